// Work that can wait until the page has drawn and answered what the rider did.

/**
 * Runs `run` once the page has nothing more urgent to do (within a second of becoming due), and not before
 * `notBeforeMs`; the returned function cancels it.
 */
export function whenIdle(run: () => void, { notBeforeMs = 0 }: { notBeforeMs?: number } = {}): () => void {
  let cancelIdle: (() => void) | undefined;
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 1000 });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 50);
      cancelIdle = () => clearTimeout(id);
    }
  };
  if (notBeforeMs <= 0) {
    schedule();
    return () => cancelIdle?.();
  }
  const wait = setTimeout(schedule, notBeforeMs);
  return () => {
    clearTimeout(wait);
    cancelIdle?.();
  };
}
