/*
 * Exercises the payout screens through what the user sees: the document cards, the withdrawal, the
 * upload and the set-up form. The network class, the preferences, the image picker and the toast
 * host are replaced by mocks, while the navigator and the dialogs are the real ones. The mocks
 * must be in place before the screens load, so the screens are brought in with awaited imports
 * further down. A test sets the replies it needs, renders a screen on a navigator stack, then
 * checks texts, toasts, outgoing calls and the stack length. The mocks are shared by all tests, so
 * their recorded calls are cleared after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { payoutAccount } from '../../../standin/fixtures/wallet';
import { errorLines } from '../../test/errorLines';
import { memoryStore } from '../../test/memoryStore';

vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
/**
 * An ordinary constant is enough here, although vi.mock calls are hoisted above it: the factory
 * below runs only when the preferences module is first loaded, and that happens in the awaited
 * imports.
 */
const store = memoryStore();
vi.mock('../../platform/preferences', () => ({ preferences: store.store }));
/**
 * vi.hoisted creates the mock before the hoisted vi.mock factory that refers to it.
 */
const picker = vi.hoisted(() => ({ pickImage: vi.fn() }));
vi.mock('../../platform/imagePicker', () => ({ imagePicker: picker }));

type Reply = (...args: unknown[]) => Promise<string>;
/**
 * A promise that stays unsettled, for holding a screen in its loading state.
 */
const pending: Reply = () => new Promise(() => {});
/**
 * One mock function per request the screens can make. Only the balance has a built-in answer; its
 * thousands separator matters, since the withdrawal test expects the amount to be sent without it.
 */
const api = vi.hoisted(() => ({
  getStripePayoutStatus: vi.fn<Reply>(),
  getStipeDocs: vi.fn<Reply>(),
  getDocumentsCategory: vi.fn<Reply>(),
  stripeCashout: vi.fn<Reply>(),
  stripeVerifySetUp: vi.fn<Reply>(),
  deleteStripeDocs: vi.fn<Reply>(),
  uploadStripeDocuments: vi.fn<Reply>(),
  getUserBalance: vi.fn<Reply>(() => Promise.resolve('{"status":1,"balance":"1,250.50"}')),
}));
// The screens create their DataFunctions once, at module load. The fields point at the shared mock
// functions, so a reply set later by a test still reaches those early instances.
vi.mock('../../session/DataFunctions', () => ({
  DataFunctions: class {
    getStripePayoutStatus = api.getStripePayoutStatus;
    getStipeDocs = api.getStipeDocs;
    getDocumentsCategory = api.getDocumentsCategory;
    stripeCashout = api.stripeCashout;
    stripeVerifySetUp = api.stripeVerifySetUp;
    deleteStripeDocs = api.deleteStripeDocs;
    uploadStripeDocuments = api.uploadStripeDocuments;
    getUserBalance = api.getUserBalance;
  },
}));

/**
 * Loaded only after the mocks above are registered, so that the screens pick up the replaced
 * modules.
 */
const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { DialogHost, dialogHost } = await import('../../kit/hosts/DialogHost');
const { renderNavigator } = await import('../../foundation/testHarness');
const { User, userToJson } = await import('../../session/records/User');
const { StripeCashOut } = await import('./StripeCashOut');
const { PickProfileImage } = await import('./PickProfileImage');
const { StripeSetUp } = await import('./StripeSetUp');
const { DocumentsCategory } = await import('./DocumentsCategory');

const STAMP = '2024-04-01T09:00:00.000Z';
const sam = new User({
  user_id: '103',
  login_token: 'lt',
  currency: 'USD',
  country_code: '+1',
  phone_number: '2025550177',
  email: 's@x.test',
});
/**
 * Leaves out is_required and location, so decoding it also shows that absent fields are accepted.
 */
const category = (id: string, name: string, group = 'verification', hasExpiry = 0) => ({
  status: 1,
  has_expiry: hasExpiry,
  _id: id,
  document_id: `DT-${id}`,
  name,
  category: group,
  created_at: STAMP,
  updated_at: STAMP,
});
/**
 * Three verification entries, but only the two sides should get a card: ID Extra is there to be
 * left out.
 */
const CATEGORIES = JSON.stringify([category('f', 'ID {Front}'), category('b', 'ID Back'), category('x', 'ID Extra')]);
/**
 * An empty token stands for a side that is on record but cannot yet be used for the set-up.
 */
const doc = (label: string, token: string) => ({
  _id: `doc-${label}`,
  document_label: label,
  document_token: token,
  created_at: STAMP,
  updated_at: STAMP,
});
const STATUS = JSON.stringify({
  status: 1,
  response: {
    account: payoutAccount({ user_id: '103', user_name: 'Sam Carter', email: 's@x.test', phone_number: '2025550177' }),
    status: true,
  },
});
/**
 * Reads the messages out of the recorded calls, in the order they were shown, so a comparison with
 * a whole list also catches an extra toast.
 */
const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message);

