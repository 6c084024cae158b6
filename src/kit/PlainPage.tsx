import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigationStack } from './navigation/NavigatorView';
import { useScreenContext } from './ScreenContext';

/**
 * What a placeholder page shows of its arguments: their names only. The values are riders' and drivers'
 * records (phones, e-mails, positions) that have no place on a screen that is not built yet.
 */
export function argumentNames(args: unknown): string[] {
  if (args === null || args === undefined) return [];
  if (typeof args !== 'object') return [typeof args];
  return Object.keys(args);
}

/** A stand-in page: its name, a back button when there is a page to go back to, and the names of its arguments. */
export function PlainPage({ name, args }: { name: string; args?: unknown }) {
  const { navigator } = useScreenContext();
  const canPop = useNavigationStack(navigator).length > 1;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          {canPop && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ ml: canPop ? 1 : 0 }}>
            {name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="ul" aria-label="Arguments" sx={{ m: 2 }}>
        {argumentNames(args).map((name) => (
          <li key={name}>{name}</li>
        ))}
      </Box>
    </Box>
  );
}
