/*
 * Moves money in and out of a rider's wallet and reports on it. The balance is text on the rider's
 * profile, and each change goes through `setBalance` and then `recordMovement`, in that order,
 * because the history entry copies the balance it finds. Card top-ups and mobile-money cash-outs
 * take effect within the request; mobile-money top-ups are accepted at once and settled later,
 * with the result sent as a push. The bank payout routes share only the list of account holders
 * and leave the balance alone.
 */
import { Hono } from 'hono';
import { signedIn } from '../../auth.ts';
import type { StandinEnv, StandinRequest } from '../../context.ts';
import type { Rider } from '../../fixtures/index.ts';
import { payoutAccount } from '../../fixtures/wallet.ts';
import { isRider, MISSING_PARAMETERS, readForm, WRONG_USER } from '../../forms.ts';
import { scenarioIs } from '../../scenario.ts';
import type { StandinState } from '../../state.ts';
import { NO_FUNDS_CARD } from '../card.ts';

/** The wallet balance, the business account, card top-ups, cash-outs and the card processor's payouts. */
export const wallet = new Hono<StandinEnv>();

/**
 * Drops thousands separators before reading, as `Number("1,500.00")` would be NaN. Text that still
 * can't be read counts as 0.
 */
const balanceOf = (rider: Rider) => Number(rider.profile.wallet_amount.replace(/,/g, '')) || 0;
/**
 * Writes two decimals and no separators: 2000 becomes "2000.00".
 */
const setBalance = (rider: Rider, value: number) => {
  rider.profile.wallet_amount = value.toFixed(2);
};

/** "2024-04-01 09:00", as the history shows its dates. */
const historyDate = (at: Date) => at.toISOString().slice(0, 16).replace('T', ' ');

/** Notes a movement of the rider's wallet at the head of its history, with the balance after it. */
function recordMovement(state: StandinState, rider: Rider, type: 'credit' | 'debit', amount: number, title: string) {
  // Call this after `setBalance`, or `balance_amount` will show the balance before the movement.
  // Adding at the front keeps the newest entry first without sorting.
  state.data.walletTransactions.unshift({
    user_id: rider.profile.user_id,
    type,
    trans_amount: amount.toFixed(2),
    title,
    trans_date: historyDate(new Date()),
    balance_amount: rider.profile.wallet_amount,
    currency: rider.profile.currency,
  });
}

