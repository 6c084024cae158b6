/*
 * Hands the ride screen's arguments to a plain page in simple form: the acceptance as JSON, the
 * state as its class name.
 */
import { PlainPage } from '../kit/PlainPage';
import type { ZelvoState } from '../foundation/ZelvoState';
import type { FcmRideAcceptance } from './FcmRideAcceptance';

/** The ride screen (placeholder until it is built). */
export function RideAcceptanceViewPage({
  acceptance,
  state,
  arrived,
  onTrip,
}: {
  acceptance?: FcmRideAcceptance | null;
  state: ZelvoState;
  arrived?: boolean;
  onTrip?: boolean;
}) {
  // `??` turns only an absent flag into null, so an explicit `false` is still passed on as
  // `false`.
  return (
    <PlainPage
      name="RideAcceptanceViewPage"
      args={{
        acceptance: acceptance?.toJson() ?? null,
        state: state.constructor.name,
        arrived: arrived ?? null,
        onTrip: onTrip ?? null,
      }}
    />
  );
}
