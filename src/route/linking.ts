import {
  getPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { AppConfig } from '@/core/app_config';

import type { RootParamList, ShellParamList, StackRouteName } from './route_names';

/** The app's own link scheme: "velmora://product/lamp" opens the same page as "/product/lamp". */
export const APP_SCHEME = 'velmora';

/** A whole number from an address; anything else (letters, "1.5", blanks) gives NaN. */
export function parseWholeNumber(text: string): number {
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** The tabs' addresses: the first tab is the site's root. */
export const TAB_PATHS: Readonly<Record<keyof ShellParamList, string>> = {
  home: '',
  discover: 'discover',
  bookmark: 'bookmark',
  cart: 'cart',
  profile: 'profile',
};

/**
 * The address of every page, short and readable. Parameters that are not in a path (a title,
 * where a sign-in returns to) travel in the query.
 */
export const SCREEN_PATHS: PathConfigMap<RootParamList> = {
  entry_point: { path: '', screens: TAB_PATHS },
  onbording: 'onboarding',
  login: 'login',
  signup: 'signup',
  password_recovery: 'password-recovery',
  product_details: 'product/:slug',
  product_reviews: 'reviews',
  product_list: 'products',
  on_sale: 'on-sale',
  kids: 'kids',
  search: 'search',
  user_info: 'user-info',
  notifications: 'notifications',
  no_notifications: 'notifications/none',
  enable_notifications: 'notifications/enable',
  notification_options: 'notifications/options',
  addresses: 'addresses',
  orders: 'orders',
  preferences: 'settings',
  empty_wallet: 'wallet/empty',
  wallet: 'wallet',
  checkout: 'checkout',
  privacy_policy: 'privacy',
  category_product_list: { path: 'category/:id', parse: { id: parseWholeNumber } },
  details: 'details/:slug',
  account_details: 'account',
  support_center: 'support',
  open_source_notices: 'licences',
  crash_test: 'crash-test',
  terms: 'terms',
  // Any other address shows the not-found page and keeps what was typed.
  not_found: '*',
};

/** The storefront's own address, whose links open the app's pages on phones. */
export function storefrontPrefix(): string {
  return AppConfig.apiBaseUrl;
}

/**
 * Addresses ↔ pages. On the web the browser's address is the page; on phones the app's
 * scheme and the storefront's links open the same pages. Every page opened by address has
 * the shell below it, so Back always has somewhere to go.
 */
export function appLinking(): LinkingOptions<RootParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`, storefrontPrefix()],
    config: LINKING_CONFIG,
  };
}

const LINKING_CONFIG = { initialRouteName: 'entry_point' as const, screens: SCREEN_PATHS };

/** A page's path in this app, as the address bar shows it: "/product/kikoi". */
export function pathOf<Name extends StackRouteName>(
  name: Name,
  params?: RootParamList[Name],
): string {
  return getPathFromState({ routes: [{ name, params }] }, LINKING_CONFIG);
}

/**
 * A page's full address on the site the app is served from (the storefront's own address
 * where there is no browser location, as on phones).
 */
export function webAddressOf<Name extends StackRouteName>(
  name: Name,
  params?: RootParamList[Name],
): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  const base = typeof origin === 'string' && origin !== 'null' ? origin : AppConfig.apiBaseUrl;
  return `${base}${pathOf(name, params)}`;
}
