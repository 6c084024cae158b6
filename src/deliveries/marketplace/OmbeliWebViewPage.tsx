/*
 * Builds the sign-in address and loads it in the platform's web view behind a loading cover. The
 * rider comes from the prop or, when that is null, from an effect that reads the stored user.
 * Until a rider is known there is no address and no web view; once the view reports its page as
 * finished, it becomes visible and the cover goes.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { TitleBar } from '../../home/sidepages/TitleBar';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { OMBELIWEBHOST, OMBELIWEBSCHEME } from '../../kit/ForeverPrivate';
import { goback } from '../../kit/navigation/goTo';
import { useScreenContext } from '../../kit/ScreenContext';
import { webView } from '../../platform/webView';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';

/**
 * The marketplace site's auto-login address. It carries the rider's session token, so it is never logged; both
 * values are encoded, so a token with "&", "#" or "+" cannot spill into another query field.
 */
export function ombeliUrl(
  userId: string,
  loginToken: string,
  { host = OMBELIWEBHOST, scheme = OMBELIWEBSCHEME }: { host?: string; scheme?: string } = {},
): string {
  // Encoding turns a token such as "a&b" into "a%26b", which the receiver decodes back to the same
  // token.
  return (
    `${scheme}://${host}/auth/autologin?session-token=${encodeURIComponent(loginToken)}` +
    `&session-id=${encodeURIComponent(userId)}`
  );
}

function LoadingDiscs() {
  const { size } = useScreenContext();
  // Discs are drawn from largest to smallest, each on top of the last: at a screen height of 800
  // they are 80, 64 and 48 wide.
  const disc = (radius: number, opacity: number) => ({
    position: 'absolute' as const,
    width: radius * 2,
    height: radius * 2,
    borderRadius: '50%',
    bgcolor: `rgba(0, 197, 205, ${opacity})`,
  });
  return (
    <Box
      aria-label="Loading"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#fff', display: 'grid', placeItems: 'center' }}
    >
      <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
        <Box sx={disc(size.height * 0.05, 0.01)} />
        <Box sx={disc(size.height * 0.04, 0.1)} />
        <Box sx={disc(size.height * 0.03, 0.5)} />
        <CircularProgress sx={{ color: argb(Consts.ACTIVECOLOR) }} />
      </Box>
    </Box>
  );
}

/** The marketplace's web site, signed in as the rider. Opened without a user it reads the stored one. */
export function OmbeliWebViewPage({ user }: { user: User | null }) {
  const context = useScreenContext();
  // A page stays on the site it opened with.
  const [site] = useState(() => ({ host: OMBELIWEBHOST, scheme: OMBELIWEBSCHEME }));
  const [rider, setRider] = useState<User | null>(user);
  // The view is mounted but hidden until this turns true. Mounting it only afterwards would leave
  // nothing to report the finished load. It is not set back, so later page loads inside the view
  // do not bring the cover back.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // A rider handed in has already seeded the state above.
    if (user) return;
    // Cleared by the cleanup, so a read that ends after the page has closed no longer sets state.
    let live = true;
    new UserAuth().fetchUser().then(
      (stored) => {
        if (live) setRider(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [user]);

  const url = rider ? ombeliUrl(rider.user_id ?? '', rider.login_token ?? '', site) : null;
  const { WebView } = webView;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar title="Ombeli" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {url && (
          <Box sx={{ position: 'absolute', inset: 0, visibility: loaded ? 'visible' : 'hidden' }}>
            <WebView url={url} onClose={() => goback(context)} onPageFinished={() => setLoaded(true)} />
          </Box>
        )}
        {!loaded && <LoadingDiscs />}
      </Box>
    </Box>
  );
}
