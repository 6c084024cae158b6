/*
 * Draws one delivery as a tappable list row with its time, pickup, status pill and id. The row
 * asks for the delivery's details as soon as it is shown, and a tap passes whatever has arrived to
 * the details page.
 */
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { goTo } from '../../kit/navigation/goTo';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import type { Ride } from '../../session/records/MyDeliveriesModel';
import type { User } from '../../session/records/User';
import { pillColor } from './deliveryLists';
import { useDeliveryDetails } from './useDeliveryDetails';

/**
 * The dynamic import keeps the details page out of this module's static imports.
 */
const DeliveriesDetailsPageView = lazyPage(() =>
  import('./DeliveriesDetailsPageView').then((m) => m.DeliveriesDetailsPageView),
);

/** One of the rider's own deliveries; it loads the details in the background and opens them on a tap. */
export function MyDeliveriesCard({ index, ride, user }: { index: number; ride: Ride; user: User }) {
  const context = useScreenContext();
  const { size } = context;
  // Details may still be missing when the row is tapped; the page then receives null and loads
  // them itself.
  const { details } = useDeliveryDetails(user, ride);
  // Wide screens give the address more room: at 400 it gets 240 and the pill 120, while at 360
  // they get 180 and 126.
  const wide = size.width > 395;
  // Rows with an odd index are white and the others transparent. The height share drops on tall
  // screens: 800 gives 160, 900 gives 130.5.
  return (
    <ButtonBase
      component="li"
      onClick={() => void goTo(<DeliveriesDetailsPageView details={details} user={user} ride={ride} />, context)}
      sx={{
        width: '100%',
        height: size.height * (size.height > 810 ? 0.145 : 0.2),
        px: 2,
        py: 1,
        bgcolor: index % 2 === 1 ? '#fff' : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AccessAlarmIcon fontSize="small" />
        <span>{ride.ride_time ?? ''}</span>
        <span>{ride.ride_date ?? ''}</span>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocationOnIcon fontSize="small" />
        <Box sx={{ width: size.width * (wide ? 0.6 : 0.5), overflow: 'hidden' }}>{ride.pickup ?? ''}</Box>
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            width: size.width * (wide ? 0.3 : 0.35),
            height: size.height * (size.height > 850 ? 0.04 : 0.05),
            borderRadius: 999,
            bgcolor: argb(pillColor(ride.display_status)),
            color: '#fff',
            fontWeight: 700,
            fontSize: textSize(wide ? 12 : 10),
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          {ride.display_status ?? ''}
        </Box>
      </Box>
      <Box
        sx={{ fontWeight: 700, color: argb(Consts.ACTIVECOLOR), userSelect: 'text' }}
      >{`#${ride.ride_id ?? ''}`}</Box>
    </ButtonBase>
  );
}
