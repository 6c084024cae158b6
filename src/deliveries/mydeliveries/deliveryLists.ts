// How the rider's own deliveries are filed into the status tabs, and what their status shows.
import { type OmbeliDataReference, ombeliDataReferenceModelFromJson } from '../../session/records/OmbeliDeliveryModel';
import type { Ride } from '../../session/records/MyDeliveriesModel';

export interface FiledDelivery {
  /** The card's place in the "ALL" list, from 0: it stripes the list. */
  readonly index: number;
  readonly ride: Ride;
}

export interface FiledDeliveries {
  readonly all: FiledDelivery[];
  readonly upcoming: FiledDelivery[];
  readonly onRide: FiledDelivery[];
  readonly completed: FiledDelivery[];
  readonly cancelled: FiledDelivery[];
}

const TAB_OF_STATUS: Record<string, keyof Omit<FiledDeliveries, 'all'>> = {
  completed: 'completed',
  'awaiting payment': 'completed',
  booked: 'upcoming',
  confirmed: 'upcoming',
  accepted: 'upcoming',
  cancelled: 'cancelled',
  'on ride': 'onRide',
};

const statusOf = (ride: Pick<Ride, 'display_status'>) => ride.display_status?.toLowerCase() ?? '';

/** Every delivery under "ALL", and under at most one tab by its lower-cased display status. */
export function fileDeliveries(rides: readonly Ride[]): FiledDeliveries {
  const filed: FiledDeliveries = { all: [], upcoming: [], onRide: [], completed: [], cancelled: [] };
  rides.forEach((ride, index) => {
    const card = { index, ride };
    filed.all.push(card);
    const tab = TAB_OF_STATUS[statusOf(ride)];
    if (tab) filed[tab].push(card);
  });
  return filed;
}

const PILL_COLORS: Record<string, number> = {
  completed: 0xff8bc34a,
  'awaiting payment': 0xff9c27b0,
  cancelled: 0xfff44336,
  accepted: 0xff607d8b,
};
const ORANGE = 0xffffab40;

/** The status pill's colour, by the lower-cased status; orange for any other. */
export function pillColor(displayStatus: string | null | undefined): number {
  return PILL_COLORS[displayStatus?.toLowerCase() ?? ''] ?? ORANGE;
}

export type DeliveryBar = 'confirm' | 'track' | null;

/**
 * The details page's bottom bar: the receipt confirmation while the delivery awaits payment, tracking while a
 * driver has it. None while the code sheet is open or before the details are known.
 */
export function deliveryBar(
  displayStatus: string | null | undefined,
  { sheetOpen, hasDetails }: { sheetOpen: boolean; hasDetails: boolean },
): DeliveryBar {
  if (sheetOpen || !hasDetails) return null;
  switch (displayStatus?.toLowerCase()) {
    case 'awaiting payment':
      return 'confirm';
    case 'accepted':
    case 'on ride':
      return 'track';
    default:
      return null;
  }
}

/** The marketplace order a delivery carries in its package text, or null when the text is not one. */
export function ombeliOrderOf(packageDetails: string | null | undefined): OmbeliDataReference | null {
  if (!packageDetails) return null;
  try {
    return ombeliDataReferenceModelFromJson(packageDetails);
  } catch {
    return null;
  }
}
