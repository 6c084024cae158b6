import { printDouble } from '../../kit/printed';
import type { ZelvoState } from '../../foundation/ZelvoState';
import type { Category } from '../../session/records/AvailableCarsResponse';
import type { RequestEta } from '../../rides/RequestEta';
import type { User } from '../../session/records/User';
import { nearbyCarsForm as carsForm } from '../../session/nearbyCarsForm';
import { nowMicros } from '../../kit/dates';

/** The service's waiting time for a category without cars. */
const NO_CABS = 'No cabs';

/** The waiting time a card shows: "Busy" only for the service's exact "No cabs". */
export function waitingTime(eta: string | null): string {
  return eta === NO_CABS ? 'Busy' : (eta ?? '');
}

/** Whether a category can be booked now; any letter case of "no cabs" means it cannot. */
export function categoryHasCabs(eta: string | null): boolean {
  return (eta ?? '').toLowerCase() !== NO_CABS.toLowerCase();
}

/** "KES 200 - KES 250"; empty until the estimate is known. */
export function fareRange(estimate: RequestEta | null | undefined): string {
  if (!estimate) return '';
  const { currency, eta } = estimate.response;
  return `${currency ?? ''} ${eta.min_amount ?? ''} - ${currency ?? ''} ${eta.max_amount ?? ''}`;
}

/** Makes `category` the one the ride options book, and tells the screens. */
export function chooseCategory(state: ZelvoState, category: Category): void {
  state.categoryId = category.id ?? '';
  state.categoryHasCabs = categoryHasCabs(category.eta);
  state.notifyListeners();
}

/** The estimate's form, in wire order; throws while either end of the trip is unknown. */
export function estimateForm(
  user: User,
  state: ZelvoState,
  categoryId: string | null,
  clock: () => string = nowMicros,
): Record<string, string> {
  const pickup = state.pickupLatLng;
  const dropOff = state.destinationLatLng;
  if (!pickup || !dropOff) throw new Error('A fare estimate needs the pick-up and the drop-off');
  return {
    user_id: user.user_id ?? '',
    pickup: state.pickupName ?? '',
    drop: state.destinationName ?? '',
    pickup_lat: printDouble(pickup.latitude),
    pickup_lon: printDouble(pickup.longitude),
    drop_lat: printDouble(dropOff.latitude),
    drop_lon: printDouble(dropOff.longitude),
    category: categoryId ?? '',
    pickup_date: clock(),
    pickup_time: clock(),
    type: '1',
  };
}

/** The sheet's nearby-cars form; none while the pick-up is unknown. */
export function nearbyCarsForm(user: User, state: ZelvoState): Record<string, string> | undefined {
  const pickup = state.pickupLatLng;
  if (!pickup) return undefined;
  // The poll goes out even before the user's id and category are known, with those left blank.
  const form = carsForm(user, pickup);
  return { ...form, id: form.id ?? '', category: form.category ?? '' };
}

/**
 * The category the sheet marks: the chosen one while the list still holds it (wherever it moved to), else the
 * first of the list.
 */
export function markedCategory(list: readonly Category[], chosenId: string | null): Category | undefined {
  return list.find((c) => chosenId !== null && c.id === chosenId) ?? list[0];
}
