import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';

export const ZELVO_LOAD_STEP_MS = 600;
const DOTS = [1, 2, 3, 4, 5];

/** The large dot after `step` steps: 1, 2, 3, 4, none (5), 0, then again from 1. */
export function loadIndexAt(step: number): number {
  const i = step % 6;
  return i === 5 ? 0 : i + 1;
}

/** Five white dots, one of them large in turn; shown in a button's place while its request runs. */
export function ZelvoLoad() {
  const [index, setIndex] = useState(() => loadIndexAt(0));
  useEffect(() => {
    let step = 0;
    // Removed from the screen, the run ends with the timer.
    const timer = setInterval(() => {
      step += 1;
      setIndex(loadIndexAt(step));
    }, ZELVO_LOAD_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {DOTS.map((dot, position) => {
        const size = position === index ? 30 : 10;
        return (
          <Box
            key={dot}
            data-dot={position}
            style={{ width: size, height: size }}
            sx={{
              p: '4px',
              mx: '2px',
              my: '10px',
              borderRadius: '50%',
              bgcolor: '#fff',
              transition: 'width 700ms, height 700ms',
            }}
          />
        );
      })}
    </Box>
  );
}
