import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { argb } from '../../kit/colors';
import * as Consts from '../../kit/Consts';
import { DataFunctions } from '../../session/DataFunctions';

vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const position = vi.hoisted(() => ({ getCountryName: vi.fn() }));
vi.mock('../../kit/position', async (original) => ({
  ...(await original<typeof import('../../kit/position')>()),
  getCountryName: position.getCountryName,
}));

const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { EmergencyContactView, CLOSE_PAUSE_MS } = await import('./EmergencyContactView');
const { AMINA, renderSheet, resetHosts } = await import('../test/harness');

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message);
const NOT_AVAILABLE = '{"status":"0","response":"Emergency contact is not available"}';
const contact = (mobile: string | null, email: string | null) =>
  JSON.stringify({
    status: '1',
    response: 'Emergency contact found',
    emergency_contact: {
      name: 'Joseph Kamau',
      email: 'joseph@standin.test',
      code: '+254',
      mobile: '711223344',
      verification_status: { mobile, email },
    },
  });

let view: MockInstance<DataFunctions['getEmergencyContact']>;
let add: MockInstance<DataFunctions['addEmegencyContact']>;
let remove: MockInstance<DataFunctions['deleteEmergencyContact']>;

beforeEach(() => {
  position.getCountryName.mockRejectedValue(new Error('no position'));
  view = vi.spyOn(DataFunctions.prototype, 'getEmergencyContact').mockResolvedValue(NOT_AVAILABLE);
  add = vi.spyOn(DataFunctions.prototype, 'addEmegencyContact');
  remove = vi.spyOn(DataFunctions.prototype, 'deleteEmergencyContact');
});
afterEach(() => {
  resetHosts();
  vi.useRealTimers();
  vi.mocked(showToastMessage).mockClear();
});

const sheet = () => screen.queryByRole('region', { name: 'Emergency Contact' });
const open = () => renderSheet(<EmergencyContactView user={AMINA} />);

async function fillIn({ name, email, mobile }: { name?: string; email?: string; mobile?: string }) {
  const region = sheet() as HTMLElement;
  if (name) await userEvent.type(within(region).getByLabelText('Contact Person Name'), name);
  if (email) await userEvent.type(within(region).getByLabelText('Contact Person Email'), email);
  if (mobile) await userEvent.type(within(region).getByLabelText('Contact Person Mobile'), mobile);
}
const update = () => userEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: 'UPDATE' }));

describe('the emergency-contact sheet', () => {
  it('asks for the rider’s contact and shows it with a badge per verified detail', async () => {
    view.mockResolvedValue(contact('YES', null));
    await open();
    const card = await screen.findByRole('button', { name: /Current Contact/ });
    expect(card).toHaveTextContent('Joseph Kamau');
    expect(card).toHaveTextContent('+254 711223344');
    expect(within(card).getByTitle('mobile verified')).toHaveStyle({ color: argb(Consts.BASICCOLOR) });
    expect(within(card).getByTitle('email not verified')).toHaveStyle({ color: argb(0xffe0e0e0) });
    expect(view).toHaveBeenCalledWith({ user_id: '101' }, AMINA);
  });

  it.each([
    ['no contact', NOT_AVAILABLE, ['You have no added contact']],
    ['a failed request', 'error', []],
  ])('with %s shows no card', async (_, text, said) => {
    view.mockResolvedValue(text);
    await open();
    await waitFor(() => expect(view).toHaveBeenCalled());
    await act(() => Promise.resolve());
    expect(screen.queryByRole('button', { name: /Current Contact/ })).toBeNull();
    expect(toasts()).toEqual(said);
  });

  it.each([
    ['a country from the position', () => Promise.resolve('TZ'), /^Country: Tanzania/],
    ['no position', () => Promise.reject(new Error('off')), /^Country: Kenya/],
  ])('starts the phone field on %s', async (_, answer, label) => {
    position.getCountryName.mockImplementation(answer);
    await open();
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
  });

  it('asks for all details before sending', async () => {
    await open();
    await fillIn({ name: 'Joseph', email: 'joseph@standin.test' });
    await update();
    expect(toasts()).toContain('Please Provide all Details');
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ['Kenya, where the field starts', null, '+254'],
    ['Tanzania, picked from the country list', 'Tanzania', '+255'],
  ])('sends the dial code of %s and the number without it, in the service’s order', async (_, pick, code) => {
    add.mockResolvedValue('{"status":"1","response":"Emergency contact added successfully"}');
    await open();
    if (pick) {
      await userEvent.click(screen.getByRole('button', { name: /^Country: Kenya/ }));
      await userEvent.click(within(await screen.findByRole('dialog', { name: 'Countries' })).getByText(pick));
      await waitFor(() => expect(sheet()).not.toBeNull());
    }
    await fillIn({ name: 'Joseph', email: 'joseph@standin.test', mobile: '711223344' });
    await update();
    await waitFor(() => expect(add).toHaveBeenCalled());
    expect(Object.entries(add.mock.calls[0][0])).toEqual([
      ['user_id', '101'],
      ['em_name', 'Joseph'],
      ['em_email', 'joseph@standin.test'],
      ['em_mobile_code', code],
      ['em_mobile', '711223344'],
    ]);
  });

  it.each([
    [
      'the refusal of the rider’s own details',
      '{"status":"0","response":"Sorry, you can not add your details"}',
      'Sorry, you can not add your own details',
      false,
    ],
    [
      'success',
      '{"status":"1","response":"Emergency contact added successfully"}',
      'Emergency contact added successfully',
      true,
    ],
    ['a failed request', 'error', 'Something went wrong,try again later', true],
  ])('after %s tells the rider and closes or keeps the sheet', async (_, text, said, closes) => {
    add.mockResolvedValue(text);
    await open();
    await fillIn({ name: 'Joseph', email: 'joseph@standin.test', mobile: '711223344' });
    await update();
    await waitFor(() => expect(toasts()).toContain(said));
    if (closes) {
      await waitFor(() => expect(sheet()).toBeNull());
    } else {
      expect(within(sheet() as HTMLElement).getByLabelText('Contact Person Name')).toHaveValue('Joseph');
      expect(within(sheet() as HTMLElement).getByRole('button', { name: 'UPDATE' })).toBeInTheDocument();
    }
  });

  it.each([
    ['the deletion', '{"status":"1","response":"Contact deleted successfully"}', 'Contact deleted successfully', true],
    ['a failure', 'error', 'Something went wrong,try again later', false],
  ])('removes the contact from its dialog and after %s closes or keeps the sheet', async (_, text, said, closes) => {
    view.mockResolvedValue(contact('yes', 'yes'));
    remove.mockResolvedValue(text);
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /Current Contact/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Emergency Contact' });
    expect(dialog).toHaveTextContent('Joseph Kamau will be contacted during emergency situations');
    await userEvent.click(within(dialog).getByRole('button', { name: 'REMOVE' }));
    expect(remove).toHaveBeenCalledWith({ user_id: '101' }, AMINA);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Emergency Contact' })).toBeNull());
    await waitFor(() => expect(toasts()).toContain(said));
    if (closes) await waitFor(() => expect(sheet()).toBeNull());
    else expect(sheet()).not.toBeNull();
  });

  it('closes a moment after its close button', async () => {
    await open();
    vi.useFakeTimers();
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: 'Close' }));
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_PAUSE_MS - 1));
    expect(sheet()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sheet()).toBeNull();
  });
});
