import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';

/** The card processor's token call (mounted at /card): card details in, a one-use card token out. */
export const card = new Hono<StandinEnv>();

/**
 * Twelve random bytes make 16 base64url characters without padding, so a token is "tok_" and 16
 * more.
 */
const id = (prefix: string) => `${prefix}_${randomBytes(12).toString('base64url')}`;

/**
 * Goes by the leading digits alone: 42… is Visa, 55… MasterCard, 37… American Express, and any
 * other start gives Unknown.
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]|^2[2-7]/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  return 'Unknown';
}

const missing = (param: string) => ({
  error: {
    code: 'parameter_missing',
    message: `Missing required param: ${param}.`,
    param,
    type: 'invalid_request_error',
  },
});

/**
 * Without a param the key is left out altogether, as for a declined card, where no single field is
 * to blame.
 */
const cardError = (code: string, message: string, param?: string) => ({
  error: { code, message, ...(param ? { param } : {}), type: 'card_error' },
});

/** The check digit test every real card number passes. */
function passesLuhn(number: string): boolean {
  // Letting only digits through here also means the Number call below cannot yield NaN.
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    // Counts from the right, so the check digit is at i = 0 and is never doubled, whatever the
    // number's length.
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the product: 8 doubles to 16, which counts as 7.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  // 4242424242424242 sums to 80 and passes; with a final 1 it sums to 79 and fails.
  return sum % 10 === 0;
}

/** The processor's test cards: this one is refused at once. */
export const DECLINED_CARD = '4000000000000002';
/** Its token is issued, but the charge finds no funds. */
export const NO_FUNDS_CARD = '4000000000009995';

card.post('/v1/tokens', async (c) => {
  const auth = c.req.header('Authorization') ?? '';
  if (!auth.startsWith('Bearer pk_')) {
    return c.json({ error: { message: 'Invalid API Key provided', type: 'invalid_request_error' } }, 401);
  }
  const form = await c.req.parseBody();
  // A parsed field may also be absent or an uploaded file; both count as empty.
  const field = (name: string) => (typeof form[name] === 'string' ? form[name] : '');
  const number = field('card[number]').replace(/\s+/g, '');
  for (const param of ['card[number]', 'card[exp_month]', 'card[exp_year]']) {
    if (field(param) === '') return c.json(missing(param), 400);
  }
  if (!passesLuhn(number)) {
    return c.json(cardError('incorrect_number', 'Your card number is incorrect.', 'number'), 402);
  }
  // Two-digit years are read in this century, as the processor does.
  const typedYear = Number(field('card[exp_year]'));
  // "30" becomes 2030, while "2030" stays as it is.
  const year = typedYear < 100 ? 2000 + typedYear : typedYear;
  // Text that is no number becomes NaN and fails the integer test. The current year still passes.
  if (!Number.isInteger(year) || year < new Date().getFullYear()) {
    return c.json(cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year'), 402);
  }
  if (number === DECLINED_CARD) return c.json(cardError('card_declined', 'Your card was declined.'), 402);
  const created = Math.floor(Date.now() / 1000);
  const token = id('tok');
  // Only the last four digits are stored, 9995 for the no-funds card, never the whole number.
  c.var.standin.state.data.cardTokens[token] = number.slice(-4);
  return c.json({
    id: token,
    object: 'token',
    card: {
      id: id('card'),
      object: 'card',
      brand: brandOf(number),
      country: 'KE',
      cvc_check: field('card[cvc]') ? 'unchecked' : null,
      exp_month: Number(field('card[exp_month]')),
      exp_year: year,
      funding: 'credit',
      last4: number.slice(-4),
      name: field('card[name]') || null,
    },
    client_ip: c.var.standin.state.data.ipLocation.query,
    created,
    livemode: false,
    type: 'card',
    used: false,
  });
});
