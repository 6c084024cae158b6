import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useRef } from 'react';
import { UserAuth } from '../session/UserAuth';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { printError } from '../kit/log';
import { goTo } from '../kit/navigation/goTo';
import { location } from '../platform/location';
import { VevOzavidHomeView } from './pageRoutes';
import { HomePage } from './HomePage';
import { Prepage } from './Prepage';
import { PulsingLogo } from './PulsingLogo';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import type { ZelvoState } from '../foundation/ZelvoState';

export const SPLASH_MS = 5000;

const GREY = 0xff9e9e9e;

// Made on first use: the session store's module may still be loading when this one is.
let splashUserAuth: UserAuth | undefined;
function userAuth(): UserAuth {
  splashUserAuth ??= new UserAuth();
  return splashUserAuth;
}

/** Where the splash goes: the welcome page in its place, the welcome page on top, or the location page on top. */
export type SplashRoute = 'welcome' | 'welcomeOnTop' | 'prepage';

/** Decides the splash's way on from the stored user; a store that cannot be read counts as no user. */
export async function splashRoute(auth: UserAuth, sessionExpired: boolean): Promise<SplashRoute> {
  let route: SplashRoute = 'welcome';
  try {
    await auth.getUser(
      () => (route = 'welcome'),
      () => (route = sessionExpired ? 'welcomeOnTop' : 'prepage'),
    );
  } catch (e) {
    printError(e);
    return 'welcome';
  }
  return route;
}

/** The launch screen: after five seconds it leaves for the welcome page or the location page. */
export function SplashPage({ state, sessionExpired }: { state: ZelvoState; sessionExpired: boolean }) {
  const context = useScreenContext();
  const pictures = useRef<Promise<unknown>>(Promise.resolve());

  const leave = useEffectEvent(async () => {
    const route = await splashRoute(userAuth(), sessionExpired);
    // The home takes its car picture when it starts: the way to it waits for the pictures begun at launch,
    // which on a phone are there long before the five seconds are up.
    if (route === 'prepage') await pictures.current;
    if (!context.page.mounted()) return;
    if (route === 'welcome') void goTo(<HomePage />, context, { forever: true });
    else if (route === 'welcomeOnTop') void goTo(<HomePage />, context);
    // The location page looks like the splash it covers: it takes the splash's place without a slide.
    else void goTo(<Prepage state={state} />, context, { transition: 'none' });
  });

  useEffect(() => {
    // Missing marker pictures leave the markers empty; nothing to tell the rider.
    pictures.current = state.setSourceAndDestinationIcons().catch(printError);
    // The home's code comes down while the splash shows.
    VevOzavidHomeView.preload().catch(printError);
    import('../platform/map').then((m) => m.preloadMap()).catch(printError);
    void location.preload();
    // And, once the splash is idle, the booking map's, the home's next page: five seconds are time enough.
    import('../home/homeRoutes').then((m) => m.preloadBookingMap(0)).catch(printError);
    const timer = setTimeout(() => void leave(), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [state]);

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: argb(Consts.ACTIVECOLOR), overflow: 'hidden' }}>
      <PulsingLogo />
      <Box
        sx={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 20,
          textAlign: 'center',
          color: argb(GREY),
          fontSize: textSize(14),
          whiteSpace: 'pre-line',
        }}
      >
        {'BY\n\nZELVO TECHNOLOGIES'}
      </Box>
    </Box>
  );
}
