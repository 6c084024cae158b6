import Box from '@mui/material/Box';
import { type ReactNode, useMemo, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { ZelvoScafoldBack } from '../../kit/widgets/ZelvoScaffold';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import { MeetUpDeliveriesCard } from './MeetUpDeliveriesCard';
import { MeetUpsGroupDeliveries } from './MeetUpsGroupDeliveries';
import { type FiledOrder, fileOrders } from './orderLists';

type Tab = 'all' | 'upcoming' | 'cancelled' | 'completed';

/** What each tab says when it has no card; null shows the list however short. */
export type EmptyTexts = { readonly [T in Tab]: string | null };

/** The cards of one tab, or its empty text. */
export function OrderTabView({
  cards,
  emptyText,
  isSeller,
}: {
  cards: readonly FiledOrder[];
  emptyText: string | null;
  isSeller: boolean;
}) {
  const { size } = useScreenContext();
  if (cards.length === 0 && emptyText !== null) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
        <Box component="p" sx={{ m: 0, color: argb(Consts.ACTIVECOLOR), fontWeight: 500, fontSize: size.width * 0.05 }}>
          {emptyText}
        </Box>
      </Box>
    );
  }
  return (
    <Box component="ul" aria-label="Orders" sx={{ listStyle: 'none', m: 0, p: 0, height: '100%', overflowY: 'auto' }}>
      {cards.map(({ index, order }) => (
        <MeetUpDeliveriesCard key={index} index={index} order={order} isSeller={isSeller} />
      ))}
    </Box>
  );
}

/**
 * A marketplace order list: the four status tabs over the cards of the selected one. The cards are made once,
 * when the page opens; the lists are not fetched again until "My Deliveries" is.
 */
export function OrderListPage({
  title,
  orders,
  isSeller,
  emptyTexts,
  noOrdersText,
  children,
}: {
  title: string;
  orders: readonly OmbeliDataReference[];
  isSeller: boolean;
  emptyTexts: EmptyTexts;
  /** Shown instead of every tab when the page has no order at all. */
  noOrdersText?: string;
  /** Drawn over the list (floating buttons). */
  children?: ReactNode;
}) {
  const { size } = useScreenContext();
  const [filed] = useState(() => fileOrders(orders));
  const [tab, setTab] = useState<Tab>('all');
  const callbacks = useMemo(
    () => ({
      onAll: () => setTab('all'),
      onUpcoming: () => setTab('upcoming'),
      onCompleted: () => setTab('completed'),
      onCancelled: () => setTab('cancelled'),
    }),
    [],
  );
  const empty = filed.all.length === 0;
  return (
    <ZelvoScafoldBack
      title={title}
      child={
        <Box sx={{ position: 'relative', height: '100%', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <Box sx={{ height: size.height * (size.height > 800 ? 0.1 : 0.15) }} />
            <MeetUpsGroupDeliveries {...callbacks} />
            <Box
              sx={{ mt: '10px', height: size.height * (empty ? 0.2 : 0.8), transition: 'height 700ms' }}
              data-testid="order-list-area"
            >
              {empty && noOrdersText !== undefined ? (
                <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
                  <Box
                    component="p"
                    sx={{ m: 0, color: argb(Consts.ACTIVECOLOR), fontWeight: 500, fontSize: size.width * 0.1 }}
                  >
                    {noOrdersText}
                  </Box>
                </Box>
              ) : (
                <OrderTabView cards={filed[tab]} emptyText={emptyTexts[tab]} isSeller={isSeller} />
              )}
            </Box>
          </Box>
          {children}
        </Box>
      }
    />
  );
}
