/*
 * Draws the bar at the top of a side page from a title and an optional action. The toolbar pushes
 * the back button and the action's box to opposite ends, while the title is positioned absolutely
 * and centred on the toolbar itself, so the width of the action can't shift it. The action's box
 * is rendered even when there is no action.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { goback } from '../../kit/navigation/goTo';
import { useScreenContext } from '../../kit/ScreenContext';

/** The side pages' title bar: a back button, the centred title and an optional action at the end. */
export function TitleBar({ title, action }: { title: string; action?: ReactNode }) {
  // Hooks run only during render, so the context is read here and the click handler merely closes
  // over it.
  const context = useScreenContext();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: argb(Consts.ACTIVECOLOR) }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'space-between' }}>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => goback(context)}>
          <ArrowBackIcon />
        </IconButton>
        <Box
          component="h1"
          sx={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            m: 0,
            fontSize: 'inherit',
            color: argb(Consts.APPBARTEXTSTYLE.color),
            fontWeight: Consts.APPBARTEXTSTYLE.fontWeight,
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>{action}</Box>
      </Toolbar>
    </AppBar>
  );
}
