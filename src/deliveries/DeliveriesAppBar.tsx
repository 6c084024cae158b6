import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';

/** The white app bar of the delivery and order pages: the title centred, a leading button when given. */
export function DeliveriesAppBar({ title, leading }: { title: string; leading?: ReactNode }) {
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#fff', color: argb(Consts.ACTIVECOLOR) }}>
      <Toolbar sx={{ position: 'relative' }}>
        {leading}
        <Typography
          variant="h6"
          component="h1"
          sx={{ position: 'absolute', left: 56, right: 56, textAlign: 'center', pointerEvents: 'none' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The leading button that closes the page. */
export function CloseButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButton edge="start" aria-label="Close" onClick={onPressed} sx={{ color: argb(Consts.BASICCOLOR) }}>
      <CloseIcon />
    </IconButton>
  );
}
