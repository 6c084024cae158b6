/*
 * Turns map movement into a saved favourite place. Camera events feed two refs, the current centre
 * and whether the rider has dragged; when the camera comes to rest, that centre is reverse
 * geocoded into the address text and the pin's bubble. Saving combines the typed name, the address
 * and a position, posts them through DataFunctions, and on a confirmed reply swaps the old
 * favourites page for a new one. Until the rider drags, neither the lookup nor the save uses the
 * recorded centre.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import { type ReactNode, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { printLine } from '../../session/http';
import { openPage } from '../../kit/pageOpeners';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { latLng } from '../../foundation/ZelvoState';
import { assets } from '../../platform/assets';
import { geocoding } from '../../platform/geocoding';
import type { LatLng } from '../../platform/LatLng';
import { type CameraMoveCause, type CameraPosition, MapView } from '../../platform/map';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { ZelvoMarker } from '../bookingmap/ZelvoMarker';
import { coordinateText, favoritePosition, NAME_REQUIRED, SAVE_FAILED, SAVED } from './favorites';
import { TitleBar } from './TitleBar';

/**
 * Declaration merging adds this key to the PageOpeners type, so addFavorite can call openPage with
 * the name 'openFavoritesInstead' and have its arguments checked. It exists for type checking and
 * creates no function at run time.
 */
declare module '../../kit/pageOpeners' {
  interface PageOpeners {
    /** The favourites page in place of the top page (it opens this one, so it cannot be imported here). */
    openFavoritesInstead(context: ScreenContext, user: User | null | undefined): void;
  }
}

const dataFunctions = new DataFunctions();

/**
 * Starting value of the address state; it stays there until a lookup after a drag finds an
 * address.
 */
export const DRAG_TO_FAVORITE = 'Drag to favorite';

/**
 * Builds the small text shown inside the pin. The scale multiplies a 10px base: the starting label
 * uses 1 and gets 10px, while a found address uses 0.5 and gets 5px, since an address is much
 * longer than the label.
 */
function pinText(text: string, scale = 1): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        color: argb(Consts.ACTIVECOLOR),
        fontSize: `${10 * scale}px`,
        fontWeight: 500,
        textAlign: 'center',
        lineHeight: 1.1,
        px: '2px',
      }}
    >
      {text}
    </Box>
  );
}

