import { PlainPage } from './PlainPage';

/** The root page (placeholder until the splash is built). */
export function GetZelvo({ sessionExpired }: { sessionExpired: boolean }) {
  return <PlainPage name="GetZelvo" args={{ sessionExpired }} />;
}
