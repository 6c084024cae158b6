/*
 * Shows the ride on a map with a panel below, drawing nearly everything that changes from one
 * RideTracker. The page creates the tracker once, starts it after mounting and closes it on
 * unmounting. In between, the tracker's notifications cause a new render, which reads its markers,
 * polylines and address afresh. The map hands its controller back to the same tracker.
 */
import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useListenable } from '../../kit/appState';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { directions } from '../../platform/directions';
import { geocoding } from '../../platform/geocoding';
import { location } from '../../platform/location';
import { MapView } from '../../platform/map';
import type { TrackRideViewPageProps } from '../ridePages';
import { RideTracker } from './RideTracker';

/** The panel under the map: a little more of a short screen. */
export function trackPanelHeight(screenHeight: number): number {
  // The comparison is strict: a height of 800 gives 240, and 801 gives 224.28, so the panel gets
  // smaller just past the boundary.
  return screenHeight * (screenHeight > 800 ? 0.28 : 0.3);
}

/**
 * "Your Ride": the rider's own journey on a map. The camera and the own pin follow every position, one route
 * runs to the destination, and the panel names where the rider is and where the ride goes.
 */
export function TrackRideViewPage({ state, destinationName, destination }: TrackRideViewPageProps) {
  const { navigator, size } = useScreenContext();
  // The initializer runs once per mount, so a later change of `destination` or of the booking does
  // not reach this tracker. The opener's destination wins; null or undefined falls back to the
  // shared drop-off.
  const [tracker] = useState(
    () =>
      new RideTracker(
        { location, geocoding, directions },
        { pickup: state.pickupLatLng, dropOff: destination ?? state.destinationLatLng },
      ),
  );
  // The tracker stays the same object while its contents change, so React sees no new state by
  // itself; without this subscription the map and address would stay as first drawn.
  useListenable(tracker);
  // Read once and kept, so renders caused by new positions pass the map the same starting camera.
  const [camera] = useState(() => tracker.initialCamera());

  // Starting in an effect keeps the position watch out of rendering, and the cleanup ends that
  // watch when the page is popped.
  useEffect(() => {
    tracker.start();
    return () => tracker.close();
  }, [tracker]);

  // Text scales with the screen width: 400 wide gives labels of 16.
  const label = { fontWeight: 700, color: 'grey.500', fontSize: size.width * 0.04 } as const;
  // The map box takes the height the bar and panel leave, and `minHeight: 0` lets it shrink that
  // far. The panel has a fixed height and cuts off what does not fit. A destination name of blanks
  // counts as none and shows the fallback text.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ bgcolor: argb(Consts.ACTIVECOLOR) }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Close" onClick={() => navigator.pop()}>
            <CloseIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            Your Ride
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MapView
          initialCamera={camera}
          markers={[...tracker.markers.values()]}
          polylines={[...tracker.polylines.values()]}
          myLocationEnabled
          gestures={{ tilt: false }}
          onMapCreated={(map) => tracker.mapCreated(map)}
        />
      </Box>
      <Box sx={{ height: trackPanelHeight(size.height), bgcolor: '#fff', px: 2, py: 1.5, overflow: 'hidden' }}>
        <Box sx={{ fontWeight: 700, color: argb(Consts.ACTIVECOLOR), fontSize: size.width * 0.05 }}>On Route</Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} aria-hidden>
            <LocationOnIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
            <Box sx={{ width: 2, height: size.height * 0.08, bgcolor: argb(Consts.ACTIVECOLOR) }} />
            <Box sx={{ width: 10, height: 10, bgcolor: argb(Consts.ACTIVECOLOR) }} />
          </Box>
          <Box sx={{ width: size.width * 0.6 }}>
            <Box sx={label}>Current Location</Box>
            <Box aria-label="Current address">{tracker.address}</Box>
            <Box sx={{ height: size.height * 0.03 }} />
            <Box sx={label}>Destination Location</Box>
            <Box>{destinationName?.trim() ? destinationName : 'Destination Location'}</Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
