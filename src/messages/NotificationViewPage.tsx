/*
 * Shows the stored messages under a header that shrinks as the list scrolls. The list is loaded
 * once on mount and kept as rows; a swipe takes one row out and hands the remaining messages back
 * to the session to save. The body follows from two states together: rows if there are any,
 * otherwise a progress indicator while loading, otherwise an icon for no messages.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { UserAuth } from '../session/UserAuth';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { goback } from '../kit/navigation/goTo';
import { type ZelvoAdminNotifications, ZelvoNotificationsList } from '../session/records/ZelvoAdminNotifications';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { Notificationcard } from './Notificationcard';
import { SwipeToDelete } from './SwipeToDelete';

/**
 * The header's lowest height. Reaching it also marks the header as collapsed, which turns on the
 * shadow and moves the title right, clear of the back button.
 */
const BAR_HEIGHT = 56;

interface Row {
  readonly id: number;
  readonly message: ZelvoAdminNotifications;
}

/** The stored messages, newest last; a swipe deletes one. Opening the page marks them read. */
export function NotificationViewPage() {
  const context = useScreenContext();
  // Held in state so that renders share one instance; a new one per render would change the
  // effect's dependency and load the list again each time.
  const [auth] = useState(() => new UserAuth());
  // Either null or a list with at least one row, never an empty array, since the body treats any
  // array as messages to show.
  const [rows, setRows] = useState<readonly Row[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [scrolled, setScrolled] = useState(0);
  // Rows keep their identity across deletions, so a card's open state stays with its message.
  const nextId = useRef(0);

  useEffect(() => {
    let live = true;
    void auth.getNotifications().then((list) => {
      if (!live) return;
      if (list && list.notis.length > 0) {
        setRows(list.notis.map((message) => ({ id: nextId.current++, message })));
      } else {
        setRows(null);
        setLoading(false);
      }
    });
    return () => {
      live = false;
    };
  }, [auth]);

  // The index is the row's place in the current list, so it shifts after a deletion, while the
  // row's id does not.
  const remove = (index: number) => {
    if (!rows) return;
    const left = rows.filter((_, i) => i !== index);
    // Passes on the whole remaining list, which is empty after the last deletion, rather than just
    // the removed message.
    void auth.updateSavedNotification(new ZelvoNotificationsList(left.map((r) => r.message)));
    if (left.length === 0) {
      setRows(null);
      // Loading is still true after a successful load, as rows hide it. Without this line,
      // deleting the last message would bring back the progress indicator.
      setLoading(false);
    } else {
      setRows(left);
    }
  };

  const expanded = context.size.height * 0.15;
  // On a screen 800 high the header starts at 120; scrolled by 40 it is 80, and from 64 onwards it
  // stays at 56.
  const barHeight = Math.max(BAR_HEIGHT, expanded - scrolled);
  let body;
  if (rows) {
    body = rows.map((row, index) => (
      <SwipeToDelete key={row.id} onDismissed={() => remove(index)}>
        <Notificationcard message={row.message} index={String(index)} />
      </SwipeToDelete>
    ));
  } else if (loading) {
    body = <Box sx={{ display: 'grid', placeItems: 'center', pt: 4 }}>{VevOzavidFuctions.showProgress()}</Box>;
  } else {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', pt: 4 }}>
        <NotificationsNoneIcon titleAccess="No messages" sx={{ fontSize: 48, color: argb(Consts.ACTIVECOLOR) }} />
      </Box>
    );
  }

  // The scroller fills the page and the header lies over it. The empty box at the top of the
  // scroller is as tall as the expanded header, so the first card starts below it and slides under
  // it later.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <Box
        onScroll={(e) => setScrolled(e.currentTarget.scrollTop)}
        sx={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
      >
        <Box sx={{ height: expanded }} />
        {body}
      </Box>
      <Box
        component="header"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: barHeight,
          bgcolor: 'primary.main',
          color: '#fff',
          display: 'flex',
          alignItems: 'flex-start',
          boxShadow: barHeight === BAR_HEIGHT ? 4 : 0,
        }}
      >
        <IconButton color="inherit" aria-label="Back" onClick={() => goback(context)} sx={{ m: 0.5 }}>
          <ArrowBackIcon />
        </IconButton>
        <Box
          component="h1"
          sx={{
            position: 'absolute',
            left: barHeight > BAR_HEIGHT ? 16 : 64,
            bottom: 14,
            m: 0,
            fontSize: textSize(20),
            fontWeight: 500,
            transition: 'left 120ms',
          }}
        >
          Messages
        </Box>
      </Box>
    </Box>
  );
}
