/*
 * Shows a single message full screen from the record it is given, without loading or storing
 * anything itself. The bar carries the message's body as its heading, where the card in the list
 * shows the title. Below it the picture and the text scroll together while the bar stays in place.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { goback } from '../kit/navigation/goTo';
import type { ZelvoAdminNotifications } from '../session/records/ZelvoAdminNotifications';
import { useScreenContext } from '../kit/ScreenContext';
import { RichTextView } from '../kit/widgets/TextLink';
import { MessagePicture } from './messagePicture';

/**
 * A CSS string used as it is, unlike the numeric colours of the kit, which go through argb first.
 */
const BLUE_GREY = '#607d8b';

/** One stored message on a page of its own; its web addresses are links. */
export function ViewMessagesPage({ message }: { message: ZelvoAdminNotifications; index: string }) {
  const context = useScreenContext();
  // A null image shows the logo, but an image text that is not an http or https address leaves the
  // place empty. A null message becomes an empty text.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => goback(context)}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {message.body}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <MessagePicture image={message.image} logoWhenAbsent style={{ maxWidth: '100%' }} />
        <Divider flexItem />
        <Box sx={{ p: 1, alignSelf: 'stretch' }}>
          <RichTextView text={message.message ?? ''} linkLabel="Click here" style={{ color: BLUE_GREY }} />
        </Box>
      </Box>
    </Box>
  );
}
