// What the order details page shows and sends, as plain functions of the order, the viewer and the page's flags.
import { getSettings } from '../../config/settings';
import { OMBELIWEBHOST } from '../../kit/ForeverPrivate';
import { printed } from '../../kit/printed';
import { ombeliConfirmationCodeFromJson } from '../../session/records/OmbeliConfirmationCode';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import type { User } from '../../session/records/User';

export const DECLINE_REASONS = ['Wrong Order Item', 'Item was Damaged', 'Wrong Delivery Address'] as const;
export const NO_RECORDS = 'No records found!';

const lower = (value: string | null | undefined) => (value ?? '').toLowerCase();

export const isCarrier = (order: OmbeliDataReference) => order.delivery_method === 'easypost';
export const orderStatus = (order: OmbeliDataReference) => lower(order.order_delivery_status);
export const carrierStatus = (order: OmbeliDataReference) => lower(order.easypost_status);

/** The marketplace site's address for a path; the stand-in's site is served without TLS. */
export function siteAddress(path: string): string {
  const scheme = getSettings().pushStandinUrl ? 'http' : 'https';
  return `${scheme}://${OMBELIWEBHOST}/${path}`;
}

export const DEFAULT_LOGO_PATH = 'uploads/logo_image/logo_81.png';

export type PillColour = 'blue' | 'purple' | 'green' | 'red';

/** The status pill: its text and colour. */
export function statusPill(order: OmbeliDataReference, delivered: boolean): { text: string; colour: PillColour } {
  if (isCarrier(order)) {
    const status = order.easypost_status ?? '';
    if (delivered && carrierStatus(order) !== 'returned') return { text: 'DELIVERED', colour: 'blue' };
    if (status === 'generated') return { text: 'SHIPPED', colour: 'blue' };
    return { text: status.toUpperCase(), colour: 'blue' };
  }
  const text = order.order_delivery_status ?? '';
  const state = lower(text);
  return { text, colour: state === 'pending' ? 'purple' : state === 'delivered' ? 'green' : 'red' };
}

export type FloatingIcon = 'receipt' | 'eye' | 'info';

/** The round label button of a carrier order, or null when it is not shown. */
export function floatingButton(
  order: OmbeliDataReference,
  isSeller: boolean,
): { icon: FloatingIcon; docked: boolean } | null {
  if (!isCarrier(order) || carrierStatus(order) === 'returned') return null;
  const status = carrierStatus(order);
  const icon: FloatingIcon = isSeller && status === 'pending' ? 'receipt' : status === 'generated' ? 'eye' : 'info';
  return { icon, docked: status === 'pending' };
}

export type LabelAction = 'generate' | 'open' | 'notYet';

/** What a tap on the round label button does. */
export function labelAction(order: OmbeliDataReference, isSeller: boolean): LabelAction {
  const status = carrierStatus(order);
  if (isSeller && status === 'pending') return 'generate';
  if (status === 'generated' && order.easypost_details?.label) return 'open';
  return 'notYet';
}

export type BuyerBar = 'none' | 'empty' | 'track' | 'return' | 'accept' | 'acceptOrDecline';

/** The buyer's bottom bar. */
export function buyerBar(order: OmbeliDataReference, accepting: boolean, delivered: boolean): BuyerBar {
  const status = orderStatus(order);
  if (accepting || (status !== 'pending' && status !== 'returned')) return 'none';
  if (isCarrier(order)) {
    if (carrierStatus(order) !== 'generated') return 'empty';
    return delivered ? 'return' : 'track';
  }
  return order.delivery_method === 'zelvo' ? 'accept' : 'acceptOrDecline';
}

export type SellerBar = 'none' | 'request' | 'options' | 'searching';

/** The seller's bottom bar; "request" has its height only while the order is pending. */
export function sellerBar(order: OmbeliDataReference, requestMode: boolean, requestGoing: boolean): SellerBar {
  if (order.delivery_method !== 'zelvo') return 'none';
  if (!requestMode) return orderStatus(order) === 'pending' ? 'request' : 'none';
  return requestGoing ? 'searching' : 'options';
}

