/*
 * Picks the button bar at the foot of the ride details from three status flags. The flags are
 * tested in a fixed order and the first true one wins, so the caller may set more than one.
 * Sharing and tracking are carried out here, through the platform's share call and a newly opened
 * page, while receipt, support and cancelling go back to the parent through callbacks. The buttons
 * share one small helper for their look.
 */
import ShareIcon from '@mui/icons-material/Share';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import type { ZelvoState } from '../../foundation/ZelvoState';
import type { LatLng } from '../../platform/LatLng';
import { share } from '../../platform/share';
import { openRidePage } from '../ridePages';
import { sharedUrl } from '../ridescreen/rideScreen';

const RED = 0xfff44336;

/**
 * Passed on so that importers of this component can also take the link builder from here.
 */
export { sharedUrl };

/** The ride details' actions for the ride's status: share and track, receipt and support, or cancel. */
export function RideDetailsBottomOptions({
  completed,
  booked,
  onRide,
  onEmail,
  onCancel,
  onContact,
  rideId,
  state,
  dropOff,
  destination,
}: {
  completed: boolean;
  booked: boolean;
  onRide: boolean;
  onEmail: () => void;
  onCancel: () => void;
  onContact: () => void;
  rideId: string | null;
  state: ZelvoState;
  dropOff: string | null;
  /** Where the tracking page routes to: this ride's drop-off, not the current booking's. */
  destination: LatLng | null;
}) {
  // The whole context is kept, not just the size, because opening the tracking page needs it.
  const context = useScreenContext();
  const { size } = context;
  const half = size.width / 2;
  // Tested first, so a ride under way shows share and track even if `completed` or `booked` is
  // also set.
  if (onRide) {
    // Leaves a thousandth of the width free: on a 400 pixel screen the two buttons are 199.8 each,
    // with 0.4 over.
    const width = (size.width - size.width * 0.001) / 2;
    return (
      <Box sx={{ display: 'flex', height: '100%' }}>
        <BarButton
          width={width}
          color={Consts.ACTIVECOLOR}
          onPressed={() => void share.share({ text: sharedUrl(rideId) })}
        >
          <ShareIcon /> Share Ride
        </BarButton>
        <BarButton
          width={width}
          color={Consts.BASICCOLOR}
          onPressed={() =>
            void openRidePage(context, 'TrackRideViewPage', { state, destinationName: dropOff, destination })
          }
        >
          <TrackChangesIcon /> Track Ride
        </BarButton>
      </Box>
    );
  }
  if (completed) {
    return (
      <Box sx={{ display: 'flex', height: '100%' }}>
        <BarButton width={half} color={Consts.ACTIVECOLOR} onPressed={onEmail}>
          EMAIL INVOICE
        </BarButton>
        <BarButton width={half} color={Consts.BASICCOLOR} onPressed={onContact}>
          CONTACT SUPPORT
        </BarButton>
      </Box>
    );
  }
  if (booked) {
    return (
      <Box sx={{ display: 'flex', height: '100%' }}>
        <BarButton width={size.width} color={RED} onPressed={onCancel}>
          CANCEL TRIP
        </BarButton>
      </Box>
    );
  }
  // With no flag set there are no actions, and the bar draws nothing.
  return null;
}

/**
 * Takes its colour as an ARGB number and converts it itself, so callers pass the constants
 * directly. `flexShrink: 0` holds the button to the given width even if its label is long.
 */
function BarButton({
  width,
  color,
  onPressed,
  children,
}: {
  width: number;
  color: number;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ width, height: '100%', gap: 1, bgcolor: argb(color), color: '#fff', fontWeight: 700, flexShrink: 0 }}
    >
      {children}
    </ButtonBase>
  );
}
