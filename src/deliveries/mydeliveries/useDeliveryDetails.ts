import { useEffect, useState } from 'react';
import { DataFunctions } from '../../session/DataFunctions';
import type { DeliveryRideDetailsData } from '../../session/records/DeliveryRideDetailsData';
import type { Ride } from '../../session/records/MyDeliveriesModel';
import type { User } from '../../session/records/User';

/** The details of one delivery, or null when the request gave none. Answers after `live()` turned false are dropped. */
export function useDeliveryDetails(
  user: User,
  ride: Ride,
  given: DeliveryRideDetailsData | null = null,
): { details: DeliveryRideDetailsData | null; failed: boolean } {
  const [details, setDetails] = useState(given);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (given) return;
    let live = true;
    void new DataFunctions()
      .getDeliveryRideData({ id: user.user_id ?? '', ride_id: ride.ride_id ?? '' }, user)
      .catch(() => undefined)
      .then((read) => {
        if (!live) return;
        setDetails(read ?? null);
        setFailed(!read);
      });
    return () => {
      live = false;
    };
    // Asked once per showing of the card or page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { details, failed };
}
