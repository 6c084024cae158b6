/*
 * Shows one ride of a rider's history, from a record handed in or fetched by ride id. The page
 * holds the record, the failure flag and the open or closed state of the drop-off card and the
 * action bar; the list and the bar get the loaded details as props and report taps back through
 * callbacks. Until details exist, a progress mark or a retry message stands in their place. The
 * ride's status decides which controls appear: barOf picks the bottom bar and canChangeDropOff the
 * drop-off button. A cancellation ends the page, which pops itself and opens the rides list
 * afresh.
 */
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import RefreshIcon from '@mui/icons-material/Refresh';
import WorkIcon from '@mui/icons-material/Work';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { latLng } from '../../foundation/ZelvoState';
import { useZelvoState } from '../../foundation/ZelvoStateContext';
import { showProgress } from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { goTo } from '../../kit/navigation/goTo';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { openPage } from '../../kit/pageOpeners';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import { assets } from '../../platform/assets';
import type { LatLng } from '../../platform/LatLng';
import { type CameraPosition, type MapMarker, MapView } from '../../platform/map';
import { pictureAddress } from '../../messages/messagePicture';
import { DataFunctions } from '../../session/DataFunctions';
import type { Details, Drop, RideDetailsData } from '../../session/records/RideDetailsData';
import type { RideDetailsPageViewProps } from '../ridePages';
import { DisplayStatusContainer } from '../myrides/DisplayStatusContainer';
import { showActionSheet, useCancellation } from '../ridescreen/CancellationSheet';
import { ChangeDropOffLocationCard } from './ChangeDropOffLocationCard';
import { EmailInvoiceView } from './EmailInvoiceView';
import { FaredetailsCard } from './FaredetailsCard';
import { RideDetailsBottomOptions } from './RideDetailsBottomOptions';
import { RideDetailsDriverCard } from './RideDetailsDriverCard';
import { barHeight, barOf, canChangeDropOff, DETAILS_FAILED, dateOf, fareRows, timeOf } from './rideDetails';

/**
 * The module is reached through a dynamic import, and then() picks its named export out, so
 * lazyPage receives a promise of the component itself.
 */
const FavoritesPage = lazyPage(() => import('../../home/sidepages/FavoritesPage').then((m) => m.FavoritesPage));
const ContactUs = lazyPage(() => import('../../home/sidepages/ContactUs').then((m) => m.ContactUs));

/**
 * One instance at module level, so every mount of the page sends its request through the same
 * object.
 */
const data = new DataFunctions();

/**
 * Spread in beside the target when RideDetailsList builds its opening camera; only the target
 * depends on the ride.
 */
const LOOK = { zoom: 15, tilt: 90, bearing: 192.8334901395799 } as const;
/**
 * Same packed form as the 0xffffffff of the pick-up card; RideCard passes both through argb.
 */
const GREY_100 = 0xfff5f5f5;

/**
 * Pick-up and drop-off share the Drop shape, so this one conversion serves the pins, the camera,
 * the drop-off card and the bar's destination.
 */
const pointOf = (place: Drop): LatLng => latLng(place.latlong.lat, place.latlong.lon);

/** The ride's own pick-up and drop-off, drawn as the booking map draws its pins. */
export function ridePins(details: Details): MapMarker[] {
  return [
    {
      id: 'sourcePin',
      position: pointOf(details.pickup),
      icon: { asset: Consts.DESTINATIONICON },
      anchor: { x: 0.5, y: 1 },
    },
    { id: 'destPin', position: pointOf(details.drop), icon: { asset: Consts.SOURCEICON }, anchor: { x: 0.5, y: 1 } },
  ];
}

/**
 * One ride of the rider's history: the car or the driver, its own map, the places with their dates, the
 * figures and fares, and the actions its status allows.
 */
