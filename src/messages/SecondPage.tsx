import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { UserAuth } from '../session/UserAuth';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { printError } from '../kit/log';
import { goback } from '../kit/navigation/goTo';
import {
  type ZelvoAdminNotifications,
  zelvoAdminNotificationsFromJson,
} from '../session/records/ZelvoAdminNotifications';
import { type ScreenContext, useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import { MessagePicture } from './messagePicture';

/** The payload as a message, or null when there is none or it is not a message's JSON. */
export function readPayload(payload: string | null | undefined): ZelvoAdminNotifications | null {
  if (payload == null) return null;
  try {
    return zelvoAdminNotificationsFromJson(payload);
  } catch {
    // The payload itself stays out of the log: it may be a ride's push data.
    printError('The notification payload is not a message');
    return null;
  }
}

function closeSelf(context: ScreenContext): void {
  // Only this page: something may already have been pushed above it.
  if (context.navigator.top.key === context.page.key) context.navigator.pop();
}

/** The message of a tapped notification; shown, and added to the stored messages. */
export function SecondPage({ payload }: { payload: string | null }) {
  const context = useScreenContext();
  const [message] = useState(() => readPayload(payload));

  useEffect(() => {
    if (message === null) {
      closeSelf(context);
      return;
    }
    // Stored once; the session store also drops a second copy of the same text.
    void new UserAuth().savenotification(message);
    // The page was built with its payload; later renders change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (message === null) return <Box sx={{ height: '100%' }} />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => goback(context)}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            {message.title ?? 'Zelvo'}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {message.image !== null && message.image !== '' && (
          <MessagePicture image={message.image} logoWhenAbsent={false} style={{ maxWidth: '100%' }} />
        )}
        <Divider />
        <Box
          sx={{
            p: 1,
            color: argb(Consts.ACTIVECOLOR),
            fontWeight: 500,
            fontSize: textSize(context.size.width * 0.05),
            whiteSpace: 'pre-wrap',
          }}
        >
          {message.message}
        </Box>
      </Box>
    </Box>
  );
}