/**
 * The defaults describe a user without a payout account: the status reply does not decode, no
 * documents are stored and the categories are ready.
 */
function answer({
  status = 'error',
  docs = '[]',
  categories = CATEGORIES,
}: {
  status?: string;
  docs?: string;
  categories?: string;
}) {
  api.getStripePayoutStatus.mockResolvedValue(status);
  api.getStipeDocs.mockResolvedValue(docs);
  api.getDocumentsCategory.mockResolvedValue(categories);
}

/**
 * The pages passed in lie beneath the payout screen, so a test can see where the user ends up
 * after leaving it.
 */
function open(below: React.ReactElement[] = []) {
  // Stored before anything renders, so a read of the user from preferences already finds sam.
  store.values.set('user', userToJson(sam));
  render(<DialogHost />);
  const result = renderNavigator([...below, <StripeCashOut key="pay" user={sam} token="pst_1" />]);
  return result;
}

afterEach(() => {
  // The dialog host is shared at module level, so a dialog left open would still be there in the
  // next test.
  act(() => dialogHost.closeAll());
  vi.mocked(showToastMessage).mockClear();
  // mockClear drops the recorded calls but keeps the implementations. The balance answer therefore
  // survives, and so do replies set by an earlier test, which is why each test must set the ones
  // it depends on.
  Object.values(api).forEach((f) => f.mockClear());
});

describe('the payout screen', () => {
  it('shows a card for each identity side listed first, and no set-up before both sides carry tokens', async () => {
    // The label in capitals checks that sides are matched regardless of case. Front has a token
    // and offers Delete; back has an empty one, so it still offers Add and the set-up stays
    // hidden.
    answer({ docs: JSON.stringify([doc('FRONT', 'file_f'), doc('back', '')]) });
    open();
    expect(
      await screen.findByText('Provide all the documents listed below to start the cashout setup process.'),
    ).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Identity Documents Upload' })).toBeVisible();
    // The card shows the braces of the category name as parentheses, while the button label
    // further down keeps them.
    expect(screen.getByText('ID (Front)')).toBeVisible();
    expect(screen.getByText('ID Back')).toBeVisible();
    expect(screen.queryByText('ID Extra')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete ID {Front}' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add ID Back' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'SETUP VERIFICATION' })).toBeNull();
  });

  it('keeps its spinner without categories, and shows the set-up bar once both tokens came', async () => {
    // With the categories held back, the body keeps loading while the bar depends only on the
    // documents and the payout status, so both can be on screen together.
    api.getDocumentsCategory.mockImplementation(pending);
    api.getStripePayoutStatus.mockResolvedValue('error');
    api.getStipeDocs.mockResolvedValue(JSON.stringify([doc('front', 'f'), doc('back', 'b')]));
    open();
    expect(await screen.findByRole('button', { name: 'SETUP VERIFICATION' })).toBeVisible();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
  });

  it.each([['error'], ['<html>500</html>'], ['']])(
    'ends its spinner with a message when the categories reply is %j',
    async (categories) => {
      const errors = errorLines();
      answer({ categories });
      open();
      expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong, try again later');
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // Exactly one line is expected although the payout status reply fails to decode as well:
      // only a failure of the categories is logged.
      expect(errors).toEqual([expect.stringContaining('JSON value expected')]);
    },
  );

  it.each([
    ['{"status": true,"message":"queued"}', ['Cash out initiated'], 'home'],
    ['{"status":true}', ['Cash out initiated'], 'home'],
    ['error', ['Something went wrong, try again later'], 'payout'],
  ])('after the withdrawal reply %s', async (reply, shown, left) => {
    const user = userEvent.setup();
    answer({ status: STATUS });
    // Keeping the resolver lets the test look at the screen while the request is still open, and
    // answer it afterwards.
    let release!: (text: string) => void;
    api.stripeCashout.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { navigator } = open([<p key="home">home</p>]);
    expect(await screen.findByRole('heading', { name: 'Zelvo Cashout' })).toBeVisible();
    // The amount comes from the loaded balance, so a tap before the request for it would find
    // nothing to withdraw.
    await waitFor(() => expect(api.getUserBalance).toHaveBeenCalled());
    const withdraw = screen.getByRole('button', { name: 'MAKE WITHDRAWAL' });
    expect(withdraw).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'I agree' }));
    await user.click(withdraw);
    expect(screen.getByLabelText('Sending')).toBeVisible();
    expect(api.stripeCashout).toHaveBeenCalledTimes(1);
    const [form] = api.stripeCashout.mock.calls[0] as [Record<string, string>];
    // Comparing the key list fixes both the set of fields and their order.
    expect(Object.keys(form)).toEqual(['trans_id', 'user_id', 'phone', 'amount', 'user_type']);
    // The country code +1 and the number 2025550177 join as 12025550177 without the plus sign, and
    // the balance 1,250.50 loses its comma.
    expect([form.user_id, form.phone, form.amount]).toEqual(['103', '12025550177', '1250.50']);
    // The shape of a version 4 UUID: a 4 opens the third group, and one of 8, 9, a or b opens the
    // fourth.
    expect(form.trans_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    act(() => release(reply));
    await waitFor(() => expect(toasts()).toEqual(shown));
    // An accepted withdrawal removes the payout page and leaves only home; a failed one leaves
    // both pages, so the user can try again.
    expect(navigator.stack.length).toBe(left === 'home' ? 1 : 2);
  });

  it('closes its page after the refusal dialog', async () => {
    const user = userEvent.setup();
    answer({ status: STATUS });
    // A reply with status false is a refusal, unlike unreadable text, which only gives a toast and
    // keeps the page open.
    api.stripeCashout.mockResolvedValue('{"status":false,"message":"Sorry, you cannot cashout at this time"}');
    const { navigator } = open([<p key="home">home</p>]);
    await waitFor(() => expect(api.getUserBalance).toHaveBeenCalled());
    await user.click(await screen.findByRole('checkbox', { name: 'I agree' }));
    await user.click(screen.getByRole('button', { name: 'MAKE WITHDRAWAL' }));
    // The page closes only after the dialog is answered, so the stack is checked after this tap.
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(navigator.stack.length).toBe(1));
  });
});

