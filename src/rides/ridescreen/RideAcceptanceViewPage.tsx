/*
 * Shows an accepted ride: a map, the driver and car, and two buttons chosen by the stage of the
 * ride. The ride comes from the `acceptance` prop or, without one, from what `UserAuth` has
 * stored, and the panel under the map follows that value from progress bar to message or driver
 * details. The camera is settled once, from the shared pick-up or from the ride, and the map is
 * not mounted before that. The app bar arrow and the intercepted back press both lead to one exit
 * dialog, whose answer is acted on after it has closed. The signed-in user is fetched separately
 * and is needed by the cancellation and by the page opened after it.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import PhoneIcon from '@mui/icons-material/Phone';
import ShareIcon from '@mui/icons-material/Share';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Rating from '@mui/material/Rating';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { dialogHost } from '../../kit/hosts/DialogHost';
import { printError } from '../../kit/log';
import { openPage } from '../../kit/pageOpeners';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import { parseDecimal } from '../../kit/StringExtension';
import { showLinearProgress } from '../../kit/widgets/ZelvoButtons';
import { showOptionDialog } from '../../foundation/VevOzavidFuctions';
import { latLng, type ZelvoState } from '../../foundation/ZelvoState';
import { useZelvoState } from '../../foundation/ZelvoStateContext';
import { pictureAddress } from '../../messages/messagePicture';
import { launcher } from '../../platform/launcher';
import type { LatLng } from '../../platform/LatLng';
import { location } from '../../platform/location';
import { type CameraPosition, MapView } from '../../platform/map';
import { share } from '../../platform/share';
import { printLine } from '../../session/http';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { DriverPhoto } from '../DriverPhoto';
import { type FcmRideAcceptance, fcmRideAcceptanceFromJson } from '../FcmRideAcceptance';
import { openRidePage } from '../ridePages';
import { showActionSheet, useCancellation } from './CancellationSheet';
import {
  driverTelLink,
  exitMessage,
  type RideMode,
  rideModeOf,
  ridePanelHeight,
  rideScreenTitle,
  sharedUrl,
} from './rideScreen';

/**
 * Kept as a number like the `Consts` colours, because `ActionButton` passes its colour through
 * `argb` and the dialog's actions are given theirs as numbers too.
 */
const RED = 0xfff44336;
/** The booking map's look at the pick-up: close, tilted and turned. */
const LOOK = { zoom: 17, tilt: 90, bearing: 192.8334901395799 } as const;

export const NO_RIDE = 'Your ride could not be loaded';

/** The ride stored when it was accepted; null when there is none that reads. */
async function storedRide(userAuth: UserAuth): Promise<FcmRideAcceptance | null> {
  // The `await` has to stay inside the `try`, so that a rejected read is caught here as well as
  // text that does not parse. Both end as null, as does empty text, and that lets the page leave
  // its loading state instead of waiting for good.
  try {
    const text = await userAuth.getUserRide();
    return text ? fcmRideAcceptanceFromJson(text) : null;
  } catch (error) {
    printError(error);
    return null;
  }
}

/** The shared pick-up, else the ride's own, else nowhere in particular. */
export function rideCamera(pickup: LatLng | null, ride: FcmRideAcceptance | null | undefined): CameraPosition {
  // `LOOK` is spread into each result, so all three cases share tilt and bearing. With no shared
  // pick-up, a ride holding "-1.28" and "36.8" gives that point at zoom 17.
  if (pickup) return { target: latLng(pickup.latitude, pickup.longitude), ...LOOK };
  const lat = parseDecimal(ride?.pickup_lat ?? '');
  const lon = parseDecimal(ride?.pickup_lon ?? '');
  // Both halves must parse. A ride with a readable latitude and no readable longitude falls
  // through to the last case rather than pairing a real coordinate with a made-up one.
  if (lat !== null && lon !== null) return { target: latLng(lat, lon), ...LOOK };
  // `zoom` stands after the spread so that 2 replaces the 17 from `LOOK`; placed before it, the
  // value would be overwritten.
  return { target: { latitude: 0, longitude: 0 }, ...LOOK, zoom: 2 };
}

/**
 * The ride screen, from the driver's acceptance to the end of the trip: the booking's map, the driver and the
 * car, and two actions that follow the stage: call or cancel while the driver comes; share or track after.
 */
