import { onTestFinished, vi } from 'vitest';

/**
 * Keeps what the app writes to console.error during the current test, which provokes a failure on purpose: the
 * lines are asserted on instead of printed. Each entry is one call's arguments joined by spaces.
 */
export function errorLines(): string[] {
  const lines: string[] = [];
  const spy = vi
    .spyOn(console, 'error')
    .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  onTestFinished(() => spy.mockRestore());
  return lines;
}
