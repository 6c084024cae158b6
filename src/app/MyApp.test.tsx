/*
 * Runs the app root with plain named pages as its routes, so a heading tells which page is in
 * front. A fake back button is handed in as a prop; pressing it calls the app's handler and
 * returns whether the app used the press. The dialog host and the document are shared by the
 * tests, so dialogs are cleared after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerAppPageOpeners } from './appPageOpeners';
import { dialogHost, showDialog } from '../kit/hosts/DialogHost';
import { type HardwareBackSubscribe, MyApp } from './MyApp';
import { PlainPage } from '../kit/PlainPage';
import { ZelvoState } from '../foundation/ZelvoState';

// The app's own openers, so the pages opened are the real ones.
beforeEach(registerAppPageOpeners);

const routes = {
  '/': () => <PlainPage name="GetZelvo" />,
  '/secondPage': (args?: unknown) => <PlainPage name="SecondPage" args={args} />,
};

/** A stand-in for the phone's back button. */
function hardwareBack() {
  const listeners = new Set<() => boolean>();
  const subscribe: HardwareBackSubscribe = (onBack) => {
    listeners.add(onBack);
    return () => listeners.delete(onBack);
  };
  const press = () => {
    let handled = false;
    act(() => {
      // The listener stands before the "or" so that each one is called; the other way round, the
      // first true would skip the rest.
      for (const l of listeners) handled = l() || handled;
    });
    return handled;
  };
  return { subscribe, press, listeners };
}

/**
 * getByRole skips hidden elements and throws on more than one match, so this also proves that a
 * covered page is hidden from assistive technology.
 */
const heading = () => screen.getByRole('heading').textContent;

// The host outlives a single render, so a dialog left open would leak into the next test; the wait
// lets it leave the document first.
afterEach(async () => {
  act(() => dialogHost.closeAll());
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

describe('MyApp', () => {
  it('names the document and its language', () => {
    render(<MyApp state={new ZelvoState()} initialRoute="/" routes={routes} />);
    expect(document.title).toBe('ZELVO');
    expect(document.documentElement.lang).toBe('en-US');
    expect(heading()).toBe('GetZelvo');
  });

  it('starts on "/secondPage" with its arguments, above the root page', () => {
    const back = hardwareBack();
    render(
      <MyApp
        state={new ZelvoState()}
        initialRoute="/secondPage"
        routes={routes}
        secondPageArgs={{ title: 'Promo' }}
        onHardwareBack={back.subscribe}
      />,
    );
    expect(heading()).toBe('SecondPage');
    expect(screen.getByRole('list', { name: 'Arguments' })).toHaveTextContent('title');
    // The root page runs underneath.
    expect(screen.getByText('GetZelvo', { selector: 'h1' })).toBeInTheDocument();

    expect(back.press()).toBe(true);
    expect(heading()).toBe('GetZelvo');
  });

  it('lets the back button close a dialog before the page, and reports the root page as unhandled', async () => {
    const back = hardwareBack();
    const { unmount } = render(
      <MyApp state={new ZelvoState()} initialRoute="/secondPage" routes={routes} onHardwareBack={back.subscribe} />,
    );
    // The promise is kept to show that a back press settles it with undefined, so code awaiting
    // the dialog does not hang.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showDialog(() => <p>Are you sure?</p>);
    });
    expect(back.press()).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(heading()).toBe('SecondPage'));

    expect(back.press()).toBe(true);
    expect(heading()).toBe('GetZelvo');
    // Third press: the dialog and the second page are gone, so false leaves the decision to the
    // platform.
    expect(back.press()).toBe(false);
    expect(heading()).toBe('GetZelvo');
    unmount();
    expect(back.listeners.size).toBe(0);
  });

  it('fixes the root text size at 0.8 of 16 px, and keeps phones from resizing text', () => {
    render(<MyApp state={new ZelvoState()} initialRoute="/" routes={routes} />);
    const html = getComputedStyle(document.documentElement);
    // 16 px × 0.8 = 12.8 px.
    expect(html.fontSize).toBe('12.8px');
    expect(html.getPropertyValue('-webkit-text-size-adjust')).toBe('none');
  });
});
