/*
 * Draws a document's verification as a round dot: `statusColour` picks the colour, the screen
 * width sets the size, and the label gives the status as text, so colour is not the only sign.
 */
import Box from '@mui/material/Box';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { statusColour } from './documentRules';

/** The verification of an uploaded document as a coloured dot. */
export function DocumentStatus({ status }: { status: string }) {
  const { size } = useScreenContext();
  const diameter = size.width * 0.06;
  return (
    <Box
      role="img"
      aria-label={`Verification ${status}`}
      sx={{ width: diameter, height: diameter, borderRadius: '50%', bgcolor: argb(statusColour(status)), mx: 0.5 }}
    />
  );
}
