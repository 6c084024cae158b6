/*
 * Lets a rider search for a new drop-off, pick a suggestion and send the change for an accepted
 * ride. The card holds no search state of its own: typing, choosing and updating are passed to a
 * `DropOffSearch`, and what is drawn is read back from it on each render. That object gets the
 * service calls, the toast and the ride's data when it is built, and tells the card to redraw when
 * it changes. It is closed when the card unmounts.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { Fragment, useEffect, useState } from 'react';
import { useListenable } from '../../kit/appState';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { biasOf, PLACE_NOT_FOUND } from '../../home/placesearch/AddressSelctionViewState';
import { lookUpPlace } from '../../home/placesearch/placeDetails';
import type { LatLng } from '../../platform/LatLng';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { RideAlgorithm } from '../RideAlgorithm';
import { DropOffSearch } from './changeDropOff';

/**
 * Both service objects are made once per module, so every mounted card shares them.
 */
const data = new DataFunctions();
const rides = new RideAlgorithm();

/**
 * A new drop-off for an accepted ride: a place search, the chosen place's position, and UPDATE once that is
 * known. The search is biased to the booking's pick-up, or the ride's own when the app holds none.
 */
export function ChangeDropOffLocationCard({
  onClose,
  onUpdated,
  user,
  rideId,
  ridePickup,
}: {
  /**
   * Run by the Close button alone; a finished update is reported through `onUpdated`, which is
   * handed to the search and not called here.
   */
  onClose: () => void;
  onUpdated: () => void;
  user: User;
  rideId: string;
  /**
   * Used when the app state has no pick-up; if both are missing, the search runs without a bias.
   */
  ridePickup?: LatLng | null;
}) {
  const { size, state } = useScreenContext();
  // The initializer runs on the first render only, so the typed text and the chosen place survive
  // redraws. It also means that `user`, `rideId`, `onUpdated` and the pick-up are fixed at that
  // moment: later props do not reach the search, and a different ride needs a newly mounted card.
  const [search] = useState(() => {
    const near = state.pickupLatLng ?? ridePickup ?? null;
    return new DropOffSearch(
      {
        // The arrow wrappers here and below call the methods on their own objects; passing a bare
        // method would lose its `this`.
        searchLocation: (location, onReply, input) => data.searchLocation(location, onReply, input),
        lookUpPlace,
        changeDropOffLocation: (body, rider) => rides.changeDropOffLocation(body, rider),
        showToast: (message, color) => state.showToast(message, { color }),
      },
      { bias: near ? biasOf(near) : null, user, rideId, onUpdated },
    );
  });
  // The search changes in place and its reference stays the same, so React would not notice new
  // text or suggestions without this subscription.
  useListenable(search);
  // Only the cleanup does any work: it closes the search when the card goes away, whichever way it
  // was closed.
  useEffect(() => () => search.close(), [search]);

  // Suggestions, the not-found alert and the UPDATE area each appear on their own condition, so
  // they can be on screen together. While an update runs, the button is replaced by a spinner,
  // which keeps a second tap from sending the change again, and the pill shrinks from half the
  // screen width to a fifth. A suggestion without a place id falls back to its index as the key.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <Box sx={{ width: 24, height: 24 }}>
          <LocationOnIcon sx={{ color: argb(Consts.ACTIVECOLOR) }} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Box sx={{ fontSize: 12, color: 'text.secondary' }}>Zelvo To</Box>
          <InputBase
            autoFocus
            fullWidth
            placeholder="Zelvo To ?"
            value={search.text}
            onChange={(event) => search.typed(event.target.value)}
            inputProps={{ 'aria-label': 'Zelvo To' }}
            sx={{ height: 24 }}
          />
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: argb(Consts.ACTIVECOLOR) }}>
          <CancelIcon />
        </IconButton>
      </Box>
      {search.suggestions.length > 0 && (
        <Box
          role="list"
          aria-label="Suggestions"
          sx={{ height: size.height * 0.45, width: size.width, borderRadius: '25px', overflowY: 'auto' }}
        >
          {search.suggestions.map((place, i) => (
            <Fragment key={place.placeId ?? i}>
              {i > 0 && <Box sx={{ height: '1px', mx: '10px', bgcolor: argb(Consts.ACTIVECOLOR) }} />}
              <ButtonBase
                role="listitem"
                onClick={() => search.choose(place)}
                sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 1, p: 1, textAlign: 'left' }}
              >
                <LocationOnIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
                <Box sx={{ minWidth: 0 }}>
                  <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {place.mainText ?? ''}
                  </Box>
                  <Box
                    sx={{
                      width: size.width * 0.9,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      color: 'text.secondary',
                    }}
                  >
                    {place.secondaryText ?? ' '}
                  </Box>
                </Box>
              </ButtonBase>
            </Fragment>
          ))}
        </Box>
      )}
      {search.notFound && (
        <Box role="alert" sx={{ p: 1, color: argb(0xfff44336) }}>
          {PLACE_NOT_FOUND}
        </Box>
      )}
      {search.canUpdate && (
        <Box
          sx={{
            mx: 'auto',
            my: 1,
            height: size.height * 0.05,
            width: size.width * (search.updating ? 0.2 : 0.5),
            borderRadius: '20px',
            bgcolor: search.updating ? '#fff' : argb(Consts.BASICCOLOR),
            display: 'grid',
            placeItems: 'center',
            transition: 'width 700ms, background-color 700ms',
          }}
        >
          {search.updating ? (
            <CircularProgress size={20} sx={{ color: argb(Consts.BASICCOLOR) }} aria-label="Updating" />
          ) : (
            <Button onClick={() => search.update()} sx={{ color: '#fff', fontWeight: 700, width: '100%' }}>
              UPDATE
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
