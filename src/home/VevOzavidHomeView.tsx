/*
 * Draws the rider's home page and runs the work that fills it. One effect on mount starts the
 * position, the stored rider, the last ride, the address, the update check and the map presenter
 * side by side, while the nearby-cars request and the currency lookup wait for the stored rider.
 * Answers reach the screen through React state; callbacks that outlive a render read a shared ref
 * instead, which holds the latest markers, rider and ride acceptance. Each start has its own
 * running flag, cleared by the cleanup, which late answers check. Simulated markers and the
 * nearby-cars reply arrive separately and are joined only at drawing.
 */
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import StoreIcon from '@mui/icons-material/Store';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { printDebug, printError } from '../kit/log';
import { type ScreenContext, useScreenContext } from '../kit/ScreenContext';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { latLng, type ZelvoState } from '../foundation/ZelvoState';
import { useListenable } from '../foundation/ZelvoStateContext';
import { textSize } from '../kit/theme';
import { ScaffoldKey } from '../kit/widgets/ScaffoldKey';
import { DrawerPushButton } from '../kit/widgets/ZelvoScaffold';
import { geocoding } from '../platform/geocoding';
import type { LatLng } from '../platform/LatLng';
import { type MapController, type MapMarker, MapView } from '../platform/map';
import { store, type UpdateCheck } from '../platform/store';
import type { AvailableCarsResponse } from '../session/records/AvailableCarsResponse';
import type { FcmRideAcceptance } from '../rides/FcmRideAcceptance';
import { paymentTimeDataFromJson } from '../rides/PaymentTimeData';
import { DataFunctions } from '../session/DataFunctions';
import { sameUser, type User } from '../session/records/User';
import { UserAuth } from '../session/UserAuth';
import { getCurrency } from './currency/getCurrency';
import { DrawerScaffold } from './drawer/DrawerScaffold';
import { ZelvoDrawer } from './drawer/ZelvoDrawer';
import { CAB_MARKER_ID, pathMarkers, replaceMarker, withNearbyCabs } from './homeMarkers';
import {
  openBookingMap,
  openDeliveryRequest,
  openMarketplace,
  openRideComplete,
  openWallet,
  preloadBookingMap,
} from './homeRoutes';
import { AnimateMarker } from './maps/AnimateMarker';
import { type MapsView, MapsPresenter } from './maps/MapsPresenter';
import { readNearbyCars, STATUS_TITLE, sendNearbyCarsRequest } from './nearbyCars';
import type { HomeShellHost } from './push/HomeShellHost';
import { registerHomeShell } from './push/pushHandling';

/** The address line until the first address is known; nothing is shown while it reads so. */
export const LOCATING = 'locating...';
export const MAP_ZOOM = 12;
/**
 * Stands in while there is no pick-up: the camera and the first address lookup both use it, so
 * neither has to handle null.
 */
const ORIGIN: LatLng = { latitude: 0, longitude: 0 };
/**
 * Shared constants, so the map gets the same empty array on each build instead of a new one.
 */
const NO_MARKERS: MapMarker[] = [];
const NO_LINES: [] = [];

// Made on first use and shared by every home shell.
let _user: UserAuth | undefined;
let _dataFunctions: DataFunctions | undefined;
const userAuth = () => (_user ??= new UserAuth());
const dataFunctions = () => (_dataFunctions ??= new DataFunctions());

/** The name the greeting uses: the first word of the user's name, its first letter in capitals. */
export function greetingName(user: User): string {
  // "amina wanjiru" becomes "Amina wanjiru" and then "Amina". A null name is read as empty text.
  return VevOzavidFuctions.StringExtension.capitalize(user.user_name ?? '').split(' ')[0] ?? '';
}

/** Whether the store's answer lets the app start the full-screen update now. */
export function allowsImmediateUpdate(info: UpdateCheck): boolean {
  // All three must hold: an available update that may not be installed immediately starts nothing.
  return info.supported && info.updateAvailable && info.immediateAllowed;
}

/** A value that arrives once, for whoever asks before or after. */
function completer<T>() {
  // The promise runs its executor at once, so the placeholder is already replaced when the pair is
  // returned. A promise settles once, so a second call to complete changes nothing.
  let complete: (value: T) => void = () => {};
  const future = new Promise<T>((resolve) => (complete = resolve));
  return { future, complete };
}

