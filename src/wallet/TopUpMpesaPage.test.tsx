import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, reply } from '../session/httpFakeFetch';
import { memoryStore } from '../test/memoryStore';

vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const device = vi.hoisted(() => ({ staging: false }));
vi.mock('../kit/ForeverPrivate', async (original) => {
  const real = await original<typeof import('../kit/ForeverPrivate')>();
  return {
    ...real,
    get STAGING() {
      return device.staging;
    },
  };
});
const store = memoryStore();
vi.mock('../platform/preferences', () => ({ preferences: store.store }));

const { showToastMessage } = await import('../kit/hosts/ToastHost');
const { renderNavigator } = await import('../foundation/testHarness');
const ZelvoAPIs = await import('../kit/ZelvoAPIs');
const { PlainPage } = await import('../kit/PlainPage');
const { TopUpMpesaPage } = await import('./TopUpMpesaPage');
const { argb } = await import('../kit/colors');
const { getColor } = await import('../kit/colorWords');

const colour = (word: string) => argb(getColor(word));

const AMINA = {
  user_id: '101',
  user_name: 'Amina Wanjiru',
  country_code: '+254',
  phone_number: '712345678',
  login_token: 'lt_amina',
  currency: 'KES',
};
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => [t.message, t.textColor, t.long ?? false]);

function openTopUp(provider: string, country = 'ke', { stored = AMINA }: { stored?: object | null } = {}) {
  store.values.clear();
  if (stored) store.values.set('user', JSON.stringify(stored));
  const rendered = renderNavigator([
    <PlainPage key="wallet" name="ZelvoPayPage" />,
    <TopUpMpesaPage key="top-up" amount=" 1500.00" country={country} provider={provider} currency="KES" />,
  ]);
  return rendered;
}

const topUpButton = () => screen.findByRole('button', { name: 'TOP UP' });

afterEach(() => {
  vi.mocked(showToastMessage).mockClear();
  vi.unstubAllGlobals();
  device.staging = false;
});

describe('TopUpMpesaPage', () => {
  it('shows the payer, the amount and the operator before anything is sent', async () => {
    fakeFetch();
    openTopUp('safaricom');
    expect(await screen.findByRole('button', { name: 'Payer number' })).toHaveTextContent('Safaricom#: +254712345678');
    expect(screen.getByText('Amina Wanjiru')).toBeVisible();
    expect(screen.getByTestId('top-up-amount')).toHaveTextContent('KES 1,500.00');
    expect(screen.getByText('SAFARICOM RECHARGE AMOUNT')).toBeVisible();
  });

  it.each([
    ['safaricom', 'ke', ZelvoAPIs.userSafariComMpesaTopUpUrl, [], 'Success. Request accepted for processing'],
    ['vodacom', 'tz', ZelvoAPIs.tzMpesaTopUps, [], 'Mpesa tz transaction initiated'],
    ['tigo', 'tz', ZelvoAPIs.tztigoTopUp, [], 'Top up process initiated'],
    [
      'mtn',
      'zm',
      ZelvoAPIs.tzMtnTopUp,
      [
        ['mno', 'MTNZM'],
        ['kuwaita', 'malipo'],
      ],
      'Success. Request accepted for processing',
    ],
  ])('sends a %s top-up and closes on its phrase', async (provider, country, url, extras, phrase) => {
    const user = userEvent.setup();
    const { sent } = fakeFetch(() => reply(JSON.stringify({ status: '1', message: phrase })));
    const { navigator } = openTopUp(provider, country);
    await screen.findByText('Amina Wanjiru');
    await user.click(await topUpButton());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(url);
    expect(sent[0]?.headers.user_token).toBe('lt_amina');
    const fields = sent[0]?.fields ?? [];
    expect(fields.slice(0, 4)).toEqual([
      ['user_id', '101'],
      ['amount', ' 1500.00'],
      ['phone', '254712345678'],
      ['user_type', 'rider'],
    ]);
    expect(fields[4]?.[0]).toBe('trans_id');
    expect(fields[4]?.[1]).toMatch(UUID_V4);
    expect(fields.slice(5)).toEqual(extras);
    expect(toasts()).toEqual([['Request sent', colour('green'), false]]);
  });

  it.each([
    ['Safaricom’s phrase on a Tigo top-up', 'tigo', 'Success. Request accepted for processing'],
    ['a failed request', 'safaricom', null],
  ])('stays with "Something went wrong" after %s, and sends again with a new id', async (_, provider, phrase) => {
    const user = userEvent.setup();
    const { sent } = fakeFetch(() => (phrase ? reply(phrase) : Promise.reject(new TypeError('offline'))));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = openTopUp(provider, 'tz');
    await screen.findByText('Amina Wanjiru');
    await user.click(await topUpButton());
    await waitFor(() => expect(toasts()).toEqual([['Something went wrong', colour('red'), false]]));
    expect(navigator.stack).toHaveLength(2);
    await user.click(await topUpButton());
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]?.fields?.[4]?.[1]).not.toBe(sent[1]?.fields?.[4]?.[1]);
  });

  it('sends once for a double tap', async () => {
    const user = userEvent.setup();
    let answer!: (r: Response) => void;
    const { sent } = fakeFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    openTopUp('safaricom');
    await screen.findByText('Amina Wanjiru');
    await user.dblClick(await topUpButton());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(() => {
      answer(reply('Success. Request accepted for processing'));
      return Promise.resolve();
    });
    expect(sent).toHaveLength(1);
  });

  it.each(['vodacom', 'mtn'])('refuses %s in a staging build, with the tester toast', async (provider) => {
    device.staging = true;
    const user = userEvent.setup();
    const { sent } = fakeFetch();
    openTopUp(provider, provider === 'mtn' ? 'zm' : 'tz');
    await screen.findByText('Amina Wanjiru');
    await user.click(await topUpButton());
    expect(toasts()).toEqual([['Dear Tester, TZ mpesa is not available on staging', colour('blue'), true]]);
    expect(sent).toHaveLength(0);
    expect(await topUpButton()).toBeEnabled();
  });

  it.each([
    ['twelve digits', '254700000001', '254700000001'],
    ['twelve digits after a plus', '+254700000001', '254700000001'],
    ['twelve characters with a blank', '25470000 001', '25470000 001'],
    ['ten digits', '0700000001', '254712345678'],
  ])('pays from %s typed in the number field, or keeps the rider’s own', async (_, typed, phone) => {
    const user = userEvent.setup();
    const { sent } = fakeFetch(() => reply('Success. Request accepted for processing'));
    openTopUp('safaricom');
    await user.click(await screen.findByRole('button', { name: 'Payer number' }));
    const numberField = screen.getByRole('textbox', { name: 'M-pesa Number' });
    expect(numberField).toHaveFocus();
    await user.type(numberField, typed);
    await user.click(await topUpButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.fields?.[2]).toEqual(['phone', phone]);
  });

  it('without a signed-in rider sends nothing and says it went wrong', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sent } = fakeFetch();
    openTopUp('safaricom', 'ke', { stored: null });
    expect(await screen.findByText('zelvo@user')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Payer number' })).toHaveTextContent('Safaricom#: +1phone');
    await user.click(await topUpButton());
    await waitFor(() => expect(toasts().map(([m]) => m)).toEqual(['Something went wrong']));
    expect(sent).toHaveLength(0);
  });
});
