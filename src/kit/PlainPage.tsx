import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigationStack } from './navigation/NavigatorView';
import { useScreenContext } from './ScreenContext';

const SECRET_KEY = /token|sec_key|password|secret|otp|api_?key/i;

/** The arguments as readable text; never throws (cycles, BigInt and functions get placeholders). */
export function describeArgs(args: unknown): string {
  if (args === undefined) return 'undefined';
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        args,
        (key, value: unknown) => {
          // A placeholder is on screen: credentials handed to it stay hidden.
          if (SECRET_KEY.test(key) && value != null) return '[hidden]';
          if (typeof value === 'bigint') return `${value.toString()}n`;
          if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
          if (typeof value === 'object' && value !== null) {
            if (seen.has(value)) return '[circular]';
            seen.add(value);
          }
          return value;
        },
        2,
      ) ?? '[unprintable]'
    );
  } catch {
    return '[unprintable]';
  }
}

/** A stand-in page: its name, a back button when there is a page to go back to, and what it was given. */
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
      <Box component="pre" sx={{ m: 2, whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontFamily: 'monospace' }}>
        {describeArgs(args)}
      </Box>
    </Box>
  );
}