/** The other party of the order, for the contact card. */
export function contactOf(
  order: OmbeliDataReference,
  isSeller: boolean,
  userDialCode: string | null | undefined,
): { phone: string; name: string; photo: string; details: string } {
  const details =
    order.package_details ?? (lower(order.delivery_method).includes('meetup') ? 'Meetup ' : 'Store Pickup');
  const logo = siteAddress(DEFAULT_LOGO_PATH);
  if (isSeller) {
    const { buyer } = order;
    const phone = buyer.phone === 'null' ? '' : buyer.phone;
    return {
      phone: `${buyer.dial_code ?? userDialCode ?? ''}${phone}`,
      name: buyer.firstname ?? '',
      photo: logo,
      details,
    };
  }
  const seller = order.seller[0];
  return {
    phone: seller ? `${seller.seller_dial_code ?? userDialCode ?? ''}${seller.seller_phone ?? ''}` : '',
    name: seller?.seller_company ?? '',
    photo: seller?.seller_profile_photo ?? logo,
    details,
  };
}

/** The banner's amount: the buyer's currency, then the total. */
export const bannerAmount = (order: OmbeliDataReference) =>
  `${order.buyer.user_currency ?? ''}${order.total ?? '0.00'}`;

// Forms.

const absentAsNA = (value: string | null | undefined) => value ?? 'NA';

/** The buyer's phone in its text form; "null" (absent) is no phone. */
function buyerPhone(order: OmbeliDataReference): string | null {
  const phone = order.buyer.phone;
  return phone === 'null' || phone === '' ? null : phone;
}

/** Asks the marketplace to send the acceptance code. */
export function codeRequestForm(order: OmbeliDataReference, user: User): Record<string, string> {
  const country = order.country_code && order.country_code !== 'none' ? order.country_code : user.country_code;
  return {
    user_id: absentAsNA(user.user_id),
    sale_id: absentAsNA(order.id),
    sale_code: absentAsNA(order.sale_code),
    country_code: absentAsNA(country),
    phone: absentAsNA(buyerPhone(order) ?? user.phone_number),
    sale_type: absentAsNA(order.sale_type),
  };
}

/** Has the marketplace check a typed code; the sale goes by its code, as the service expects. */
export function confirmCodeForm(order: OmbeliDataReference, user: User, code: string): Record<string, string> {
  return {
    sale_type: order.sale_type ?? '',
    sale_code: order.sale_code ?? '',
    user_id: user.user_id ?? '',
    confirmation_code: code,
    sale_id: order.sale_code ?? '',
  };
}

/** Reports the accepted products, one id per product. */
export function acceptForm(order: OmbeliDataReference, user: User, ids: readonly string[]): Record<string, string> {
  return {
    sale_type: order.sale_type ?? '',
    sale_code: order.sale_code ?? '',
    user_id: user.user_id ?? '',
    product_id: ids.join(', ').replace(/[[\]]/g, ''),
  };
}

export function declineForm(order: OmbeliDataReference, user: User, reason: string): Record<string, string> {
  return {
    sale_type: order.sale_type ?? '',
    sale_code: order.sale_code ?? '',
    user_id: user.user_id ?? '',
    sale_id: order.sale_id ?? '',
    cancel_reason: reason,
  };
}

// Verdicts.

/** The JSON `status` of a reply, as text; null when the reply is no JSON object. */
function statusText(reply: string): string | null {
  try {
    const json = JSON.parse(reply) as unknown;
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return printed((json as Record<string, unknown>).status);
  } catch {
    return null;
  }
}

/** Whether the marketplace accepted a typed code: its reply reads as a code reply with status 1. */
export function codeAccepted(reply: string): boolean {
  try {
    return ombeliConfirmationCodeFromJson(reply).status === '1';
  } catch {
    return false;
  }
}

/** Whether a report (accepted items, a decline) went through: status 1 only. */
export const reportSucceeded = (reply: string) => statusText(reply) === '1';

/** A decline's outcome: a green success, or the red toast to show. */
export function declineVerdict(reply: string): { ok: true } | { ok: false; toast: string } {
  if (reply.includes(NO_RECORDS)) return { ok: false, toast: NO_RECORDS };
  if (reportSucceeded(reply)) return { ok: true };
  return { ok: false, toast: 'Something went wrong, try again later' };
}
