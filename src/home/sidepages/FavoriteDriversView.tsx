/*
 * Shows the rider's favourite drivers in a sheet whose height follows its state: waiting, a
 * message, or the full list. `showReply` sorts each list reply into none, found or not understood
 * and sets the flags from which the view is chosen. Checking cards collects ids, which open a
 * removal bar; pressing it deletes those drivers, clears the selection and loads the list again.
 * Retry and the reload after a removal share `getDrivers`, while the opening load runs from an
 * effect.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { DriverCard } from './DriverCard';
import type { FavDriver } from './FavDriver';
import { editDrivers, readDriversReply, removalBody, removalMessage, removeLabel } from './favoriteDrivers';

const dataFunctions = new DataFunctions();

// MUI draws a 40 px circle in a 44-unit box, so a stroke of n px is a thickness of n * 44 / 40.
const STROKE_8 = (8 * 44) / 40;

export const DRIVERS_FAILED = 'Your favourite drivers could not be loaded, please try again later';

/** The favourite drivers, a bottom sheet: the list, and the removal of the drivers checked. */
export function FavoriteDriversView({ user }: { user: User }) {
  const context = useScreenContext();
  const { size } = context;
  // Starts true although nothing is known yet, because the waiting view needs both this and
  // `loading`.
  const [hasDrivers, setHasDrivers] = useState(true);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [favDrivers, setFavDrivers] = useState<FavDriver | null>(null);
  // Ids of the checked drivers in the order they were checked. The removal bar's width, label and
  // request body all follow from this list.
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [removing, setRemoving] = useState(false);
  // False once the sheet is gone, so that a late list or removal answer is dropped.
  const live = useRef(true);

  // Handles the answer of every list request, whether from opening, retrying or reloading. Each
  // branch must clear `loading`, or the spinner would stay.
  const showReply = (text: string) => {
    if (!live.current) return;
    const reply = readDriversReply(text);
    if (reply.kind === 'none') {
      setHasDrivers(false);
      setLoading(false);
    } else if (reply.kind === 'found') {
      setLoading(false);
      setFavDrivers(reply.favDrivers);
      // The service can say drivers were found and still send none; that leads to the same empty
      // view as "none".
      if (reply.favDrivers.favorite_drivers.length === 0) setHasDrivers(false);
    } else {
      // No answer the sheet understands: say so rather than wait for ever.
      setLoading(false);
      setFailed(true);
    }
  };

  // All three flags are reset, not just `loading`. With `hasDrivers` left false the spinner would
  // not show, and with `failed` left true the error message would come back even after a good
  // answer.
  const getDrivers = () => {
    setHasDrivers(true);
    setLoading(true);
    setFailed(false);
    void dataFunctions.getFaviteDrivers(user).then(showReply);
  };

  // Loaded once per opening; the sheet starts out waiting.
  const onFirstReply = useEffectEvent(showReply);
  // `showReply` is wrapped in an effect event so that it need not be a dependency. The effect thus
  // runs again for a different `user` only, not on each render. It does not call `getDrivers`,
  // since the initial state already is the waiting one.
  useEffect(() => {
    // Needed when the effect runs a second time, as its cleanup has set the flag to false.
    live.current = true;
    void dataFunctions.getFaviteDrivers(user).then((text) => onFirstReply(text));
    return () => {
      live.current = false;
    };
  }, [user]);

  // Deletes the checked drivers, then reloads whatever the answer was, so the list shows what the
  // service holds and not what the sheet assumes.
  const removeDriver = async () => {
    const ids = selectedIds;
    setRemoving(true);
    const text = await dataFunctions.deleteDriver(removalBody(ids), user);
    if (!live.current) return;
    // Cleared before the reload. The cards leave the screen while the list loads and return
    // unchecked, so an id kept here would be counted on the bar without any card showing it as
    // checked.
    setSelectedIds([]);
    setRemoving(false);
    getDrivers();
    const message = removalMessage(text);
    // A null message means there is nothing to tell. Otherwise the dialog opens while the list is
    // already reloading behind it.
    if (message !== null) void VevOzavidFuctions.showAlertDialog(context, message, 'Favourites Status');
  };

  const closeSheet = () => context.page.sheets.closeAll();

  // Height and content are picked together in one of three branches. On a screen 800 high the
  // sheet is 80 while waiting, 240 for a message and 800 for the list.
  let height: number;
  let content;
  if (loading && hasDrivers) {
    height = size.height * 0.1;
    content = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={STROKE_8} sx={{ color: argb(Consts.BASICCOLOR) }} aria-label="Loading" />
      </Box>
    );
  } else if (!hasDrivers || failed) {
    height = size.height * 0.3;
    content = (
      <MessageView
        title={failed ? DRIVERS_FAILED : 'You have no Favorite Drivers yet !'}
        text={
          failed
            ? null
            : 'Favorite a Driver each time you Rate and Complete a Zelvo Ride and they’ll become part of your Top 10 list of Exclusive Drivers. Say goodbye to being assigned random drivers when you book a ride!'
        }
        onRetry={failed ? getDrivers : undefined}
        onOk={closeSheet}
      />
    );
  } else {
    // The card key joins the driver's id and position, so entries with a missing or repeated id
    // still get distinct keys. Selection changes go through the updater form of `setSelectedIds`,
    // which works on the latest list. The bar stays mounted at width 0 when nothing is checked, so
    // that its width can animate open and shut.
    height = size.height;
    content = (
      <Box sx={{ position: 'relative', height: '100%' }}>
        <Box sx={{ position: 'absolute', top: size.height * 0.1, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
          {(favDrivers?.favorite_drivers ?? []).map((driver, i) => (
            <DriverCard
              key={`${driver['driver-id'] ?? ''}-${i}`}
              driver={driver}
              onSelect={(id, checked) => setSelectedIds((ids) => editDrivers(ids, id, checked))}
            />
          ))}
        </Box>
        <Box sx={{ position: 'absolute', top: size.height * 0.05, left: 0, display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="Back" onClick={closeSheet}>
            <ArrowBackIcon sx={{ color: argb(Consts.ACTIVECOLOR), fontSize: 24 }} />
          </IconButton>
          <Box
            component="h2"
            sx={{ m: 0, color: argb(0xff9e9e9e), fontWeight: 700, fontSize: textSize(size.width * 0.05) }}
          >
            Drivers List
          </Box>
        </Box>
        <Box
          data-testid="removal-bar"
          sx={{
            position: 'absolute',
            bottom: size.height * 0.03,
            left: 0,
            width: selectedIds.length === 0 ? 0 : size.width,
            maxWidth: '100%',
            height: size.height * 0.1,
            transition: 'width 700ms linear',
            overflow: 'hidden',
            bgcolor: argb(0xfff44336),
            borderRadius: `${size.width * 0.05}px`,
            p: selectedIds.length === 0 ? 0 : 1,
            boxSizing: 'border-box',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {selectedIds.length === 0 ? null : removing ? (
            <CircularProgress
              thickness={STROKE_8}
              sx={{ color: argb(Consts.SCAFFOLDBACKGROUND) }}
              aria-label="Removing"
            />
          ) : (
            <ButtonBase
              onClick={() => void removeDriver()}
              sx={{
                width: '100%',
                height: '100%',
                color: argb(Consts.SCAFFOLDBACKGROUND),
                fontWeight: 500,
                fontSize: textSize(size.width * 0.05),
                fontFamily: 'inherit',
              }}
            >
              {removeLabel(selectedIds.length)}
            </ButtonBase>
          )}
        </Box>
      </Box>
    );
  }

  // The transition lives on this outer box, which stays mounted across all three views, so a
  // change of state slides the height instead of jumping.
  return (
    <Box
      aria-label="Favourite drivers"
      role="region"
      sx={{ width: size.width, maxWidth: '100%', height, transition: 'height 700ms', overflow: 'hidden' }}
    >
      {content}
    </Box>
  );
}

/**
 * A centred message for the empty and the failed state. A null `text` leaves out the explanation
 * and a missing `onRetry` leaves out the RETRY button; OK is always there.
 */
function MessageView({
  title,
  text,
  onRetry,
  onOk,
}: {
  title: string;
  text: string | null;
  onRetry?: () => void;
  onOk: () => void;
}) {
  const { size } = useScreenContext();
  // A plain function returning markup, not a component, so RETRY and OK share one look.
  const button = (label: string, onPressed: () => void) => (
    <ButtonBase
      onClick={onPressed}
      sx={{
        px: 3,
        py: 1,
        color: argb(Consts.SCAFFOLDBACKGROUND),
        bgcolor: argb(Consts.ACTIVECOLOR),
        borderRadius: `${size.width * 0.05}px`,
        fontFamily: 'inherit',
        fontSize: 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 600, fontSize: textSize(size.width * 0.05), px: 1 }}>
        {title}
      </Box>
      {text && (
        <Box sx={{ p: 1, color: argb(0xff616161), fontWeight: 500, fontSize: textSize(size.width * 0.04) }}>{text}</Box>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {onRetry && button('RETRY', onRetry)}
        {button('OK', onOk)}
      </Box>
    </Box>
  );
}
