import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../foundation/testHarness';
import { ZelvoState } from '../../foundation/ZelvoState';
import { DialogHost, dialogHost } from '../../kit/hosts/DialogHost';
import { OmbeliConfirmationCode } from '../../session/records/OmbeliConfirmationCode';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import { User } from '../../session/records/User';
import { OrderDetailsPage } from './OrderDetailsPage';
import type { OrderDetailsServices } from './OrderDetailsPageState';
import { testOrder } from './testing/orders';

vi.mock('../../home/categorysheet/DashBottom', () => ({ DashBottom: () => <div>vehicle categories</div> }));
vi.mock('../../rides/RideButtonOptions', () => import('../request/testing/FakeRideButtonOptions'));

const BUYER = new User({ user_id: '101', country_code: '+254', phone_number: '712345678' });

function fakeServices(overrides: Partial<OrderDetailsServices> = {}) {
  const sent: { op: string; form: unknown }[] = [];
  const record =
    (op: string, reply: string) =>
    (form: unknown): Promise<string> => {
      sent.push({ op, form });
      return Promise.resolve(reply);
    };
  let reportReply!: (reply: string) => void;
  const services = {
    fetchUser: () => Promise.resolve(BUYER),
    getNearDrivers: () => Promise.resolve(),
    isDead: () => undefined,
    getVerificationCode: (form: unknown) => {
      sent.push({ op: 'code', form });
      return Promise.resolve(new OmbeliConfirmationCode('1', '482913', 'A confirmation code was sent'));
    },
    confirmOmbeliVerificationCode: record('confirm', '{"status":1,"confirmation_code":0,"message":"accepted"}'),
    acceptMultipleOmbeliOrders: (form: unknown) => {
      sent.push({ op: 'accept', form });
      return new Promise<string>((resolve) => (reportReply = resolve));
    },
    cancellOmbeliOrder: record('decline', '{"status":1,"message":"Order cancelled"}'),
    easyPostTrackParcel: record('track', 'error'),
    easyPostGenerateLable: record('label', 'error'),
    easyPostReturnParcel: record('return', 'error'),
    openUrl: () => Promise.resolve(true),
    dial: () => Promise.resolve(true),
    requestDelivery: () => Promise.resolve(undefined),
    requestRide: () => Promise.resolve(undefined),
    withdrawRide: () => Promise.resolve(),
    pickRideTime: () => Promise.resolve(null),
    showAlertDialog: () => Promise.resolve(),
    showOptionDialog: () => Promise.resolve(),
    showNoCabsView: () => undefined,
    openWallet: () => undefined,
    now: () => new Date(),
    ...overrides,
  } satisfies OrderDetailsServices;
  return { services, sent, report: (reply: string) => reportReply(reply) };
}

