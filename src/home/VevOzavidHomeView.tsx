import { PlainPage } from '../foundation/PlainPage';
import type { ZelvoState } from '../foundation/ZelvoState';

/** The logged-in home (placeholder until it is built). */
export function VevOzavidHomeView({ state }: { state: ZelvoState }) {
  return <PlainPage name="VevOzavidHomeView" args={{ state: state.constructor.name }} />;
}
