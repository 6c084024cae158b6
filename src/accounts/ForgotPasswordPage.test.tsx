/*
 * Drives the three-step password reset through the rendered page, with a fake fetch answering from
 * queued replies. `open` mounts the page above an old login page and records toasts, and
 * `reachCodeStep` brings a test to step 2. `service` has to be called before the first press,
 * since each request takes the next reply queued for its path. Console output is captured in each
 * test so that the last one can show the code was not logged.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../foundation/testHarness';
import { ZelvoState } from '../foundation/ZelvoState';
import { fakeFetch, reply, type SentRequest } from '../session/httpFakeFetch';
import { goTo } from '../kit/navigation/goTo';
import { overridePageOpeners } from '../kit/pageOpeners';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';
import { CODE_SENT, NO_CODE, NO_EMAIL, PASSWORD_CHANGED, TRY_LATER, UNKNOWN_EMAIL, WRONG_CODE } from './passwordReset';

const MAIN = import.meta.env.VITE_MAIN_API_URL ?? '';

// The real login page, as the app opens it.
beforeEach(() => overridePageOpeners({ openLoginPage: (context) => goTo(<LoginPage />, context) }));

const CODE_REPLY = JSON.stringify({
  status: '1',
  response: 'Verification code has been sent to you',
  sms_status: '1',
  verification_code: '4321',
  email_address: 'amina@standin.test',
});
const CHANGED = '{"status":"1","response":"Password changed successfully"}';

/**
 * Sits at the bottom of the stack as the page the reset was opened from, so an assertion can tell
 * it from the new login page.
 */
function Login() {
  return <p>old login</p>;
}

/** A stand-in for the two reset endpoints: each path answers from its own list, in turn. */
function service(answers: Record<string, string[]>) {
  // `shift` uses up the list, so replies go out in the order they were queued. A path with no list
  // or an empty one rejects like a failed network call, which is how a test asks for a failure.
  return fakeFetch((request: SentRequest) => {
    const path = request.url.slice(MAIN.length);
    const next = answers[path]?.shift();
    return next === undefined ? Promise.reject(new TypeError('Failed to fetch')) : reply(next);
  });
}

function open() {
  const state = new ZelvoState();
  const showToast = vi.spyOn(state, 'showToast').mockImplementation(() => {});
  const rendered = renderNavigator([<Login key="l" />, <ForgotPasswordPage key="f" />], { state });
  // Reads the calls afresh each time; the colour is undefined when a toast is shown without one.
  const toasts = () => showToast.mock.calls.map(([message, options]) => [message, options?.color]);
  return { ...rendered, toasts, showToast };
}

const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/**
 * Needs `CODE_REPLY` queued for 'user/reset-password'; waiting for the Code field makes sure the
 * reply has been handled.
 */
async function reachCodeStep() {
  await userEvent.type(screen.getByLabelText('Email'), 'AMINA@standin.test');
  await press('EMAIL ME');
  await screen.findByLabelText('Code');
}

