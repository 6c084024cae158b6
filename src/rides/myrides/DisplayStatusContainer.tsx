/*
 * Draws one ride's status text in a rounded badge, taking size and colour from the badge rules in
 * myRides and cutting off text that does not fit.
 */
import Box from '@mui/material/Box';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { badgeColor, badgeSize } from './myRides';

/** The ride's status as a coloured pill; the colour follows the status text. */
export function DisplayStatusContainer({ status, height }: { status: string | null; height: number }) {
  const { size } = useScreenContext();
  // The height passed in is a reference for choosing the proportions, not the pill's own height:
  // 851 on a screen of 401 by 900 gives a pill about 110 wide and 36 high.
  const box = badgeSize(height, size);
  return (
    <Box
      sx={{
        ...box,
        flexShrink: 0,
        borderRadius: '100px',
        bgcolor: argb(badgeColor(status, Consts.ACTIVECOLOR, Consts.BASICCOLOR)),
        color: '#fff',
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
      }}
    >
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {status ?? 'Status'}
      </Box>
    </Box>
  );
}
