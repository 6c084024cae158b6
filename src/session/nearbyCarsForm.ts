import { printDouble } from '../kit/printed';
import type { LatLng } from '../platform/LatLng';
import type { User } from './records/User';

/** The nearby-cars query's form, in wire order: the rider, their category, and the pick-up as decimal text. */
export function nearbyCarsForm(user: User, pickup: LatLng) {
  return {
    id: user.user_id,
    category: user.category,
    lat: printDouble(pickup.latitude),
    lon: printDouble(pickup.longitude),
  };
}
