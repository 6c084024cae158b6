/*
 * Draws one row of an order list and opens the order's details on a tap. The badge comes from
 * saleBadge and the time from saleTime, so the row itself handles only layout and fallback texts.
 * Heights and widths are fractions of the screen size, while the tap hands on the same order
 * object, the seller flag and the shared app state.
 */
import ReceiptIcon from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useZelvoStateValue } from '../../foundation/ZelvoStateContext';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { goTo } from '../../kit/navigation/goTo';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import { saleBadge, saleTime } from './orderLists';

const OrderDetailsPage = lazyPage(() => import('../orderdetails/OrderDetailsPage').then((m) => m.OrderDetailsPage));

/** One marketplace order in a list; a tap opens its details. */
export function MeetUpDeliveriesCard({
  index,
  order,
  isSeller,
}: {
  /**
   * Place in the "ALL" list, not in the tab on show: even is white, odd is grey. A status tab
   * holding cards 0 and 2 therefore shows two white rows in a row.
   */
  index: number;
  order: OmbeliDataReference;
  /**
   * Left out, it reaches the details page as false.
   */
  isSeller?: boolean;
}) {
  const context = useScreenContext();
  const state = useZelvoStateValue();
  const { size } = context;
  // The colour is a number such as 0xfff44336, so it has to pass through argb before it can serve
  // as a CSS background.
  const badge = saleBadge(order);
  return (
    <ButtonBase
      component="li"
      onClick={() => void goTo(<OrderDetailsPage order={order} isSeller={isSeller ?? false} state={state} />, context)}
      sx={{
        width: '100%',
        height: size.height * 0.13,
        px: 2,
        py: 1,
        bgcolor: index % 2 === 0 ? '#fff' : '#eeeeee',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          sx={{
            height: size.height * 0.035,
            width: size.width * 0.3,
            borderRadius: 999,
            bgcolor: argb(badge.color),
            color: '#fff',
            fontWeight: 700,
            display: 'grid',
            placeItems: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          {badge.text}
        </Box>
        {order.delivery_method === 'easypost' && (
          <ReceiptIcon aria-label="Shipped by carrier" sx={{ color: 'grey.500' }} />
        )}
      </Box>
      <Box sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 500 }}>{order.drop_location ?? 'Meetup Location'}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: textSize(12) }}>
        <span>{saleTime(order.sale_datetime)}</span>
        <span>{order.seller[0]?.seller_company ?? 'Shop'}</span>
      </Box>
    </ButtonBase>
  );
}
