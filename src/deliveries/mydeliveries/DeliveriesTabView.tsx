/*
 * Shows the deliveries filed under one tab as a scrolling list of cards, or a single line of text
 * when there are none.
 */
import Box from '@mui/material/Box';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import type { User } from '../../session/records/User';
import type { FiledDelivery } from './deliveryLists';
import { MyDeliveriesCard } from './MyDeliveriesCard';

/** The deliveries of one status tab, or a line saying there are none. */
export function DeliveriesTabView({ cards, user }: { cards: readonly FiledDelivery[]; user: User }) {
  const { size } = useScreenContext();
  if (cards.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
        <Box component="p" sx={{ m: 0, color: argb(Consts.ACTIVECOLOR), fontWeight: 500, fontSize: size.width * 0.1 }}>
          Your Deliveries will be displayed here.
        </Box>
      </Box>
    );
  }
  // The index is the card's place in the full list, so a tab may hold 1, 6 and 7. It stays unique
  // within the tab, which makes it usable as the key, and it also sets the card's stripe.
  return (
    <Box
      component="ul"
      aria-label="Deliveries"
      sx={{ listStyle: 'none', m: 0, p: 0, height: '100%', overflowY: 'auto' }}
    >
      {cards.map(({ index, ride }) => (
        <MyDeliveriesCard key={index} index={index} ride={ride} user={user} />
      ))}
    </Box>
  );
}
