import { v1 as uuidV1 } from 'uuid';
import type { CardProcessorPort } from '../../platform/cardProcessor';
import type { FormBody } from '../../session/http';
import type { User } from '../../session/records/User';
import { parseExpiry, savedCardText } from './savedCard';
import { stripeResponseFromJson } from './StripeResponse';

export const NO_CARD_DETAILS = 'Please provide your card details';
export const NOT_SAVED = 'An error occured while saving your card details,try again later';
export const TRY_LATER = 'Something went wrong , try again later';
export const SENT = 'Payment request sent';
export const DECLINED = 'Your card was declined.';

/** What the rider typed, or the saved card with the typed security code. */
export interface WorkingCard {
  readonly number: string;
  readonly expiry: string;
  readonly holder: string;
  readonly code: string;
}

export type ToastColor = 'green' | 'blue' | 'red';

/** How a top-up reply is shown, and whether the page closes. */
export interface Verdict {
  readonly toast: string;
  readonly color: ToastColor;
  readonly close: boolean;
}

const SUCCESS_STATUS = ['succeeded', 'true'];
const SUCCESS_PHRASES = ['Charge created', 'charge', 'true,', 'Payment complete.'];

/**
 * The reply of the top-up. A decline, or a failed status, is never read as paid because a success word
 * appears elsewhere in the text.
 */
export function judgeTopUp(reply: string): Verdict {
  let decoded: ReturnType<typeof stripeResponseFromJson>;
  try {
    decoded = stripeResponseFromJson(reply);
  } catch {
    return { toast: TRY_LATER, color: 'red', close: false };
  }
  const { status, message } = decoded;
  if (message !== null) {
    return { toast: message, color: SUCCESS_STATUS.includes(status ?? '') ? 'green' : 'red', close: false };
  }
  if (reply.includes('Your card was declined')) return { toast: DECLINED, color: 'blue', close: false };
  if (status !== null && !SUCCESS_STATUS.includes(status)) return { toast: TRY_LATER, color: 'red', close: false };
  if (SUCCESS_PHRASES.some((phrase) => reply.includes(phrase))) return { toast: SENT, color: 'green', close: true };
  return { toast: TRY_LATER, color: 'red', close: false };
}

/** The rider's view of a card the processor refused: a toast, and a dialog for the known refusals. */
export interface CardRefusal {
  readonly toast: string;
  readonly dialog: { readonly title: string; readonly text: string } | null;
}

export function cardRefusal(error: string): CardRefusal {
  if (error.includes('Your card number is incorrect') || error.includes("Your card's number is invalid")) {
    return {
      toast: 'Your card number is incorrect...',
      dialog: { title: 'Card Error !', text: 'Your card number is incorrect.' },
    };
  }
  if (error.includes('Your card was declined')) {
    return {
      toast: 'Your card was declined....',
      dialog: { title: 'Card Transaction Error !', text: 'Your card was declined.' },
    };
  }
  if (error.includes("Your card's expiration year is invalid")) {
    return {
      toast: "Your card's expiration year is invalid.",
      dialog: { title: 'Card Error !', text: "Your card's expiration year is invalid." },
    };
  }
  return { toast: 'Something went wrong while validating your card', dialog: null };
}

/** The seven fields of the top-up, in order; the card itself is represented only by its token. */
export function topUpForm(user: User, amount: string, token: string, transId: string = uuidV1()): FormBody {
  return {
    trans_id: transId,
    user_id: user.user_id,
    phone: `${user.country_code ?? ''}${user.phone_number ?? ''}`,
    amount,
    user_type: 'rider',
    token,
    email: user.email,
  };
}

export interface TopUpServices {
  readonly processor: CardProcessorPort;
  readonly saveCard: (text: string) => Promise<void>;
  readonly stripeTopUp: (form: FormBody, user: User) => Promise<string>;
}

export interface TopUpEvents {
  /** A toast of the plain kind (missing details). */
  readonly onMissing: (message: string) => void;
  readonly onBusy: () => void;
  readonly onNotSaved: () => void;
  /** The token came; the charge is being asked for. */
  readonly onProcessing: () => void;
  readonly onRefused: (error: string) => void;
  readonly onReply: (verdict: Verdict) => void;
}

/**
 * One top-up: the card to the processor for a token, then the token and the amount to the service. The card
 * is kept on the phone only once the processor has accepted it, so a mistyped number never replaces a good
 * saved card. Resolves when the top-up has ended, whichever way.
 */
export async function transact(
  card: WorkingCard,
  amount: string,
  user: User,
  services: TopUpServices,
  events: TopUpEvents,
): Promise<void> {
  const expiry = parseExpiry(card.expiry);
  if (card.number === '' || card.expiry === '' || card.code === '' || expiry === null) {
    events.onMissing(NO_CARD_DETAILS);
    return;
  }
  events.onBusy();
  const result = await services.processor.createCardToken({
    number: card.number,
    expMonth: expiry.month,
    expYear: expiry.year,
    cvc: card.code,
    name: card.holder,
  });
  if ('error' in result) {
    events.onRefused(result.error);
    return;
  }
  try {
    await services.saveCard(savedCardText(card.number, card.expiry, card.holder));
  } catch {
    events.onNotSaved();
  }
  events.onProcessing();
  const reply = await services.stripeTopUp(topUpForm(user, amount, result.token), user);
  events.onReply(judgeTopUp(reply));
}