describe('the document upload', () => {
  const file = { file: new Blob(['x'], { type: 'image/jpeg' }), name: 'id.jpg', mimeType: 'image/jpeg' };
  // The upload page is the only one on the stack, so there is no page beneath it to pop when
  // payouts are reopened.
  const openUpload = (hasExpiry: number) =>
    renderNavigator([
      <PickProfileImage
        key="up"
        file={file}
        user={sam}
        token="pst_1"
        category={DocumentsCategory.fromJson(category('f', 'ID {Front}', 'verification', hasExpiry))}
        walletPage="w"
      />,
    ]);

  it.each([
    [0, false],
    [1, true],
  ])('with has_expiry %s offers the calendar: %s', (hasExpiry, shown) => {
    openUpload(hasExpiry);
    expect(screen.getByRole('heading', { name: 'ID {Front}' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Expiry date' }) !== null).toBe(shown);
  });

  it('frees the button with a toast when the upload cannot be sent, and sends once while sending', async () => {
    const user = userEvent.setup();
    // Holding on to the reject function keeps the request open, so the disabled button can be seen
    // before the failure.
    let fail!: (e: Error) => void;
    api.uploadStripeDocuments.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    openUpload(0);
    const upload = screen.getByRole('button', { name: 'UPLOAD' });
    await user.click(upload);
    expect(upload).toBeDisabled();
    // The category name is passed on unchanged, braces included; choosing the side is left to the
    // request.
    expect(api.uploadStripeDocuments).toHaveBeenCalledWith('DT-f', file, 'ID {Front}', 'pst_1', sam);
    const errors = errorLines();
    act(() => fail(new Error('offline')));
    await waitFor(() => expect(upload).toBeEnabled());
    expect(toasts()).toEqual(['Something went wrong,try again later']);
    expect(errors).toEqual([expect.stringContaining('Error: offline')]);
  });

  it('keeps a readable upload reply under the card key and opens a fresh payout screen', async () => {
    const user = userEvent.setup();
    // Most document fields are absent, and the reply must still count as readable. Were it
    // rejected, the last check would find nothing stored.
    const reply = JSON.stringify({
      document: { verified: 0, document_link: 'http://x/d.jpg', created_at: STAMP, updated_at: STAMP },
    });
    api.uploadStripeDocuments.mockResolvedValue(reply);
    openUpload(0);
    await user.click(screen.getByRole('button', { name: 'UPLOAD' }));
    expect(await screen.findByRole('heading', { name: 'StripeCashOut' })).toBeVisible();
    // The stored value is the reply text itself under document type id plus user id, not a version
    // decoded and written again.
    expect(store.values.get('DT-f103')).toBe(reply);
  });
});

describe('the payout set-up form', () => {
  it('moves by Continue and Cancel, and sends nothing while a value was never entered', async () => {
    // A header not reached yet is disabled, so the tap on it must get through to show it does nothing.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<DialogHost />);
    renderNavigator([<StripeSetUp key="set" user={sam} backToken="file_b" frontToken="file_f" />]);
    await user.type(screen.getByLabelText('ID Number'), '123');
    expect(screen.getByRole('button', { name: 'Tap to set DOB' })).toBeVisible();
    // This tap must change nothing: the next lines show that the address step is still closed and
    // opens only through Continue.
    await user.click(screen.getByRole('tab', { name: 'Address' }));
    expect(screen.queryByLabelText('City')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.type(await screen.findByLabelText('City'), 'Washington');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Goes back from the last step to the address, where the city typed before must still be
    // filled in.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByLabelText('City')).toHaveValue('Washington');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The last step's Continue submits the form. The date of birth was never chosen, so a toast
    // appears instead of a request.
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong,check your details and try again']));
    expect(api.stripeVerifySetUp).not.toHaveBeenCalled();
  });
});
