/*
 * Draws a rounded "Deliver" button sized from the screen, and hands each tap to the caller's
 * onPressed; it keeps no state and starts no delivery itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { assets } from '../../platform/assets';

/** The "Deliver" pill over the booking map. */
export function HomeDeliveryButton({ onPressed }: { onPressed: () => void }) {
  // Both sides scale with the screen: at 400 by 800 the pill is 100 wide and 40 high. The corner
  // radius is the full screen height, far more than half the pill's, so the ends stay round at any
  // size.
  const { size } = useScreenContext();
  const icon = assets.url('assets/svgs/rush.svg');
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        height: size.height * 0.05,
        width: size.width * 0.25,
        borderRadius: `${size.height}px`,
        bgcolor: argb(Consts.ACTIVECOLOR),
        justifyContent: 'space-evenly',
        color: '#fff',
        fontWeight: 700,
        fontFamily: 'inherit',
        fontSize: 'inherit',
      }}
    >
      {/* Drawn through a mask so that the picture takes the accent colour whatever its own. */}
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          bgcolor: argb(Consts.BASICCOLOR),
          mask: `url("${icon}") center / contain no-repeat`,
          WebkitMask: `url("${icon}") center / contain no-repeat`,
        }}
      />
      Deliver
    </ButtonBase>
  );
}
