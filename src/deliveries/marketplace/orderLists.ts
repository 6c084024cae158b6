// How marketplace orders are sorted: by the way the goods are handed over, then by status, and what a card shows.
import * as Consts from '../../kit/Consts';
import { formatLocalDateTime } from '../../kit/dates';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';

export interface OrdersByMethod {
  /** Brought by the service's drivers ("zelvo") or shipped by a parcel carrier ("easypost"). */
  readonly deliveries: OmbeliDataReference[];
  readonly meetups: OmbeliDataReference[];
  readonly pickups: OmbeliDataReference[];
}

/** Sorts orders by their exact `delivery_method`, keeping the reply's order; other methods are left out. */
export function byDeliveryMethod(orders: readonly OmbeliDataReference[]): OrdersByMethod {
  const sorted: OrdersByMethod = { deliveries: [], meetups: [], pickups: [] };
  for (const order of orders) {
    switch (order.delivery_method) {
      case 'zelvo':
      case 'easypost':
        sorted.deliveries.push(order);
        break;
      case 'meetup':
        sorted.meetups.push(order);
        break;
      case 'pickup':
        sorted.pickups.push(order);
        break;
      default:
    }
  }
  return sorted;
}

export interface FiledOrder {
  /** The card's place in the "ALL" list, from 0: it stripes the list. */
  readonly index: number;
  readonly order: OmbeliDataReference;
}

export interface FiledOrders {
  readonly all: FiledOrder[];
  readonly upcoming: FiledOrder[];
  readonly cancelled: FiledOrder[];
  readonly completed: FiledOrder[];
}

const TAB_OF_STATUS: Record<string, keyof Omit<FiledOrders, 'all'>> = {
  pending: 'upcoming',
  delivered: 'completed',
  cancelled: 'cancelled',
};

/** Every order under "ALL", and under one status tab by its lower-cased status; other statuses stay in "ALL". */
export function fileOrders(orders: readonly OmbeliDataReference[]): FiledOrders {
  const filed: FiledOrders = { all: [], upcoming: [], cancelled: [], completed: [] };
  orders.forEach((order, index) => {
    const card = { index, order };
    filed.all.push(card);
    const tab = TAB_OF_STATUS[order.order_delivery_status?.toLowerCase() ?? ''];
    if (tab) filed[tab].push(card);
  });
  return filed;
}

const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const BLUE_GREY = 0xff607d8b;

/** The card's badge: the sale code, coloured by the status as it comes (a "Pending" is blue-grey). */
export function saleBadge(order: Pick<OmbeliDataReference, 'sale_code' | 'order_delivery_status'>): {
  text: string;
  color: number;
} {
  const text = order.sale_code ? `#${order.sale_code}` : 'Order ID';
  switch (order.order_delivery_status) {
    case 'pending':
      return { text, color: Consts.BASICCOLOR };
    case 'cancelled':
      return { text, color: RED };
    case 'delivered':
      return { text, color: GREEN };
    default:
      return { text, color: BLUE_GREY };
  }
}

/** The time of sale in the phone's local time; empty when the reply gave no whole number of seconds. */
export function saleTime(saleDatetime: string | null | undefined): string {
  if (!saleDatetime || !/^-?\d+$/.test(saleDatetime)) return '';
  const date = new Date(Number(saleDatetime) * 1000);
  return Number.isNaN(date.getTime()) ? '' : formatLocalDateTime(date);
}
