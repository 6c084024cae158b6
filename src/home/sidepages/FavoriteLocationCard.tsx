/*
 * Draws one favourite place as a list row and lets the rider book a ride to it. Pressing the arrow
 * writes the place into the shared booking state and then opens the booking map through the
 * page-opener registry, which avoids an import cycle between the two pages.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import type { ZelvoState } from '../../foundation/ZelvoState';
import { openPage } from '../../kit/pageOpeners';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import { assets } from '../../platform/assets';
import type { Favlocation } from './FavoriteLocation';
import { setDropOff } from './favorites';

/**
 * Adds this opener's signature to the shared `PageOpeners` interface, so `openPage` can check the
 * name and arguments. It declares a type only; the implementation has to be registered elsewhere
 * before the arrow is pressed.
 */
declare module '../../kit/pageOpeners' {
  interface PageOpeners {
    /** The booking map with the place search open (it lists the favourites, so it cannot be imported here). */
    openBookingMapSearch(context: ScreenContext, state: ZelvoState): Promise<unknown>;
  }
}

/** One favourite place; its arrow makes the place the drop-off of a new booking. */
export function FavoriteLocationCard({ location, index }: { location: Favlocation; index: number }) {
  const context = useScreenContext();
  const { size, state } = context;

  const book = () => {
    // Must come before the page opens, since the booking map is handed this same `state` and
    // should find the drop-off in it.
    setDropOff(state, location);
    void openPage('openBookingMapSearch', context, state);
  };

  // Rows alternate by position: index 0 is white, 1 is grey, 2 is white again. The height is a
  // tenth of the screen's.
  return (
    <Box
      component="li"
      data-testid="favorite-card"
      sx={{
        listStyle: 'none',
        height: size.height * 0.1,
        m: 1,
        px: 1,
        boxSizing: 'border-box',
        bgcolor: index % 2 === 0 ? '#fff' : '#f5f5f5',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assets.url('assets/images/ic_heart.png')} alt="" style={{ height: size.height * 0.02 }} />
      <Box sx={{ width: size.width * 0.03, flexShrink: 0 }} />
      <Box sx={{ width: size.width * 0.75, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, color: argb(Consts.ACTIVECOLOR) }}>{location.title}</Box>
        <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{location.address}</Box>
      </Box>
      <IconButton aria-label={`Book a ride to ${location.title ?? ''}`} onClick={book}>
        <ArrowForwardIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
      </IconButton>
    </Box>
  );
}
