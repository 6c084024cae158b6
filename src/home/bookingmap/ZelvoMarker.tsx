import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreenContext } from '../../kit/ScreenContext';
import { assets } from '../../platform/assets';

export const PIN_PICTURE = 'assets/icons/location_pin.png';

/** Side margin of the pin's bubble as a share of the screen width: a little narrower on tall screens. */
export function bubbleMarginShare(screenHeight: number): number {
  return screenHeight > 850 ? 0.03 : 0.04;
}

/** The centre pin: the pin picture with a white disc holding `child` (a label, a progress circle, an address). */
export function ZelvoMarker({ child }: { child: ReactNode }) {
  const { size } = useScreenContext();
  const margin = size.width * bubbleMarginShare(size.height);
  const radius = size.width * 0.05;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }} data-testid="centre-pin">
      <Box
        component="img"
        src={assets.url(PIN_PICTURE)}
        alt=""
        draggable={false}
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          height: size.height * 0.1,
          transform: 'translate(-50%, -50%)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: size.height * 0.04,
          left: margin,
          right: margin,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Box
          sx={{
            width: radius * 2,
            height: radius * 2,
            borderRadius: '50%',
            bgcolor: '#fff',
            display: 'grid',
            placeItems: 'center',
            overflow: 'hidden',
          }}
        >
          {child}
        </Box>
      </Box>
    </Box>
  );
}
