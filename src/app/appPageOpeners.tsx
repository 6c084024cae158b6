// The page openers of the whole app: lower floors open these pages by name, without importing them.
import { goTo, goToOnly } from '../kit/navigation/goTo';
import { type PageOpeners, registerPageOpeners } from '../kit/pageOpeners';
import { GetZelvo } from './GetZelvo';
import { ConfirmPaymentView, VevOzavidHomeView } from './pageRoutes';
import { Prepage } from './Prepage';

// The pages opened only after start-up come with their own table.
const later = () => import('./laterPages');

export const appPageOpeners: PageOpeners = {
  openHome: (context, state) => void goTo(<VevOzavidHomeView state={state} />, context, { forever: true }),
  // "Home" leaves a single home: every page above the root goes and a new start-up page takes the root's
  // place, which then puts the home in its own. Stacking a new home on the old one would only grow the stack.
  resetToHome: (context, state) => {
    context.navigator.popUntil((_, index) => index === 0);
    void goTo(<Prepage state={state} />, context, { forever: true });
  },
  openPrepage: (context, state) => goTo(<Prepage state={state} />, context),
  openWelcome: (context) => goToOnly(<GetZelvo sessionExpired={false} />, context),
  openExpiredRoot: (context) => goToOnly(<GetZelvo sessionExpired />, context),
  openMenuPage: (context, name, props) => later().then((m) => m.openMenuPage(context, name, props)),
  openRidePage: (context, name, props, transition) =>
    later().then((m) => m.openRidePage(context, name, props, transition)),
  openLoginPage: (context) => later().then((m) => m.openLoginPage(context)),
  openFavoritesInstead: (context, user) => void later().then((m) => m.openFavoritesInstead(context, user)),
  openBookingMapSearch: (context, state) => later().then((m) => m.openBookingMapSearch(context, state)),
  openPayoutsInstead: (context, user, token, walletPage) =>
    later().then((m) => m.openPayoutsInstead(context, user, token, walletPage)),
  openPaymentStatus: (context, data, user) =>
    goTo(<ConfirmPaymentView user={user} data={data} />, context, { transition: 'seeThrough' }),
};

/** Fills the page openers' registry; start-up calls it before the first page renders. */
export function registerAppPageOpeners(): void {
  registerPageOpeners(appPageOpeners);
}
