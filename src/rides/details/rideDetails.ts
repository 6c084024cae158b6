import type { Details } from '../../session/records/RideDetailsData';

export const DETAILS_FAILED = 'The ride details could not be loaded';

/** The date part of a stored date-time ("2024-05-02 08:15:00" -> "2024-05-02"); "NA" when there is none. */
export function dateOf(stamp: string | null | undefined): string {
  return stamp ? stamp.slice(0, 10) : 'NA';
}

/** The time part, characters 11 to 21; "NA" when there is no date-time. */
export function timeOf(stamp: string | null | undefined): string {
  return stamp ? stamp.slice(11, 21) : 'NA';
}

export type DetailsBar = 'onRide' | 'booked' | 'completed' | 'none';

/** Which actions a ride's status offers. */
export function barOf(status: string | null | undefined): DetailsBar {
  switch (status?.toLowerCase()) {
    case 'on ride':
      return 'onRide';
    case 'booked':
      return 'booked';
    case 'completed':
      return 'completed';
    default:
      return 'none';
  }
}

/** Only an accepted ride may change its drop-off. */
export function canChangeDropOff(status: string | null | undefined): boolean {
  return status?.toLowerCase() === 'accepted';
}

/** The action bar's share of the screen height: less on tall screens. */
export function barHeight(screenHeight: number): number {
  return screenHeight * (screenHeight >= 850 ? 0.06 : 0.1);
}

/** The fare rows that have something to show. */
export function fareRows(details: Details) {
  return (details.fare_summary ?? []).filter((row) => row !== null);
}

/** The vehicle line of the driver card; parts the record lacks are left empty. */
export function vehicleLine(type: string | null, number: string | null): string {
  return `${type ?? ''} #${number ?? ''}`;
}
