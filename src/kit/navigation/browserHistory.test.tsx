/*
 * Runs a navigator bound to jsdom's real session history and checks that the two stay in step,
 * whether the browser or the app makes the move. Traversals are asynchronous, so the tests use
 * real timers and wait for popstate before reading the stack. Page names stand for the stack in
 * the assertions. Entries left by one test stay in the history for the next, so each navigator has
 * to recognise its own.
 */
import { act, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './browserHistory';
import { Navigator } from './Navigator';

const el = (label: string) => createElement('p', null, label);
const names = (n: Navigator) => n.stack.map((e) => e.name);

let unbind: (() => void) | undefined;
let navigator: Navigator | undefined;

/** A navigator bound to jsdom's history, with the pages named as given. */
function bound(...pages: string[]): Navigator {
  navigator = new Navigator(pages.map((name) => ({ element: el(name), name })));
  // Binding marks the current entry as the root's and pushes one entry for each further page.
  unbind = bindBrowserHistory(navigator, window);
  return navigator;
}

/** The browser's back button: a real traversal, answered by a popstate event. */
async function browserBack(): Promise<void> {
  // Listens before going back so the event cannot be missed. The binding's listener was added
  // earlier and runs first, so the stack is already updated when this resolves.
  const fired = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  history.back();
  await act(() => fired);
}

afterEach(async () => {
  // Unbinds first, so that a late popstate no longer pops pages.
  unbind?.();
  navigator?.dispose();
  // Let a traversal the last test started finish before the next one binds.
  await new Promise((r) => setTimeout(r, 10));
});

describe('the browser back button', () => {
  it('pops the top page, one per press, and resolves it with undefined', async () => {
    const n = bound('root');
    const pushed = n.push<string>(el('a'), { name: 'a' });
    void n.push(el('b'), { name: 'b' });

    await browserBack();
    expect(names(n)).toEqual(['root', 'a']);
    await browserBack();
    expect(names(n)).toEqual(['root']);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('gives every page of an initial stack an entry', async () => {
    const n = bound('/', '/secondPage');
    await browserBack();
    expect(names(n)).toEqual(['/']);
  });

  it('does nothing to the stack on the root page, and still works after', async () => {
    // An entry of the document's from before the app started.
    history.pushState({ before: true }, '');
    const n = bound('root', 'a');
    await browserBack();
    // This press lands on an entry without this navigator's mark, which counts as depth 0. The
    // depth was 0 already, so nothing is popped, and the next push adds an entry at depth 1.
    await browserBack();
    expect(names(n)).toEqual(['root']);

    void n.push(el('b'), { name: 'b' });
    await browserBack();
    expect(names(n)).toEqual(['root']);
  });

  it('pops the top page for a popstate event naming the entry below', () => {
    const n = bound('root', 'a', 'b');
    const entryOfB: unknown = history.state;
    void n.push(el('c'), { name: 'c' });
    act(() => {
      // Only the event is simulated; the history does not move. The depth goes from 3 to the 2 in
      // b's mark, which makes one back step.
      window.dispatchEvent(new PopStateEvent('popstate', { state: entryOfB }));
    });
    expect(names(n)).toEqual(['root', 'a', 'b']);
  });
});

describe('pops the app makes itself', () => {
  it('take their entries back, so the next browser back pops the page now on top', async () => {
    const n = bound('root');
    void n.push(el('a'), { name: 'a' });
    void n.push(el('b'), { name: 'b' });
    void n.push(el('c'), { name: 'c' });
    // Removes c and b in one change, so the binding goes back two entries at once, from depth 3 to
    // 1. The wait below lets that traversal land before d is pushed.
    n.popUntil((e) => e.name === 'a');
    await waitFor(() => expect((history.state as Record<string, { depth: number }>).__zelvoPage.depth).toBe(1));

    void n.push(el('d'), { name: 'd' });
    await browserBack();
    expect(names(n)).toEqual(['root', 'a']);
    await browserBack();
    expect(names(n)).toEqual(['root']);
  });

  it('leave a replaced page entry to its successor', async () => {
    const n = bound('root', 'a');
    // The stack still has two pages, so the history is not touched and b takes over the entry at
    // depth 1.
    void n.pushReplacement(el('b'), { name: 'b' });
    await browserBack();
    expect(names(n)).toEqual(['root']);
  });
});

it('lets a back press that an open sheet takes keep the page and its entry', async () => {
  const n = bound('root', 'a');
  const sheet = n.getLayers()[1].page.sheets.show(() => 'sheet');
  // The browser has already moved to depth 0 when the sheet takes the press. With two pages still
  // on the stack, the binding pushes an entry for depth 1 again, which the next press uses.
  await browserBack();
  await expect(sheet).resolves.toBeUndefined();
  expect(names(n)).toEqual(['root', 'a']);
  await browserBack();
  expect(names(n)).toEqual(['root']);
});
