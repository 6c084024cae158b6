/*
 * Exercises the contact sheet through what a rider sees and what reaches the network. Each test
 * renders the form with openForm, types through fill, and answers requests with fakeFetch, so the
 * real validation, body building and reply handling run in between. Toasts are observed through a
 * mocked ToastHost. The cases cover refusal of incomplete input, the exact request, every way the
 * waiting state can end that the table lists, closing, and the height rule.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argb } from '../../kit/colors';
import { getColor } from '../../kit/colorWords';
import { ZelvoState } from '../../foundation/ZelvoState';
import { fakeFetch, reply } from '../../session/httpFakeFetch';
import { errorLines } from '../../test/errorLines';

// Vitest hoists this call, so the mock is registered before the dynamic imports below load the
// component and everything that shows toasts.
vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));

const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { ContactUs, FIELDS_REQUIRED, NOT_SENT } = await import('./ContactUs');
const { AMINA, renderSheet, resetHosts } = await import('../test/harness');

/**
 * Reduces each recorded toast to a pair of message and text colour, so one toEqual checks the
 * wording, the colour and the number of toasts together.
 */
const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => [t.message, t.textColor]);
const red = argb(getColor('red'));

/**
 * The same state object goes to the component and to the sheet around it. The default is evaluated
 * per call, so tests that pass none do not share a state.
 */
async function openForm(state = new ZelvoState()) {
  const opened = await renderSheet(<ContactUs state={state} user={AMINA} />, state);
  const form = screen.getByRole('form', { name: 'Leave us a message' });
  return { ...opened, form, state };
}

/**
 * A null leaves the field untouched, which keeps the component's ref at null; that is a different
 * starting point from a field typed into and then cleared.
 */
async function fill(form: HTMLElement, subject: string | null, message: string | null) {
  if (subject !== null) await userEvent.type(within(form).getByLabelText('Subject'), subject);
  if (message !== null) await userEvent.type(within(form).getByLabelText('Message'), message);
}

// mockClear drops the recorded calls, without which the toast lists of later tests would include
// earlier ones.
afterEach(() => {
  resetHosts();
  vi.mocked(showToastMessage).mockClear();
  vi.unstubAllGlobals();
});

