/*
 * Checks the pure rules of the order details page and the forms for requesting a driver, comparing
 * plain return values without rendering or network calls. Orders come from the testOrder helper,
 * which takes changes to the order first and to its buyer second, and each case overrides only the
 * fields its rule reads. The page's flags, such as delivered or accepting, are passed in as
 * arguments because the rules keep no state. The driver forms at the end share one state, order
 * and receiver, which those tests only read.
 */
import { describe, expect, it } from 'vitest';
import { ZelvoState } from '../../foundation/ZelvoState';
import { User } from '../../session/records/User';
import { driverLaterForm, driverNowForm, driverReceiver, dropPointOf } from './driverRequest';
import {
  acceptForm,
  bannerAmount,
  buyerBar,
  codeAccepted,
  codeRequestForm,
  declineVerdict,
  floatingButton,
  sellerBar,
  statusPill,
} from './orderDetailsRules';
import { testOrder } from './testing/orders';

/**
 * The easypost delivery method is what makes the rules treat the order as a carrier order. Its
 * order_delivery_status stays at testOrder's default, which the bar cases below need to be
 * pending.
 */
const carrier = (easypost_status: string | null) =>
  testOrder({
    delivery_method: 'easypost',
    easypost_status,
    easypost_details: { status: 1, label: 'L', public_url: 'U' },
  });
/**
 * The dial code +255 differs from the order's +254, so an expected value shows which of the two a
 * form picked.
 */
const USER = new User({ user_id: '101', country_code: '+255', phone_number: '712000000' });

describe('the status pill', () => {
  // The pill matches "generated" with exact case, so "Generated" falls through to the upper-cased
  // raw status. "returned" is tested before the delivered flag can win. For a meet-up the text
  // keeps its own case and only the colour is chosen from the lower-cased status.
  it.each([
    {
      name: 'a carrier status "generated"',
      order: carrier('generated'),
      delivered: false,
      want: { text: 'SHIPPED', colour: 'blue' },
    },
    {
      name: 'a carrier status "Generated"',
      order: carrier('Generated'),
      delivered: false,
      want: { text: 'GENERATED', colour: 'blue' },
    },
    {
      name: 'a delivered parcel',
      order: carrier('generated'),
      delivered: true,
      want: { text: 'DELIVERED', colour: 'blue' },
    },
    {
      name: 'a returned parcel',
      order: carrier('returned'),
      delivered: true,
      want: { text: 'RETURNED', colour: 'blue' },
    },
    {
      name: 'a carrier order without status',
      order: carrier(null),
      delivered: false,
      want: { text: '', colour: 'blue' },
    },
    {
      name: 'a "Pending" meet-up',
      order: testOrder({ order_delivery_status: 'Pending' }),
      delivered: false,
      want: { text: 'Pending', colour: 'purple' },
    },
    {
      name: 'a delivered meet-up',
      order: testOrder({ order_delivery_status: 'delivered' }),
      delivered: false,
      want: { text: 'delivered', colour: 'green' },
    },
  ])('$name', ({ order, delivered, want }) => {
    expect(statusPill(order, delivered)).toEqual(want);
  });
});

describe('the round label button', () => {
  // Unlike the pill, the button lower-cases the status, so "Generated" still gives the eye.
  // Docking depends on the pending status alone, whoever is looking; the seller's role only swaps
  // the info icon for the receipt.
  it.each([
    { name: 'seller, label pending', order: carrier('pending'), seller: true, want: { icon: 'receipt', docked: true } },
    { name: 'buyer, label pending', order: carrier('pending'), seller: false, want: { icon: 'info', docked: true } },
    { name: 'label generated', order: carrier('generated'), seller: false, want: { icon: 'eye', docked: false } },
    {
      name: '"Generated" in capitals',
      order: carrier('Generated'),
      seller: false,
      want: { icon: 'eye', docked: false },
    },
    { name: 'no carrier status', order: carrier(null), seller: true, want: { icon: 'info', docked: false } },
    { name: 'a returned parcel', order: carrier('returned'), seller: true, want: null },
    { name: 'a meet-up', order: testOrder(), seller: true, want: null },
  ])('$name', ({ order, seller, want }) => {
    expect(floatingButton(order, seller)).toEqual(want);
  });
});

