/*
 * Runs the code sheet inside a rendered navigator, from opening it to its callbacks. openSheet
 * clicks the Open button of a small page and returns the mocked props, the toast spy and the text
 * field. Tests then type, press or drag, and check which callbacks and toasts followed. Opener
 * keeps its screen context in a module variable, so the drag test can ask whether a sheet is still
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../foundation/testHarness';
import { ZelvoState } from '../foundation/ZelvoState';
import { type ScreenContext, useScreenContext } from '../kit/ScreenContext';
import { CODE_INVALID, CODE_REQUIRED, CODE_VALID, ConfirmOTPView, type ConfirmOTPViewProps } from './ConfirmOTPView';

let page: ScreenContext | null = null;

function Opener({ props }: { props: ConfirmOTPViewProps }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      onClick={() => {
        // Hooks run only while rendering, so the click saves the context for assertions made
        // outside React.
        page = context;
        void context.state.showBottom(context, <ConfirmOTPView {...props} />, { scaffoldKey: context });
      }}
    >
      Open
    </button>
  );
}

async function openSheet(verdict: (code: string) => Promise<boolean> = () => Promise.resolve(true)) {
  const state = new ZelvoState();
  // The spy swallows the toast, so tests check its text and colour from the recorded calls.
  const toasts = vi.spyOn(state, 'showToast').mockImplementation(() => undefined);
  const props = {
    onDismiss: vi.fn(),
    itemText: 'Shoes, Bag',
    codeCheck: vi.fn(verdict),
    onInvalid: vi.fn(),
    onValid: vi.fn(),
  };
  renderNavigator([<Opener key="page" props={props} />], { state });
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  return { props, toasts, field: screen.getByRole('textbox', { name: 'Confirmation code' }) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the sheet's catch and then
 * steps finish first; act applies the state changes they make.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => vi.restoreAllMocks());

describe('ConfirmOTPView', () => {
  it('names the items being accepted in its sentence', async () => {
    await openSheet();
    expect(
      screen.getByText('Shoes, Bag , Please enter Confirmation code below to accept the delivered item.'),
    ).toBeInTheDocument();
  });

  it('checks six digits once, even when "Proceed" follows the sixth digit, and never logs the code', async () => {
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'error')];
    // Assigned when the sheet calls the check, so it can be called only after the sixth digit has
    // been typed.
    let answer!: (accepted: boolean) => void;
    const { props, toasts, field } = await openSheet(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.type(field, '482913');
    // The sixth digit already starts the check, which swaps the form for the spinner. The button
    // may therefore be gone, and queryByRole gives null where getByRole would throw.
    const proceed = screen.queryByRole('button', { name: 'Proceed' });
    if (proceed) await userEvent.click(proceed);
    expect(props.codeCheck).toHaveBeenCalledTimes(1);
    expect(props.codeCheck).toHaveBeenCalledWith('482913');
    expect(screen.getByRole('progressbar', { name: 'Checking the code' })).toBeInTheDocument();

    answer(true);
    await settle();
    expect(toasts).toHaveBeenCalledWith(CODE_VALID, { color: 'green' });
    expect(props.onValid).toHaveBeenCalledTimes(1);
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('482913');
  });

  it('reports a refused code with "Invalid  OTP" and is empty again for the next try', async () => {
    const { props, toasts, field } = await openSheet(() => Promise.resolve(false));
    await userEvent.type(field, '111111');
    await settle();
    expect(toasts).toHaveBeenCalledWith(CODE_INVALID, { color: 'red' });
    expect(props.onInvalid).toHaveBeenCalledTimes(1);
    expect(props.onValid).not.toHaveBeenCalled();
    // The spinner replaced the input while the check ran, so the field found earlier is detached
    // and must be looked up again.
    const again = screen.getByRole('textbox', { name: 'Confirmation code' });
    expect(again).toHaveValue('');
    await userEvent.type(again, '222222');
    expect(props.codeCheck).toHaveBeenLastCalledWith('222222');
  });

  it('asks for the whole code when "Proceed" comes after five digits', async () => {
    const { props, toasts, field } = await openSheet();
    await userEvent.type(field, '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(toasts).toHaveBeenCalledWith(CODE_REQUIRED, { color: 'red' });
    expect(props.onInvalid).toHaveBeenCalledTimes(1);
    expect(props.codeCheck).not.toHaveBeenCalled();
  });

  it('tells its owner and closes when dragged down', async () => {
    const { props } = await openSheet();
    const sheet = screen.getByTestId('code-sheet');
    fireEvent.pointerDown(sheet, { clientY: 100 });
    // This move is 60 pixels from the start, past the threshold of 24. The next one, at 100
    // pixels, must not dismiss a second time.
    fireEvent.pointerMove(sheet, { clientY: 160 });
    fireEvent.pointerMove(sheet, { clientY: 200 });
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect(page?.page.sheets.isOpen).toBe(false);
  });
});
