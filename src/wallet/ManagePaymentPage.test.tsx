import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../test/memoryStore';

vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const store = memoryStore();
vi.mock('../platform/preferences', () => ({ preferences: store.store }));
const api = vi.hoisted(() => ({
  checkCooperate: vi.fn((_user: unknown) => Promise.resolve('error')),
  getUserBalance: vi.fn((_form: unknown, _user: unknown) => Promise.resolve('error')),
  country: vi.fn(() => Promise.resolve('KE')),
}));
vi.mock('../session/DataFunctions', () => ({
  DataFunctions: class {
    checkCooperate = api.checkCooperate;
    getUserBalance = api.getUserBalance;
  },
}));
vi.mock('../kit/position', async (original) => ({
  ...(await original<typeof import('../kit/position')>()),
  getCountryName: api.country,
}));

const { showToastMessage } = await import('../kit/hosts/ToastHost');
const { renderNavigator } = await import('../foundation/testHarness');
const { DialogHost } = await import('../kit/hosts/DialogHost');
const { User } = await import('../session/records/User');
const { ManagePaymentPage } = await import('./ManagePaymentPage');

const ACME =
  '{"status":1,"message":"found","response":{"corporate_id":"C-88","email":"a@b","user_name":"Acme Logistics","dial_code":"+1","phone":"1"}}';
const jordan = () => new User({ user_id: '102', login_token: 'lt', wallet_amount: '240.50' });

function openPage(user = jordan()) {
  renderNavigator([
    <div key="root">
      <DialogHost />
    </div>,
    <ManagePaymentPage key="m" user={user} />,
  ]);
  return user;
}

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message);
// The business row waits for the first corporate answer, which is slow on a busy machine.
const row = (title: string) =>
  screen.findByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}`) }, { timeout: 5000 });

beforeEach(() => store.values.clear());
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(showToastMessage).mockClear();
  api.checkCooperate.mockReset();
  api.checkCooperate.mockResolvedValue('error');
  api.country.mockResolvedValue('KE');
});

describe('Manage Payments', () => {
  it('choosing the business account stores it, and writes its id into the stored user', async () => {
    api.checkCooperate.mockResolvedValue(ACME);
    const user = openPage();
    await userEvent.click(await row('Business Account (Acme Logistics)'));
    await waitFor(() => expect(toasts()).toContain('Data Updated'), { timeout: 5000 });
    expect(store.values.get('default_payment')).toBe('Business Account');
    expect(String(store.values.get('user'))).toContain('"corporate_id":"C-88"');
    expect(user.corporate_id).toBe('C-88');
  });

  it('falls back to "Cash" when the business account is refused while it is the default', async () => {
    store.values.set('default_payment', 'Business Account');
    api.checkCooperate.mockResolvedValue('{"status":0,"message":"Corporate account check unsuccessful"}');
    api.country.mockResolvedValue('US');
    openPage();
    await waitFor(() => expect(store.values.get('default_payment')).toBe('Cash'));
    // Outside the cash countries there is no Cash row to tick.
    expect(screen.queryByRole('button', { name: /^Cash/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Business Account/ })).toBeNull();
  });

  it('asks for the business account every second only while the rows show', async () => {
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    openPage();
    const waitSeconds = async (seconds: number) => {
      for (let i = 0; i < seconds * 4; i++) await act(() => vi.advanceTimersByTimeAsync(250));
    };
    await waitSeconds(3);
    const asked = api.checkCooperate.mock.calls.length;
    expect(asked).toBeGreaterThanOrEqual(3);
    await user.click(screen.getByRole('button', { name: 'Add new Card Details' }));
    await waitSeconds(5);
    expect(api.checkCooperate.mock.calls.length).toBeLessThanOrEqual(asked + 1);
    await user.click(screen.getByRole('button', { name: 'Save Card' }));
    expect(toasts()).toContain('Please fill all the card fields');
  });

  it('shows the saved card and deletes it after asking', async () => {
    store.values.set('card', '4242 4242 4242 4242#08/30#Amina Wanjiru#');
    openPage();
    expect(await screen.findByTestId('saved-card')).toHaveTextContent('****4242 Amina Wanjiru');
    await userEvent.click(screen.getByRole('button', { name: 'Delete card' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Card !' });
    expect(dialog).toHaveTextContent('You are about to delete your card data from your Device');
    await userEvent.click(screen.getByRole('button', { name: 'DELETE' }));
    await waitFor(() => expect(screen.queryByTestId('saved-card')).toBeNull());
    expect(store.values.has('card')).toBe(false);
  });

  it('with a low wallet keeps the tick where it was', async () => {
    store.values.set('default_payment', 'Card');
    openPage(new User({ user_id: '101', login_token: 'lt', wallet_amount: '0.00' }));
    await userEvent.click(await row('Zelvo Pay'));
    expect(toasts()).toContain('Your Zelvo Balance is low');
    expect(store.values.get('default_payment')).toBe('Card');
  });
});
