import { Hono } from 'hono';
import type { StandinContext, StandinEnv, StandinRequest } from '../context.ts';
import type { MarketplaceOrder } from '../fixtures/index.ts';
import { readForm } from '../forms.ts';

/** The partner marketplace's API, served under /marketplace and /marketplace-staging. */
export const marketplace = new Hono<StandinEnv>();

/** Whether the request carries the app's marketplace key in its "ApiKey" header. */
export function hasMarketplaceKey(c: StandinRequest): boolean {
  return c.req.header('ApiKey') === c.var.standin.settings.marketplaceKey;
}

/**
 * Handlers whose replies need more fields spread this and add them, such as `data: []` or
 * `confirmation_code: 0`.
 */
export const NO_RECORDS = { status: 0, message: 'No records found!' };
const MISSING = { status: 0, message: 'Some parameters are missing' };

// Must stay above the routes, because Hono runs handlers in the order they were added. This is the
// one refusal here with an HTTP error status.
marketplace.use(async (c, next) => {
  if (!hasMarketplaceKey(c)) return c.json({ status: 0, message: 'Invalid API key' }, 401);
  await next();
});

/**
 * Returns the live array, so writing to an order found in it changes the stored order.
 */
const orders = (c: StandinRequest) => c.var.standin.state.data.marketplaceOrders;
const bySaleCode = (c: StandinRequest, saleCode: string | undefined) => orders(c).find((o) => o.sale_code === saleCode);

/**
 * Builds the handler for both sales lists; `pick` decides whether the user is matched as buyer or
 * as seller. `from` is an offset into the matching orders and `count` the page size, so /10/5
 * returns the 11th to the 15th match.
 */
function salesList(pick: (order: MarketplaceOrder, userId: string) => boolean) {
  return async (c: StandinContext) => {
    const form = await readForm(c, ['user_id', 'type']);
    if (!form) return c.json(MISSING);
    const from = Number(c.req.param('from'));
    const count = Number(c.req.param('count'));
    // `Number` turns text such as "abc" into NaN, which is caught here before it reaches `slice`.
    if (!Number.isInteger(from) || !Number.isInteger(count)) return c.json(NO_RECORDS);
    const data = orders(c)
      .filter((o) => pick(o, form.user_id))
      .slice(from, from + count);
    // A page past the last match counts as no records, but still carries an empty list for the
    // caller to read.
    if (data.length === 0) return c.json({ ...NO_RECORDS, data: [] });
    return c.json({ status: 1, message: 'Records found', data });
  };
}

// The buyer's orders and the seller's sales; the sales path is spelt with a capital T on the real service.
marketplace.post(
  '/third_party/get_buyer_sales/:from/:count',
  salesList((o, id) => o.buyer_id === id),
);
// Hono matches paths by case, so the capital must stay for this address to be found.
marketplace.post(
  '/Third_party/get_seller_sales/:from/:count',
  salesList((o, id) => o.seller_id === id),
);

/** The acceptance code the marketplace sends for an order: six digits, the same each time. */
export function issuedCode(orderId: string): string {
  // Takes the digits of the id, multiplies them and folds the result into 100000 to 999999. Digits
  // 42 give 42 * 7919 = 332598, hence "432598". An id without digits gives "100000", and ids with
  // the same digits share a code.
  return String(100000 + ((Number(orderId.replace(/\D/g, '')) * 7919) % 900000));
}

// One address, two uses: with `confirmation_code` it checks a typed code, without it it issues one.
marketplace.post('/third_party/get_confirmation_code', async (c) => {
  const form = await readForm(c);
  if (!form) return c.json(MISSING);
  const { data } = c.var.standin.state;
  // The field's presence decides, not its value: an empty `confirmation_code` is checked and
  // refused rather than answered with a new code.
  if ('confirmation_code' in form) {
    if (!['sale_type', 'sale_code', 'user_id', 'sale_id'].every((k) => k in form)) return c.json(MISSING);
    const issued = data.marketplaceCodes[form.sale_code];
    // In this branch `sale_id` has to repeat the sale code, whereas the issuing branch below
    // compares it with the order's `id`.
    if (!issued || issued !== form.confirmation_code || form.sale_id !== form.sale_code) {
      return c.json({ status: 0, confirmation_code: 0, message: 'Invalid confirmation code' });
    }
    // A code works once: sending it again finds nothing stored and is refused. A wrong guess
    // leaves the stored code in place.
    delete data.marketplaceCodes[form.sale_code];
    return c.json({ status: 1, confirmation_code: 0, message: 'Confirmation code accepted' });
  }
  if (!['user_id', 'sale_id', 'sale_code', 'country_code', 'phone', 'sale_type'].every((k) => k in form)) {
    return c.json(MISSING);
  }
  const order = bySaleCode(c, form.sale_code);
  if (!order || order.id !== form.sale_id) return c.json({ ...NO_RECORDS, confirmation_code: 0 });
  const code = issuedCode(order.id);
  // Asking again stores the same code, since it depends on the order id alone, and makes a code
  // that was already used valid once more.
  data.marketplaceCodes[order.sale_code] = code;
  // The code goes out as a number but is stored and compared as text. That loses nothing, because
  // codes start at 100000 and so have no leading zero.
  return c.json({
    status: 1,
    confirmation_code: Number(code),
    message: `A confirmation code was sent to ${form.country_code} ${form.phone}`,
  });
});

