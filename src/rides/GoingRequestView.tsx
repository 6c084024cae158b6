/*
 * Draws the panel shown while a driver is being sought: a progress bar, a pulsing circle, a line
 * of text and a cancel button. It keeps no state and starts no timer or request, so the owner
 * decides when it appears and goes. Sizes are shares of the screen's width and height, taken from
 * the screen context, so it must be rendered where that context exists.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { useScreenContext } from '../kit/ScreenContext';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';

/**
 * With `alternate`, the circle grows and fades for one second, then runs back the next. Scaling
 * does not change the layout: at W = 400 the circle keeps an 80-pixel box and is drawn between 48
 * and 80 pixels wide.
 */
const pulse = keyframes`
  0% { transform: scale(0.6); opacity: 1; }
  100% { transform: scale(1); opacity: 0.25; }
`;

/**
 * The searching panel while a request is open. Its cancel only tells the owner, which resets its own screen: the
 * request already sent is not withdrawn.
 */
export function GoingRequestView({ cancel }: { cancel: () => void }) {
  const context = useScreenContext();
  const W = VevOzavidFuctions.WIDTH(context);
  // At H = 800 the panel is 240 pixels high. Contents that need more are cut off by `overflow:
  // 'hidden'`.
  const H = VevOzavidFuctions.HEIGHT(context);
  return (
    <Box
      sx={{
        height: H * 0.3,
        transition: 'height 700ms',
        bgcolor: argb(Consts.SCAFFOLDBACKGROUND),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: '100%' }}>{VevOzavidFuctions.showLinearProgress()}</Box>
      <Box sx={{ height: H * 0.005 + H * 0.05, flexShrink: 0 }} />
      <Box
        aria-hidden
        sx={{
          width: W * 0.2,
          height: W * 0.2,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: argb(Consts.BASICCOLOR),
          animation: `${pulse} 1s ease-in-out infinite alternate`,
        }}
      />
      <Box sx={{ height: H * 0.005, flexShrink: 0 }} />
      <Box component="p" sx={{ m: 0, color: argb(Consts.ACTIVECOLOR), fontWeight: 400 }}>
        Connecting to Driver...
      </Box>
      <Box sx={{ flex: 1 }} />
      <IconButton
        aria-label="Cancel"
        onClick={cancel}
        sx={{ mb: 1, bgcolor: argb(Consts.ACTIVECOLOR), '&:hover': { bgcolor: argb(Consts.ACTIVECOLOR) } }}
      >
        <CancelIcon sx={{ color: argb(Consts.SCAFFOLDBACKGROUND) }} />
      </IconButton>
    </Box>
  );
}
