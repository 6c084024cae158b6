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

/**
 * Runs `run` once the next frame has been drawn: work that would hold up a page's first picture (and the start
 * of its slide-in) waits for it. The returned function cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // A task posted from the frame's callback runs after that frame is on screen.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
