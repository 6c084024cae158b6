/*
 * Shows the delivered orders through the shared OrderListPage and floats a "Pickups" toggle over
 * them. Opening the toggle reveals two more buttons, each of which opens a list page with orders
 * this page was given but does not show itself. The buttons are passed as children, which
 * OrderListPage places outside its scrolling box, so they stay put while the list moves.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { goTo } from '../../kit/navigation/goTo';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { useScreenContext } from '../../kit/ScreenContext';
import { assets } from '../../platform/assets';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import { OrderListPage } from './OrderListPage';

// A file of its own apart from the delivery form ZelvodeliveriesPage (request/), whose name differs only in case.

const MeetupDeliveriesPage = lazyPage(() => import('./MeetupDeliveriesPage').then((m) => m.MeetupDeliveriesPage));
const StorePickUpPage = lazyPage(() => import('./StorePickUpPage').then((m) => m.StorePickUpPage));

/**
 * "ALL" needs no text: with no order at all, noOrdersText replaces every tab, and with at least
 * one order "ALL" has a card.
 */
const EMPTY = {
  all: null,
  upcoming: 'No Upcoming deliveries',
  cancelled: 'No cancelled Deliveries',
  completed: 'No Completed Deliveries',
} as const;

/**
 * A round button with its label to the left, placed by its distance from the bottom edge.
 */
function OtherList({
  label,
  image,
  bottom,
  onPressed,
}: {
  label: string;
  image: string;
  /**
   * Pixels from the bottom of the page area. At a screen height of 800 the callers pass 120 and
   * 64, while the toggle covers 16 to 56, so the lower button starts just above it. Changing one
   * of these offsets or the toggle's height means checking the others for overlap.
   */
  bottom: number;
  onPressed: () => void;
}) {
  const { size } = useScreenContext();
  // Half the button's width and also the full width of the picture: on a screen 400 wide, a
  // picture of 24 sits in a circle of 48.
  const radius = size.width * 0.06;
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 10,
        bottom,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        transition: 'bottom 700ms',
      }}
    >
      <Box
        sx={{
          bgcolor: '#fff',
          borderRadius: '5px',
          px: 1,
          height: size.height * (size.height > 800 ? 0.04 : 0.05),
          display: 'grid',
          placeItems: 'center',
          color: argb(Consts.ACTIVECOLOR),
        }}
      >
        {label}
      </Box>
      <Tooltip title={label}>
        <ButtonBase
          onClick={onPressed}
          sx={{ width: radius * 2, height: radius * 2, borderRadius: '50%', bgcolor: argb(Consts.ACTIVECOLOR) }}
        >
          <img src={assets.url(image)} alt="" style={{ width: radius, height: radius }} />
        </ButtonBase>
      </Tooltip>
    </Box>
  );
}

/**
 * The marketplace orders brought by the service's drivers or shipped by a carrier; its "Pickups" button leads
 * to the meet-ups and the store pick-ups.
 */
export function ZelvoDeliveriesPage({
  deliveries,
  isSeller,
  pickups,
  meetups,
}: {
  deliveries: readonly OmbeliDataReference[];
  isSeller: boolean;
  /**
   * Not listed or counted here, only handed to the store pick-up page when its button is tapped;
   * meetups goes to the meet-up page in the same way.
   */
  pickups: readonly OmbeliDataReference[];
  meetups: readonly OmbeliDataReference[];
}) {
  const context = useScreenContext();
  const { size } = context;
  // Starts closed, and the two extra buttons exist only while it is true. The toggle flips the
  // latest value rather than the rendered one, so two quick taps end where they began.
  const [open, setOpen] = useState(false);
  return (
    <OrderListPage
      title="Zelvo Deliveries"
      orders={deliveries}
      isSeller={isSeller}
      emptyTexts={EMPTY}
      noOrdersText="Your orders will be displayed here."
    >
      {open && (
        <>
          <OtherList
            label="Store Pickup"
            image="assets/images/ic_store_pickup.png"
            bottom={size.height * 0.15}
            onPressed={() => void goTo(<StorePickUpPage orders={pickups} isSeller={isSeller} />, context)}
          />
          <OtherList
            label="Meetup"
            image="assets/images/ic_meetup.png"
            bottom={size.height * 0.08}
            onPressed={() => void goTo(<MeetupDeliveriesPage orders={meetups} isSeller={isSeller} />, context)}
          />
        </>
      )}
      <ButtonBase
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        sx={{
          position: 'absolute',
          right: 10,
          bottom: 16,
          height: size.height * 0.05,
          width: size.width * 0.3,
          borderRadius: 999,
          bgcolor: argb(Consts.BASICCOLOR),
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          gap: 1,
          fontFamily: 'inherit',
          fontWeight: 700,
          color: argb(Consts.ACTIVECOLOR),
        }}
      >
        <img src={assets.url('assets/images/ic_meetup_active.png')} alt="" style={{ height: size.height * 0.03 }} />
        Pickups
      </ButtonBase>
    </OrderListPage>
  );
}