describe('the contact form', () => {
  // The third row types "R" and clears it, leaving an empty string where the first row leaves
  // null. Both must be refused.
  it.each([
    ['no subject', null, 'Where is my receipt?', false],
    ['no message', 'Receipt', null, false],
    ['a subject typed and wiped again', 'R', 'Where is my receipt?', true],
  ])('with %s refuses with the red toast and sends nothing', async (_, subject, message, wipe) => {
    const { sent } = fakeFetch();
    const { form } = await openForm();
    await fill(form, subject, message);
    if (wipe) await userEvent.clear(within(form).getByLabelText('Subject'));
    await userEvent.click(within(form).getByRole('button', { name: 'Send Message' }));
    expect(toasts()).toEqual([[FIELDS_REQUIRED, red]]);
    // Proves that the check comes before any request, not just that a toast appeared.
    expect(sent).toHaveLength(0);
  });

  it('sends the rider and the texts in the service’s order, with the session token', async () => {
    const { sent } = fakeFetch(() => reply('{"status":"1","response":"success"}'));
    const { form } = await openForm();
    await fill(form, 'Receipt', 'Where is my receipt?');
    await userEvent.click(within(form).getByRole('button', { name: 'Send Message' }));
    // Waiting for the dialog guarantees that the request has been made and answered before its
    // details are read.
    await screen.findByRole('dialog', { name: 'Message Status' });
    expect(sent[0].url).toMatch(/\/v6\/user\/feedback$/);
    expect(sent[0].headers.user_token).toBe('lt_test');
    // The fields are compared as an array of pairs, so their order counts as well as their values:
    // message comes before subject. The phone is a single string, country code and number joined.
    expect(sent[0].fields).toEqual([
      ['user_id', '101'],
      ['phone', '+254712345678'],
      ['email', 'amina@standin.test'],
      ['name', 'amina Wanjiru'],
      ['message', 'Where is my receipt?'],
      ['subject', 'Receipt'],
    ]);
  });

  // The last column: what the failure logs.
  it.each<[string, () => Response | Promise<Response>, string | null, string | null, string | null]>([
    ['success', () => reply('{"status":"1","response":"success"}'), 'success', null, null],
    [
      'a server error page',
      () => reply('<html>500</html>', { status: 500 }),
      'Something went wrong!',
      null,
      'SyntaxError',
    ],
    [
      'a failed connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Something went wrong!',
      null,
      'TypeError: Failed to fetch',
    ],
    [
      'a refusal it does not know',
      () => reply('{"status":"0","message":"Some parameters are missing"}'),
      null,
      NOT_SENT,
      null,
    ],
  ])('after %s ends its waiting and keeps the texts', async (_, answer, alert, toast, logged) => {
    // Collection starts before the form is used so that it catches whatever the failing reply
    // logs.
    const errors = errorLines();
    fakeFetch(answer);
    const { form } = await openForm();
    await fill(form, 'Receipt', 'Where is my receipt?');
    await userEvent.click(within(form).getByRole('button', { name: 'Send Message' }));

    // Rows with an alert text expect the status dialog and dismiss it; the others expect a toast
    // instead.
    if (alert) {
      const dialog = await screen.findByRole('dialog', { name: 'Message Status' });
      expect(within(dialog).getByText(alert)).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    }
    // While busy, the button shows the loader in place of its text, so finding it by the name
    // "Send Message" again proves that the waiting is over.
    await waitFor(() => expect(within(form).getByRole('button', { name: 'Send Message' })).toBeInTheDocument());
    if (!alert) {
      // Checked after the waiting has ended, because an absent dialog would prove nothing while
      // the reply was still pending.
      expect(screen.queryByRole('dialog', { name: 'Message Status' })).toBeNull();
    }
    expect(toasts()).toEqual(toast ? [[toast, red]] : []);
    expect(within(form).getByLabelText('Subject')).toHaveValue('Receipt');
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('shows its dots while the message is on its way', async () => {
    // Holds the resolver of the pending reply. The request stays open until the test calls it,
    // which gives a stable moment in which to see the progress bar.
    let answer: (r: Response) => void = () => {};
    fakeFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { form } = await openForm();
    await fill(form, 'Receipt', 'Hello');
    await userEvent.click(within(form).getByRole('button', { name: 'Send Message' }));
    expect(within(form).getByRole('progressbar')).toBeInTheDocument();
    answer(reply('{"status":"1","response":"success"}'));
    await waitFor(() => expect(within(form).queryByRole('progressbar')).toBeNull());
  });

  it('closes with its button, clearing the open-sheet flag for those who listen', async () => {
    const state = new ZelvoState();
    state.sheetOpen = true;
    // Reads the flag at the moment of notification, so the test fails if listeners are told before
    // the flag is cleared.
    const heard = vi.fn(() => state.sheetOpen);
    state.addListener(heard);
    const { form } = await openForm(state);
    await userEvent.click(within(form).getByRole('button', { name: 'Close' }));
    expect(heard).toHaveLastReturnedWith(false);
    await waitFor(() => expect(screen.queryByRole('form', { name: 'Leave us a message' })).toBeNull());
  });

  // The two heights sit on either side of the limit: 800 is not above 800 and takes 0.45, giving
  // 360px, while 801 takes 0.4, giving 320.4px.
  it.each([
    [800, 0.45],
    [801, 0.4],
  ])('on a screen %i high takes %f of it', async (height, share) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    const { form } = await openForm();
    expect(form).toHaveStyle({ height: `${height * share}px` });
  });
});
