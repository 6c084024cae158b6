/*
 * Checks the easing curve and the panel's animated position under fake timers, so that a move
 * lasting hundreds of milliseconds is stepped through at exact moments. The sheet is read through
 * `value`, and the promise of animateTo tells whether the move arrived or was cut short.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fastOutSlowIn, SheetController } from './SheetController';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fastOutSlowIn', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('maps %s to %s', (t, v) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(v, 6);
  });

  it('rises fast and settles slowly', () => {
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
    expect(fastOutSlowIn(0.9)).toBeGreaterThan(0.99);
  });
});

describe('SheetController', () => {
  it('takes the given time for a move, however far', async () => {
    const sheet = new SheetController(0.5, 480);
    const arrived = sheet.animateTo(1, { durationMs: 240 });
    // Half of 240 ms gives 0.5 + 0.5 × 0.5 = 0.75; the wide bounds leave room for the last frame
    // lying somewhat earlier.
    await vi.advanceTimersByTimeAsync(120);
    expect(sheet.value).toBeGreaterThan(0.6);
    expect(sheet.value).toBeLessThan(0.9);
    await vi.advanceTimersByTimeAsync(140);
    expect(sheet.value).toBe(1);
    await expect(arrived).resolves.toBe(true);
  });

  it('takes its default time for a full sweep, and a share of it for a shorter one', async () => {
    const sheet = new SheetController(0, 480);
    void sheet.animateTo(1);
    await vi.advanceTimersByTimeAsync(470);
    expect(sheet.value).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(30);
    expect(sheet.value).toBe(1);

    // Half a sweep takes 480 × 0.5 = 240 ms, so 260 ms leaves one 16 ms frame to land.
    void sheet.animateTo(0.5);
    await vi.advanceTimersByTimeAsync(260);
    expect(sheet.value).toBe(0.5);
  });

  it('reports a move that was overtaken as unfinished', async () => {
    const sheet = new SheetController(1, 480);
    const first = sheet.animateTo(0, { durationMs: 480 });
    await vi.advanceTimersByTimeAsync(100);
    sheet.jumpTo(0.7);
    await expect(first).resolves.toBe(false);
    expect(sheet.value).toBe(0.7);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sheet.value).toBe(0.7);
  });
});
