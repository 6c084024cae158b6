import Box from '@mui/material/Box';
import type { SlotProps } from 'input-otp';
import * as Consts from '../Consts';
import { argb } from '../colors';
import { textSize } from '../theme';

/** One box of a code field, drawn as an underline that thickens while it takes the next digit. */
export function UnderlinedBox({ slot, width }: { slot: SlotProps; width: number }) {
  return (
    <Box
      sx={{
        width,
        height: width * 1.2,
        display: 'grid',
        placeItems: 'center',
        borderBottom: `${slot.isActive ? 2 : 1}px solid ${argb(slot.isActive ? Consts.BASICCOLOR : Consts.ACTIVECOLOR)}`,
        fontSize: textSize(17),
        color: argb(Consts.ACTIVECOLOR),
      }}
    >
      {slot.char}
    </Box>
  );
}