export function RideAcceptanceViewPage({
  acceptance,
  state,
  arrived,
  onTrip,
}: {
  /**
   * Null and absent mean the same here: the effect below reads the stored ride instead.
   */
  acceptance?: FcmRideAcceptance | null;
  state: ZelvoState;
  arrived?: boolean;
  onTrip?: boolean;
}) {
  const context = useScreenContext();
  const { navigator, page, size } = context;
  // The returned value is not used. Markers, polylines and the delivery flag are read from the
  // `state` prop at each render.
  useZelvoState();
  // A flag counts as soon as it is not undefined, so `arrived={false}` still selects 'arrived'.
  // When both flags are given, `arrived` wins.
  const mode = rideModeOf({ arrived, onTrip });
  // undefined while the stored ride is read; null when none reads.
  const [ride, setRide] = useState<FcmRideAcceptance | null | undefined>(acceptance ?? undefined);
  // Stays null until the fetch succeeds, and after a failed one, so whatever uses it has to cope
  // with null.
  const [user, setUser] = useState<User | null>(null);
  const [trackPressed, setTrackPressed] = useState(false);
  // The initializer runs at the first render alone. With a shared pick-up the map can appear while
  // the ride is still loading; with neither pick-up nor acceptance the camera stays null, and
  // `MapView` is held back because it takes its camera as an initial value.
  const [camera, setCamera] = useState<CameraPosition | null>(() =>
    acceptance || state.pickupLatLng ? rideCamera(state.pickupLatLng, acceptance) : null,
  );

  const cancellation = useCancellation({
    user,
    rideId: ride?.ride_id ?? null,
    // The order matters: the sheet closes first, then this page is popped, and only then is the
    // ride list opened, so the list does not end up on top of a ride that has been cancelled.
    // Without a loaded user the rider just returns to the page below.
    onCancelled: (closeSheet) => {
      closeSheet();
      navigator.pop();
      if (user) void openPage('openMenuPage', context, 'MyRidesPage', { user });
    },
  });

  // Runs again when `acceptance` changes. Each run has its own `live` flag, which the cleanup
  // clears so that answers arriving after it set no state.
  useEffect(() => {
    let live = true;
    const userAuth = new UserAuth();
    if (!acceptance) {
      void storedRide(userAuth).then((stored) => {
        if (!live) return;
        // Null is stored as well: it moves the panel from the progress bar to the message.
        setRide(stored);
        // A camera that is already set is kept. Null is passed for the pick-up because a shared
        // one would have set the camera at the first render.
        setCamera((shown) => shown ?? rideCamera(null, stored));
      });
    }
    // `printError` is the second argument of `then`, so a failed fetch is logged and the page
    // carries on without a user.
    userAuth.fetchUser().then((signedIn) => {
      if (live) setUser(signedIn);
    }, printError);
    // Positions are not shown here; the stream keeps the location service warm for the tracking page.
    const stop = location.watch(() => undefined);
    return () => {
      live = false;
      stop();
    };
  }, [acceptance]);

  // A ref rather than state, because the callback that runs after the dialog has closed must see
  // what a button has just written. A state variable would still hold the value captured by the
  // render that opened the dialog.
  const exitAllowed = useRef(false);
  const askToExit = () => {
    void showOptionDialog(
      <Typography sx={{ color: argb(Consts.ACTIVECOLOR), userSelect: 'text' }}>
        {exitMessage(state.isDelivery)}
      </Typography>,
      context,
      'Zelvo Status',
      {
        barrierDismissible: false,
        backDismissible: true,
        actions: [
          {
            label: 'EXIT',
            color: RED,
            // The button just records the choice and closes the dialog. The flag is set first,
            // since it is read once the dialog's promise resolves, and the page is popped there.
            onPressed: (close) => {
              exitAllowed.current = true;
              close();
            },
          },
          {
            label: 'OK',
            color: Consts.BASICCOLOR,
            onPressed: (close) => {
              exitAllowed.current = false;
              close();
            },
          },
        ],
      },
    ).then(() => {
      // A page that a push has put on top meanwhile is not the one to close.
      if (exitAllowed.current && page.mounted() && navigator.top.key === page.key) navigator.pop();
    });
  };

  // Gives the interceptor the `askToExit` of the latest render, with the current delivery wording,
  // while keeping it out of the dependencies below. Otherwise the interceptor would be removed and
  // added again at every render.
  const onBack = useEffectEvent(() => askToExit());
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        // A page over this one, a dialog or the cancellation sheet take their own back presses.
        if (navigator.top.key !== page.key || dialogHost.isOpen || page.sheets.isOpen) return false;
        // The dialog opens without being waited for; returning true at once claims the press, so
        // the page stays while the rider decides.
        onBack();
        return true;
      }),
    [navigator, page],
  );

  // The map and the panel load independently: the upper area can stay empty while the panel shows
  // progress. Undefined, null and a ride are told apart by strict comparison, so the first two
  // must not be merged into one falsy check.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ bgcolor: argb(Consts.ACTIVECOLOR) }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={askToExit}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center', whiteSpace: 'pre', mr: 5 }}>
            {rideScreenTitle(state.isDelivery)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {camera && (
          <MapView
            initialCamera={camera}
            markers={[...state.markers.values()]}
            polylines={[...state.polylines.values()]}
          />
        )}
      </Box>
      {ride === undefined ? (
        showLinearProgress()
      ) : ride === null ? (
        <Box role="status" sx={{ p: 3, textAlign: 'center', color: argb(Consts.ACTIVECOLOR), bgcolor: '#fff' }}>
          {NO_RIDE}
        </Box>
      ) : (
        <RidePanel
          ride={ride}
          mode={mode}
          context={context}
          actions={rideActions({
            mode,
            width: size.width,
            height: size.height * 0.08,
            trackPressed,
            onContact: () => void launcher.openUrl(driverTelLink(ride.phone_number)),
            onCancel: () => showActionSheet(context, state, cancellation),
            onShare: () => void share.share({ text: sharedUrl(ride.ride_id) }),
            onTrack: () => {
              // The flag flips at every press instead of recording that tracking is open: the
              // first press turns the button to `BASICCOLOR`, the next one back to `ACTIVECOLOR`.
              setTrackPressed((pressed) => !pressed);
              void openRidePage(
                context,
                'TrackRideViewPage',
                { state, destinationName: state.destinationName },
                'fromBottom',
              );
            },
          })}
        />
      )}
    </Box>
  );
}