export function RideDetailsPageView({ details: given, user, rideId, state, listPage }: RideDetailsPageViewProps) {
  const context = useScreenContext();
  const { navigator, page, size } = context;
  useZelvoState();
  // Only the first render reads the given record; after that the state changes through the fetch
  // alone.
  const [record, setRecord] = useState<RideDetailsData | null>(given ?? null);
  const [failed, setFailed] = useState(false);
  // A counter and not a flag, because every RETRY must produce a new value for the fetch effect to
  // run again.
  const [attempt, setAttempt] = useState(0);
  const [dropOffOpen, setDropOffOpen] = useState(false);
  const [barHidden, setBarHidden] = useState(false);

  const cancellation = useCancellation({
    user,
    rideId,
    // The order matters: the sheet closes first, then the old pages are popped, and only then is
    // the new list opened. Were the new page already on top, popUntil would meet a key that is
    // neither of the two and stop there, leaving the old pages underneath.
    onCancelled: (closeSheet) => {
      closeSheet();
      // This page and the My Rides page it was opened from go; the home beneath them stays.
      navigator.popUntil((entry) => entry.key !== page.key && entry.key !== listPage);
      // Opens the rides list anew in place of the one just popped, which still held the ride as it
      // was before the cancellation.
      void openPage('openMenuPage', context, 'MyRidesPage', { user });
    },
  });

  // Runs on mount and again whenever the user, the ride or the attempt counter changes. An empty
  // answer leaves the record null and sets failed, which together bring up the RETRY message.
  useEffect(() => {
    // A record handed in by the opener is shown as it is, with no request.
    if (given) return;
    // Belongs to this run of the effect alone, so an answer can tell whether the run that asked
    // for it is still the current one.
    let live = true;
    void data.getRideInformation({ user_id: user.user_id ?? '', ride_id: rideId ?? '' }, user).then((answer) => {
      if (!live) return;
      setRecord(answer ?? null);
      setFailed(!answer);
    });
    // Without this, a slow answer for an earlier ride or attempt could overwrite the newer one, or
    // set state after the page has gone.
    return () => {
      live = false;
    };
  }, [given, user, rideId, attempt]);

  // Null both while loading and after a failure; the failed flag tells the two apart in the
  // markup.
  const details = record?.response.details ?? null;

  // Hides the action bar for as long as the email sheet is open. The sheet's content needs a way
  // to close the sheet before the sheet object exists, hence the replaceable close function.
  const emailReceipt = () => {
    setBarHidden(true);
    // Does nothing until showBottom has returned. The onClose arrow looks the variable up when it
    // is called, so it reaches the real closer assigned below.
    let close = () => {};
    const sheet = state.showBottom(context, <EmailInvoiceView onClose={() => close()} />, { scaffoldKey: context });
    close = () => sheet.close();
    // However the sheet closes, the bar comes back.
    void sheet.then(() => {
      // The page may have been popped while the sheet was open, and then there is no bar left to
      // restore.
      if (page.mounted()) setBarHidden(false);
    });
  };
  // Unlike the email sheet, this one leaves the action bar in place, so nothing has to be undone
  // when it closes.
  const contactSupport = () => {
    void state.showBottom(context, <ContactUs state={state} user={user} />, { scaffoldKey: context });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <AppBar position="static" sx={{ bgcolor: argb(Consts.ACTIVECOLOR) }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            Ride Details
          </Typography>
        </Toolbar>
      </AppBar>
      {details === null ? (
        <Box sx={{ height: size.height * 0.2, display: 'grid', placeItems: 'center', textAlign: 'center' }}>
          {failed ? (
            <Box role="alert">
              <Box sx={{ color: argb(Consts.ACTIVECOLOR), mb: 1 }}>{DETAILS_FAILED}</Box>
              <Button
                onClick={() => {
                  // Clearing the flag swaps the message for the progress mark at once, while the
                  // changed counter starts the new request. Clearing the flag alone would show
                  // progress with no request behind it.
                  setFailed(false);
                  setAttempt((n) => n + 1);
                }}
                sx={{ color: argb(Consts.BASICCOLOR), fontWeight: 700 }}
              >
                RETRY
              </Button>
            </Box>
          ) : (
            showProgress()
          )}
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          <RideDetailsList
            details={details}
            context={context}
            dropOffOpen={dropOffOpen}
            onToggleDropOff={() => setDropOffOpen((open) => !open)}
            onDropOffDone={() => setDropOffOpen(false)}
            onFavourites={() => void goTo(<FavoritesPage user={user} />, context, { transition: 'fromBottom' })}
            user={user}
          />
        </Box>
      )}
      {details !== null && !barHidden && (
        <DetailsBar
          details={details}
          height={barHeight(size.height)}
          state={state}
          onEmail={emailReceipt}
          onContact={contactSupport}
          onCancel={() => showActionSheet(context, state, cancellation)}
        />
      )}
    </Box>
  );
}

/**
 * Turns the status into at most one set of actions. It takes up no room for a status without any,
 * such as "Accepted" or a null status, so the list then fills the page down to the bottom.
 */
function DetailsBar({
  details,
  height,
  state,
  onEmail,
  onContact,
  onCancel,
}: {
  details: Details;
  /**
   * In pixels, already worked out by barHeight: a screen 800 high gives 80, one 900 high gives 54.
   */
  height: number;
  state: RideDetailsPageViewProps['state'];
  onEmail: () => void;
  onContact: () => void;
  onCancel: () => void;
}) {
  // barOf ignores case, so "COMPLETED" and "completed" lead to the same bar. Of the three flags
  // passed below, exactly one is true.
  const bar = barOf(details.disp_status);
  if (bar === 'none') return null;
  return (
    <Box sx={{ height, flexShrink: 0 }}>
      <RideDetailsBottomOptions
        onRide={bar === 'onRide'}
        booked={bar === 'booked'}
        completed={bar === 'completed'}
        onEmail={onEmail}
        onCancel={onCancel}
        onContact={onContact}
        rideId={details.ride_id}
        state={state}
        dropOff={details.drop.location}
        destination={pointOf(details.drop)}
      />
    </Box>
  );
}

/**
 * Draws the scrolling body from top to bottom. A ride without a driver profile begins with the
 * car, ride id and status; one with a profile leaves that block out and ends with the driver card
 * instead. While the drop-off card is open it replaces both address cards, and the map above stays
 * where it is.
 */
function RideDetailsList({
  details,
  context,
  dropOffOpen,
  onToggleDropOff,
  onDropOffDone,
  onFavourites,
  user,
}: {
  details: Details;
  /**
   * Supplies the screen size, from which the blocks take their heights as fractions: the map is
   * 0.2 of the height, so 160 on a screen 800 high.
   */
  context: ScreenContext;
  dropOffOpen: boolean;
  /**
   * Reached from the drop-off address card, which is hidden while the change card is open, so in
   * practice it opens; closing goes through onDropOffDone.
   */
  onToggleDropOff: () => void;
  /**
   * Called both when the change card is closed and when it reports an update. It only hides that
   * card: the ride is not fetched again, so the old address stays on this page.
   */
  onDropOffDone: () => void;
  onFavourites: () => void;
  user: RideDetailsPageViewProps['user'];
}) {
  const { size } = context;
  // The initialiser runs once per mount, so opening the drop-off card, which renders the list
  // again, hands the map the same camera object instead of a new one.
  const [camera] = useState<CameraPosition>(() => ({ target: pointOf(details.pickup), ...LOOK }));
  // Kept for the life of the mount for the same reason as the camera; later details would not move
  // the pins.
  const [pins] = useState(() => ridePins(details));
  // True only for an accepted ride. As barOf gives that status no bar, the drop-off button and the
  // bottom bar do not appear together.
  const changeable = canChangeDropOff(details.disp_status);
  const driver = details.driver_profile;
  // Without a summary the figures are left out altogether. With one, the three columns share the
  // width less 19 pixels: 127 each on a screen 400 wide.
  const summary = details.summary;
  // Null hides the whole fare section, heading included, whereas an empty list still shows the
  // heading over an empty box. fareRows drops null rows, so a row followed by a null gives a
  // single card.
  const fares = details.fare_summary === null ? null : fareRows(details);
  const car = pictureAddress(details.vehicle_image ?? '');
  // One element used in several places, which works because React elements are never changed after
  // they are made.
  const divider = <Box sx={{ height: '1px', bgcolor: 'divider' }} />;
  return (
    <>
      {!driver && (
        <Box
          sx={{ height: size.height * 0.1, bgcolor: '#fff', display: 'flex', alignItems: 'center', px: 1.5, gap: 1.5 }}
        >
          {car && <Box component="img" src={car} alt="" sx={{ height: size.height * 0.06 }} />}
          <Box sx={{ flex: 1 }}>
            <Box sx={{ fontWeight: 700, color: argb(Consts.BASICCOLOR) }}>{details.cab_type}</Box>
            <Box>{`#${details.ride_id ?? ''}`}</Box>
          </Box>
          <DisplayStatusContainer status={details.disp_status ?? 'Status'} height={size.height} />
        </Box>
      )}
      <Box sx={{ height: size.height * 0.2, width: size.width, position: 'relative' }}>
        <MapView initialCamera={camera} markers={pins} gestures={{ zoom: false }} />
        <IconButton
          aria-label="Favourite places"
          onClick={onFavourites}
          sx={{ position: 'absolute', right: 5, bottom: 5, bgcolor: '#fff', '&:hover': { bgcolor: '#fff' } }}
        >
          <img src={assets.url('assets/icons/add_to_favourite.png')} alt="" style={{ width: 24, height: 24 }} />
        </IconButton>
      </Box>
      {!dropOffOpen && (
        <>
          <RideCard
            title="Pick Up Details"
            color={0xffffffff}
            address={details.pickup.location}
            date={dateOf(details.pickup_date)}
            time={timeOf(details.pickup_date)}
            context={context}
          />
          {divider}
          <RideCard
            title="Drop Off"
            color={GREY_100}
            address={details.drop.location}
            date={dateOf(details.drop_date)}
            time={timeOf(details.drop_date)}
            context={context}
            onLocationChange={changeable ? onToggleDropOff : undefined}
          />
        </>
      )}
      {divider}
      {dropOffOpen && (
        <Box sx={{ height: size.height * 0.55, transition: 'height 700ms' }}>
          <ChangeDropOffLocationCard
            user={user}
            rideId={details.ride_id ?? ''}
            ridePickup={pointOf(details.pickup)}
            onClose={onDropOffDone}
            onUpdated={onDropOffDone}
          />
        </Box>
      )}
      {summary && (
        <Box
          sx={{
            height: size.height * 0.1,
            bgcolor: '#fff',
            px: 1.5,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <WorkIcon fontSize="small" sx={{ color: 'grey.600' }} />
            <span>Ride Details</span>
            <Box sx={{ flex: 1 }} />
            <Box component="span" sx={{ userSelect: 'text' }}>{`#${details.ride_id ?? ''}`}</Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {(
              [
                [summary.math_distance, 'Ride Distance'],
                [summary.ride_duration, 'Time Taken'],
                [summary.waiting_duration, 'Wait Time'],
              ] as const
            ).map(([value, label], i) => (
              <Fragment key={label}>
                {i > 0 && <Box sx={{ width: 1.5, height: size.height * 0.05, bgcolor: argb(Consts.ACTIVECOLOR) }} />}
                <Box sx={{ width: (size.width - 19) / 3, textAlign: 'center' }}>
                  <Box sx={{ fontWeight: 700 }}>{value}</Box>
                  <Box sx={{ fontSize: 12 }}>{label}</Box>
                </Box>
              </Fragment>
            ))}
          </Box>
        </Box>
      )}
      {fares && (
        <>
          <Box component="h2" sx={{ fontSize: 16, m: 0, p: 1.5 }}>
            Fare Details
          </Box>
          <Box sx={{ height: size.height * 0.2, overflowY: 'auto', px: '10px' }}>
            {fares.map((fare, i) => (
              <Fragment key={`${fare.title ?? ''}${i}`}>
                {i > 0 && <Box sx={{ height: '2px', bgcolor: argb(Consts.ACTIVECOLOR) }} />}
                <FaredetailsCard fare={fare} currency={details.currency} />
              </Fragment>
            ))}
          </Box>
        </>
      )}
      {divider}
      {driver && (
        <>
          <RideDetailsDriverCard driver={driver} paymentType={details.payment_type} />
          <Box sx={{ height: size.height * 0.1 }} />
        </>
      )}
    </>
  );
}

/**
 * One address with either a time and date or a change button, depending on whether
 * onLocationChange is given. The list passes that callback for the drop-off alone, and only when
 * the status allows a change.
 */
function RideCard({
  title,
  color,
  address,
  date,
  time,
  context,
  onLocationChange,
}: {
  title: string;
  color: number;
  /**
   * A null address renders as nothing, while the card keeps its fixed height.
   */
  address: string | null;
  /**
   * Already cut by dateOf, so a ride without a stamp arrives here as "NA". The time comes from
   * timeOf in the same way: "2024-05-02 08:15:00" gives "2024-05-02" and "08:15:00".
   */
  date: string;
  time: string;
  context: ScreenContext;
  /** Given, the card offers "Change Drop Off" in place of its time and date. */
  onLocationChange?: () => void;
}) {
  const { size } = context;
  // Decides two places at once: the right-hand end of the title row and whether the date is shown
  // beside the address.
  const changeable = onLocationChange !== undefined;
  const bold = { fontWeight: 700, color: argb(Consts.ACTIVECOLOR) } as const;
  let end: ReactNode;
  if (changeable) {
    end = (
      <ButtonBase
        onClick={onLocationChange}
        sx={{ flexDirection: 'column', fontWeight: 700, color: argb(Consts.BASICCOLOR) }}
      >
        <RefreshIcon />
        Change Drop Off
      </ButtonBase>
    );
  } else {
    // The size comes after the spread, so it adds to the shared bold style without changing the
    // title, which uses that style too.
    end = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', ...bold, fontSize: 20 }}>
        <AccessAlarmIcon />
        {time}
      </Box>
    );
  }
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        width: size.width,
        height: size.height * 0.13,
        bgcolor: argb(color),
        px: 1.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocationOnIcon sx={{ fontSize: size.width * 0.05 }} />
        <Box sx={bold}>{title}</Box>
        <Box sx={{ flex: 1 }} />
        {end}
      </Box>
      <Box sx={{ display: 'flex', color: 'grey.600' }}>
        <Box sx={{ width: size.width * 0.7 }}>{address}</Box>
        <Box sx={{ flex: 1 }} />
        {!changeable && <span>{date}</span>}
      </Box>
    </Box>
  );
}
