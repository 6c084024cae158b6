// The pages of the side menu, loaded when first opened.
import { createElement, type ComponentType } from 'react';
import type { MenuPages } from '../home/drawer/ZelvoDrawer';
import { goTo } from '../kit/navigation/goTo';
import { lazyPage } from '../kit/navigation/lazyPage';
import type { ScreenContext } from '../kit/ScreenContext';

/**
 * Keyed by MenuPages, so the compiler asks for one entry per menu page, each accepting exactly
 * that page's props. The imports sit inside functions, which leaves it to lazyPage when a page's
 * code is fetched.
 */
const menuPages: { [K in keyof MenuPages]: ComponentType<MenuPages[K]> } = {
  MyProfilePage: lazyPage(() => import('../accounts/MyProfilePage').then((m) => m.MyProfilePage)),
  MyRidesPage: lazyPage(() => import('../rides/MyRidesPage').then((m) => m.MyRidesPage)),
  TripEstimatesPage: lazyPage(() => import('../rides/TripEstimatesPage').then((m) => m.TripEstimatesPage)),
  MydeliveriesPage: lazyPage(() => import('../deliveries/MydeliveriesPage').then((m) => m.MydeliveriesPage)),
  ManagePaymentPage: lazyPage(() => import('../wallet/ManagePaymentPage').then((m) => m.ManagePaymentPage)),
  ZelvoPayPage: lazyPage(() => import('../wallet/ZelvoPayPage').then((m) => m.ZelvoPayPage)),
  InviteToEarnPage: lazyPage(() => import('../home/sidepages/InviteToEarnPage').then((m) => m.InviteToEarnPage)),
  AboutZelvoPage: lazyPage(() => import('../home/sidepages/AboutZelvoPage').then((m) => m.AboutZelvoPage)),
};

/**
 * The type parameter makes the props follow from the name: each name accepts only the props that
 * MenuPages lists for it.
 */
export function openMenuPage<K extends keyof MenuPages>(
  context: ScreenContext,
  name: K,
  props: MenuPages[K],
): Promise<unknown> {
  const page = menuPages[name];
  // No options are passed, so the page opens with goTo's defaults, and the caller gets goTo's
  // promise.
  return goTo(createElement(page, props), context);
}
