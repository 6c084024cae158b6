import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../test/memoryStore';

const device = vi.hoisted(() => ({
  vpn: (): Promise<boolean | null> => Promise.resolve(null),
  store: undefined as ReturnType<typeof memoryStore>['store'] | undefined,
}));
vi.mock('../platform/vpn', () => ({ vpn: { isVpnActive: () => device.vpn() } }));
vi.mock('../platform/push', () => ({ push: { getToken: () => Promise.resolve('fcm-1') } }));
vi.mock('../platform/preferences', () => ({
  get preferences() {
    return device.store;
  },
}));

const { DialogHost, dialogHost } = await import('../kit/hosts/DialogHost');
const { renderNavigator } = await import('../foundation/testHarness');
const { Prepage } = (await import('../test/pageOpeners')).probePages;
const { ZelvoState } = await import('../foundation/ZelvoState');
const { fakeFetch, reply } = await import('../session/httpFakeFetch');
const { LoginPage } = await import('./LoginPage');
const { NO_EMAIL, NO_PASSWORD, VPN_MESSAGE } = await import('./signIn');

const AMINA = JSON.stringify({
  status: '1',
  message: 'Login successful',
  user_id: '101',
  user_name: 'Amina Wanjiru',
  country_code: '+254',
  login_token: 'lt_amina',
});

function Welcome() {
  return <p>welcome</p>;
}

function open() {
  const state = new ZelvoState();
  const showToast = vi.spyOn(state, 'showToast').mockImplementation(() => {});
  const rendered = renderNavigator([<Welcome key="w" />, <LoginPage key="l" />], { state });
  const toasts = () => showToast.mock.calls.map(([message, options]) => [message, options?.color]);
  const pages = () => rendered.navigator.stack.map((entry) => entry.element.type);
  return { ...rendered, toasts, pages };
}

const logIn = () => screen.getByRole('button', { name: 'LOG IN' });

beforeEach(() => {
  device.vpn = () => Promise.resolve(null);
  device.store = memoryStore().store;
});
afterEach(() => {
  vi.unstubAllGlobals();
  act(() => dialogHost.closeAll());
});

describe('the login page', () => {
  it.each([
    ['both fields untouched', [], [[NO_EMAIL, 'red']]],
    ['only an e-mail', [['Email', 'amina@standin.test']], [[NO_PASSWORD, 'red']]],
  ])('%s: only the first missing field is named, and nothing is sent', async (_, typed, expected) => {
    const { fetch } = fakeFetch();
    const { toasts } = open();
    for (const [label, text] of typed) await userEvent.type(screen.getByLabelText(label), text);
    await userEvent.click(logIn());
    expect(toasts()).toEqual(expected);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('counts an erased e-mail as entered and sends it empty; the submit key signs in too', async () => {
    const { sent } = fakeFetch(() => reply('{"status":"0","message":"Invalid email or password"}'));
    const { toasts } = open();
    await userEvent.type(screen.getByLabelText('Email'), 'a');
    await userEvent.clear(screen.getByLabelText('Email'));
    await userEvent.type(screen.getByLabelText('Password'), 'secret{Enter}');
    await waitFor(() => expect(toasts()).toEqual([['Invalid email or password', 'blue']]));
    expect(sent[0].fields?.slice(0, 2)).toEqual([
      ['email', ''],
      ['password', 'secret'],
    ]);
    expect(logIn()).toBeEnabled();
  });

  it('refuses to sign in over a VPN, with the dialog and without the loading animation', async () => {
    device.vpn = () => Promise.resolve(true);
    const { fetch } = fakeFetch();
    open();
    render(<DialogHost />);
    await userEvent.type(screen.getByLabelText('Email'), 'a@b.c');
    await userEvent.type(screen.getByLabelText('Password'), 'x');
    await userEvent.click(logIn());
    const dialog = await screen.findByRole('dialog', { name: 'VPN Detected' });
    expect(dialog).toHaveTextContent(VPN_MESSAGE);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the loading animation while signing in and ignores presses, then opens Prepage above itself', async () => {
    let answer: (response: Response) => void = () => {};
    const { sent } = fakeFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { pages, toasts } = open();
    await userEvent.type(screen.getByLabelText('Email'), 'amina@standin.test');
    await userEvent.type(screen.getByLabelText('Password'), 'Amina#2024');
    await userEvent.click(logIn());
    await waitFor(() => expect(sent).toHaveLength(1));
    const loading = screen.getByRole('progressbar', { name: 'Loading' });
    await userEvent.click(loading);
    await userEvent.type(screen.getByLabelText('Password'), '{Enter}');
    expect(sent).toHaveLength(1);

    await act(async () => {
      answer(reply(AMINA));
      await Promise.resolve();
    });
    await waitFor(() => expect(pages()).toEqual([Welcome, LoginPage, Prepage]));
    expect(toasts()).toEqual([['Welcome back Amina Wanjiru', undefined]]);
  });

  it('flips the eye and the hidden text together', async () => {
    open();
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('opens the forgot-password page above itself', async () => {
    const { navigator } = open();
    await userEvent.click(screen.getByRole('button', { name: "I've forgotten my password!" }));
    expect(navigator.stack).toHaveLength(3);
    expect(await screen.findByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  });
});
