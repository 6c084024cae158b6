import { PlainPage } from './PlainPage';
import type { ZelvoState } from './ZelvoState';

/** The start-up location page (placeholder until it is built). */
export function Prepage({ state }: { state: ZelvoState }) {
  return <PlainPage name="Prepage" args={{ state: state.constructor.name }} />;
}
