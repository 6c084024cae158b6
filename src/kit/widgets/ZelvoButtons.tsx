import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import * as Consts from '../Consts';
import { argb } from '../colors';
import { useScreenContext } from '../ScreenContext';

// MUI draws a 40 px circle in a 44-unit box, so a stroke of n px is a thickness of n * 44 / 40.
const stroke = (px: number) => (px * 44) / 40;

/** The full-width action button at the foot of a form; without `onPressed` it is disabled. */
export function ZelvoBootomButton({ label, onPressed }: { label: ReactNode; onPressed?: () => void }) {
  const { size } = useScreenContext();
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        '&.Mui-disabled': { opacity: 0.5 },
        width: size.width,
        maxWidth: 'calc(100% - 8px)',
        height: size.height * 0.06,
        m: 0.5,
        borderRadius: '5px',
        bgcolor: argb(Consts.BASICCOLOR),
        boxShadow: '0 1px 10px 5px rgba(158, 158, 158, 0.2)',
        color: '#fff',
        fontWeight: 700,
        fontFamily: 'inherit',
        fontSize: 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A white full-width row button with a grey forward arrow at its end. */
export function ArrowButtonContainer({ child, onPressed }: { child: ReactNode; onPressed: () => void }) {
  const { size } = useScreenContext();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: size.width,
        maxWidth: 'calc(100% - 16px)',
        height: size.height * 0.07,
        m: 1,
        p: 1,
        borderRadius: '10px',
        bgcolor: '#fff',
        justifyContent: 'space-between',
        fontFamily: 'inherit',
        fontSize: 'inherit',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>{child}</Box>
      <ArrowForwardIosIcon sx={{ color: argb(0xffbdbdbd) }} />
    </ButtonBase>
  );
}

/** A bar that rises with a progress circle while `busy`, and has no height otherwise. */
export function QueryNotifyier({ busy }: { busy: boolean }) {
  const { size } = useScreenContext();
  return (
    <Box
      aria-busy={busy}
      sx={{
        height: busy ? size.height * 0.1 : 0,
        overflow: 'hidden',
        transition: 'height 100ms',
        bgcolor: argb(Consts.ACTIVECOLOR),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {busy && <CircularProgress thickness={stroke(4)} sx={{ color: argb(Consts.BASICCOLOR) }} aria-label="Loading" />}
    </Box>
  );
}

/** An endless circular progress indicator with a 4-unit accent stroke. */
export function cirCularProgress() {
  return <CircularProgress thickness={stroke(4)} sx={{ color: argb(Consts.BASICCOLOR) }} aria-label="Loading" />;
}

/** An endless linear progress bar: accent track, dark moving bar. */
export function showLinearProgress() {
  return (
    <LinearProgress
      aria-label="Loading"
      sx={{ bgcolor: argb(Consts.BASICCOLOR), '& .MuiLinearProgress-bar': { bgcolor: argb(Consts.ACTIVECOLOR) } }}
    />
  );
}
