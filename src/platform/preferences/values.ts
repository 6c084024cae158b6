// Texts and switches share one store, so each entry keeps its kind: a switch never reads back as the text "true".

export function encodeValue(value: string | boolean): string {
  return JSON.stringify(value);
}

export function decodeValue(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function asString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function asBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

const tails = new Map<string, Promise<unknown>>();

/**
 * Runs operations on one key one after another. Callers often write without awaiting (a save, then a sign-out
 * that clears the same key), and the later call must win even when its encryption finishes first.
 */
export function inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(operation, operation);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
