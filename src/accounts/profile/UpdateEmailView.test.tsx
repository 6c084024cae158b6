import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argb } from '../../kit/colors';
import { getColor } from '../../kit/colorWords';
import { fakeFetch, reply } from '../../session/httpFakeFetch';
import { UserAuth } from '../../session/UserAuth';

vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));

const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { UpdateEmailView } = await import('./UpdateEmailView');
const { CLOSE_PAUSE_MS } = await import('./ProfileSheet');
const { AMINA, renderSheet, resetHosts } = await import('../../home/test/harness');

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => [t.message, t.textColor]);

afterEach(() => {
  resetHosts();
  vi.mocked(showToastMessage).mockClear();
  vi.unstubAllGlobals();
});

async function open() {
  const user = AMINA.copy({});
  const save = vi.spyOn(UserAuth.prototype, 'saveUser').mockResolvedValue(undefined);
  await renderSheet(<UpdateEmailView email={user.email} user={user} />);
  const sheet = screen.getByRole('region', { name: 'Update your email address' });
  const field = within(sheet).getByLabelText('New email Address');
  const update = () => userEvent.click(within(sheet).getByRole('button', { name: 'UPDATE' }));
  return { user, save, sheet, field, update };
}

describe('the e-mail sheet', () => {
  it('shows the current address, and refuses it unchanged with the red toast', async () => {
    const { sent } = fakeFetch();
    const { field, update } = await open();
    expect(field).toHaveValue('amina@standin.test');
    await update();
    expect(toasts()).toEqual([['Please Provide a valid email address', argb(getColor('red'))]]);
    expect(sent).toHaveLength(0);
  });

  it.each([
    [
      'an accepted address',
      '{"status":"1","message":"Email changed successfully"}',
      'Email changed successfully',
      true,
    ],
    ['a taken address', '{"status":"0","message":"Email already exists"}', 'Email already exists', false],
    ['a failed request', null, 'Seomething went wrong try again later', false],
  ])('sends a typed address and shows the answer to %s', async (_, body, told, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sent } = fakeFetch(() => (body ? reply(body) : Promise.reject(new TypeError('Failed to fetch'))));
    const { user, save, field, sheet, update } = await open();
    await userEvent.clear(field);
    await userEvent.type(field, 'amina.w@standin.test');
    await update();

    const dialog = await screen.findByRole('dialog', { name: 'Update Status' });
    expect(within(dialog).getByText(told)).toBeInTheDocument();
    expect(sent[0].fields).toEqual([
      ['user_id', '101'],
      ['Email', 'amina.w@standin.test'],
      ['email', 'amina.w@standin.test'],
      ['new_email', 'amina.w@standin.test'],
    ]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The sheet stays, ready again, with the typed address.
    expect(await within(sheet).findByRole('button', { name: 'UPDATE' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'UPDATE' })).toBeInTheDocument();
    expect(field).toHaveValue('amina.w@standin.test');
    if (stored) {
      expect(user.email).toBe('amina.w@standin.test');
      expect(save).toHaveBeenCalledWith(expect.any(Function), user);
    } else {
      expect(user.email).toBe('amina@standin.test');
      expect(save).not.toHaveBeenCalled();
    }
  });

  it('sends an emptied field as empty addresses', async () => {
    const { sent } = fakeFetch(() => reply('{"status":"0","message":"Please provide a valid email address"}'));
    const { field, update } = await open();
    await userEvent.clear(field);
    await update();
    await screen.findByRole('dialog', { name: 'Update Status' });
    expect(sent[0].fields?.slice(1)).toEqual([
      ['Email', ''],
      ['email', ''],
      ['new_email', ''],
    ]);
  });

  it('closes a moment after its close button, and a late answer shows nothing', async () => {
    let answer: (r: Response) => void = () => {};
    fakeFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { field, sheet, update } = await open();
    await userEvent.type(field, 'x');
    await update();
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();

    const started = Date.now();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('region', { name: 'Update your email address' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Update your email address' })).toBeNull());
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLOSE_PAUSE_MS);

    answer(reply('{"status":"1","message":"Email changed successfully"}'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByRole('dialog', { name: 'Update Status' })).toBeNull();
  });
});