describe('the bottom bars', () => {
  // An acceptance under way, or an order status other than pending or returned, hides the bar
  // before the delivery method is considered. For a parcel, the delivered flag counts only once
  // the carrier status is generated.
  it.each([
    { name: 'a pending meet-up', order: testOrder(), accepting: false, delivered: false, want: 'acceptOrDecline' },
    {
      name: 'a returned meet-up',
      order: testOrder({ order_delivery_status: 'returned' }),
      accepting: false,
      delivered: false,
      want: 'acceptOrDecline',
    },
    {
      name: 'a delivered order',
      order: testOrder({ order_delivery_status: 'delivered' }),
      accepting: false,
      delivered: false,
      want: 'none',
    },
    { name: 'an acceptance under way', order: testOrder(), accepting: true, delivered: false, want: 'none' },
    {
      name: 'a driver-delivered order',
      order: testOrder({ delivery_method: 'zelvo' }),
      accepting: false,
      delivered: false,
      want: 'accept',
    },
    { name: 'a shipped parcel', order: carrier('generated'), accepting: false, delivered: false, want: 'track' },
    { name: 'a delivered parcel', order: carrier('generated'), accepting: false, delivered: true, want: 'return' },
    { name: 'a parcel without a label', order: carrier('pending'), accepting: false, delivered: false, want: 'empty' },
  ])("buyer's bar for $name", ({ order, accepting, delivered, want }) => {
    expect(buyerBar(order, accepting, delivered)).toBe(want);
  });

  // A delivery method other than zelvo gives no bar whatever the flags say. The going flag is read
  // only in request mode, and the pending status only outside it.
  it.each([
    { order: testOrder({ delivery_method: 'zelvo' }), mode: false, going: false, want: 'request' },
    {
      order: testOrder({ delivery_method: 'zelvo', order_delivery_status: 'delivered' }),
      mode: false,
      going: false,
      want: 'none',
    },
    { order: testOrder({ delivery_method: 'zelvo' }), mode: true, going: false, want: 'options' },
    { order: testOrder({ delivery_method: 'zelvo' }), mode: true, going: true, want: 'searching' },
    { order: testOrder(), mode: false, going: false, want: 'none' },
  ])("seller's bar: mode $mode, going $going -> $want", ({ order, mode, going, want }) => {
    expect(sellerBar(order, mode, going)).toBe(want);
  });

  it('shows the banner amount with and without the buyer’s currency', () => {
    expect(bannerAmount(testOrder())).toBe('KES120.00');
    expect(bannerAmount(testOrder({}, { user_currency: null }))).toBe('120.00');
    // A missing total becomes 0.00 while the currency is still put in front, with no space between
    // them.
    expect(bannerAmount(testOrder({ total: null }))).toBe('KES0.00');
  });
});

describe('the code request form', () => {
  // The order's dial code is used unless it is absent or "none"; then the user's own is sent, and
  // the buyer's dial code is never consulted. A buyer without a phone falls back to the user's
  // number, here 712000000.
  it.each([
    { name: 'the order’s dial code', order: testOrder(), want: { country_code: '+254', phone: '733445566' } },
    { name: '"none" as dial code', order: testOrder({ country_code: 'none' }), want: { country_code: '+255' } },
    {
      name: 'no dial code, though the buyer has one',
      order: testOrder({ country_code: null }),
      want: { country_code: '+255' },
    },
    { name: 'a buyer phone "null"', order: testOrder({}, { phone: null }), want: { phone: '712000000' } },
  ])('sends $name', ({ order, want }) => {
    expect(codeRequestForm(order, USER)).toMatchObject({ user_id: '101', sale_id: 'O1', sale_code: 'SC-1', ...want });
  });

  it('reports one id per product, joined without brackets', () => {
    expect(acceptForm(testOrder(), USER, ['7', '9']).product_id).toBe('7, 9');
    expect(acceptForm(testOrder(), USER, ['7']).product_id).toBe('7');
  });
});

