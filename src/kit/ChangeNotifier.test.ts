/*
 * Checks what happens when the listener list changes, or a listener fails, in the middle of a
 * notification. Each listener records its calls, so the tests can compare both who was called and
 * in which order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ChangeNotifier', () => {
  it('calls a listener added during a notification from the next one on', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    n.addListener(() => {
      calls.push('first');
      // The marker limits the adding to the first round; otherwise the second notification would
      // register the late listener again.
      if (!calls.includes('added')) {
        calls.push('added');
        n.addListener(late);
      }
    });
    n.notifyListeners();
    expect(calls).toEqual(['first', 'added']);
    n.notifyListeners();
    expect(calls).toEqual(['first', 'added', 'first', 'late']);
  });

  it('skips a listener removed during a notification before its turn, and still calls the rest', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    // Kept in a constant because removal finds a listener by identity, so the same function object
    // must be passed both times.
    const second = () => calls.push('second');
    n.addListener(() => {
      calls.push('first');
      n.removeListener(second);
    });
    n.addListener(second);
    n.addListener(() => calls.push('third'));
    n.notifyListeners();
    expect(calls).toEqual(['first', 'third']);
  });

  it('lets a listener remove itself while it is called', () => {
    const n = new ChangeNotifier();
    let calls = 0;
    const once = () => {
      calls++;
      n.removeListener(once);
    };
    n.addListener(once);
    n.notifyListeners();
    n.notifyListeners();
    expect([calls, n.hasListeners]).toEqual([1, false]);
  });

  it('keeps notifying the others when a listener throws, and reports the error', () => {
    const reported: Array<() => void> = [];
    // The notifier rethrows a listener's error in a microtask. Collecting the task instead of
    // running it keeps that error from ending up uncaught in the test run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => reported.push(task));
    const n = new ChangeNotifier();
    const after = vi.fn();
    n.addListener(() => {
      throw new Error('broken listener');
    });
    n.addListener(after);
    n.notifyListeners();
    expect(after).toHaveBeenCalledOnce();
    expect(reported).toHaveLength(1);
    // The error appears only when the collected task is run, which shows that notifyListeners
    // itself did not throw.
    expect(reported[0]).toThrow('broken listener');
  });
});
