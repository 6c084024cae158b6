// Pages that lower floors open by name after start-up: the side menu's, and those that open each other.
// This table loads with the first of them, so start-up carries none of it.
import { createElement, type ComponentType } from 'react';
import type { ZelvoState } from '../foundation/ZelvoState';
import type { MenuPages } from '../home/drawer/ZelvoDrawer';
import { goTo } from '../kit/navigation/goTo';
import { lazyPage } from '../kit/navigation/lazyPage';
import type { ScreenContext } from '../kit/ScreenContext';
import type { User } from '../session/records/User';
import { LoginPage } from './pageRoutes';

export { openRidePage } from '../rides/rideRoutes';

/**
 * These three are opened by their own functions below and take other props than the menu's pages,
 * so they stay out of the menu table.
 */
const FavoritesPage = lazyPage(() => import('../home/sidepages/FavoritesPage').then((m) => m.FavoritesPage));
const StripeCashOut = lazyPage(() => import('../wallet/payouts/StripeCashOut').then((m) => m.StripeCashOut));
const DashBoardPage = lazyPage(() => import('../home/bookingmap/DashBoardPage').then((m) => m.DashBoardPage));

/**
 * The mapped type ties this table to MenuPages: a page added there without an entry here, or with
 * a component that takes other props, does not compile.
 */
const menuPages: { [K in keyof MenuPages]: ComponentType<MenuPages[K]> } = {
  MyProfilePage: lazyPage(() => import('../accounts/MyProfilePage').then((m) => m.MyProfilePage)),
  MyRidesPage: lazyPage(() => import('../rides/myrides/MyRidesPage').then((m) => m.MyRidesPage)),
  TripEstimatesPage: lazyPage(() => import('../rides/estimates/TripEstimatesPage').then((m) => m.TripEstimatesPage)),
  MydeliveriesPage: lazyPage(() => import('../deliveries/MydeliveriesPage').then((m) => m.MydeliveriesPage)),
  ManagePaymentPage: lazyPage(() => import('../wallet/ManagePaymentPage').then((m) => m.ManagePaymentPage)),
  ZelvoPayPage: lazyPage(() => import('../wallet/ZelvoPayPage').then((m) => m.ZelvoPayPage)),
  InviteToEarnPage: lazyPage(() => import('../home/sidepages/InviteToEarnPage').then((m) => m.InviteToEarnPage)),
  AboutZelvoPage: lazyPage(() => import('../home/sidepages/AboutZelvoPage').then((m) => m.AboutZelvoPage)),
};

/**
 * K links the name to its props, so a caller can't pair one page's name with another page's props.
 * The result is the promise of the push.
 */
export function openMenuPage<K extends keyof MenuPages>(
  context: ScreenContext,
  name: K,
  props: MenuPages[K],
): Promise<unknown> {
  const page = menuPages[name];
  // Named, so that a flow deep below a drawer page can find its way back to it.
  return context.navigator.push(createElement(page, props), { name });
}

/**
 * Goes through goTo without options and, unlike the menu pages, sets no name to return to.
 */
export function openLoginPage(context: ScreenContext): Promise<unknown> {
  return goTo(createElement(LoginPage), context);
}

/**
 * Takes the current page's place instead of covering it, so going back does not lead to that page.
 * The promise is dropped: callers can't wait for this page.
 */
export function openFavoritesInstead(context: ScreenContext, user: User | null | undefined): void {
  void context.navigator.pushReplacement(createElement(FavoritesPage, { user }));
}

/**
 * Opens the booking map with its search already open and with null for the nearby cars.
 */
export function openBookingMapSearch(context: ScreenContext, state: ZelvoState): Promise<unknown> {
  return goTo(createElement(DashBoardPage, { nearbyCars: null, state, openSearch: true }), context);
}

/**
 * Replaces the current page as the favorites do, but hands the promise back so that the caller can
 * wait on it.
 */
export function openPayoutsInstead(
  context: ScreenContext,
  user: User,
  token: string,
  walletPage: string,
): Promise<unknown> {
  return context.navigator.pushReplacement(createElement(StripeCashOut, { user, token, walletPage }));
}
