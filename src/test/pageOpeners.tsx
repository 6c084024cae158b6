// Page openers for tests: each opens a page that shows only its name, the way the app's openers move the stack.
import { goTo, goToOnly } from '../kit/navigation/goTo';
import { type PageOpeners, registerPageOpeners } from '../kit/pageOpeners';

function probe(name: string) {
  // Props are accepted and dropped, so the openers below can pass a state, user or token while the
  // page still shows nothing but its name.
  const Probe = (_: Record<string, unknown>) => <h1>{name}</h1>;
  Probe.displayName = name;
  return Probe;
}

/**
 * Built once, so each of these pages keeps one component type however often it opens. The menu and
 * ride openers get their name at call time and build a new type per call.
 */
export const probePages = {
  VevOzavidHomeView: probe('VevOzavidHomeView'),
  Prepage: probe('Prepage'),
  GetZelvo: probe('GetZelvo'),
  ConfirmPaymentView: probe('ConfirmPaymentView'),
  LoginPage: probe('LoginPage'),
  FavoritesPage: probe('FavoritesPage'),
  DashBoardPage: probe('DashBoardPage'),
  StripeCashOut: probe('StripeCashOut'),
};

const {
  VevOzavidHomeView,
  Prepage,
  GetZelvo,
  ConfirmPaymentView,
  LoginPage,
  FavoritesPage,
  DashBoardPage,
  StripeCashOut,
} = probePages;

export const testPageOpeners: PageOpeners = {
  openHome: (context, state) => void goTo(<VevOzavidHomeView state={state} />, context, { forever: true }),
  resetToHome: (context, state) => {
    // The test looks at the position alone, so whatever page lies at the bottom stays. Popping
    // comes before Prepage is opened, because the reverse order would take Prepage off as well.
    context.navigator.popUntil((_, index) => index === 0);
    void goTo(<Prepage state={state} />, context, { forever: true });
  },
  openPrepage: (context, state) => goTo(<Prepage state={state} />, context),
  openWelcome: (context) => goToOnly(<GetZelvo sessionExpired={false} />, context),
  openExpiredRoot: (context) => goToOnly(<GetZelvo sessionExpired />, context),
  openMenuPage: (context, name) => {
    const Page = probe(name);
    return goTo(<Page />, context);
  },
  // The transition is passed on, but the page's props are not, so a test using this opener can
  // check which page opened and not what it was given.
  openRidePage: (context, name, _props, transition) => {
    const Page = probe(name);
    return goTo(<Page />, context, { transition });
  },
  openLoginPage: (context) => goTo(<LoginPage />, context),
  openFavoritesInstead: (context, user) => void context.navigator.pushReplacement(<FavoritesPage user={user} />),
  openBookingMapSearch: (context, state) => goTo(<DashBoardPage state={state} openSearch />, context),
  openPayoutsInstead: (context, _user, token) => context.navigator.pushReplacement(<StripeCashOut token={token} />),
  openPaymentStatus: (context, data, user) =>
    goTo(<ConfirmPaymentView user={user} data={data} />, context, { transition: 'seeThrough' }),
};

export function registerTestPageOpeners(): void {
  registerPageOpeners(testPageOpeners);
}
