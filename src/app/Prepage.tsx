import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useRef } from 'react';
import { location } from '../platform/location';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { printError } from '../kit/log';
import type { Navigator } from '../kit/navigation/Navigator';
import { openPage } from '../kit/pageOpeners';
import { type ScreenContext, useScreenContext } from '../kit/ScreenContext';
import { PulsingLogo } from './PulsingLogo';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import type { ZelvoState } from '../foundation/ZelvoState';

export const WAIT_WARNING = "Something's not right, It's taking longer locating your device";
export const NO_LOCATION = 'Could not get your current location';
// A string, not JSX text: the two blanks after "Zelvo" are part of the message.
const LOCATION_DISABLED = 'To get Zelvo  Please Enable your location GPS and restart the app';

/** What a tick of the wait does: a warning on the ticks 61 to 69, the fall-back after 120. */
export function checkWaitTime(seconds: number): 'warn' | 'fallBack' | 'wait' {
  if (seconds > 60 && seconds < 70) return 'warn';
  if (seconds > 120) return 'fallBack';
  return 'wait';
}

/**
 * The context with a navigator that lets the top page be replaced once, and only while this page is on the stack:
 * the first road to the home (position, failure or fall-back) wins, and a late answer of another changes nothing.
 */
function handOverOnce(context: ScreenContext, claim: () => boolean): ScreenContext {
  const target = context.navigator;
  const navigator = new Proxy(target, {
    get(nav, prop) {
      if (prop === 'pushReplacement') {
        return (...args: Parameters<Navigator['pushReplacement']>) =>
          claim() ? nav.pushReplacement(...args) : Promise.resolve(undefined);
      }
      const value: unknown = Reflect.get(nav, prop, nav);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(nav) : value;
    },
  });
  return { ...context, navigator };
}

type TimerRef = { current: ReturnType<typeof setInterval> | undefined };

function stop(timer: TimerRef): void {
  clearInterval(timer.current);
  timer.current = undefined;
}

function showLocationDisabled(context: ScreenContext): void {
  void VevOzavidFuctions.showOptionDialog(
    <Typography sx={{ whiteSpace: 'pre-wrap' }}>{LOCATION_DISABLED}</Typography>,
    context,
    'Loaction Disabled',
    {
      // The rider can only go to the settings and restart; the message stays until then.
      barrierDismissible: false,
      actions: [
        {
          label: 'LOCATION SETTINGS',
          onPressed: (close) => {
            close();
            location.openLocationSettings().catch(printError);
          },
        },
      ],
    },
  );
}

/** The start-up location page: waits for a first position, then the home takes its place. */
export function Prepage({ state }: { state: ZelvoState }) {
  const context = useScreenContext();
  const seconds = useRef(0);
  const timer: TimerRef = useRef(undefined);
  const handedOver = useRef(false);

  const claim = useEffectEvent((): boolean => {
    if (handedOver.current || !context.page.mounted()) return false;
    handedOver.current = true;
    return true;
  });
  const homeContext = useEffectEvent(() => handOverOnce(context, claim));

  const checkWaitTime_ = useEffectEvent(() => {
    const step = checkWaitTime(seconds.current);
    if (step === 'warn') {
      state.showToast(WAIT_WARNING, { color: 'red', long: true });
    } else if (step === 'fallBack') {
      stop(timer);
      if (handedOver.current) return;
      VevOzavidFuctions.showToast(NO_LOCATION);
      openPage('openHome', homeContext(), state);
    }
  });

  const tick = useEffectEvent(() => {
    seconds.current += 1;
    if (!context.page.mounted()) {
      stop(timer);
      return;
    }
    checkWaitTime_();
  });

  const checkLocation = useEffectEvent((isOn: boolean | null) => {
    if (handedOver.current) return;
    if (isOn === true) {
      state.getCurrectPosition(homeContext(), state);
    } else {
      stop(timer);
      showLocationDisabled(context);
    }
  });

  useEffect(() => {
    let disposed = false;
    timer.current = setInterval(() => tick(), 1000);
    location.isLocationServiceEnabled().then(
      (isOn) => {
        if (!disposed) checkLocation(isOn);
      },
      // Nothing to show: the counter's fall-back still applies.
      printError,
    );
    return () => {
      disposed = true;
      stop(timer);
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: argb(Consts.ACTIVECOLOR), overflow: 'hidden' }}>
      <PulsingLogo />
    </Box>
  );
}
