/*
 * Tests the one-time code page on a fake clock, with its register, resend and invalid-code
 * callbacks mocked. open() stacks the page on a sign-up page and returns the mocks together with
 * done(). A registration stays pending until done() settles it, which lets a test look at the busy
 * state in between. Countdown tests move the clock with seconds().
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../foundation/testHarness';
import type { ScreenContext } from '../kit/ScreenContext';
import { ZelvoState } from '../foundation/ZelvoState';
import { ConfirmOtpPage, RESEND_STARTED, twoDigits } from './ConfirmOtpPage';
import { registerResponseFromJson } from '../session/records/RegisterResponse';

const REPLY = registerResponseFromJson('{"status":"1","message":"Success","otp_status":"1","otp":"123456"}');

/**
 * A bare page to lie beneath, so a test can tell from the stack that the code page has closed.
 */
function SignUp() {
  return <p>sign-up</p>;
}

/**
 * created is the answer done() gives to a pending registration: true for a new account, false for
 * a refusal.
 */
function open({ created = false }: { created?: boolean } = {}) {
  const state = new ZelvoState();
  const showToast = vi.spyOn(state, 'showToast').mockImplementation(() => {});
  // Each register call puts its own resolver here, so done() settles the latest call and does
  // nothing before the first.
  let finish: (created: boolean) => void = () => {};
  const register = vi.fn(
    (_code: string, _context: ScreenContext) => new Promise<boolean>((resolve) => (finish = resolve)),
  );
  const invalidCode = vi.fn();
  const resend = vi.fn();
  const rendered = renderNavigator(
    [
      <SignUp key="s" />,
      <ConfirmOtpPage key="c" reply={REPLY} register={register} invalidCode={invalidCode} resend={resend} />,
    ],
    { state },
  );
  // The extra awaited step gives the page's code after the promise a chance to run inside act, so
  // its updates are applied before the test looks.
  const done = () =>
    act(async () => {
      finish(created);
      await Promise.resolve();
    });
  return { ...rendered, register, invalidCode, resend, showToast, done };
}

/**
 * user-event waits on timers between its actions; on a fake clock it would hang unless it can
 * advance that clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The async form also lets promise callbacks run between timers, and act applies the resulting
 * renders.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const codeField = () => screen.getByLabelText('One-time code');
/**
 * Matches on part of the text, as the number changes, and gives null once the countdown is gone.
 */
const countdown = () => screen.queryByText('Resend OTP in:', { exact: false });

// Must come before the render, so that the page's timer starts on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the resend countdown', () => {
  it.each([
    [60, '60'],
    [10, '10'],
    [9, '09'],
    [1, '01'],
  ])('writes %i as %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  it('counts down from 60 once a second, then offers RESEND in its place', async () => {
    open();
    expect(countdown()).toHaveTextContent('Resend OTP in: 60');
    await seconds(50);
    expect(countdown()).toHaveTextContent('Resend OTP in: 10');
    await seconds(1);
    expect(countdown()).toHaveTextContent('Resend OTP in: 09');
    await seconds(8);
    expect(countdown()).toHaveTextContent('Resend OTP in: 01');
    expect(screen.queryByRole('button', { name: 'RESEND' })).toBeNull();
    // So far 50 + 1 + 8 = 59 seconds have passed; this is the sixtieth.
    await seconds(1);
    expect(countdown()).toBeNull();
    expect(screen.getByRole('button', { name: 'RESEND' })).toBeVisible();
    // The timer ends at the next tick and nothing else keeps running.
    await seconds(1);
    await seconds(5);
    expect(screen.getByRole('button', { name: 'RESEND' })).toBeVisible();
  });

  it('stops its timer when the page is left', async () => {
    const { navigator } = open();
    // Counted with the page open and compared by "less than", so timers that belong to something
    // else don't break the test.
    const running = vi.getTimerCount();
    await act(() => navigator.pop());
    await seconds(1);
    expect(vi.getTimerCount()).toBeLessThan(running);
  });

  it('RESEND closes the page, says so in green and asks again', async () => {
    const { navigator, resend, showToast } = open();
    await seconds(60);
    await user().click(screen.getByRole('button', { name: 'RESEND' }));
    // Compares component types: just the sign-up page may remain on the stack.
    expect(navigator.stack.map((e) => e.element.type)).toEqual([SignUp]);
    expect(showToast).toHaveBeenCalledWith(RESEND_STARTED, { color: 'green' });
    expect(resend).toHaveBeenCalledTimes(1);
  });
});

describe('confirming the code', () => {
  it.each([
    ['nothing typed', ''],
    ['five digits', '12345'],
  ])('refuses %s without registering', async (_, code) => {
    const { register, invalidCode } = open();
    if (code) await user().type(codeField(), code);
    await user().click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(invalidCode).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
  });

  it('sends at the sixth digit without CONFIRM, and is ready again after a refusal', async () => {
    const { register, done } = open();
    await user().type(codeField(), '123456');
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]?.[0]).toBe('123456');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'CONFIRM' })).toBeNull();

    await done();
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
    // Backspace leaves five digits and the 7 completes a new code, so 123457 goes out without
    // CONFIRM as well.
    await user().type(codeField(), '{Backspace}7');
    expect(register.mock.calls.map(([code]) => code)).toEqual(['123456', '123457']);
  });

  it('CONFIRM sends six typed digits, and stays busy once the account exists', async () => {
    const { register, done } = open({ created: true });
    await user().type(codeField(), '12345');
    await user().click(screen.getByRole('button', { name: 'CONFIRM' }));
    // Five digits are too few even with CONFIRM; the sixth then sends the code by itself.
    expect(register).not.toHaveBeenCalled();
    await user().type(codeField(), '6');
    await done();
    expect(register).toHaveBeenCalledTimes(1);
    // After true the loading sign must stay, whereas a refusal brings CONFIRM back.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});