// Lists the rider's own movements and strips `user_id` from each copy, leaving the stored entries
// untouched.
wallet.post('/user/get-trans-list', signedIn, async (c) => {
  const form = await readForm(c, ['user_id', 'trans_type']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  // Both kinds are listed whatever type is asked for, as the service does.
  const trans = c.var.standin.state.data.walletTransactions
    .filter((t) => t.user_id === rider.profile.user_id)
    .map(({ user_id: _, ...tran }) => tran);
  // Credits, debits and refunds all add up as positive amounts. Rounding to cents below removes
  // floating-point residue, such as 0.1 + 0.2 giving 0.30000000000000004.
  const total = trans.reduce((sum, t) => sum + Number(t.trans_amount), 0);
  return c.json({
    status: '1',
    response: {
      currency: rider.profile.currency,
      total_amount: Math.round(total * 100) / 100,
      total_transaction: trans.length,
      trans,
    },
  });
});

wallet.post('/user/get_user_balance', signedIn, async (c) => {
  const form = await readForm(c, ['user_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  // The scenario changes only the balance reported here; the stored one stays as it was.
  const balance = scenarioIs(c, 'insufficient-wallet') ? '0.00' : rider.profile.wallet_amount;
  return c.json({ status: 1, message: 'Balance found', balance });
});

// Needs no form: the account is found by the signed-in rider's id. Status is a number here, where
// other replies use text.
wallet.post('/user/get_my_corporate', signedIn, (c) => {
  const account = c.var.standin.state.data.corporateAccounts.find((a) => a.user_id === c.var.rider.profile.user_id);
  if (!account) return c.json({ status: 0, message: 'Corporate account check unsuccessful' });
  const { corporate_id, email, user_name, dial_code, phone } = account;
  return c.json({
    status: 1,
    message: 'Corporate account found',
    response: { corporate_id, email, user_name, dial_code, phone },
  });
});

wallet.post('/stripe/rider/topup', signedIn, async (c) => {
  const form = await readForm(c, ['trans_id', 'user_id', 'phone', 'amount', 'user_type', 'token', 'email']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  const amount = Number(form.amount);
  // Written as a negated test so that NaN is refused as well; `amount <= 0` would let it through.
  if (!(amount > 0)) return c.json({ status: 'failed', message: 'Invalid amount' });
  // The processor's fixed test tokens stand for its test cards and may be used again.
  const last4 = c.var.standin.state.data.cardTokens[form.token] ?? TEST_TOKENS[form.token];
  if (last4 === undefined) return c.json({ status: 'failed', message: 'No such token' });
  // Returns before the token is deleted, so a card refused for lack of funds doesn't use its token
  // up.
  if (last4 === NO_FUNDS_CARD.slice(-4)) {
    return c.json({ status: 'failed', message: 'Your card has insufficient funds.' });
  }
  // A token pays once.
  delete c.var.standin.state.data.cardTokens[form.token];
  // The balance is set first, so the history entry shows it with the top-up included.
  setBalance(rider, balanceOf(rider) + amount);
  recordMovement(c.var.standin.state, rider, 'credit', amount, 'Card top up');
  return c.json({ status: 'succeeded', description: 'Charge created' });
});

/** How long after the operator's prompt the result of a top-up is pushed. */
export const TOP_UP_RESULT_MS = 3000;
/** Above this the operator declines a top-up. */
export const TOP_UP_LIMIT = 100_000;

/**
 * What every operator asks for; an operator's `extra` names are added to these.
 */
const TOP_UP_FIELDS = ['user_id', 'amount', 'phone', 'user_type', 'trans_id'];

// Each operator answers a prompt it accepted with its own sentence.
const TOP_UPS = [
  { path: '/daraja/stk_push', success: 'Success. Request accepted for processing' },
  { path: '/mpesa/tz/rider/topup', success: 'Mpesa tz transaction initiated' },
  { path: '/tigopesa/tz/rider/topup', success: 'Top up process initiated' },
  { path: '/mtn/tz/rider/topup', success: 'Success. Request accepted for processing', extra: ['mno', 'kuwaita'] },
] as const;

/** The push that tells the app how a top-up ended; the push service carries text only. */
export function topUpResultPush(amount: string, rider: Rider, declined: boolean): Record<string, string> {
  // One sentence serves as both `message` and `body`.
  const message = declined
    ? `Sorry! your transaction for amount: ${amount} was declined.`
    : `Your transaction for amount: ${amount} was successful.`;
  // `wallet_balance` is read from the profile at this moment, so a successful top-up has to be
  // credited before this is called.
  return {
    action: 'tigo_payment_status',
    message,
    wallet_balance: rider.profile.wallet_amount,
    status: declined ? 'failed' : 'success',
    response: declined ? 'declined' : 'completed',
    body: message,
    title: 'Zelvo Pay',
    click_action: 'OPEN_WALLET',
  };
}

// Registers the same handler once per operator; only the path, the extra fields and the sentence
// differ.
for (const operator of TOP_UPS) {
  wallet.post(operator.path, signedIn, async (c) => {
    const form = await readForm(c, [...TOP_UP_FIELDS, ...('extra' in operator ? operator.extra : [])]);
    if (!form) return c.json(MISSING_PARAMETERS);
    const { rider, standin } = c.var;
    if (!isRider(form, rider)) return c.json(WRONG_USER);
    const amount = Number(form.amount);
    if (!(amount > 0)) return c.json({ status: '0', message: 'Invalid amount' });
    // Exactly twelve digits, country code included: "254712345678" passes, while "0712345678" and
    // "+254712345678" don't.
    if (!/^\d{12}$/.test(form.phone)) return c.json({ status: '0', message: 'Invalid phone number' });
    // Decided now but announced later. Exactly 100,000 is still accepted.
    const declined = amount > TOP_UP_LIMIT;
    // The push repeats the amount as it was typed, without surrounding blanks: " 1500.00" is shown
    // as "1500.00".
    const shown = form.amount.trim();
    const { user_id } = rider.profile;
    // Looks the rider up again by id when the delay ends, and does nothing if there is none. The
    // balance is read at that point too: with 1500 at the request and a cash-out of 300 in
    // between, a top-up of 500 ends at 1700, not 2000.
    standin.state.later(TOP_UP_RESULT_MS, () => {
      const payer = standin.state.riderById(user_id);
      if (!payer) return;
      if (!declined) {
        setBalance(payer, balanceOf(payer) + amount);
        recordMovement(standin.state, payer, 'credit', amount, 'Wallet top up');
      }
      standin.sendPush(undefined, topUpResultPush(shown, payer, declined));
    });
    // Sent before the outcome is known to the app, so a top-up that will be declined gets the same
    // sentence.
    return c.json({ status: '1', message: operator.success, trans_id: form.trans_id });
  });
}

/**
 * Handlers read this only when a request arrives, after the module has loaded, so it may stand
 * below the route that uses it.
 */
const TEST_TOKENS: Record<string, string> = { tok_visa: '4242', tok_chargeDeclinedInsufficientFunds: '9995' };

const CASH_OUT_FIELDS = ['user_type', 'user_id', 'phone', 'amount', 'trans_id'];

// The mobile-money cash-outs differ only in their minimum and their success sentence.
const OPERATORS = [
  { path: '/daraja/payout', minimum: 300, currency: 'KES', success: 'Cashout process initiated' },
  {
    path: '/mpesa/tz/rider/payout',
    minimum: 1000,
    currency: 'TZS',
    success: 'Accept the service request successfully',
  },
  { path: '/tigopesa/tz/payout', minimum: 1000, currency: 'TZS', success: 'Accept the service request successfully' },
] as const;

// Registers one cash-out route per operator. Unlike a top-up, the money leaves the wallet before
// the reply.
for (const operator of OPERATORS) {
  wallet.post(operator.path, signedIn, async (c) => {
    const form = await readForm(c, CASH_OUT_FIELDS);
    if (!form) return c.json(MISSING_PARAMETERS);
    const { rider } = c.var;
    if (!isRider(form, rider)) return c.json(WRONG_USER);
    const amount = Number(form.amount);
    // The balance is checked before the minimum, which decides the message. On the first route,
    // asking for 250 with 200 in the wallet gives "Invalid amount"; with 1000 in it, the reply
    // names the minimum of 300. Taking out the whole balance is allowed.
    if (!(amount > 0) || amount > balanceOf(rider)) return c.json({ status: '0', message: 'Invalid amount' });
    if (amount < operator.minimum) {
      return c.json({
        status: '0',
        message: `Sorry, the minimum amount you can withdraw is ${operator.currency} ${operator.minimum}`,
      });
    }
    setBalance(rider, balanceOf(rider) - amount);
    recordMovement(c.var.standin.state, rider, 'debit', amount, 'Cash out to mobile money');
    return c.json({ status: '1', message: operator.success, trans_id: form.trans_id });
  });
}

/**
 * Tells whether the rider has set up a payout account; `payout-setup` is what adds riders to this
 * list.
 */
const isHolder = (c: StandinRequest, rider: Rider) =>
  c.var.standin.state.data.payoutAccountHolders.includes(rider.profile.user_id);

wallet.post('/stripe/rider/payout', signedIn, async (c) => {
  const form = await readForm(c, ['trans_id', 'user_id', 'phone', 'amount', 'user_type']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  // This service answers pretty-printed, with a blank after each colon; the app's test depends on it.
  const reply = isHolder(c, rider)
    ? { status: true, message: 'Payout initiated' }
    : { status: false, message: 'Sorry, you cannot cashout at this time' };
  // Builds the body by hand because `c.json` writes compact JSON; an indent of 2 gives the line
  // breaks and the blank after each colon.
  return c.body(JSON.stringify(reply, null, 2), 200, { 'Content-Type': 'application/json; charset=utf-8' });
});

wallet.post('/user/payout-retrieve', signedIn, async (c) => {
  const form = await readForm(c, ['user_id']);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  if (!isHolder(c, rider)) return c.json({ status: 0, message: 'No payout account found' });
  // The account is derived from the rider's profile, not from the details sent at set-up.
  return c.json({ status: 1, response: { account: payoutAccount(rider.profile), status: true } });
});

const SET_UP_FIELDS = [
  'user_id',
  'dial_code',
  'id_number',
  'ssn_number',
  'dob',
  'city',
  'state',
  'address_line_1',
  'postal_code',
  'account_number',
  'routing_number',
  'front_token',
  'back_token',
  'phone',
];

wallet.post('/user/payout-setup', signedIn, async (c) => {
  const form = await readForm(c, SET_UP_FIELDS);
  if (!form) return c.json(MISSING_PARAMETERS);
  const { rider } = c.var;
  if (!isRider(form, rider)) return c.json(WRONG_USER);
  // Checks the length alone, so any nine characters pass.
  if (form.routing_number.length !== 9) {
    return c.json({ status: false, message: 'Routing number must be 9 characters long' });
  }
  const holders = c.var.standin.state.data.payoutAccountHolders;
  // A rider is added once at most; a second set-up is refused and leaves the list as it is.
  if (holders.includes(rider.profile.user_id)) {
    return c.json({ status: false, message: 'This file upload is already attached to an account' });
  }
  // From here on `isHolder` is true for this rider, which changes the replies of both
  // `payout-retrieve` and the card processor's payout.
  holders.push(rider.profile.user_id);
  return c.json({ status: true, message: 'Payout account created' });
});
