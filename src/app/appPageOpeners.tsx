// The page openers of the whole app: lower floors open these pages by name, without importing them.
import { goTo } from '../kit/navigation/goTo';
import { type PageOpeners, registerPageOpeners } from '../kit/pageOpeners';
import { GetZelvo } from './GetZelvo';
import { openMenuPage } from './menuPages';
import { ConfirmPaymentView, DashBoardPage, FavoritesPage, LoginPage, VevOzavidHomeView } from './pageRoutes';
import { Prepage } from './Prepage';

export const appPageOpeners: PageOpeners = {
  openHome: (context, state) => void goTo(<VevOzavidHomeView state={state} />, context, { forever: true }),
  // "Home" leaves a single home: every page above the root goes and a new start-up page takes the root's
  // place, which then puts the home in its own. Stacking a new home on the old one would only grow the stack.
  resetToHome: (context, state) => {
    context.navigator.popUntil((_, index) => index === 0);
    void goTo(<Prepage state={state} />, context, { forever: true });
  },
  openPrepage: (context, state) => goTo(<Prepage state={state} />, context),
  openWelcome: (context) => void goTo(<GetZelvo sessionExpired={false} />, context, { forever: true }),
  openExpiredRoot: (context) => void goTo(<GetZelvo sessionExpired />, context, { forever: true }),
  openMenuPage,
  openLoginPage: (context) => goTo(<LoginPage />, context),
  openFavoritesInstead: (context, user) => void context.navigator.pushReplacement(<FavoritesPage user={user} />),
  openBookingMapSearch: (context, state) => goTo(<DashBoardPage nearbyCars={null} state={state} openSearch />, context),
  openPaymentStatus: (context, data, user) =>
    goTo(<ConfirmPaymentView user={user} data={data} />, context, { transition: 'seeThrough' }),
};

/** Fills the page openers' registry; start-up calls it before the first page renders. */
export function registerAppPageOpeners(): void {
  registerPageOpeners(appPageOpeners);
}
