/*
 * Draws a stored message as a card that acts as one large button: a click or Enter hands the same
 * message and index to its full page through goTo. The arrow button inside works apart from that
 * and flips a local flag, which adds or removes the text below the title. MessagePicture decides
 * between picture, logo and nothing, while the tinted box around it keeps its size in each case.
 */
import ExpandCircleDownIcon from '@mui/icons-material/ExpandCircleDown';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { goTo } from '../kit/navigation/goTo';
import type { ZelvoAdminNotifications } from '../session/records/ZelvoAdminNotifications';
import { useScreenContext } from '../kit/ScreenContext';
import { MessagePicture } from './messagePicture';
import { ViewMessagesPage } from './ViewMessagesPage';

/** One stored message: picture, title and an arrow that shows the whole text; a tap opens its page. */
export function Notificationcard({ message, index }: { message: ZelvoAdminNotifications; index: string }) {
  const context = useScreenContext();
  // Belongs to this mounted card alone and is not stored, so a card that is mounted afresh starts
  // closed.
  const [expanded, setExpanded] = useState(false);
  // Sizes scale with the screen: at a width of 400 the card is 380 wide, the picture box 60, and
  // the corners 20px.
  const w = context.size.width;
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={() => void goTo(<ViewMessagesPage message={message} index={index} />, context)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter has to
        // open the page here.
        if (e.key === 'Enter') void goTo(<ViewMessagesPage message={message} index={index} />, context);
      }}
      sx={{
        width: w * 0.95,
        maxWidth: 'calc(100% - 16px)',
        m: 1,
        p: 1,
        bgcolor: '#fff',
        borderRadius: `${w * 0.05}px`,
        transition: 'height 700ms',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: w * 0.15,
            height: w * 0.15,
            flexShrink: 0,
            p: `${w * 0.01}px`,
            borderRadius: `${w * 0.05}px`,
            bgcolor: argb((Consts.ACTIVECOLOR & 0x00ffffff) | 0x33000000),
          }}
        >
          <MessagePicture
            image={message.image}
            logoWhenAbsent
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: w * 0.1 }}
          />
        </Box>
        <Box component="h2" sx={{ m: 0, ml: 1, fontSize: 'inherit', fontWeight: 600, color: argb(Consts.ACTIVECOLOR) }}>
          {message.title}
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={expanded ? 'Show less' : 'Show more'}
          aria-expanded={expanded}
          onClick={(e) => {
            // The arrow sits inside the clickable card; without this the click would bubble up and
            // open the message page as well.
            e.stopPropagation();
            setExpanded((x) => !x);
          }}
          sx={{ color: argb(Consts.BASICCOLOR) }}
        >
          <ExpandCircleDownIcon sx={{ fontSize: 24, transform: expanded ? 'rotate(180deg)' : undefined }} />
        </IconButton>
      </Box>
      {expanded && (
        <>
          <Divider />
          <Box sx={{ mt: 1, color: argb(Consts.ACTIVECOLOR), fontWeight: 400, whiteSpace: 'pre-wrap' }}>
            {message.message}
          </Box>
        </>
      )}
    </Box>
  );
}
