import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';

/** The card processor's token call (mounted at /card): card details in, a one-use card token out. */
export const card = new Hono<StandinEnv>();

const id = (prefix: string) => `${prefix}_${randomBytes(12).toString('base64url')}`;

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

card.post('/v1/tokens', async (c) => {
  const form = await c.req.parseBody();
  const field = (name: string) => (typeof form[name] === 'string' ? form[name] : '');
  const number = field('card[number]').replace(/\s+/g, '');
  for (const param of ['card[number]', 'card[exp_month]', 'card[exp_year]']) {
    if (field(param) === '') return c.json(missing(param), 400);
  }
  const created = Math.floor(Date.now() / 1000);
  return c.json({
    id: id('tok'),
    object: 'token',
    card: {
      id: id('card'),
      object: 'card',
      brand: brandOf(number),
      country: 'KE',
      cvc_check: field('card[cvc]') ? 'unchecked' : null,
      exp_month: Number(field('card[exp_month]')),
      exp_year: Number(field('card[exp_year]')),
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
