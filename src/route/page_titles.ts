import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { StackRouteName } from './route_names';

export const SITE_NAME = 'Velmora';

/** A page's document title: its own name, then the site's; the site's alone without one. */
export function pageTitle(name?: string): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? SITE_NAME : `${trimmed} · ${SITE_NAME}`;
}

/**
 * The name each page is known by in the browser's tab and history, as its app bar says.
 * Pages about one record (a product, a category) name themselves once they know it.
 */
export const PAGE_NAMES: Readonly<Record<StackRouteName, string>> = {
  entry_point: '',
  onbording: 'Welcome',
  login: 'Log in',
  signup: 'Sign up',
  password_recovery: 'Forgot password',
  product_details: 'Product',
  product_reviews: 'Reviews',
  product_list: 'Products',
  on_sale: 'On sale',
  kids: 'Kids',
  search: 'Search',
  user_info: 'Profile details',
  notifications: 'Notifications',
  no_notifications: 'Notifications',
  enable_notifications: 'Notification Settings',
  notification_options: 'Notification Options',
  addresses: 'Addresses',
  orders: 'My Orders',
  preferences: 'Cookie preferences',
  empty_wallet: 'Wallet',
  wallet: 'Wallet',
  checkout: 'Checkout',
  privacy_policy: 'Privacy Policy',
  not_found: 'Page not found',
  category_product_list: 'Products',
  details: 'Product',
  account_details: 'My Account',
  support_center: 'Help & support',
  open_source_notices: 'Open-source licences',
};

/**
 * Names the calling page in the document title once it knows what it shows (a product's
 * title, a category's). Does nothing outside a navigator.
 */
export function usePageName(name: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined || name === undefined || name.trim() === '') return;
    navigation.setOptions({ title: pageTitle(name) });
  }, [navigation, name]);
}
