import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type InitialPage, Navigator, type PageLayer, TRANSITION_MS } from './Navigator';

const el = (label: string) => createElement('p', null, label);
const labels = (nav: Navigator) => nav.stack.map((e) => (e.element.props as { children: string }).children);
const settle = () => vi.advanceTimersByTime(1000);

function nav(...names: string[]): Navigator {
  const pages: InitialPage[] = names.map((n) => ({ element: el(n), name: n }));
  return new Navigator(pages);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('results', () => {
  it('resolves a push with the value its page is popped with', async () => {
    const n = nav('root');
    const first = n.push<string>(el('a'));
    const second = n.push<number>(el('b'));
    expect(labels(n)).toEqual(['root', 'a', 'b']);

    n.pop(42);
    n.pop('done');
    await expect(second).resolves.toBe(42);
    await expect(first).resolves.toBe('done');
    expect(labels(n)).toEqual(['root']);
  });

  it('resolves a replaced page with undefined and hands the new page its own result', async () => {
    const n = nav('root');
    const replaced = n.push<string>(el('a'));
    const successor = n.pushReplacement<string>(el('b'));
    await expect(replaced).resolves.toBeUndefined();
    expect(labels(n)).toEqual(['root', 'b']);

    n.pop('from b');
    await expect(successor).resolves.toBe('from b');
  });

  it('never pops the root page', () => {
    const n = nav('root');
    expect(n.canPop()).toBe(false);
    expect(n.pop('x')).toBe(false);
    expect(labels(n)).toEqual(['root']);
  });

  it('builds named routes from the route table, with their arguments', () => {
    const n = new Navigator([{ element: el('root'), name: '/' }], {
      routes: { '/': () => el('home'), '/secondPage': (args) => el(`message ${String(args)}`) },
    });
    void n.pushNamed('/secondPage', 'hello');
    expect(labels(n)).toEqual(['root', 'message hello']);
    expect(n.top.name).toBe('/secondPage');
  });
});

describe('popUntil', () => {
  it.each([
    { what: 'stops at the first page that matches', until: 'b', left: ['root', 'a', 'b'] },
    { what: 'keeps a top page that already matches', until: 'c', left: ['root', 'a', 'b', 'c'] },
    { what: 'keeps the root when nothing matches', until: 'nowhere', left: ['root'] },
  ])('$what', async ({ until, left }) => {
    const n = nav('root');
    const pushes = ['a', 'b', 'c'].map((name) => n.push(el(name), { name }));
    n.popUntil((entry) => entry.name === until);
    expect(labels(n)).toEqual(left);
    const popped = pushes.slice(left.length - 1);
    await expect(Promise.all(popped)).resolves.toEqual(popped.map(() => undefined));
  });

  it('gives the predicate the index, 0 being the root', () => {
    const n = nav('root', 'a', 'b', 'c');
    n.popUntil((_entry, index) => index === 1);
    expect(labels(n)).toEqual(['root', 'a']);
  });
});

describe('mounted', () => {
  it('turns false for pages popped, replaced or passed over by popUntil, and only for those', () => {
    const n = nav('root');
    void n.push(el('a'));
    void n.push(el('b'));
    void n.push(el('c'));
    const [root, a, b, c] = n.getLayers().map((l) => l.page);
    n.pop();
    expect([root, a, b, c].map((p) => p.mounted())).toEqual([true, true, true, false]);
    void n.pushReplacement(el('b2'));
    expect(b.mounted()).toBe(false);
    const b2 = n.getLayers().find((l) => l.page.key === n.top.key)?.page;
    n.popUntil((_e, i) => i === 0);
    expect([root.mounted(), a.mounted(), b2?.mounted()]).toEqual([true, false, false]);
  });
});

describe('layers', () => {
  const view = (n: Navigator) =>
    n
      .getLayers()
      .map(
        (l: PageLayer) =>
          `${(l.entry.element.props as { children: string }).children}:${l.phase}:${l.visible ? 'seen' : 'hidden'}${l.interactive ? ':top' : ''}`,
      );

  it('hides a covered page only once the page over it has slid in', () => {
    const n = nav('root');
    void n.push(el('a'));
    expect(view(n)).toEqual(['root:shown:seen', 'a:entering:seen:top']);
    vi.advanceTimersByTime(TRANSITION_MS.default - 1);
    expect(view(n)[0]).toBe('root:shown:seen');
    settle();
    expect(view(n)).toEqual(['root:shown:hidden', 'a:shown:seen:top']);
  });

  it('leaves the page under a see-through page visible', () => {
    const n = nav('root');
    void n.push(el('a'), { transition: 'seeThrough' });
    settle();
    expect(view(n)).toEqual(['root:shown:seen', 'a:shown:seen:top']);
  });

  it('draws a popped page until it has slid out, uncovering the page below at once', () => {
    const n = nav('root', 'a');
    n.pop();
    expect(view(n)).toEqual(['root:shown:seen:top', 'a:leaving:seen']);
    settle();
    expect(view(n)).toEqual(['root:shown:seen:top']);
  });

  it('keeps a replaced page under its successor until the successor has arrived', () => {
    const n = nav('root', 'a');
    void n.pushReplacement(el('b'), { transition: 'fromBottom' });
    expect(view(n)).toEqual(['root:shown:hidden', 'a:leaving:seen', 'b:entering:seen:top']);
    settle();
    expect(view(n)).toEqual(['root:shown:hidden', 'b:shown:seen:top']);
  });

  it('does not strand a replaced page when its successor is popped before it arrives', () => {
    const n = nav('root', 'a');
    void n.pushReplacement(el('b'));
    n.pop();
    settle();
    expect(view(n)).toEqual(['root:shown:seen:top']);
  });

  it('shows, replaces and takes away a page without a transition at once', () => {
    const n = nav('root');
    void n.push(el('a'), { transition: 'none' });
    expect(view(n)).toEqual(['root:shown:hidden', 'a:shown:seen:top']);
    void n.pushReplacement(el('b'), { transition: 'none' });
    expect(view(n)).toEqual(['root:shown:hidden', 'b:shown:seen:top']);
    n.pop();
    expect(view(n)).toEqual(['root:shown:seen:top']);
    expect(n.isMounted(n.getLayers()[0].page.key)).toBe(true);
  });

  it('lets an animation end settle a page early, and ignores the end of an animation it no longer plays', () => {
    const n = nav('root');
    void n.push(el('a'));
    const key = n.top.key;
    n.transitionEnded(key, 'leave');
    expect(view(n)[1]).toBe('a:entering:seen:top');
    n.transitionEnded(key, 'enter');
    expect(view(n)).toEqual(['root:shown:hidden', 'a:shown:seen:top']);
  });
});

describe('back', () => {
  it('asks the interceptors, then the top page sheets, then pops; false on a bare root', async () => {
    const n = nav('root', 'a');
    let dialogOpen = true;
    const remove = n.addBackInterceptor(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    const sheet = n.getLayers()[1].page.sheets.show(() => 'sheet');

    expect(n.handleBack()).toBe(true);
    expect([dialogOpen, n.stack.length]).toEqual([false, 2]);
    expect(n.handleBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(n.stack.length).toBe(2);
    expect(n.handleBack()).toBe(true);
    expect(n.stack.length).toBe(1);
    expect(n.handleBack()).toBe(false);
    remove();
  });

  it('does not close the sheets of a page that is covered', () => {
    const n = nav('root', 'a');
    const rootSheets = n.getLayers()[0].page.sheets;
    void rootSheets.show(() => 'sheet on root');
    expect(n.handleBack()).toBe(true);
    expect(n.stack.length).toBe(1);
    expect(rootSheets.isOpen).toBe(true);
  });
});

it('settles the sheets of a page that is gone with undefined', async () => {
  const n = nav('root', 'a');
  const sheet = n.getLayers()[1].page.sheets.show<string>(() => 'sheet');
  n.pop();
  settle();
  await expect(sheet).resolves.toBeUndefined();
});
