/*
 * Renders the shared widgets through the navigator harness and checks them as a user meets them:
 * by label, role, visible text and size. Window size and timers are global state that some tests
 * change, so a hook after each test puts them back. The loader runs on fake time, while the fields
 * and buttons are driven by simulated typing and clicks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../navigation/testHarness';
import { CurrencyPtBrFormatter, DigitsOnlyFormatter, UpperCaseTextFormatter } from './formatters';
import { HistoryContainer } from './HistoryContainer';
import { ScaffoldKey } from './ScaffoldKey';
import { TextEditingController } from './TextEditingController';
import { PasswordFieldZelvo, ZelvoTextFiled } from './ZelvoFields';
import { QueryNotifyier } from './ZelvoButtons';
import { ZelvoLoad } from './ZelvoLoad';
import { ZelvoScaffold } from './ZelvoScaffold';

/** The window the pages measure (a phone: the frame is the window). */
function screenOf(width: number, height = 800) {
  // The sizes are redefined as configurable properties so that a later call can define them again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

afterEach(() => {
  // Without this reset, a narrow window or fake timers set by one test would carry over into the
  // next.
  screenOf(1024, 768);
  vi.useRealTimers();
});

describe('ZelvoLoad', () => {
  it('grows the dots in turn every 600 ms: 1, 2, 3, 4, none, 0, then 1 again', () => {
    vi.useFakeTimers();
    renderNavigator([<ZelvoLoad key="l" />]);
    // The size is read from the inline style, which takes its new value at once, so the 700 ms
    // transition need not be waited for. findIndex gives -1 when no dot is large.
    const large = () =>
      [...document.querySelectorAll<HTMLElement>('[data-dot]')].findIndex((dot) => dot.style.width === '30px');
    const seen = [large()];
    // Seven steps cover the full cycle of six and one more. Step 4 sets index 5, which matches
    // none of the five dots and reads as -1; step 5 gives 0, step 6 is back at 1 and step 7 gives
    // 2.
    for (let step = 0; step < 7; step++) {
      // The interval sets React state, so time moves inside act to have the render finished before
      // the dots are read.
      act(() => {
        vi.advanceTimersByTime(600);
      });
      seen.push(large());
    }
    expect(seen).toEqual([1, 2, 3, 4, -1, 0, 1, 2]);
  });

  it('stops its run once it is removed', () => {
    vi.useFakeTimers();
    const { unmount } = renderNavigator([<ZelvoLoad key="l" />]);
    unmount();
    // The effect's cleanup clears the interval; a count above zero would mean it still ticks after
    // the widget is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HistoryContainer', () => {
  const callbacks = () => ({
    onAll: vi.fn(),
    onUpcoming: vi.fn(),
    onCompleted: vi.fn(),
    onOnRide: vi.fn(),
    onCancelled: vi.fn(),
  });

  // The two widths sit on either side of the change in label size: 400 still gets the small label
  // and 401 the larger one.
  it.each([
    [400, '0.625rem'],
    [401, '0.75rem'],
  ])('on a screen %i wide labels its tabs at %s', (width, size) => {
    // The window is sized before rendering so that the first render already measures it.
    screenOf(width);
    renderNavigator([<HistoryContainer key="h" {...callbacks()} />]);
    for (const tab of screen.getAllByRole('tab')) expect(tab.style.fontSize).toBe(size);
  });

  it('selects ALL at first without running anything; a tap selects its tab and runs its own callback', async () => {
    const cb = callbacks();
    renderNavigator([<HistoryContainer key="h" {...cb} />]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['ALL', 'UPCOMING', 'ON RIDE', 'COMPLETED', 'CANCELLED']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false']);
    // Gathers the calls of all five mocks into one list, so a single empty array shows that none
    // of them ran.
    expect(Object.values(cb).flatMap((f) => f.mock.calls)).toEqual([]);

    // ALL comes last because it is selected from the start; by then another tab holds the
    // selection, so its tap has a visible effect.
    const expected = [
      ['ON RIDE', cb.onOnRide],
      ['COMPLETED', cb.onCompleted],
      ['CANCELLED', cb.onCancelled],
      ['UPCOMING', cb.onUpcoming],
      ['ALL', cb.onAll],
    ] as const;
    for (const [label, callback] of expected) {
      await userEvent.click(screen.getByRole('tab', { name: label }));
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(label);
      expect(callback).toHaveBeenCalledTimes(1);
    }

    // A tap on the tab already selected still runs its callback, so onAll reaches two calls while
    // the others stay at one.
    await userEvent.click(screen.getByRole('tab', { name: 'ALL' }));
    expect(cb.onAll).toHaveBeenCalledTimes(2);
    // The counts follow the key order of callbacks(), not the order of the tabs on screen.
    expect(Object.values(cb).map((f) => f.mock.calls.length)).toEqual([2, 1, 1, 1, 1]);
  });
});

describe('the text fields', () => {
  it('run their formatters in order and keep the result in the controller', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderNavigator([
      <ZelvoTextFiled
        key="f"
        controller={controller}
        onChanged={onChanged}
        label="Amount"
        keyboardType="number"
        inputFormatters={[new DigitsOnlyFormatter(), new CurrencyPtBrFormatter({ maxDigits: 12, symbol: 'TZS' })]}
      />,
    ]);
    const field = screen.getByLabelText('Amount');
    // The letter makes "TZS 0.05a", which the digits-only formatter strips to "005" and the money
    // formatter turns back into "TZS 0.05". The text equals the one held, so the field returns
    // early; the four digits give the four reports.
    await userEvent.type(field, '5a001');
    expect(field).toHaveValue('TZS 50.01');
    expect(controller.text).toBe('TZS 50.01');
    expect(onChanged).toHaveBeenLastCalledWith('TZS 50.01');
    // The typed letter changed nothing, so it was not reported.
    expect(onChanged).toHaveBeenCalledTimes(4);

    // Clearing from outside the field must reach it through its subscription to the controller.
    // That update does not come from a simulated user event, so it is wrapped in act.
    act(() => controller.clear());
    expect(field).toHaveValue('');
  });

  it('upper-cases as the user types', async () => {
    renderNavigator([<ZelvoTextFiled key="f" label="Promo Code" inputFormatters={[new UpperCaseTextFormatter()]} />]);
    await userEvent.type(screen.getByLabelText('Promo Code'), 'ride50');
    expect(screen.getByLabelText('Promo Code')).toHaveValue('RIDE50');
  });

  // After an edit the field puts the caret back with setSelectionRange, which inputs of type email
  // and url do not support. Typing a whole address shows that these keyboards work with that step.
  it.each(['emailAddress', 'url'] as const)('takes typing in a %s field', async (keyboardType) => {
    const controller = new TextEditingController();
    renderNavigator([<ZelvoTextFiled key="f" label="Email" keyboardType={keyboardType} controller={controller} />]);
    await userEvent.type(screen.getByLabelText('Email'), 'amina@standin.test');
    expect(controller.text).toBe('amina@standin.test');
  });

  it('shows the given child in place of the text field', () => {
    renderNavigator([<ZelvoTextFiled key="f" label="Phone" child={<span>phone input</span>} />]);
    expect(screen.getByText('phone input')).toBeInTheDocument();
    // queryByRole returns null where getByRole would throw, so it can assert that no text input
    // was rendered beside the child.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('hides the password until the eye is tapped', async () => {
    // The field keeps no obscure state of its own, so a small parent holds it and flips it on each
    // tap.
    function Form() {
      const [obscure, setObscure] = useState(true);
      return <PasswordFieldZelvo label="Password" obscure={obscure} onToggle={() => setObscure((o) => !o)} />;
    }
    renderNavigator([<Form key="p" />]);
    // A password input has no textbox role, so it is found by its label. The match is on the whole
    // label, which keeps the "Show password" button out.
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('the frames and bars', () => {
  it('opens the drawer of the keyed frame from its menu button, and shows the title', async () => {
    const key = new ScaffoldKey();
    const open = vi.fn();
    // A mock takes the place of the drawer, so the test sees the menu button's tap arrive through
    // the key with no drawer on screen.
    key.attachDrawer(open);
    renderNavigator([<ZelvoScaffold key="s" scaffoldKey={key} title="My Rides" child={<p>rides</p>} />]);
    expect(screen.getByRole('heading', { name: 'My Rides' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '80px', 1],
    [false, '0px', 0],
  ])('QueryNotifyier busy %j is %s tall with %i progress circles', (busy, height, circles) => {
    screenOf(390, 800);
    renderNavigator([<QueryNotifyier key="q" busy={busy} />]);
    // The selector matches the attribute whatever its value, so the bar has to carry aria-busy
    // when idle as well.
    const bar = document.querySelector('[aria-busy]') as HTMLElement;
    expect(getComputedStyle(bar).height).toBe(height);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(circles);
  });
});
