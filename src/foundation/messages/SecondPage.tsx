import { PlainPage } from '../PlainPage';

/** The message page opened by a notification (placeholder until it is built). */
export function SecondPage({ payload }: { payload: string | null }) {
  return <PlainPage name="SecondPage" args={{ payload }} />;
}