describe('verdicts', () => {
  // The status decides alone: confirmation_code is 0 in both the accepted and the refused reply.
  // Text that is not JSON counts as a refusal instead of throwing.
  it.each([
    { reply: '{"status":1,"confirmation_code":0,"message":"Confirmation code accepted"}', want: true },
    { reply: '{"status":0,"confirmation_code":0,"message":"Invalid confirmation code"}', want: false },
    { reply: 'error', want: false },
    { reply: '<html>500</html>', want: false },
  ])('a typed code with the reply $reply is accepted: $want', ({ reply, want }) => {
    expect(codeAccepted(reply)).toBe(want);
  });

  // The "No records found!" text is searched in the raw reply before any parsing, so it reaches
  // the toast even from a reply that is not JSON. Other failures get the general toast, and the
  // service's own message is not shown.
  it.each([
    { reply: '{"status":1,"message":"Order cancelled"}', want: { ok: true } },
    { reply: '{"status":0,"message":"No records found!"}', want: { ok: false, toast: 'No records found!' } },
    { reply: 'error No records found!', want: { ok: false, toast: 'No records found!' } },
    {
      reply: '<html>500 Internal Server Error</html>',
      want: { ok: false, toast: 'Something went wrong, try again later' },
    },
    {
      reply: '{"status":0,"message":"Some parameters are missing"}',
      want: { ok: false, toast: 'Something went wrong, try again later' },
    },
  ])('a decline answered $reply', ({ reply, want }) => {
    expect(declineVerdict(reply)).toEqual(want);
  });
});

describe('the driver request forms', () => {
  const state = new ZelvoState();
  state.pickupLatLng = { latitude: -1.2612, longitude: 36.8185 };
  state.pickupName = 'Limuru Road';
  state.categoryId = '5';
  // The phone is a number here, so the later form has to turn it into text; the null email has to
  // come out as an empty string.
  const order = testOrder({ delivery_method: 'zelvo', phone: 733445566 }, { email: null });
  const receiver = driverReceiver(order, USER);

  it('takes the buyer as receiver with the seller’s own dial code', () => {
    expect(receiver).toEqual({
      receiverName: 'Otieno',
      email: '',
      mobileNo: '733445566',
      countryCode: '+255',
      packageDetails: 'Handmade goods',
    });
  });

  it('sends a driver now with 22 fields, type "2", the order as text and the seller paying', () => {
    const form = driverNowForm(order, state, receiver);
    // A Map merges equal keys, so the size also proves that the 22 field names are distinct.
    expect(form.size).toBe(22);
    const fields = Object.fromEntries(form);
    // The user_id is the order's buyer_id and corporate_id its seller_id; neither comes from USER,
    // whose id is 101.
    expect(fields).toMatchObject({
      user_id: '777',
      type: '2',
      payment: 'corporate',
      corporate_id: 'S9',
      pickup_date: '',
      drop_lat: '-1.2864',
      ride_type: 'package_delivery',
    });
    expect(JSON.parse(fields.ombeli_information ?? '')).toMatchObject({ sale_code: 'SC-1' });
    // Both fields carry the whole order as JSON, so the receiver's own package details, "Handmade
    // goods", are not what package_details sends.
    expect(fields.package_details).toBe(fields.ombeli_information);
  });

  it('sends a driver for later with "source" first, type "3" and the order’s own phone', () => {
    // Months count from 0 in Date, so 5 is June and the date reads 2021-6-5. Month, day, hour and
    // minute are expected without leading zeros.
    const form = driverLaterForm(order, state, receiver, new Date(2021, 5, 5, 9, 5));
    expect([...form.keys()][0]).toBe('source');
    expect(form.size).toBe(23);
    expect(Object.fromEntries(form)).toMatchObject({
      source: 'ombeli',
      type: '3',
      mobile_no: '733445566',
      pickup_date: '2021-6-5',
      pickup_time: '9:5:00',
    });
  });

  it('has no drop point for coordinates that are not numbers', () => {
    // One bad coordinate is enough: "north" parses to NaN, and the point is dropped even if the
    // longitude is valid.
    expect(dropPointOf(testOrder({ drop_lat: 'north' }))).toBeNull();
  });
});