marketplace.post('/third_party/multiple_order_accepted', async (c) => {
  const form = await readForm(c, ['sale_type', 'sale_code', 'user_id']);
  // Either id will do, and neither is compared with the order; the sale code alone selects it.
  if (!form || !('product_id' in form || 'sale_id' in form)) return c.json(MISSING);
  const order = bySaleCode(c, form.sale_code);
  if (!order) return c.json(NO_RECORDS);
  order.order_delivery_status = 'delivered';
  return c.json({ status: 1, message: 'Order updated' });
});

marketplace.post('/third_party/full_order_cancelled', async (c) => {
  const form = await readForm(c, ['sale_type', 'sale_code', 'user_id', 'sale_id', 'cancel_reason']);
  if (!form) return c.json(MISSING);
  const order = bySaleCode(c, form.sale_code);
  // Here `sale_id` is compared with the order's own `sale_id`, not with its `id` as when a code is
  // issued.
  if (!order || order.sale_id !== form.sale_id) return c.json(NO_RECORDS);
  order.order_delivery_status = 'cancelled';
  return c.json({ status: 1, message: 'Order cancelled' });
});

function label(order: MarketplaceOrder, kind: 'shipping' | 'return') {
  // The digit after "EZ" keeps the two parcels of one order apart. A sale code with the digits
  // 1234 gives EZ1000001234 for shipping and EZ2000001234 for the return.
  const tracking = `EZ${kind === 'return' ? '2' : '1'}${order.sale_code.replace(/\D/g, '').padStart(9, '0')}`;
  return {
    status: 1,
    message: kind === 'return' ? 'Return label generated' : 'Label generated',
    carrier: 'USPS',
    service: 'Priority',
    rate: '12.40',
    currency: 'USD',
    tracking_code: tracking,
    label: `http://127.0.0.1:8787/files/labels/${order.sale_code}-${kind}.pdf`,
    public_url: `http://127.0.0.1:8787/site/track/${tracking}`,
  };
}

marketplace.post('/third_party/easypost_generate_label', async (c) => {
  const form = await readForm(c, ['sale_code', 'user_id']);
  if (!form) return c.json(MISSING);
  const order = bySaleCode(c, form.sale_code);
  // An order with another delivery method is answered as if it did not exist.
  if (!order || order.delivery_method !== 'easypost') return c.json(NO_RECORDS);
  if (order.seller_id !== form.user_id) return c.json({ status: 0, message: 'Only the seller can generate a label' });
  const details = label(order, 'shipping');
  order.easypost_status = 'generated';
  // Tracking searches these stored details, so a parcel is unknown until this has run.
  order.easypost_details = details;
  return c.json(details);
});

marketplace.post('/third_party/easypost_track_parcel', async (c) => {
  const form = await readForm(c, ['tracking_code', 'user_id']);
  if (!form) return c.json(MISSING);
  // The details may be null before a label exists; the optional access then gives undefined, which
  // matches no number sent.
  const order = orders(c).find(
    (o) => (o.easypost_details as { tracking_code?: string } | null)?.tracking_code === form.tracking_code,
  );
  if (!order) return c.json(NO_RECORDS);
  return c.json({
    status: 1,
    message: 'Delivered',
    tracking_code: form.tracking_code,
    status_detail: 'arrived_at_destination',
  });
});

marketplace.post('/third_party/easypost_return_parcel', async (c) => {
  const form = await readForm(c, ['sale_code', 'user_id']);
  if (!form) return c.json(MISSING);
  const order = bySaleCode(c, form.sale_code);
  if (!order || order.delivery_method !== 'easypost') return c.json(NO_RECORDS);
  // The status set below blocks a second return, so the first return label is not replaced.
  if (order.easypost_status === 'returned') return c.json({ status: 0, message: 'This parcel was already returned' });
  const details = label(order, 'return');
  order.easypost_status = 'returned';
  order.easypost_return_details = details;
  return c.json(details);
});
