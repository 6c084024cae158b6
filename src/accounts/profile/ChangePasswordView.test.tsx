import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, reply } from '../../session/httpFakeFetch';

vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));

const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { ChangePasswordView } = await import('./ChangePasswordView');
const { AMINA, renderSheet, resetHosts } = await import('../../home/test/harness');

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message);
const LABELS = ['Enter Current Password', 'Enter New Password', 'Confirm New  Password'];
// The third label has two blanks, which the default matching would fold into one.
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

afterEach(() => {
  resetHosts();
  vi.mocked(showToastMessage).mockClear();
  vi.unstubAllGlobals();
});

async function fillAndSend(entries: (string | null)[]) {
  await renderSheet(<ChangePasswordView user={AMINA} />);
  const sheet = screen.getByRole('region', { name: 'Change Password' });
  for (const [i, text] of entries.entries()) {
    if (text !== null) await userEvent.type(within(sheet).getByLabelText(LABELS[i] ?? '', exactly), text);
  }
  await userEvent.click(within(sheet).getByRole('button', { name: 'UPDATE' }));
  return sheet;
}

describe('the password sheet', () => {
  it('refuses an incomplete form on the phone, sending nothing', async () => {
    const { sent } = fakeFetch();
    await fillAndSend(['Amina#2024', 'N3w#pass', null]);
    expect(toasts()).toEqual(['fill all the provided fields']);
    expect(sent).toHaveLength(0);
  });

  it('sends the three fields and closes only once the success alert is closed', async () => {
    const { sent } = fakeFetch(() => reply('{"status":"1","message":"User password changed successfully"}'));
    const sheet = await fillAndSend(['Amina#2024', 'N3w#pass', 'N3w#pass']);
    const dialog = await screen.findByRole('dialog', { name: 'Update Successfull' });
    expect(sent[0].url).toMatch(/\/user\/change-password$/);
    expect(sent[0].fields).toEqual([
      ['user_id', '101'],
      ['password', 'Amina#2024'],
      ['new_password', 'N3w#pass'],
    ]);
    expect(sheet).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Change Password' })).toBeNull());
  });

  it('keeps the entries after a wrong current password', async () => {
    fakeFetch(() => reply('{"status":"0","message":"Your current password is not matching"}'));
    const sheet = await fillAndSend(['wrong', 'N3w#pass', 'N3w#pass']);
    const dialog = await screen.findByRole('dialog', { name: 'Invalid Password' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await within(sheet).findByRole('button', { name: 'UPDATE' })).toBeInTheDocument();
    expect(within(sheet).getByLabelText(LABELS[0] ?? '', exactly)).toHaveValue('wrong');
  });

  it('says so when the request fails, and logs no password', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'debug', 'error', 'info', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    }
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const sheet = await fillAndSend(['Amina#2024', 'N3w#pass', 'N3w#pass']);
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, try again later']));
    expect(await within(sheet).findByRole('button', { name: 'UPDATE' })).toBeInTheDocument();
    expect(lines.join('\n')).not.toMatch(/Amina#2024|N3w#pass/);
  });
});
