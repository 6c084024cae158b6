import { PlainPage } from '../../kit/PlainPage';
import type { TrackRideViewPageProps } from '../ridePages';

/** The tracking page (placeholder until it is built). */
export function TrackRideViewPage({ destinationName, destination }: TrackRideViewPageProps) {
  return <PlainPage name="TrackRideViewPage" args={{ destinationName, destination }} />;
}
