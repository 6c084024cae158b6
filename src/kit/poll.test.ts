/*
 * Drives the poll on fake timers, so that seconds pass at once and the number of asks at a given
 * moment is exact. Each test supplies its own ask, one that never settles, one that takes half a
 * second or one released by hand, and stops the poll itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pollSettled } from './poll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pollSettled', () => {
  it('sends one request in ten seconds to a service that never answers', async () => {
    const ask = vi.fn(() => new Promise<string>(() => {}));
    const stop = pollSettled(ask, vi.fn(), 1000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ask).toHaveBeenCalledTimes(1);
    stop();
  });

  it('asks again a second after each answer settles, failures included, and hands on the answers', async () => {
    let n = 0;
    const ask = vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 500));
      n++;
      if (n === 2) throw new Error('no answer');
      return n;
    });
    const answers: number[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stop = pollSettled(ask, (a) => answers.push(a), 1000);
    // Asks at 0, 1500, 3000 and 4500: each answer takes half a second, then a second's wait.
    await vi.advanceTimersByTimeAsync(4600);
    expect(ask).toHaveBeenCalledTimes(4);
    // The second ask threw, and the fourth, sent at 4500, is still open at 4600, so only 1 and 3
    // were handed on.
    expect(answers).toEqual([1, 3]);
    stop();
  });

  it('stops asking and drops an open answer once stopped', async () => {
    let release: (v: string) => void = () => {};
    const ask = vi.fn(() => new Promise<string>((r) => (release = r)));
    const onAnswer = vi.fn();
    const stop = pollSettled(ask, onAnswer, 1000);
    // The poll calls ask in a microtask. Advancing by zero lets it run, so that release is the
    // real resolver and not the empty placeholder.
    await vi.advanceTimersByTimeAsync(0);
    stop();
    release('late');
    await vi.advanceTimersByTimeAsync(5000);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
