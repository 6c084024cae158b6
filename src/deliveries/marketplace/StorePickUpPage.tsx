/*
 * Gives the shared OrderListPage its title and empty-tab texts for store pick-ups; the orders are
 * shown as passed, without any check of their delivery_method.
 */
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import { OrderListPage } from './OrderListPage';

const EMPTY = {
  all: 'No orders',
  upcoming: 'No upcomings',
  cancelled: 'No cancelled',
  completed: 'No Completes',
} as const;

/** The marketplace orders collected at the seller's store. */
export function StorePickUpPage({ orders, isSeller }: { orders: readonly OmbeliDataReference[]; isSeller: boolean }) {
  return <OrderListPage title="Store Pickups" orders={orders} isSeller={isSeller} emptyTexts={EMPTY} />;
}
