// What booking a ride and dispatching a parcel share: positions, the nearest driver, fares and the wallet check.
import type { Driver, Rider, StandinData, VehicleCategory } from '../../fixtures/index.ts';
import { distanceM, type LatLng } from '../../maps/geo.ts';

/** Cars farther than this from the pick-up are not offered. */
const NEAR_M = 8000;
const CITY_SPEED_KMH = 30;
/** How long the service waited for a driver, as its answer reports it. */
export const RESPONSE_TIME_S = 30;

export const INSUFFICIENT_WALLET = 'Insufficient Wallet Amount';
export const NO_DRIVERS = 'No drivers available at the moment';

const pad = (n: number) => String(n).padStart(2, '0');
export const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The moment a booking asks for: empty for now; a full date-time in `pickup_date` ("2024-05-02 08:15:00.123");
 * or a date and a time apart, written without leading zeros ("2024-3-5", "9:5:00"). Null when unreadable.
 */
export function pickupMoment(date: string, time: string, now: Date): Date | null {
  if (date.trim() === '') return now;
  const [day, clock = time] = date.includes(' ') ? date.trim().split(/\s+/) : [date, time];
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day ?? '');
  const t = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/.exec(clock.trim());
  if (!d || !t) return null;
  const moment = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), Number(t[3] ?? 0));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

export const minutesBetween = (from: LatLng, to: LatLng) =>
  Math.max(1, Math.ceil((distanceM(from, to) / 1000 / CITY_SPEED_KMH) * 60));

/** The fare of a trip in a category, never below its minimum. */
export function fareOf(category: VehicleCategory, km: number, minutes: number): number {
  return Math.max(category.minimumFare, category.baseFare + category.perKm * km + category.perMinute * minutes);
}

export function position(lat: string | undefined, lon: string | undefined): LatLng | null {
  const p = { lat: Number(lat), lng: Number(lon) };
  return lat?.trim() && lon?.trim() && Number.isFinite(p.lat) && Number.isFinite(p.lng) ? p : null;
}

export function nearestDriver(data: StandinData, categoryId: string, pickup: LatLng): Driver | undefined {
  return data.drivers
    .filter((d) => d.online && d.categoryId === categoryId && distanceM(pickup, d.position) <= NEAR_M)
    .sort((a, b) => distanceM(pickup, a.position) - distanceM(pickup, b.position))[0];
}

export const balanceOf = (rider: Rider) => Number(rider.profile.wallet_amount.replace(/,/g, '')) || 0;

/** A refusal: its `response` is the sentence the app shows. */
export const refusal = (response: string) => ({ status: '0', response, acceptance: 'no' });

/** A trip's distance, duration and fare in a category. */
export function tripOf(category: VehicleCategory, pickup: LatLng, drop: LatLng) {
  const km = distanceM(pickup, drop) / 1000;
  const minutes = minutesBetween(pickup, drop);
  return { km, minutes, fare: fareOf(category, km, minutes) };
}

/** Why the payment cannot be taken, or null when it can. */
export function paymentRefusal(
  data: StandinData,
  rider: Rider,
  payment: string,
  fare: number,
  corporateId: string | undefined,
  walletEmpty: boolean,
): string | null {
  if (payment === 'wallet') {
    const balance = walletEmpty ? 0 : balanceOf(rider);
    if (balance < fare) return INSUFFICIENT_WALLET;
  }
  if (payment === 'corporate') {
    const account = data.corporateAccounts.find((a) => a.user_id === rider.profile.user_id);
    if (!account || account.corporate_id !== corporateId) return 'Your business account could not be verified';
  }
  return null;
}
