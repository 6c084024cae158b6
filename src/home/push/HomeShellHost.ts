import type { ScreenContext } from '../../kit/ScreenContext';
import type { ZelvoState } from '../../foundation/ZelvoState';
import type { FcmRideAcceptance } from '../../rides/FcmRideAcceptance';
import type { User } from '../../session/records/User';

/** What a home shell lends the app's push handling while it is on the stack. */
export interface HomeShellHost {
  readonly context: ScreenContext;
  readonly state: ZelvoState;
  user(): User | null;
  rideAcceptance(): FcmRideAcceptance | null;
  setRideAcceptance(acceptance: FcmRideAcceptance | null): void;
}

/**
 * Closes the page on top before a ride page opens, unless that is the home shell itself: the home stays on
 * the stack under every ride page.
 */
export function closePageAbove(host: HomeShellHost): void {
  const { navigator, page } = host.context;
  if (navigator.top.key !== page.key) navigator.pop();
}
