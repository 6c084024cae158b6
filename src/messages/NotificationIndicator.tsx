/*
 * Asks the session once, on mount, whether a message is unread and draws a small dot if so.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { UserAuth } from '../session/UserAuth';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { useScreenContext } from '../kit/ScreenContext';

/** The dot on the drawer's Messages icon while a message is unread; white on the selected entry. */
export function NotificationIndicator({ selected }: { selected: boolean }) {
  const { size } = useScreenContext();
  const [unread, setUnread] = useState(false);
  useEffect(() => {
    // The answer may arrive after the icon has left the screen; the cleanup lowers this flag so
    // that a late answer is dropped.
    let live = true;
    void new UserAuth().hasUnread().then((value) => {
      if (live) setUnread(value);
    });
    return () => {
      live = false;
    };
  }, []);
  // Also the state until the answer arrives, so no dot flashes up first.
  if (!unread) return <Box sx={{ height: 0 }} />;
  const d = size.width * 0.02;
  return (
    <Box
      role="status"
      aria-label="Unread messages"
      sx={{ width: d, height: d, borderRadius: '50%', bgcolor: selected ? '#fff' : argb(Consts.BASICCOLOR) }}
    />
  );
}