/**
 * A plain function called during render, not a component, so it holds no state. The caller passes
 * all four callbacks, and each stage uses two of them.
 */
function rideActions({
  mode,
  width,
  height,
  trackPressed,
  onContact,
  onCancel,
  onShare,
  onTrack,
}: {
  mode: RideMode;
  width: number;
  height: number;
  trackPressed: boolean;
  onContact: () => void;
  onCancel: () => void;
  onShare: () => void;
  onTrack: () => void;
}): ReactNode {
  // A thousandth of the width is left out before halving. At a width of 400 that is 0.4, so each
  // button is 199.8 wide and the pair takes 399.6.
  const button = { width: (width - width * 0.001) / 2, height };
  if (mode === 'accepted') {
    return (
      <>
        <ActionButton
          {...button}
          color={Consts.BASICCOLOR}
          icon={<PhoneIcon />}
          label="Contact Driver"
          onPressed={onContact}
        />
        <ActionButton {...button} color={RED} icon={<CancelIcon />} label="CANCEL" onPressed={onCancel} />
      </>
    );
  }
  // Reached by both 'arrived' and 'onTrip'. The white strip drawn for 'arrived' fills exactly the
  // width left out above; in the other stages that sliver stays free at the end of the row.
  return (
    <>
      <ActionButton {...button} color={Consts.BASICCOLOR} icon={<ShareIcon />} label="Share Ride" onPressed={onShare} />
      {mode === 'arrived' && <Box sx={{ width: width * 0.001, bgcolor: '#fff' }} />}
      <ActionButton
        {...button}
        color={trackPressed ? Consts.BASICCOLOR : Consts.ACTIVECOLOR}
        icon={<TrackChangesIcon />}
        label="Track Ride"
        onPressed={onTrack}
      />
    </>
  );
}

/**
 * The fixed width together with `flexShrink: 0` keeps the two halves equal even when a label is
 * long.
 */
function ActionButton({
  width,
  height,
  color,
  icon,
  label,
  onPressed,
}: {
  width: number;
  height: number;
  color: number;
  icon: ReactNode;
  label: string;
  onPressed: () => void;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ width, height, bgcolor: argb(color), color: '#fff', fontWeight: 700, gap: 1, flexShrink: 0 }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

function RidePanel({
  ride,
  mode,
  context,
  actions,
}: {
  ride: FcmRideAcceptance;
  mode: RideMode;
  context: ScreenContext;
  actions: ReactNode;
}) {
  // The heights here are shares of the screen and have to fit together. On a screen 900 high the
  // panel takes 180, the buttons 72 and the gap 9, which leaves 99 for the driver's row, less the
  // progress bar during a trip.
  const { size } = context;
  // A missing picture is passed on as an empty string, and the image element is left out when the
  // result is falsy.
  const car = pictureAddress(ride.vehicle_image ?? '');
  // Null shows no stars. With half-star precision, 4.3 is drawn as 4.5 and 4.2 as 4. The value is
  // controlled and `onChange` just prints, so a tap does not alter the rating shown.
  const rating = parseDecimal(ride.driver_review ?? '');
  return (
    <Box sx={{ height: ridePanelHeight(size.height), display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 1.5, minHeight: 0 }}>
        <DriverPhoto image={ride.driver_image} size={size.width * 0.16} />
        <Box sx={{ ml: 1.5, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }} noWrap>
            {ride.driver_name}
          </Typography>
          <Rating
            name="driver-rating"
            value={rating}
            precision={0.5}
            onChange={(_, value) => printLine(String(value))}
            sx={{ fontSize: size.width * 0.03 * 1.6, color: argb(Consts.BASICCOLOR) }}
          />
        </Box>
        <Box sx={{ ml: 'auto', pl: `${size.width * 0.05}px`, textAlign: 'center', flexShrink: 0 }}>
          {car && <Box component="img" src={car} alt="" sx={{ height: size.height * 0.05 }} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 13 }}>
            <span>{ride.vehicle_type}</span>
            <Box sx={{ width: '1px', height: 14, bgcolor: 'grey.400' }} />
            <span>{ride.vehicle_number}</span>
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: size.height * 0.01 }} />
      <Box sx={{ display: 'flex' }}>{actions}</Box>
      {mode === 'onTrip' && (
        <LinearProgress
          aria-label="On the trip"
          sx={{ bgcolor: argb(Consts.BASICCOLOR), '& .MuiLinearProgress-bar': { bgcolor: argb(Consts.ACTIVECOLOR) } }}
        />
      )}
    </Box>
  );
}
