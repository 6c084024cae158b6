import { PlainPage } from '../../kit/PlainPage';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import type { User } from '../../session/records/User';

// Kept in a folder of its own: the marketplace order list ZelvoDeliveriesPage differs from it only in case.

/** The parcel delivery request (placeholder until it is built). */
export function ZelvodeliveriesPage({
  nearbyCars,
  user,
}: {
  nearbyCars?: AvailableCarsResponse | null;
  user: User | null;
}) {
  return (
    <PlainPage
      name="ZelvodeliveriesPage"
      args={{ nearbyCars: nearbyCars ? 'AvailableCarsResponse' : null, user: user?.user_id ?? null }}
    />
  );
}