/** A map with a fixed centre pin: the rider moves the map under it, names the place and saves it. */
export function AddFavoritesPage({ user }: { user: User | null | undefined }) {
  const context = useScreenContext();
  const { size, state } = context;
  const [name, setName] = useState<string | null>(null);
  // The centre and the moved flag are refs because camera events can arrive many times during one
  // drag: writing a ref causes no render, and the async functions below read the latest value
  // instead of one captured by an earlier render.
  const centre = useRef<LatLng | null>(null);
  const moved = useRef(false);
  const [address, setAddress] = useState(DRAG_TO_FAVORITE);
  const [pinChild, setPinChild] = useState<ReactNode>(() => pinText('Zelvo'));
  const [busy, setBusy] = useState(false);
  // Computed once on the first render and kept without a setter, so a later change of destination
  // or pickup does not pull the map away from where the rider dragged it. The destination wins
  // over the pickup, and 0,0 is used when both are absent.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: state.destinationLatLng ?? state.pickupLatLng ?? latLng(0, 0),
    zoom: 17,
    tilt: 0,
    bearing: 0,
  }));

  // Runs for each camera move the map reports. The centre is recorded whoever caused the move, but
  // the moved flag is raised just for the rider's own moves, and it is never lowered again while
  // the page lives.
  const _updatePosition = (camera: CameraPosition, { byUser }: CameraMoveCause) => {
    centre.current = camera.target;
    // The map's own moves while it opens and sizes itself leave the place it opened on.
    if (!byUser) return;
    moved.current = true;
    // The bubble shows progress during the drag; getToLocationName replaces it with the address
    // once the camera is idle and the lookup has found one.
    setPinChild(VevOzavidFuctions.showProgress({ thickness: 0.5 }));
  };

  // Called when the camera comes to rest. The idle event after the map's opening is ignored
  // because moved is still false then, which also spares a geocoding request for a place the rider
  // has not chosen.
  const getToLocationName = async () => {
    const point = centre.current;
    if (!moved.current || !point) return;
    // Takes the first result; an empty list gives undefined, which the next check handles. The
    // page can be closed while the request is running, hence the mounted test after the await and
    // before any state is set.
    const found = (await geocoding.reverseGeocode(point))[0];
    // Nothing found: the address and the bubble stay as they are.
    if (!found || !context.page.mounted()) return;
    printLine(`${found.featureName} : ${found.addressLine}`);
    setAddress(found.addressLine);
    setPinChild(pinText(found.addressLine, 0.5));
  };

  // Checks the name, saves, then judges the reply by its text. The button that starts it is
  // replaced by a spinner while busy is set, so a second tap cannot post the same place twice.
  const addFavorite = async () => {
    // Catches both null, when nothing was ever typed, and the empty string left after the text is
    // wiped.
    if (!name) {
      state.showToast(NAME_REQUIRED, { color: 'blue' });
      return;
    }
    setBusy(true);
    // The map centre is passed as null until the rider has dragged, so the opening position is not
    // mistaken for a choice; the destination and the pickup go along as the other candidates.
    const position = favoritePosition(
      moved.current ? centre.current : null,
      state.destinationLatLng,
      state.pickupLatLng,
    );
    const text = await dataFunctions.saveFavoriteLocation(
      {
        [Consts.USERID]: user?.user_id,
        title: name,
        latitude: coordinateText(position?.latitude),
        longitude: coordinateText(position?.longitude),
        address,
      },
      user,
    );
    setBusy(false);
    try {
      // The reply is searched as raw text for the SAVED wording and is not parsed, so a reply
      // without that exact text, whatever its shape, ends in the red toast and leaves the page
      // open with the name intact.
      if (!text.includes(SAVED)) {
        state.showToast(SAVE_FAILED, { color: 'red' });
        return;
      }
      state.showToast(SAVED, { color: 'green' });
      // The favourites page under this one goes too: the new one loads the list with the new place.
      context.navigator.pop();
      // Must follow the pop: with this page gone, the favourites page is on top and is the one
      // that gets replaced.
      openPage('openFavoritesInstead', context, user);
    } catch (error) {
      printError(error);
      state.showToast(SAVE_FAILED, { color: 'red' });
    }
  };

  const action = busy ? (
    <Box sx={{ width: size.width * 0.1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress size={20} sx={{ color: argb(Consts.BASICCOLOR) }} aria-label="Saving" />
    </Box>
  ) : (
    <Button
      onClick={() => void addFavorite()}
      sx={{
        color: argb(Consts.APPBARTEXTSTYLE.color),
        fontWeight: Consts.APPBARTEXTSTYLE.fontWeight,
        textTransform: 'none',
        fontSize: 'inherit',
      }}
    >
      Save
    </Button>
  );

  // The map fills the area below the title bar, with the pin and the name panel laid over it. The
  // pin's box sets pointerEvents to none so that drags starting on the pin still reach the map. On
  // a 400px wide screen the box starts 172px from the left and ends 160px from the right, leaving
  // 68px for the marker.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Add Favorite" action={action} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <MapView
            initialCamera={initialCamera}
            onCameraMove={_updatePosition}
            onCameraIdle={() => void getToLocationName()}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: size.width * 0.43,
            right: size.width * 0.4,
            top: size.height * 0.405,
            bottom: size.height * 0.4,
            pointerEvents: 'none',
          }}
        >
          <ZelvoMarker child={pinChild} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: '1px',
            left: 0,
            right: 0,
            minHeight: size.height * 0.15,
            bgcolor: '#fff',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 1,
            px: 1,
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <img src={assets.url('assets/images/ic_heart.png')} alt="" style={{ height: size.height * 0.03 }} />
            <InputBase
              placeholder="Name of your favorite place"
              inputProps={{ 'aria-label': 'Name of your favorite place' }}
              sx={{ width: size.width * 0.8 }}
              onChange={(e) => setName(e.target.value)}
            />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LocationOnOutlinedIcon sx={{ height: size.height * 0.03, width: 'auto' }} />
            <Box data-testid="favorite-address" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {state.destinationName || address}
            </Box>
          </Box>
          {busy && VevOzavidFuctions.showLinearProgress()}
        </Box>
      </Box>
    </Box>
  );
}