let lines: string[];
// Starts from an empty list, so lines from one test cannot count in another.
beforeEach(() => {
  lines = [];
  for (const level of ['log', 'debug', 'info', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.join(' '));
    });
  }
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the forgot-password page, step 1', () => {
  it('asks for an address before sending anything', async () => {
    const { fetch } = service({});
    const { toasts } = open();
    expect(screen.getByRole('heading', { name: 'Enter your email Address for a Password reset' })).toBeVisible();
    await press('EMAIL ME');
    expect(toasts()).toEqual([[NO_EMAIL, 'red']]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown address', '{"status":"0","response":"Email id not matched in our records"}', [UNKNOWN_EMAIL, 'red']],
    ['another reply', '{"status":"0","response":"Try later"}', [TRY_LATER, 'blue']],
    ['a failed request', undefined, [TRY_LATER, 'blue']],
  ])('%s keeps the address step ready', async (_, answer, toast) => {
    // Undefined means no queued reply, so the request rejects; the other two rows are answered,
    // but with status '0'.
    service({ 'user/reset-password': answer === undefined ? [] : [answer] });
    const { toasts } = open();
    await userEvent.type(screen.getByLabelText('Email'), 'nobody@standin.test');
    await press('EMAIL ME');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.getByLabelText('Email')).toHaveValue('nobody@standin.test');
    expect(screen.getByRole('button', { name: 'EMAIL ME' })).toBeVisible();
  });

  it("sends an emptied field as the empty address and shows the server's address in step 2", async () => {
    const { sent } = service({ 'user/reset-password': [CODE_REPLY] });
    const { toasts } = open();
    // Typing and then clearing differs from never touching the field: the untouched one gets
    // `NO_EMAIL` with no request, the emptied one is sent.
    await userEvent.type(screen.getByLabelText('Email'), 'x');
    await userEvent.clear(screen.getByLabelText('Email'));
    await press('EMAIL ME');
    await screen.findByLabelText('Code');
    expect(sent[0].fields).toEqual([['email', '']]);
    expect(Object.keys(sent[0].headers)).toEqual(['content-type']);
    expect(toasts()).toEqual([[CODE_SENT, 'green']]);
    expect(screen.getByRole('heading', { name: /via your email \(amina@standin\.test\),/ })).toBeVisible();
  });
});

describe('the forgot-password page, steps 2 and 3', () => {
  // The reply's code is '4321', so refusing '4321 ' shows that the typed text is compared
  // untrimmed. The single sent request is the address step's.
  it.each([
    ['no code', null, NO_CODE],
    ['a code with a trailing blank', '4321 ', WRONG_CODE],
    ['another code', '1234', WRONG_CODE],
  ])('refuses %s without a request', async (_, code, message) => {
    const { sent } = service({ 'user/reset-password': [CODE_REPLY] });
    const { toasts } = open();
    await reachCodeStep();
    if (code !== null) await userEvent.type(screen.getByLabelText('Code'), code);
    await press('VERIFY');
    expect(toasts().at(-1)).toEqual([message, 'red']);
    expect(sent).toHaveLength(1);
    expect(screen.getByLabelText('Code')).toHaveValue(code ?? '');
  });

  it('changes the password with the typed code, then a new login page opens above the old one', async () => {
    // Two replies for the same path: the first SUBMIT is refused, the second succeeds. With the
    // address request at index 0, the accepted change is `sent[2]`.
    const { sent } = service({
      'user/reset-password': [CODE_REPLY],
      'user/update-reset-password': ['{"status":"0","response":"Invalid verification code"}', CHANGED],
    });
    const { toasts, navigator } = open();
    await reachCodeStep();
    await userEvent.type(screen.getByLabelText('Code'), '4321');
    await press('VERIFY');
    expect(screen.getByRole('heading', { name: 'Enter your new Password' })).toBeVisible();

    const field = screen.getByLabelText('New password');
    await userEvent.type(field, 'New#2025');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');

    await press('SUBMIT');
    await waitFor(() => expect(toasts().at(-1)).toEqual(['Invalid verification code', 'red']));
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeVisible();

    await press('SUBMIT');
    await waitFor(() => expect(toasts().at(-1)).toEqual([PASSWORD_CHANGED, undefined]));
    expect(sent[2].url).toBe(`${MAIN}user/update-reset-password`);
    expect(sent[2].fields).toEqual([
      ['email', 'amina@standin.test'],
      ['password', 'New#2025'],
      ['verification_code', '4321'],
    ]);
    expect(await screen.findByRole('heading', { name: 'LOG IN' })).toBeVisible();
    // Two entries mean the reset page was replaced, not covered: a plain push would leave three.
    expect(navigator.stack.map((e) => e.element.type)).toEqual([Login, expect.anything()]);
    expect(navigator.stack[1]?.element.type).not.toBe(ForgotPasswordPage);
    // The first reply and the password requests carry the code, so logging any of them whole would
    // fail here.
    expect(lines.join('\n')).not.toContain('4321');
  });
});
