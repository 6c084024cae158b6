/*
 * Draws one ride as a wide button with its time, date, pick-up and status badge. On mounting it
 * requests the ride's details and keeps them in its own state; a tap hands whatever has arrived by
 * then to the details page, so the tap does not wait for the request.
 */
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { DataFunctions } from '../../session/DataFunctions';
import type { Ride } from '../../session/records/AllRides';
import type { RideDetailsData } from '../../session/records/RideDetailsData';
import type { User } from '../../session/records/User';
import { openRidePage } from '../ridePages';
import { DisplayStatusContainer } from './DisplayStatusContainer';
import { rowBackground, rowHeight } from './myRides';

/**
 * One instance serves all rows, so a list of many rides does not create a request object for each.
 */
const data = new DataFunctions();

/** One ride of My Rides; it fetches the ride's details whenever it is shown, for the details page. */
export function RideContainer({ ride, position, user }: { ride: Ride; position: number; user: User }) {
  const context = useScreenContext();
  const { size, state } = context;
  // Stays null until a usable answer arrives, and after a failed one. The details page is opened
  // with that null, so it must cope with missing details; the ride id is passed along for that
  // case too.
  const [details, setDetails] = useState<RideDetailsData | null>(null);

  // Runs again for another ride object or user. The flag drops an answer that arrives after the
  // row is gone, for example after a tab switch, or one that belongs to the previous ride.
  useEffect(() => {
    let live = true;
    void data.getRideInformation({ user_id: user.user_id ?? '', ride_id: ride.ride_id ?? '' }, user).then((answer) => {
      if (live && answer) setDetails(answer);
    });
    return () => {
      live = false;
    };
  }, [ride, user]);

  const space = <Box component="span" sx={{ width: 5, flexShrink: 0 }} />;
  // The shade comes from the position in the full reply, so a ride keeps its colour on every tab.
  // The pr entry overrides the right side of px, which brings the badge closer to the edge. The
  // badge gets the screen height as its reference, not the row's.
  return (
    <ButtonBase
      onClick={() =>
        void openRidePage(context, 'RideDetailsPageView', {
          details,
          user,
          rideId: ride.ride_id,
          state,
          listPage: context.page.key,
        })
      }
      sx={{
        width: size.width,
        height: rowHeight(size.height),
        bgcolor: argb(rowBackground(position)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'left',
        px: 1,
        pr: '4px',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <AccessAlarmIcon fontSize="small" />
          {space}
          <span>{ride.ride_time}</span>
          {space}
          <span>{ride.ride_date}</span>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 0.5 }}>
          <LocationOnIcon fontSize="small" sx={{ color: argb(Consts.ACTIVECOLOR) }} />
          {space}
          <Box
            sx={{
              width: size.width * 0.55,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {ride.pickup}
          </Box>
        </Box>
      </Box>
      <DisplayStatusContainer status={ride.display_status} height={size.height} />
    </ButtonBase>
  );
}