async function openOrder(order: OmbeliDataReference, overrides: Partial<OrderDetailsServices> = {}, isSeller = false) {
  const fake = fakeServices(overrides);
  const state = new ZelvoState();
  const toasts = vi.spyOn(state, 'showToast').mockImplementation(() => undefined);
  const rendered = renderNavigator(
    [
      <div key="list">
        <h1>order list</h1>
        <DialogHost />
      </div>,
      <OrderDetailsPage key="order" order={order} isSeller={isSeller} state={state} services={fake.services} />,
    ],
    { state },
  );
  await settle();
  return { ...fake, ...rendered, toasts, state };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const click = async (name: string | RegExp) => userEvent.click(await screen.findByRole('button', { name }));

afterEach(() => {
  act(() => dialogHost.closeAll());
  vi.restoreAllMocks();
});

describe('accepting an order', () => {
  it.each([
    { count: 2, picker: () => screen.getByRole('dialog', { name: 'Accept Order Items' }) },
    { count: 3, picker: () => screen.getByText('Mark the Items to Accept') },
  ])('offers the right item picker for $count products', async ({ count, picker }) => {
    const products = Array.from({ length: count }, (_, i) => ({ product_id: String(i), product_name: `Item ${i}` }));
    await openOrder(testOrder({ product: products }));
    await click('ACCEPT');
    await click('SOME ITEMS');
    expect(picker()).toBeInTheDocument();
  });

  it('keeps a same-named product marked when the other is unmarked, and reports its id', async () => {
    const twins = testOrder({
      product: [
        { product_id: '7', product_name: 'Bracelet' },
        { product_id: '9', product_name: 'Bracelet' },
      ],
    });
    const { sent } = await openOrder(twins);
    await click('ACCEPT');
    await click('SOME ITEMS');
    const picker = screen.getByRole('dialog', { name: 'Accept Order Items' });
    const [first, second] = within(picker).getAllByRole('button', { name: 'Accept Bracelet' });
    if (!first || !second) throw new Error('two rows expected');
    await userEvent.click(first);
    await userEvent.click(second);
    await userEvent.click(first);
    await userEvent.click(within(picker).getByRole('button', { name: 'ACCEPT SELECTED' }));
    await settle();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Confirmation code' }), '482913');
    await settle();
    expect(sent.find((s) => s.op === 'accept')?.form).toMatchObject({ product_id: '9' });
  });

  it('brings the bar back when no code was issued, and opens no code sheet', async () => {
    const { toasts } = await openOrder(testOrder(), {
      getVerificationCode: () => Promise.resolve(new OmbeliConfirmationCode('0', '0', 'No records found!')),
    });
    await click('ACCEPT');
    await click('ALL ITEMS');
    await settle();
    expect(toasts).toHaveBeenCalledWith("Try again later, something's wrong", { color: 'red' });
    expect(screen.queryByRole('textbox', { name: 'Confirmation code' })).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'DECLINE' })).toBeInTheDocument();
  });

  it('reports every product after a good code, waits for the report, and goes home only when it went through', async () => {
    const { sent, report, toasts } = await openOrder(testOrder());
    await click('ACCEPT');
    await click('ALL ITEMS');
    await settle();
    expect(sent.find((s) => s.op === 'code')?.form).toMatchObject({ sale_id: 'O1', sale_code: 'SC-1' });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Confirmation code' }), '482913');
    await settle();
    expect(sent.find((s) => s.op === 'confirm')?.form).toMatchObject({ confirmation_code: '482913', sale_id: 'SC-1' });
    expect(sent.find((s) => s.op === 'accept')?.form).toMatchObject({ product_id: '7, 9' });
    expect(screen.queryByRole('heading', { name: 'VevOzavidHomeView' })).not.toBeInTheDocument();

    report('{"status":1,"message":"Order updated"}');
    await settle();
    expect(toasts).toHaveBeenCalledWith('order details updated', { color: 'green', long: false });
    expect(await screen.findByRole('heading', { name: 'VevOzavidHomeView' })).toBeInTheDocument();
  });

  it('stays on the page with a red toast when the report is refused', async () => {
    const { report, toasts } = await openOrder(testOrder());
    await click('ACCEPT');
    await click('ALL ITEMS');
    await settle();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Confirmation code' }), '482913');
    await settle();
    report('<html>500</html>');
    await settle();
    expect(toasts).toHaveBeenCalledWith('Something went wrong, try again later', { color: 'red', long: false });
    expect(screen.getByRole('heading', { name: 'Order Details' })).toBeInTheDocument();
  });
});

