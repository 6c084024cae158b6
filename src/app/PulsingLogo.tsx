/*
 * Stacks two shapes in one grid cell: a circle as wide as the screen, and over it a still badge
 * image of half that width. The circle swells and fades in a two-second loop, which stops for
 * users who ask for reduced motion.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { assets } from '../platform/assets';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { useScreenContext } from '../kit/ScreenContext';

const LOGO = 'assets/icons/Zelvo Logo_Transparent.png';

/**
 * The first and last frames are equal, so the endless loop starts over without a jump.
 */
const pulse = keyframes`
  0% { transform: scale(0.8); opacity: 0.35; }
  50% { transform: scale(1); opacity: 0.8; }
  100% { transform: scale(0.8); opacity: 0.35; }
`;

/** The splash's picture: a pulsing circle as wide as the screen behind the round logo badge. */
export function PulsingLogo() {
  const { size } = useScreenContext();
  // Both sizes follow from this: a screen 400 wide gives a 400 circle and a 200 badge.
  const width = size.width;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          gridArea: '1 / 1',
          width,
          height: width,
          borderRadius: '50%',
          bgcolor: argb(Consts.BASICCOLOR),
          animation: `${pulse} 2s ease-in-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
      <Box
        component="img"
        src={assets.url(LOGO)}
        alt="ZELVO"
        sx={{
          gridArea: '1 / 1',
          width: width / 2,
          height: width / 2,
          borderRadius: '50%',
          objectFit: 'contain',
          bgcolor: argb(Consts.ACTIVECOLOR),
        }}
      />
    </Box>
  );
}
