/*
 * Draws a ring that shrinks by a fifteenth each second around a two-digit count falling from 15 to
 * 00. An interval keeps its own counter and copies it into state, which feeds both the ring and
 * the text. Reaching zero reports nothing to the parent.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printLine } from '../../session/http';
import { countdownText } from './completion';

const FROM = 15;

/** A fifteen-second countdown in a ring, for the favourite-driver offer. */
export function TimerText() {
  const [value, setValue] = useState(FROM);
  useEffect(() => {
    // The effect runs once, so its callback would see `value` as 15 in every tick; this local
    // variable carries the real count.
    let left = FROM;
    const timer = setInterval(() => {
      // The fifteenth tick shows 0, and the sixteenth finds it there and stops the interval.
      if (left <= 0) {
        clearInterval(timer);
        return;
      }
      left -= 1;
      printLine(String(left));
      setValue(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Box sx={{ position: 'relative', display: 'inline-grid', placeItems: 'center' }}>
      <CircularProgress
        variant="determinate"
        value={(value / FROM) * 100}
        thickness={4}
        sx={{ color: argb(Consts.BASICCOLOR) }}
        aria-hidden
      />
      <Box component="span" aria-label="Seconds left" sx={{ position: 'absolute' }}>
        {countdownText(value)}
      </Box>
    </Box>
  );
}
