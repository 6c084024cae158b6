// The ride pages that other ride pages open. They are drawn by the app's route table (rideRoutes.tsx through
// the page openers), so that a page and the pages it opens never import each other.
import type { Transition } from '../kit/navigation/Navigator';
import { openPage } from '../kit/pageOpeners';
import type { ScreenContext } from '../kit/ScreenContext';
import type { ZelvoState } from '../foundation/ZelvoState';
import type { LatLng } from '../platform/LatLng';
import type { RideDetailsData } from '../session/records/RideDetailsData';
import type { User } from '../session/records/User';

export interface TrackRideViewPageProps {
  user?: User | null;
  state: ZelvoState;
  /** The place text shown under "Destination Location". */
  destinationName?: string | null;
  /** Where the route goes; the shared state's drop-off when none is given. */
  destination?: LatLng | null;
}

export interface RideDetailsPageViewProps {
  /** The ride's record when the row that opens the page already has it. */
  details: RideDetailsData | null;
  user: User;
  rideId: string | null;
  state: ZelvoState;
  /** The key of the My Rides page the ride was opened from: a cancellation closes it too. */
  listPage?: string;
}

/** Each ride page opened by another one, with what it is given. */
export interface RidePages {
  TrackRideViewPage: TrackRideViewPageProps;
  RideDetailsPageView: RideDetailsPageViewProps;
}

declare module '../kit/pageOpeners' {
  interface PageOpeners {
    /** One of the ride pages over the top page. */
    openRidePage<K extends keyof RidePages>(
      context: ScreenContext,
      name: K,
      props: RidePages[K],
      transition?: Transition,
    ): Promise<unknown>;
  }
}

export function openRidePage<K extends keyof RidePages>(
  context: ScreenContext,
  name: K,
  props: RidePages[K],
  transition?: Transition,
): Promise<unknown> {
  return openPage('openRidePage', context, name, props, transition) ?? Promise.resolve(undefined);
}
