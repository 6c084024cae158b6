// The mobile-money operators a balance is cashed out through, per country, and how their replies are read.
import * as Consts from '../../kit/Consts';
import { printDouble } from '../../kit/printed';
import { parseDecimal } from '../../kit/StringExtension';
import * as ZelvoAPIs from '../../kit/ZelvoAPIs';
import type { User } from '../../session/records/User';

export type OperatorName = 'Safaricom' | 'Vodacom' | 'Tigo' | 'MTN';

export interface CashOutOperator {
  readonly name: OperatorName;
  readonly country: string;
  readonly logo: string;
  /** None for Safaricom: the request layer's own cash-out address applies. */
  readonly url: string | undefined;
  readonly extras: readonly (readonly [string, string])[];
  readonly rules: 'safaricom' | 'common';
}

export const OPERATORS: readonly CashOutOperator[] = [
  { name: 'Safaricom', country: 'ke', logo: Consts.MPESAIMAGE, url: undefined, extras: [], rules: 'safaricom' },
  { name: 'Vodacom', country: 'tz', logo: Consts.VODAIMAGE, url: ZelvoAPIs.vodacomPayout, extras: [], rules: 'common' },
  { name: 'Tigo', country: 'tz', logo: Consts.TIGOIMAGE, url: ZelvoAPIs.tigoCashOutUrl, extras: [], rules: 'common' },
  {
    name: 'MTN',
    country: 'zm',
    logo: Consts.MTNIMAGE,
    // Zambia's MTN pays out through the same service as Tigo, told apart by these two fields.
    url: ZelvoAPIs.tigoCashOutUrl,
    extras: [
      ['mno', 'MTNZM'],
      ['kuwaita', 'mikopo'],
    ],
    rules: 'common',
  },
];

const byName = (name: OperatorName) => OPERATORS.find((o) => o.name === name) as CashOutOperator;

/** The operators of a country (lower case), in their order on screen. */
export function operatorsOf(country: string): CashOutOperator[] {
  return OPERATORS.filter((o) => o.country === country);
}

/** The operator chosen when the page opens. */
export function defaultOperator(country: string): CashOutOperator {
  if (country === 'ke') return byName('Safaricom');
  if (country === 'tz') return byName('Vodacom');
  return byName('MTN');
}

/**
 * The operator after the country became known: the chosen one while the country offers it, else the
 * country's own default, so a payout never goes to another country's operator.
 */
export function operatorForCountry(chosen: OperatorName, country: string): CashOutOperator {
  const rows = operatorsOf(country);
  return rows.find((o) => o.name === chosen) ?? (rows.length > 0 ? defaultOperator(country) : byName(chosen));
}

/** The operator a name stands for, compared in lower case; none for any other name. */
export function operatorNamed(name: string): CashOutOperator | undefined {
  const wanted = name.toLowerCase();
  return OPERATORS.find((o) => o.name.toLowerCase() === wanted);
}

/** The amount a balance text allows: the figure without its commas, or null when it is no number. */
export function cashOutAmount(balance: string): number | null {
  return parseDecimal(balance.replaceAll(',', ''));
}

/** The cash-out's form in the order the service reads it: the whole balance, the fee is the service's. */
export function cashOutForm(user: User, amount: number, operator: CashOutOperator, transId: string) {
  return new Map<string, string | null>([
    [Consts.USERTYPE, 'rider'],
    [Consts.USERID, user.user_id],
    [Consts.PHONE, `${user.country_code ?? ''}${user.phone_number ?? ''}`.replaceAll('+', '')],
    [Consts.AMOUNT, printDouble(amount)],
    [Consts.TRANSID, transId],
    ...operator.extras,
  ]);
}

export interface CashOutVerdict {
  readonly message: string;
  readonly color: 'green' | 'red' | 'blue';
  readonly long: boolean;
  readonly success: boolean;
}

const FAILED: CashOutVerdict = {
  message: 'Something went wrong, try again later',
  color: 'red',
  long: false,
  success: false,
};

/** What a cash-out reply means; the first matching sentence decides. */
export function cashOutVerdict(rules: CashOutOperator['rules'], reply: string): CashOutVerdict {
  const accepted = reply.includes('Accept the service request successfully');
  if (rules === 'safaricom' && (accepted || reply.includes('Cashout process initiated'))) {
    return { message: 'Cashout process initiated', color: 'green', long: false, success: true };
  }
  if (rules === 'common' && accepted) {
    return { message: 'Transaction a success', color: 'green', long: false, success: true };
  }
  if (reply.includes('Invalid amount')) {
    return { message: 'Invalid amount requested for withdrawal', color: 'red', long: false, success: false };
  }
  const minimum =
    rules === 'safaricom' ? 'Sorry, the minimum amount you can withdraw is KES 300' : 'Sorry, the minimum amount';
  if (reply.includes(minimum)) {
    return { message: 'Your Wallet does not meet minimum cash out amount', color: 'blue', long: true, success: false };
  }
  return FAILED;
}
