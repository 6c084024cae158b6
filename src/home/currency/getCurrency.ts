import { printDebug, printError } from '../../kit/log';
import { printDouble } from '../../kit/printed';
import type { LatLng } from '../../platform/LatLng';
import type { FormBody } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import type { UserAuth } from '../../session/UserAuth';
import { zelvoResponseFromJson } from '../../session/records/ZelvoResponse';
import { type ZelvoLocation, zelvoLocationFromJson } from '../ZelvoLocation';

/** What the currency check reads and changes of the home shell, and the services it calls. */
export interface CurrencyCheck {
  /** Whether the home shell is still on screen. */
  mounted(): boolean;
  /** The user the page holds now. */
  user(): User | null;
  pickup(): LatLng | null;
  setNewCurrency(code: string): void;
  setUser(user: User): void;
  getCountryName(): Promise<string>;
  getTheCurrency(countryCode: string): Promise<string>;
  dataFunctions: {
    getZelvoLocation(): Promise<string>;
    updateCurrency(body: FormBody, user: User | null): Promise<string>;
  };
  userAuth: Pick<UserAuth, 'updateUserCurrency'>;
}

/** The form of the currency report; null when there is no user or no pick-up to send. */
export function currencyForm(
  user: User | null,
  place: ZelvoLocation,
  newCurrency: string,
  pickup: LatLng | null,
): FormBody | null {
  if (!user || !pickup) return null;
  return {
    user_id: user.user_id,
    ip_address: place.query,
    currency_code: user.currency,
    user_type: 'rider',
    old: user.currency,
    new: newCurrency,
    lat: printDouble(pickup.latitude),
    long: printDouble(pickup.longitude),
  };
}

/** Whether the service took the currency change: its envelope says status 1. */
export function currencyUpdated(reply: string): boolean {
  if (reply === 'error') return false;
  try {
    return zelvoResponseFromJson(reply).status === '1';
  } catch {
    return false;
  }
}

/**
 * Works out the currency of the device's country, reports the change to the service and, once the service has
 * taken it, switches the stored user's currency. Silent: every failure just ends the check.
 */
export async function getCurrency(check: CurrencyCheck): Promise<void> {
  try {
    const country = await check.getCountryName();
    if (!check.mounted()) return;
    const code = await check.getTheCurrency(country);
    check.setNewCurrency(code);
    printDebug(code);
    if (!code) {
      printDebug('=======THE CURRENCY IS NULL=====');
      return;
    }
    const reply = await check.dataFunctions.getZelvoLocation();
    if (!reply.includes('success')) return;
    const place = zelvoLocationFromJson(reply);
    const user = check.user();
    const form = currencyForm(user, place, code, check.pickup());
    if (!form) return;
    const answer = await check.dataFunctions.updateCurrency(form, user);
    // A failed or refused report leaves the stored currency as it was, so the wallet and the service agree.
    const current = check.user();
    if (!current || !currencyUpdated(answer)) return;
    const updated = await check.userAuth.updateUserCurrency(code, current);
    if (updated && check.mounted()) check.setUser(updated);
  } catch (error) {
    printError(error);
  }
}
