// The message pages, loaded when first opened.
import { lazyPage } from '../kit/navigation/lazyPage';

/** The message page of the route "/secondPage". */
export const SecondPage = lazyPage(() => import('./SecondPage').then((m) => m.SecondPage));
/** The stored messages, opened from the drawer. */
export const NotificationViewPage = lazyPage(() =>
  import('./NotificationViewPage').then((m) => m.NotificationViewPage),
);
