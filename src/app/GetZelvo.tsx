import { useEffect } from 'react';
import { orientation } from '../platform/orientation';
import { printError } from '../kit/log';
import { SplashPage } from './SplashPage';
import { useZelvoState } from '../foundation/ZelvoStateContext';

/** The root page: portrait only, and the splash. */
export function GetZelvo({ sessionExpired }: { sessionExpired: boolean }) {
  const state = useZelvoState();
  // On every build, as the orientation may have been unlocked meanwhile.
  useEffect(() => {
    orientation.lockPortrait().catch(printError);
  });
  return <SplashPage state={state} sessionExpired={sessionExpired} />;
}
