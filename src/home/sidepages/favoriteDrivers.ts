import { printError } from '../../kit/log';
import { statusResponseFromJson } from '../../session/records/StatusResponse';
import { type FavDriver, favDriverFromJson } from './FavDriver';

const NO_DRIVERS = 'user has no favourite drivers';
// With its quotes, as the JSON reply carries it.
const FOUND = '"Favourite drivers found"';

export type DriversReply = { kind: 'none' } | { kind: 'found'; favDrivers: FavDriver } | { kind: 'unknown' };

/** What the list reply says; a found reply that does not decode is as good as no answer. */
export function readDriversReply(text: string): DriversReply {
  if (text.includes(NO_DRIVERS)) return { kind: 'none' };
  if (!text.includes(FOUND)) return { kind: 'unknown' };
  try {
    return { kind: 'found', favDrivers: favDriverFromJson(text) };
  } catch (error) {
    printError(error);
    return { kind: 'unknown' };
  }
}

/** The selection after a check box changed: appended when checked, every copy removed when not. */
export function editDrivers(selectedIds: readonly string[], driverId: string, checked: boolean): string[] {
  return checked ? [...selectedIds, driverId] : selectedIds.filter((id) => id !== driverId);
}

/** The removal's one form value: the ids in the order they were checked. */
export function removalBody(selectedIds: readonly string[]): { drivers: string } {
  return { drivers: selectedIds.join(', ') };
}

export function removeLabel(count: number): string {
  return `${'remove selected'.toUpperCase()} (${count})`;
}

/** The alert after a removal, or none when the reply is no status envelope. */
export function removalMessage(text: string): string | null {
  let message: string | null;
  try {
    message = statusResponseFromJson(text).message;
  } catch {
    return null;
  }
  return message?.includes('Some parameters are missing') ? 'Ooops something went wrong' : (message ?? '');
}
