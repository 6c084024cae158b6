/*
 * Gives the shared OrderListPage a title and the texts for empty tabs; the caller must pass
 * meet-up orders only, since nothing here looks at delivery_method.
 */
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import { OrderListPage } from './OrderListPage';

const EMPTY = {
  all: 'No available',
  upcoming: 'No Upcomings',
  cancelled: 'No Cancelled Deliveries',
  completed: 'No Completed Deliveries',
} as const;

/** The marketplace orders handed over at a meeting point. */
export function MeetupDeliveriesPage({
  orders,
  isSeller,
}: {
  orders: readonly OmbeliDataReference[];
  isSeller: boolean;
}) {
  return <OrderListPage title="Meetup Deliveries" orders={orders} isSeller={isSeller} emptyTexts={EMPTY} />;
}
