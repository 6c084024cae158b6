import { PlainPage } from '../../kit/PlainPage';
import type { PaymentTimeData } from '../PaymentTimeData';

/** The completion page (placeholder until it is built). */
export function RideCompleteView({
  paymentTimeData,
  previousRide,
}: {
  paymentTimeData: PaymentTimeData;
  previousRide: boolean;
}) {
  return <PlainPage name="RideCompleteView" args={{ paymentTimeData: paymentTimeData.toJson(), previousRide }} />;
}
