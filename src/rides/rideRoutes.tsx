// The ride pages, each loaded on first use: the ones the home shell's push handlers open, and the ones that
// ride pages open through the page openers.
import { type ComponentType, createElement } from 'react';
import { goTo } from '../kit/navigation/goTo';
import { lazyPage } from '../kit/navigation/lazyPage';
import type { Transition } from '../kit/navigation/Navigator';
import type { ScreenContext } from '../kit/ScreenContext';
import type { ZelvoState } from '../foundation/ZelvoState';
import type { FcmRideAcceptance } from './FcmRideAcceptance';
import type { PaymentTimeData } from './PaymentTimeData';
import type { RidePages } from './ridePages';

const RideAcceptanceViewPage = lazyPage(() =>
  import('./ridescreen/RideAcceptanceViewPage').then((m) => m.RideAcceptanceViewPage),
);
const RideCompleteView = lazyPage(() => import('./completion/RideCompleteView').then((m) => m.RideCompleteView));

const ridePages: { [K in keyof RidePages]: ComponentType<RidePages[K]> } = {
  TrackRideViewPage: lazyPage(() => import('./tracking/TrackRideViewPage').then((m) => m.TrackRideViewPage)),
  RideDetailsPageView: lazyPage(() => import('./details/RideDetailsPageView').then((m) => m.RideDetailsPageView)),
};

const fromBottom = { transition: 'fromBottom' } as const;

/** The ride screen, sliding in from the bottom. */
export function openRideScreen(
  context: ScreenContext,
  acceptance: FcmRideAcceptance | null,
  state: ZelvoState,
  flags: { arrived?: boolean; onTrip?: boolean } = {},
): void {
  void goTo(<RideAcceptanceViewPage acceptance={acceptance} state={state} {...flags} />, context, fromBottom);
}

/** The completion page, sliding in from the bottom. */
export function openRideComplete(
  context: ScreenContext,
  paymentTimeData: PaymentTimeData,
  previousRide: boolean,
): void {
  void goTo(<RideCompleteView paymentTimeData={paymentTimeData} previousRide={previousRide} />, context, fromBottom);
}

export function openRidePage<K extends keyof RidePages>(
  context: ScreenContext,
  name: K,
  props: RidePages[K],
  transition: Transition = 'default',
): Promise<unknown> {
  const page = ridePages[name];
  return goTo(createElement(page, props), context, { transition });
}
