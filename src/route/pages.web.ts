import { lazy, type ComponentType } from 'react';

// The web loads each of these pages with its first visit rather than with the app, so that
// the first script holds the shell, the home page and the product page (where shared links
// land), not every page of the app. The names match pages.ts, which native apps use.

type Module = Record<string, unknown>;

const RELOADED_AT = 'velmora.reloadedForPages';

/**
 * A page's script, tried twice. Scripts are named by their content, so after a new release a
 * page still open on the old one asks for a script that is gone: the page is then reloaded,
 * once, to pick up the new release (a second failure soon after is a real one and is thrown).
 */
async function loadPage(load: () => Promise<Module>): Promise<Module> {
  try {
    return await load();
  } catch {
    try {
      return await load();
    } catch (error) {
      let last = 0;
      try {
        last = Number(sessionStorage.getItem(RELOADED_AT) ?? 0);
        sessionStorage.setItem(RELOADED_AT, String(Date.now()));
      } catch {
        // Storage blocked: reload all the same, at most this once for the page's life.
        if (reloadedWithoutStorage) throw error;
        reloadedWithoutStorage = true;
      }
      if (Date.now() - last < 30_000) throw error;
      window.location.reload();
      return new Promise<Module>(() => undefined);
    }
  }
}
let reloadedWithoutStorage = false;

function later<Props extends object>(
  load: () => Promise<Module>,
  name: string,
): ComponentType<Props> {
  return lazy(() =>
    loadPage(load).then((module) => ({ default: module[name] as ComponentType<Props> })),
  ) as unknown as ComponentType<Props>;
}

export const LogInScreen = later(() => import('@/screens/auth/log_in_screen'), 'LogInScreen');
export const PasswordRecoveryScreen = later(
  () => import('@/screens/auth/password_recovery_screen'),
  'PasswordRecoveryScreen',
);
export const SignUpScreen = later(() => import('@/screens/auth/sign_up_screen'), 'SignUpScreen');
export const CheckoutScreen = later(
  () => import('@/screens/checkout/checkout_screen'),
  'CheckoutScreen',
);
export const SearchScreen = later(() => import('@/screens/search/search_screen'), 'SearchScreen');
export const PrivacyPolicyScreen = later(
  () => import('@/screens/legal/privacy_policy_screen'),
  'PrivacyPolicyScreen',
);
export const EnableNotificationScreen = later(
  () => import('@/screens/notification/enable_notification_screen'),
  'EnableNotificationScreen',
);
export const NotificationOptionsScreen = later(
  () => import('@/screens/notification/notification_options_screen'),
  'NotificationOptionsScreen',
);
export const NotificationsScreen = later(
  () => import('@/screens/notification/notifications_screen'),
  'NotificationsScreen',
);
export const OnBordingScreen = later(
  () => import('@/screens/onboarding/onboarding_screen'),
  'OnBordingScreen',
);
export const OrdersScreen = later(() => import('@/screens/order/orders_screen'), 'OrdersScreen');
export const OrderDetailsRoute = later(
  () => import('@/screens/order/order_details_screen'),
  'OrderDetailsRoute',
);
export const PreferencesScreen = later(
  () => import('@/screens/preferences/preferences_screen'),
  'PreferencesScreen',
);
export const DetailsPage = later(() => import('@/screens/details/details_screen'), 'DetailsPage');
export const CategoryProductListRoute = later(
  () => import('@/screens/product/product_list_screen'),
  'CategoryProductListRoute',
);
export const ProductListRoute = later(
  () => import('@/screens/product/product_list_screen'),
  'ProductListRoute',
);
export const AccountDetailsRoute = later(
  () => import('@/screens/profile/account_details_screen'),
  'AccountDetailsRoute',
);
export const SupportCenterScreen = later(
  () => import('@/screens/support/support_center_screen'),
  'SupportCenterScreen',
);
export const TermsScreen = later(() => import('@/screens/legal/terms_screen'), 'TermsScreen');
export const OpenSourceNoticesScreen = later(
  () => import('@/screens/legal/open_source_notices_screen'),
  'OpenSourceNoticesScreen',
);
export const DiscoverScreen = later(
  () => import('@/screens/discover/discover_screen'),
  'DiscoverScreen',
);
export const BookmarkScreen = later(
  () => import('@/screens/bookmark/bookmark_screen'),
  'BookmarkScreen',
);
export const CartScreen = later(() => import('@/screens/cart/cart_screen'), 'CartScreen');
export const ProfileScreen = later(
  () => import('@/screens/profile/profile_screen'),
  'ProfileScreen',
);
