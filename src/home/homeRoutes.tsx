// The pages the home shell and its push handlers open, all in one place; each loads on first use.
import { lazyPage } from '../kit/navigation/lazyPage';
import { whenIdle } from '../platform/idle';
import type { ScreenContext } from '../kit/ScreenContext';
import { goTo } from '../foundation/VevOzavidFuctions';
import type { ZelvoState } from '../foundation/ZelvoState';
import type { AvailableCarsResponse } from '../session/records/AvailableCarsResponse';
import { User } from '../session/records/User';

const DashBoardPage = lazyPage(() => import('./bookingmap/DashBoardPage').then((m) => m.DashBoardPage));
const OmbeliWebViewPage = lazyPage(() => import('../deliveries/marketplace/OmbeliWebViewPage').then((m) => m.OmbeliWebViewPage));
const ZelvodeliveriesPage = lazyPage(() =>
  import('../deliveries/request/ZelvodeliveriesPage').then((m) => m.ZelvodeliveriesPage),
);
const ZelvoPayPage = lazyPage(() => import('../wallet/ZelvoPayPage').then((m) => m.ZelvoPayPage));
const fromBottom = { transition: 'fromBottom' } as const;

/** Fetches the booking map's code, the home's next page, once the home is idle; the result cancels it. */
export function preloadBookingMap(notBeforeMs: number): () => void {
  // A failed preload is fetched again when the page opens.
  return whenIdle(() => void DashBoardPage.preload().catch(() => undefined), { notBeforeMs });
}

export function openBookingMap(
  context: ScreenContext,
  nearbyCars: AvailableCarsResponse | null,
  state: ZelvoState,
  openSearch: boolean,
): void {
  void goTo(<DashBoardPage nearbyCars={nearbyCars} state={state} openSearch={openSearch} />, context, fromBottom);
}

export function openMarketplace(context: ScreenContext, user: User | null): void {
  void goTo(<OmbeliWebViewPage user={user} />, context, fromBottom);
}

export function openWallet(context: ScreenContext, user: User | null): void {
  // Without a stored user the wallet still opens, with an empty record.
  void goTo(<ZelvoPayPage user={user ?? new User()} />, context, fromBottom);
}

export function openDeliveryRequest(
  context: ScreenContext,
  nearbyCars: AvailableCarsResponse | null,
  user: User | null,
): void {
  void goTo(<ZelvodeliveriesPage nearbyCars={nearbyCars} user={user} />, context, fromBottom);
}

export { openRideComplete, openRideScreen } from '../rides/rideRoutes';
