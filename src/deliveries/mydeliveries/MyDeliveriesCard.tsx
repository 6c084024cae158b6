import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { goTo } from '../../kit/navigation/goTo';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import { DataFunctions } from '../../session/DataFunctions';
import type { DeliveryRideDetailsData } from '../../session/records/DeliveryRideDetailsData';
import type { Ride } from '../../session/records/MyDeliveriesModel';
import type { User } from '../../session/records/User';
import { pillColor } from './deliveryLists';

const DeliveriesDetailsPageView = lazyPage(() =>
  import('./DeliveriesDetailsPageView').then((m) => m.DeliveriesDetailsPageView),
);

/** The details of one delivery, or null when the request gave none. Answers after `live()` turned false are dropped. */
export function useDeliveryDetails(
  user: User,
  ride: Ride,
  given: DeliveryRideDetailsData | null = null,
): { details: DeliveryRideDetailsData | null; failed: boolean } {
  const [details, setDetails] = useState(given);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (given) return;
    let live = true;
    void new DataFunctions()
      .getDeliveryRideData({ id: user.user_id ?? '', ride_id: ride.ride_id ?? '' }, user)
      .catch(() => undefined)
      .then((read) => {
        if (!live) return;
        setDetails(read ?? null);
        setFailed(!read);
      });
    return () => {
      live = false;
    };
    // Asked once per showing of the card or page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { details, failed };
}

/** One of the rider's own deliveries; it loads the details in the background and opens them on a tap. */
export function MyDeliveriesCard({ index, ride, user }: { index: number; ride: Ride; user: User }) {
  const context = useScreenContext();
  const { size } = context;
  const { details } = useDeliveryDetails(user, ride);
  const wide = size.width > 395;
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
