/*
 * Hosts the wallet's tabs and gathers what they need: the country, the payment service token and
 * the card keys. Opening the page starts one loading run whose callbacks fill the state as answers
 * arrive, and the tab on show is drawn again with the new values. Country and token last as long
 * as the page, while the keys sit in a module variable that outlives it. The selected tab decides
 * which content is mounted above the bar.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HistoryIcon from '@mui/icons-material/History';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import OutboundIcon from '@mui/icons-material/Outbound';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { getSettings } from '../config/settings';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { DrawerScaffold } from '../home/drawer/DrawerScaffold';
import { ZelvoDrawer } from '../home/drawer/ZelvoDrawer';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { lazyPage } from '../kit/navigation/lazyPage';
import { useScreenContext } from '../kit/ScreenContext';
import { ScaffoldKey } from '../kit/widgets/ScaffoldKey';
import { DataFunctions } from '../session/DataFunctions';
import type { User } from '../session/records/User';
import type { StripeTokensModel } from './StripeTokensModel';
import { cashOutTab, startWallet, type WalletStartServices } from './walletStartUp';
import { ZelvoIconButton } from './ZelvoIconButton';

const TransactionHistoryPage = lazyPage(() =>
  import('./history/TransactionHistoryPage').then((m) => m.TransactionHistoryPage),
);
const ZelvoPayHomeView = lazyPage(() => import('./ZelvoPayHomeView').then((m) => m.ZelvoPayHomeView));
const CashOutPage = lazyPage(() => import('./cashout/CashOutPage').then((m) => m.CashOutPage));
const StripeCashOut = lazyPage(() => import('./payouts/StripeCashOut').then((m) => m.StripeCashOut));

/**
 * The card processor's keys, once any opening of the wallet has fetched them. They belong to the build, not
 * to a rider, so they stay for the whole run of the app and every later opening offers the card at once.
 */
export let stripeTokensModel: StripeTokensModel | null = null;

const dataFunctions = new DataFunctions();

/**
 * Passes the calls to the start-up as plain functions; the arrows call the methods on
 * dataFunctions itself, so they keep their this.
 */
const services: WalletStartServices = {
  getCountryName: () => VevOzavidFuctions.getCountryName(),
  getStripeAuthToken: (credentials) => dataFunctions.getStripeAuthToken(credentials),
  getStripeTokens: (token) => dataFunctions.getStripeTokens(token),
};

export const ACTIVITIES = 0;
export const WALLET = 1;
export const CASH_OUT = 2;

/** The bar's share of the screen height: less on tall screens. */
export function barHeight(screenHeight: number): number {
  // The step is at 800 px: a screen of 800 gets a bar of 64 px, one of 799 gets 79.9 px.
  return screenHeight * (screenHeight >= 800 ? 0.08 : 0.1);
}

/** "Zelvo Pay": the wallet, with its history, top-ups and cash-out under three tabs. */
export function ZelvoPayPage({ user: given }: { user: User }) {
  const context = useScreenContext();
  const { size } = context;
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [countryCode, setCountryCode] = useState('unkown');
  // Fixed at the first render, so a different user prop passed later has no effect while this page
  // stays mounted.
  const [user] = useState(given);
  const [serviceToken, setServiceToken] = useState<string | null>(null);
  const [current, updateCurrenct] = useState(WALLET);
  // React does not watch stripeTokensModel, so a change to it needs a forced render to reach the
  // tab.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Runs again if the context object changes: the cleanup first silences the old run, then a new
  // one starts.
  useEffect(() => {
    let shown = true;
    const { paymentServiceEmail: email, paymentServicePassword: password } = getSettings();
    startWallet(
      services,
      { email, password },
      {
        // Asked by the start-up to learn whether its answers are still wanted; false once this
        // effect is cleaned up or the page is no longer mounted.
        shown: () => shown && context.page.mounted(),
        onCountry: setCountryCode,
        onServiceToken: setServiceToken,
        // The variable has to be set before the rebuild, as the render reads it from there.
        onKeys: (keys) => {
          stripeTokensModel = keys;
          rebuild();
        },
      },
    );
    return () => {
      shown = false;
    };
  }, [context]);

  // Only the current tab is mounted. Leaving a tab discards its local state, so an amount typed
  // under "Wallet" is gone on return.
  let content: ReactNode = null;
  if (current === ACTIVITIES) content = <TransactionHistoryPage key="activities" user={user} />;
  else if (current === WALLET) {
    content = <ZelvoPayHomeView key="wallet" user={user} countryCode={countryCode} keys={stripeTokensModel} />;
  } else if (current === CASH_OUT) {
    // The bank payout needs the service token, so until it arrives the general cash-out is shown,
    // even to a rider who will get the other. With a token, a +1 rider in the US gets
    // StripeCashOut, while the same rider in Kenya gets CashOutPage with "ke".
    content =
      cashOutTab(countryCode, serviceToken, user) === 'StripeCashOut' && serviceToken !== null ? (
        <StripeCashOut key="stripe" user={user} token={serviceToken} />
      ) : (
        <CashOutPage key="cash-out" country={countryCode.toLowerCase()} user={user} />
      );
  }

  // Used both as the bar's height and as the content's bottom inset, so the content ends where the
  // bar begins; change them together.
  const bar = barHeight(size.height);
  const tabs = [
    { label: 'Activities', icon: HistoryIcon, tab: ACTIVITIES },
    { label: 'Wallet', icon: MonetizationOnIcon, tab: WALLET },
    { label: 'Cash Out', icon: OutboundIcon, tab: CASH_OUT },
  ];
  // The back button follows the content among positioned siblings, so it is painted over the tab
  // rather than taking space from it.
  return (
    <DrawerScaffold scaffoldKey={scaffoldKey} drawer={<ZelvoDrawer />}>
      <Box sx={{ position: 'relative', height: '100%', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
        <Box sx={{ position: 'absolute', inset: 0, bottom: bar, overflow: 'hidden' }}>{content}</Box>
        <Box
          sx={{
            position: 'absolute',
            left: size.width * 0.05,
            top: size.height * 0.05,
            borderRadius: '50%',
            bgcolor: argb(Consts.ACTIVECOLOR),
          }}
        >
          <IconButton aria-label="Back" onClick={() => VevOzavidFuctions.goback(context)}>
            <ArrowBackIcon sx={{ color: '#fff' }} />
          </IconButton>
        </Box>
        <Box
          component="nav"
          aria-label="Wallet tabs"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: bar,
            px: '10px',
            bgcolor: argb(Consts.ACTIVECOLOR),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {tabs.map(({ label, icon, tab }) => (
            <ZelvoIconButton
              key={label}
              icon={icon}
              label={label}
              selected={current === tab}
              onPressed={() => updateCurrenct(tab)}
            />
          ))}
        </Box>
      </Box>
    </DrawerScaffold>
  );
}
