/*
 * Loads a rider's rides once per user, sorts them into lists by tab and shows the list of the
 * chosen tab. The request and the tab choice are independent: HistoryContainer's callbacks just
 * set the tab, and the answer fills all lists at once, so switching tabs does not ask for the
 * rides again. RidesView turns the chosen list into RideContainer rows, which fetch their own
 * details.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import { HistoryContainer } from '../../kit/widgets/HistoryContainer';
import { ScaffoldKey } from '../../kit/widgets/ScaffoldKey';
import { ZelvoScaffold } from '../../kit/widgets/ZelvoScaffold';
import { DrawerScaffold } from '../../home/drawer/DrawerScaffold';
import { ZelvoDrawer } from '../../home/drawer/ZelvoDrawer';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { createView, EMPTY_LISTS, NO_RIDES, type RideLists, type RideRow, type RideTab } from './myRides';
import { RideContainer } from './RideContainer';

const data = new DataFunctions();

/**
 * "My Rides": the rider's rides, asked once, by status tab. A reply that fails, does not read or is not
 * "1" ends the loading with the empty lists: the service answers so for a rider without rides too.
 */
export function MyRidesPage({ user }: { user: User }) {
  const { size } = useScreenContext();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [tab, setTab] = useState<RideTab>('ALL');
  // Null means the answer is still awaited and shows the spinner. EMPTY_LISTS means it came
  // without usable rides and shows the empty text; the two must stay distinct.
  const [lists, setLists] = useState<RideLists | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the user changes or the page
    // goes, so a late answer for an earlier user cannot overwrite the lists.
    let live = true;
    void data.myRides({ user_id: user.user_id ?? '', type: 'all' }, user).then((rides) => {
      if (live) setLists(rides ? createView(rides.response.rides) : EMPTY_LISTS);
    });
    return () => {
      live = false;
    };
  }, [user]);

  // The panel's height depends on ALL, not on the chosen tab, so it does not jump between tabs. On
  // a screen 800 high it is 160 while loading or without rides, and 640 once there are some.
  const shown = lists ?? EMPTY_LISTS;
  // The gap at the top is 10% of a screen higher than 800 and 15% of others: 90 at a height of
  // 900, but 120 at 800.
  const page = (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <Box sx={{ height: size.height * (size.height > 800 ? 0.1 : 0.15) }} />
      <HistoryContainer
        onAll={() => setTab('ALL')}
        onUpcoming={() => setTab('UPCOMING')}
        onCompleted={() => setTab('COMPLETED')}
        onOnRide={() => setTab('ON RIDE')}
        onCancelled={() => setTab('CANCELLED')}
      />
      <Box
        role="tabpanel"
        aria-label={tab}
        aria-busy={lists === null}
        sx={{
          height: size.height * (shown.ALL.length > 0 ? 0.8 : 0.2),
          transition: 'height 700ms',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {lists === null ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress thickness={4} sx={{ color: argb(Consts.BASICCOLOR) }} aria-label="Loading" />
          </Box>
        ) : (
          // A new tab shows new rows, and each asks for its details again.
          <RidesView key={tab} rows={lists[tab]} user={user} />
        )}
      </Box>
    </Box>
  );
  return (
    <DrawerScaffold scaffoldKey={scaffoldKey} drawer={<ZelvoDrawer />}>
      <ZelvoScaffold scaffoldKey={scaffoldKey} title="My Rides" child={page} />
    </DrawerScaffold>
  );
}

/** One tab's rows in the order they came, or the empty text. */
function RidesView({ rows, user }: { rows: readonly RideRow[]; user: User }) {
  const { size } = useScreenContext();
  if (rows.length === 0) {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'grid',
          placeItems: 'center',
          textAlign: 'center',
          color: argb(Consts.ACTIVECOLOR),
          fontWeight: 500,
          fontSize: textSize(size.width * 0.1),
        }}
      >
        {NO_RIDES}
      </Box>
    );
  }
  // The key is the ride's place in the whole reply, which differs for each row of a list even
  // where ride ids are missing or repeated. The same position goes to the row for its shading.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      {rows.map((row) => (
        <RideContainer key={row.position} ride={row.ride} position={row.position} user={user} />
      ))}
    </Box>
  );
}

// The five tab views behave alike.
export { RidesView as AllRidesView, RidesView as UpcomingRidesView, RidesView as CompletedRidesView };
export { RidesView as MyRidesCancelledView, RidesView as MyRidesOnRideView };
