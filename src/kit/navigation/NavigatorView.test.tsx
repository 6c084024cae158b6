/*
 * Renders pages through a real Navigator and checks the resulting DOM: which pages keep their
 * state, which are visible or inert, when a popped page goes, and what context a page receives.
 * Time is faked because jsdom plays no CSS animations and so sends no end events; a transition
 * finishes only when the navigator's backup timer is advanced. Each push or pop runs inside act,
 * so that the view has redrawn before the assertions read it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneFrame } from '../PhoneFrame';
import { type ScreenContext, useScreenContext } from '../ScreenContext';
import { AppStateProvider } from '../appState';
import { bareAppState } from './testHarness';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { renderNavigator } from './testHarness';

let mounts = 0;
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // With an empty dependency list this runs once per mount, so a page that was torn down and
    // built again would raise the count.
    mounts++;
  }, []);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Matches part of the text, so 'root' finds 'root 0', and throws unless exactly one element
 * matches. The result is the page's layer, which carries the visibility and inert state.
 */
const pageOf = (text: string) => screen.getByText(text, { exact: false }).closest('[data-page]') as HTMLElement;
/**
 * 1000 ms outlasts the longest transition with its slack, 300 + 80 = 380 ms, so both ways in and
 * ways out have finished.
 */
const settle = () => {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
};
const pop = (navigator: Navigator) => {
  act(() => {
    navigator.pop();
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  mounts = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pages below the top', () => {
  it('keep their state while covered, and are not mounted again when uncovered', async () => {
    // user-event waits on timers between its steps; without advancing the fake clock, each click
    // would hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { navigator } = renderNavigator([<Counter key="r" label="root" />]);
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: /root/ }));

    act(() => void navigator.push(<Counter label="second" />));
    settle();
    await user.click(screen.getByRole('button', { name: /second/ }));
    pop(navigator);
    settle();

    expect(screen.getByRole('button', { name: 'root 3' })).toBeInTheDocument();
    expect(screen.queryByText(/second/)).toBeNull();
    // One mount for the root and one for the second page. Uncovering the root adds none.
    expect(mounts).toBe(2);
  });

  it('stay in the document but out of reach: inert, hidden from assistive technology, and not painted', () => {
    const { navigator } = renderNavigator([<Counter key="r" label="root" />]);
    act(() => void navigator.push(<Counter label="second" />));
    settle();

    // Role queries skip inaccessible elements, so the covered root's button is not in the list
    // although it is still in the document.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['second 0']);
    const below = pageOf('root');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(below).toHaveAttribute('inert');
    expect(below).not.toBeVisible();
    expect(pageOf('second')).not.toHaveAttribute('inert');
  });

  it('stay visible under a see-through page, and while an opaque page is still sliding in', () => {
    const { navigator } = renderNavigator([<p key="r">root page</p>]);
    act(() => void navigator.push(<p>over it</p>));
    // The new page has not settled yet, and an unsettled page covers nothing.
    expect(pageOf('root page')).toBeVisible();
    settle();
    expect(pageOf('root page')).not.toBeVisible();

    pop(navigator);
    act(() => void navigator.push(<p>receipt</p>, { transition: 'seeThrough' }));
    settle();
    expect(pageOf('root page')).toBeVisible();
    expect(pageOf('root page')).toHaveAttribute('inert');
  });
});

it('keeps a popped page on screen until it has left, then removes it', () => {
  const { navigator } = renderNavigator([<p key="r">root page</p>, <p key="t">top page</p>]);
  pop(navigator);
  // The popped page is still drawn but no longer on the stack, so it must not take input while it
  // slides out.
  expect(pageOf('top page')).toHaveAttribute('inert');
  settle();
  expect(screen.queryByText('top page')).toBeNull();
});

it('gives each page its own context, with the frame size and the state', () => {
  const seen: ScreenContext[] = [];
  function Probe() {
    seen.push(useScreenContext());
    return null;
  }
  const state = bareAppState();
  const navigator = new Navigator([{ element: <Probe /> }, { element: <Probe /> }]);
  render(
    <AppStateProvider state={state}>
      <PhoneFrame>
        <NavigatorView navigator={navigator} />
      </PhoneFrame>
    </AppStateProvider>,
  );
  // Pages render bottom first, so the first context recorded is the bottom page's and the last is
  // the top page's.
  const [bottom, top] = [seen[0], seen[seen.length - 1]];
  expect(bottom.page.key).not.toBe(top.page.key);
  expect(top.navigator).toBe(navigator);
  expect(top.state).toBe(state);
  // jsdom's window is 1024 wide: a wide screen, so the phone frame's width.
  expect(top.size).toEqual({ width: 390, height: 768 });
  expect([bottom.page.mounted(), top.page.mounted()]).toEqual([true, true]);
  pop(navigator);
  // mounted() asks the navigator at the time of the call, so a handle taken earlier turns false at
  // the pop, before the way out has played.
  expect(top.page.mounted()).toBe(false);
});
