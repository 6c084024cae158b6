/*
 * Draws the first screen as a full-height column: a picture with the tagline over it takes the
 * free space, and a bar with two buttons keeps a fixed share of the height below. The measures are
 * fractions of the size in the screen context, and the same context goes to goTo, which opens the
 * page behind either button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { assets } from '../platform/assets';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { STAGING } from '../kit/ForeverPrivate';
import { goTo } from '../kit/navigation/goTo';
import { CreateAccount, LoginPage } from './pageRoutes';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import { useZelvoState } from '../foundation/ZelvoStateContext';

/**
 * The blank lines survive only because the heading is styled with pre-line; with normal white
 * space the three phrases would run together.
 */
const TAGLINE = 'MOVING PEOPLE\n\nDRIVING COMMERCE\n\nCHANGING LIVES';

/**
 * The caller sets the width so that the bar adds up to the full screen: 0.45 + 0.1 for the arrow +
 * 0.45, or 180 + 40 + 180 on a screen 400 wide.
 */
function BarButton({ label, width, onClick }: { label: string; width: number; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width, height: '100%', color: '#fff', fontWeight: 700, fontSize: textSize(20), fontFamily: 'inherit' }}
    >
      {label}
    </ButtonBase>
  );
}

/** The welcome page of a launch without a signed-in user. */
export function HomePage() {
  useZelvoState();
  const context = useScreenContext();
  // On a 400 by 800 screen the tagline is sized from textSize(24) and ends 160 above the bar,
  // which is 56 high.
  const { width, height } = context.size;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.BASICCOLOR) }}>
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <Box
          component="img"
          src={assets.url('assets/images/login_image.png')}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <Box
          component="h1"
          sx={{
            position: 'absolute',
            left: 10,
            right: 10,
            bottom: height * 0.2,
            m: 0,
            color: '#fff',
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontSize: textSize(width * 0.06),
          }}
        >
          {TAGLINE}
        </Box>
        {STAGING && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: 16,
              right: 16,
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: argb(Consts.ACTIVECOLOR),
              boxShadow: 3,
            }}
          />
        )}
      </Box>
      <Box component="nav" sx={{ display: 'flex', alignItems: 'center', height: height * 0.07, flexShrink: 0 }}>
        <BarButton label="LOG IN" width={width * 0.45} onClick={() => void goTo(<LoginPage />, context)} />
        <Box
          component="img"
          src={assets.url('assets/images/arrow_shape.png')}
          alt=""
          sx={{ width: width * 0.1, height: height * 0.07 }}
        />
        <BarButton label="GET ZELVO" width={width * 0.45} onClick={() => void goTo(<CreateAccount />, context)} />
      </Box>
    </Box>
  );
}
