/*
 * Draws a Material UI bar that fits itself to the navigation stack of the screen it sits in. The
 * screen context supplies the navigator, whose stack depth decides whether the arrow shows. A
 * press on the arrow hands that same context to goback.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { goback } from '../kit/navigation/goTo';
import { useNavigationStack } from '../kit/navigation/NavigatorView';
import { useScreenContext } from '../kit/ScreenContext';

/** The app bar of the sign-in and sign-up pages: the title, and a back arrow while there is a page beneath. */
export function AccountAppBar({ title, centred = false }: { title: string; centred?: boolean }) {
  const context = useScreenContext();
  // The current page counts too: a length of 1 shows no arrow, 2 does.
  const canPop = useNavigationStack(context.navigator).length > 1;
  // A centred title is positioned absolutely with 56 px free on both sides, so it stays in the
  // middle with or without the arrow. As it overlaps the toolbar, it ignores pointer events.
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar sx={{ position: 'relative' }}>
        {canPop && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => goback(context)}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          sx={
            centred
              ? { position: 'absolute', left: 56, right: 56, textAlign: 'center', pointerEvents: 'none' }
              : { ml: canPop ? 1 : 0 }
          }
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
