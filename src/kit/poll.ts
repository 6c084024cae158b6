import { printError } from './log';

/**
 * Asks now, and again `everyMs` after each answer has settled, until stopped: at most one request is open,
 * so a service that stops answering is not sent a new request every second. `onAnswer` gets each answer while
 * the poll runs; a failed ask is logged and the poll goes on. The first ask goes at once, or after
 * `firstAfterMs`. Returns the stop.
 */
export function pollSettled<T>(
  ask: () => Promise<T>,
  onAnswer: (answer: T) => void,
  everyMs: number,
  { firstAfterMs = 0 }: { firstAfterMs?: number } = {},
): () => void {
  let running = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    if (!running) return;
    Promise.resolve()
      .then(ask)
      .then(
        (answer) => {
          if (running) onAnswer(answer);
        },
        (error: unknown) => printError(error),
      )
      .finally(() => {
        if (running) timer = setTimeout(next, everyMs);
      });
  };
  if (firstAfterMs > 0) timer = setTimeout(next, firstAfterMs);
  else next();
  return () => {
    running = false;
    clearTimeout(timer);
  };
}