describe('declining an order', () => {
  it('sends the reason picked on the sheet and closes the page on success', async () => {
    const { sent } = await openOrder(testOrder());
    await click('DECLINE');
    await click('DECLINE ORDER');
    await userEvent.click(await screen.findByRole('radio', { name: /Wrong Delivery Address/ }));
    await click('YES DECLINE');
    await settle();
    expect(sent.find((s) => s.op === 'decline')?.form).toMatchObject({
      cancel_reason: 'Wrong Delivery Address',
      sale_id: 'SALE-1',
    });
    expect(await screen.findByRole('heading', { name: 'order list' })).toBeInTheDocument();
  });

  it('opens the sheet again on the reason the page kept', async () => {
    await openOrder(testOrder());
    await click('DECLINE');
    await click('DECLINE ORDER');
    await userEvent.click(await screen.findByRole('radio', { name: /Item was Damaged/ }));
    await click('BACK');
    await click('DECLINE');
    await click('DECLINE ORDER');
    expect(await screen.findByRole('radio', { name: /Item was Damaged/ })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('a carrier order', () => {
  it('says so in red when a return request fails outright', async () => {
    const order = testOrder({
      delivery_method: 'easypost',
      easypost_status: 'generated',
      easypost_details: { status: 1, tracking_code: 'EZ1', label: 'http://x/l.pdf', public_url: 'http://x/t' },
    });
    const { toasts } = await openOrder(order, { easyPostTrackParcel: () => Promise.resolve('Delivered') });
    await click('RETURN ITEM');
    await settle();
    expect(toasts).toHaveBeenCalledWith('Something went wrong', { color: 'red', long: false });
  });
});

describe('the seller’s driver request', () => {
  const sale = testOrder({ delivery_method: 'zelvo', seller_id: '101' });

  it('shows a short wallet as "Insufficient  Zelvo Pay Balance" with RECHARGE, then leaves the request mode', async () => {
    let answer!: (message: string) => void;
    const dialogs: { content: unknown; actions: string[] }[] = [];
    const { state } = await openOrder(
      sale,
      {
        requestDelivery: (_form, onAnswer) =>
          new Promise((resolve) => {
            answer = (message) => {
              onAnswer(message);
              resolve(undefined);
            };
          }),
        showOptionDialog: (content, _context, _title, actions) => {
          dialogs.push({ content, actions: actions.map((a) => a.label) });
          return Promise.resolve();
        },
      },
      true,
    );
    await click('REQUEST ZELVO DRIVER');
    expect(state.destinationLatLng).toEqual({ latitude: -1.2864, longitude: 36.8172 });
    await click('DELIVERED NOW');
    expect(screen.getByText('Connecting to Driver...')).toBeInTheDocument();
    expect(state.isDelivery).toBe(true);

    act(() => answer('Insufficient Wallet Amount'));
    await settle();
    expect(dialogs).toEqual([{ content: 'Insufficient  Zelvo Pay Balance', actions: ['RECHARGE', 'EXIT'] }]);
    expect(await screen.findByRole('button', { name: 'REQUEST ZELVO DRIVER' })).toBeInTheDocument();
  });

  it('shows nothing of the answer to a request whose search was cancelled', async () => {
    let answer!: (message: string) => void;
    const shown: unknown[] = [];
    await openOrder(
      sale,
      {
        requestDelivery: (_form, onAnswer) => new Promise(() => (answer = onAnswer)),
        showOptionDialog: (content) => {
          shown.push(content);
          return Promise.resolve();
        },
      },
      true,
    );
    await click('REQUEST ZELVO DRIVER');
    await click('DELIVERED NOW');
    await userEvent.click(screen.getByRole('button', { name: /cancel/i }));
    expect(await screen.findByRole('button', { name: 'REQUEST ZELVO DRIVER' })).toBeInTheDocument();
    act(() => answer('Your parcel is on its way'));
    await settle();
    expect(shown).toEqual([]);
  });

  it('keeps the request mode after "Booking request sent"', async () => {
    const dialogs: string[] = [];
    const forms: Map<string, string>[] = [];
    await openOrder(
      sale,
      {
        now: () => new Date(2030, 0, 1, 8, 0),
        pickRideTime: () => Promise.resolve(new Date(2030, 0, 1, 9, 5)),
        requestRide: (form) => {
          forms.push(form as Map<string, string>);
          return Promise.resolve({} as never);
        },
        showAlertDialog: (_context, message) => {
          dialogs.push(message);
          return Promise.resolve();
        },
      },
      true,
    );
    await click('REQUEST ZELVO DRIVER');
    await click('DELIVERED LATER');
    await settle();
    expect(forms[0]?.get('type')).toBe('3');
    expect(dialogs).toEqual(['Booking request sent']);
    expect(screen.getByRole('button', { name: 'DELIVERED NOW' })).toBeInTheDocument();
  });

  it('refuses an order whose drop point is not a number, without entering the mode', async () => {
    const { toasts } = await openOrder(testOrder({ delivery_method: 'zelvo', drop_lat: 'north' }), {}, true);
    await click('REQUEST ZELVO DRIVER');
    expect(toasts).toHaveBeenCalledWith('Something went wrong', { color: 'red', long: false });
    expect(screen.queryByRole('button', { name: 'DELIVERED NOW' })).not.toBeInTheDocument();
  });
});