/** One round service card: a badge of rings round the icon, and the label under it. */
export function lobCard(context: ScreenContext, icon: ReactNode, onTap: () => void, label: string) {
  const width = VevOzavidFuctions.WIDTH(context);
  // Sizes follow the screen width: at 400 the badge is 68 across, the rings are inset by 0, about
  // 8 and about 16, and the icon is 20.
  const diameter = width * 0.17;
  const ring = (opacity: number, inset: number, child?: ReactNode) => (
    <Box
      sx={{
        position: 'absolute',
        inset,
        borderRadius: '50%',
        bgcolor: argb(Consts.BASICCOLOR),
        opacity,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {child}
    </Box>
  );
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      sx={{ flexDirection: 'column', gap: 1, borderRadius: 2, p: 0.5, fontFamily: 'inherit' }}
    >
      <Box aria-hidden sx={{ position: 'relative', width: diameter, height: diameter }}>
        {ring(0.3, 0)}
        {ring(0.6, diameter * 0.12)}
        {ring(1, diameter * 0.24)}
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: '#fff' }}>
          <Box component="span" sx={{ display: 'grid', '& svg': { fontSize: width * 0.05 } }}>
            {icon}
          </Box>
        </Box>
      </Box>
      <Box component="span" sx={{ fontWeight: 700, color: argb(Consts.ACTIVECOLOR), fontSize: textSize(14) }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

// The home answers a first tap before its small map and the booking map's code take the main thread.
const AFTER_FIRST_GLANCE = { notBeforeMs: 1000 };

/** The logged-in home: greeting, the four services, the current address and a small map with cars nearby. */
export function VevOzavidHomeView({ state }: { state: ZelvoState }) {
  useListenable(state);
  const context = useScreenContext();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // The rider the start-up has already read, so the greeting comes with the cards.
  const [user, setUser] = useState<User | null>(() => userAuth().knownUser());
  // Null until a readable reply has come. It is handed to the booking and delivery pages as it
  // stands, so they can be opened before the cars are known, and it also decides whether markers
  // are drawn.
  const [nearbyCars, setNearbyCars] = useState<AvailableCarsResponse | null>(null);
  const [, setUpdateInfo] = useState<UpdateCheck | null>(null);
  // Copied once: bitmaps that load later never reach this page.
  const [cabIcon] = useState(() => state.cabIcon);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [, setNewCurrency] = useState('');
  const [addressLine, setAddressLine] = useState(LOCATING);
  // Forces a new build after a change React can't see, such as a field written on the live ref.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [mapController] = useState(() => completer<MapController>());
  // Fixed at the first build: a position that arrives later changes the pick-up and the address
  // but not this camera.
  const [initialCamera] = useState(() => ({
    target: state.pickupLatLng ?? ORIGIN,
    zoom: MAP_ZOOM,
    bearing: 0,
    tilt: 0,
  }));

  // What callbacks started earlier read: the values of the latest build.
  const live = useRef({
    user: null as User | null,
    rideAcceptance: null as FcmRideAcceptance | null,
    cabIcon,
    markers: [] as MapMarker[],
    // Where the simulated cars are asked for: the pick-up as it is when the page starts.
    cameraTarget: initialCamera.target,
  });
  const contextRef = useRef(context);
  // Has no dependency list, so it runs after every committed build. It also stands before the
  // start-up effect, so on mount the refs are filled before the start-up reads them.
  useEffect(() => {
    live.current.markers = markers;
    contextRef.current = context;
  });

  // The start-up, once for the page's life: the screen's size may change, the page does not.
  const startUp = useEffectEvent((): (() => void) => {
    // The ref's object is changed in place and never replaced, so this one reference keeps showing
    // current values to the callbacks below.
    const shell = live.current;
    const ctx = () => contextRef.current;
    // Per run: answers to a run that has been cleaned up (React's development double start) are dropped.
    let running = true;
    const onScreen = () => running && ctx().page.mounted();

    // Writes the ref first, so code that asks for the rider straight afterwards gets the new
    // record without waiting for a build. Until the stored record has been fetched the ref holds
    // null, even if a known rider is already greeted.
    const changeUser = (next: User) => {
      shell.user = next;
      // The record already drawn needs no second build.
      setUser((shown) => (shown && sameUser(shown, next) ? shown : next));
    };

    // Each lookup's answer counts only while no newer lookup has started.
    let lookups = 0;
    const getLocationName = () => {
      // Without a pick-up, lookup 1 asks about the origin and lookup 2 about the real position. If
      // answer 1 comes last, its ticket 1 no longer equals the count of 2 and it is dropped, so it
      // can't overwrite the real address.
      const ticket = ++lookups;
      const point = state.pickupLatLng ?? ORIGIN;
      geocoding.reverseGeocode(point).then((addresses) => {
        const first = addresses.at(0);
        // An empty answer leaves the address line as it was, which keeps the block hidden if
        // nothing was known before.
        if (!first || ticket !== lookups || !onScreen()) return;
        printDebug(`${first.featureName} ${first.addressLine}`);
        setAddressLine(first.addressLine);
      }, printError);
    };

    // A pick-up that is already set is kept and no position is asked for. A failed position
    // request is swallowed, and the page goes on without a pick-up.
    const getLocation = () => {
      if (state.pickupLatLng) return;
      VevOzavidFuctions.determinePosition().then(
        (position) => {
          if (!running) return;
          state.pickupLatLng = latLng(position.latitude, position.longitude);
          rebuild();
          // The address was looked up before there was a position; name the real one now.
          getLocationName();
        },
        () => undefined,
      );
    };

    const getNearDrivers = async (signedIn: User) => {
      const reply = await sendNearbyCarsRequest(signedIn, state.pickupLatLng);
      // No reply, or a status other than 200, ends here without a message, and the cars stay
      // unknown.
      if (!reply || reply.status !== 200) return;
      const body = reply.body ?? '';
      VevOzavidFuctions.isDead(ctx(), body, () => {
        // Checked inside the callback, because the page may have gone between sending the request
        // and reading its answer.
        if (!onScreen()) return;
        // Cars are stored and an alert is shown under the status title; any other kind of reading
        // leaves the page unchanged.
        const reading = readNearbyCars(body);
        if (reading.kind === 'cars') setNearbyCars(reading.cars);
        else if (reading.kind === 'alert') void VevOzavidFuctions.showAlertDialog(ctx(), reading.message, STATUS_TITLE);
      });
    };

    // An absent or empty record means there is no ride to finish. Text that can't be parsed
    // rejects this promise, and the caller logs it.
    const checkLastride = async () => {
      const text = await userAuth().getLastRide();
      if (!text) return;
      const payment = paymentTimeDataFromJson(text);
      if (onScreen()) openRideComplete(ctx(), payment, true);
    };

    const showError = (error: unknown) => {
      state.showToast(error instanceof Error ? error.message : String(error), { long: true });
    };

    const checkForUpdate = async () => {
      // Covers both the check and the start of the update, so a failure in either becomes a toast,
      // provided the page is still shown.
      try {
        const info = await store.checkForUpdate();
        if (!onScreen()) return;
        setUpdateInfo(info);
        if (allowsImmediateUpdate(info)) await store.startImmediateUpdate();
      } catch (error) {
        if (onScreen()) showError(error);
      }
    };

    const view: MapsView = {
      // Builds on the list React holds at that moment, whereas showPath replaces the whole list.
      showNearbyCabs: (positions) => setMarkers((m) => withNearbyCabs(m, positions, shell.cabIcon)),
      showPath: (points) => setMarkers(pathMarkers(points, shell.cabIcon)),
      updateCabLocation: (position) => {
        // Looks in the markers of the latest build. With no cab marker there is nothing to move,
        // so the position is ignored.
        const cab = shell.markers.find((m) => m.id === CAB_MARKER_ID);
        if (!cab) return;
        const animation = new AnimateMarker(10, 90, (moved) => {
          // Each step swaps only the moved marker into the current list, so other marker changes
          // made during the animation survive. Steps after the cleanup are ignored.
          if (running) setMarkers((m) => replaceMarker(m, moved));
        });
        void animation.animaterMarker(cab.position, position, cab);
      },
      showPathDest: () => undefined,
      updateCabLocationDest: () => undefined,
    };

    const host: HomeShellHost = {
      // A getter, so whoever holds the host gets the latest screen context on each read, not the
      // one from the start.
      get context() {
        return ctx();
      },
      state,
      user: () => shell.user,
      rideAcceptance: () => shell.rideAcceptance,
      setRideAcceptance: (acceptance) => {
        // The ref alone would not redraw the page, hence the rebuild after it.
        shell.rideAcceptance = acceptance;
        rebuild();
      },
    };

    // Its answer comes through a promise, so the address lookup further down in this same start
    // runs first and takes the lower ticket.
    getLocation();
    // Permissions, the notification taps and the push listeners: one subscription for the whole app.
    const leaveHost = registerHomeShell(host);
    userAuth()
      .fetchUser()
      .then(
        (stored) => {
          if (!onScreen()) return;
          // Must come before the currency lookup, which reads the rider through the ref. The cars
          // request is not awaited, so neither holds up the other.
          changeUser(stored);
          void getNearDrivers(stored);
          void getCurrency({
            mounted: onScreen,
            user: () => shell.user,
            pickup: () => state.pickupLatLng,
            setNewCurrency,
            setUser: changeUser,
            getCountryName: VevOzavidFuctions.getCountryName,
            getTheCurrency: VevOzavidFuctions.getTheCurrency,
            dataFunctions: dataFunctions(),
            userAuth: userAuth(),
          });
        },
        (error: unknown) => {
          printError(error);
          // The rider known from the start-up is no longer stored: greet nobody, as without one.
          if (onScreen()) setUser(null);
        },
      );
    // Has its own failure handler: a broken ride record is logged and doesn't stop the steps after
    // it.
    checkLastride().catch(printError);
    getLocationName();
    void checkForUpdate();
    const stopPreload = preloadBookingMap(AFTER_FIRST_GLANCE.notBeforeMs);
    const presenter = new MapsPresenter();
    presenter.onAttach(view);
    // The cars are asked for once the map is there, whichever of the two comes first.
    void mapController.future.then(() => {
      // Under a double start both runs wait on the same map promise. The flag lets only the live
      // run ask, so one batch of cars is made.
      if (running) presenter.showNearbyCabs(shell.cameraTarget);
    });

    return () => {
      // Cleared first, so anything the following calls set off already finds this run ended.
      running = false;
      stopPreload();
      leaveHost();
      presenter.onDetach();
    };
  });
  // The empty list ties the start-up to mounting; the returned function is the cleanup.
  useEffect(() => startUp(), []);

  const onMapCreated = (controller: MapController) => mapController.complete(controller);

  const width = VevOzavidFuctions.WIDTH(context);
  const height = VevOzavidFuctions.HEIGHT(context);
  const gap = VevOzavidFuctions.space(context);
  // Markers may be made before the reply comes. They wait in state and appear with the build that
  // stores the reply, without being asked for again. A missing car picture hides them for the
  // page's whole life.
  const shownMarkers = nearbyCars && cabIcon ? markers : NO_MARKERS;

  // Heights are shares of the screen: at 800 the top padding is 40, the search button 64 and the
  // map 184. The greeting and address blocks bring their own gap, so a hidden one leaves no double
  // space.
  return (
    <DrawerScaffold scaffoldKey={scaffoldKey} drawer={<ZelvoDrawer />}>
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          bgcolor: argb(Consts.SCAFFOLDBACKGROUND),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ pl: 2.5, pt: `${height * 0.05}px` }}>
          <DrawerPushButton onPressed={() => scaffoldKey.openDrawer()} />
        </Box>
        {gap}
        {user && (
          <Box
            component="h1"
            sx={{
              m: 0,
              px: 2.5,
              color: argb(Consts.ACTIVECOLOR),
              fontSize: textSize(width / 10),
              fontWeight: 700,
              whiteSpace: 'pre-line',
              lineHeight: 1.2,
            }}
          >
            {`Hello,\n${greetingName(user)}`}
          </Box>
        )}
        {user && gap}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {lobCard(context, <DirectionsCarIcon />, () => openBookingMap(context, nearbyCars, state, false), 'Ride')}
          {lobCard(context, <StoreIcon />, () => openMarketplace(context, user), 'Shop')}
          {lobCard(context, <CardMembershipIcon />, () => openWallet(context, user), 'Pay')}
          {lobCard(context, <DeliveryDiningIcon />, () => openDeliveryRequest(context, nearbyCars, user), 'Deliver')}
        </Box>
        {gap}
        <ButtonBase
          onClick={() => openBookingMap(context, nearbyCars, state, true)}
          sx={{
            alignSelf: 'center',
            flexShrink: 0,
            width: width * 0.9,
            height: height * 0.08,
            borderRadius: 2,
            bgcolor: argb(0x3300c5cd),
            color: argb(Consts.ACTIVECOLOR),
            fontWeight: 700,
            fontFamily: 'inherit',
            fontSize: textSize(18),
          }}
        >
          Zelvo To ?
        </ButtonBase>
        {gap}
        {addressLine !== LOCATING && (
          <>
            <Box sx={{ px: 2.5, display: 'flex', alignItems: 'flex-start', gap: 1, color: argb(Consts.ACTIVECOLOR) }}>
              <LocationOnIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
              <Box sx={{ whiteSpace: 'pre-line', fontSize: textSize(14) }}>
                {'Your Current Location, \n'}
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {addressLine}
                </Box>
              </Box>
            </Box>
            {gap}
          </>
        )}
        <Box
          sx={{
            alignSelf: 'center',
            flexShrink: 0,
            width: width * 0.9,
            height: height * 0.23,
            borderRadius: 3,
            overflow: 'hidden',
            mb: 2,
          }}
        >
          <MapView
            initialCamera={initialCamera}
            markers={shownMarkers}
            polylines={NO_LINES}
            gestures={{ scroll: false, zoom: false }}
            myLocationEnabled
            onMapCreated={onMapCreated}
            createWhenIdle={AFTER_FIRST_GLANCE}
          />
        </Box>
      </Box>
    </DrawerScaffold>
  );
}
