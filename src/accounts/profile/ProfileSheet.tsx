import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect, useRef } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';

/** The pause between a sheet's close button and the sheet going. */
export const CLOSE_PAUSE_MS = 100;
const GREY_100 = 0xfff5f5f5;

/**
 * Whether a profile sheet still takes replies, and its close button's work: closing, then the page's sheets
 * close a moment later. A reply that comes after either finds the sheet gone.
 */
export function useSheetLife() {
  const { page } = useScreenContext();
  const mounted = useRef(true);
  const closing = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return {
    live: () => mounted.current && !closing.current,
    close: () => {
      closing.current = true;
      setTimeout(() => page.sheets.closeAll(), CLOSE_PAUSE_MS);
    },
    /** The sheet is going by other means (its opener closes it): later replies find it gone. */
    leave: () => {
      closing.current = true;
    },
  };
}

/** A profile sheet: a light grey area whose height follows its state, a title and a close button. */
export function ProfileSheet({
  label,
  title,
  height,
  onClose,
  children,
}: {
  /** The sheet's accessible name. */
  label: string;
  title?: string;
  /** A share of the screen's height. */
  height: number;
  /** Without it the sheet has no close button. */
  onClose?: () => void;
  children?: ReactNode;
}) {
  const { size } = useScreenContext();
  return (
    <Box
      role="region"
      aria-label={label}
      sx={{
        position: 'relative',
        width: size.width,
        maxWidth: '100%',
        height: size.height * height,
        transition: 'height 700ms',
        bgcolor: argb(GREY_100),
        overflowY: 'auto',
        p: 1,
        boxSizing: 'border-box',
      }}
    >
      {title !== undefined && (
        <Box
          component="h2"
          sx={{ m: 0, color: argb(Consts.BOTOMTITLESTYLES.color), fontWeight: Consts.BOTOMTITLESTYLES.fontWeight }}
        >
          {title}
        </Box>
      )}
      {children}
      {onClose && (
        <IconButton aria-label="Close" onClick={onClose} sx={{ position: 'absolute', top: 0, right: '10px' }}>
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}
