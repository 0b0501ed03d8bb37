import type { ComponentType } from 'react';

import { EntryPoint } from '@/entry_point';
import { LogInScreen } from '@/screens/auth/log_in_screen';
import { PasswordRecoveryScreen } from '@/screens/auth/password_recovery_screen';
import { SignUpScreen } from '@/screens/auth/sign_up_screen';
import { CheckoutScreen } from '@/screens/checkout/checkout_screen';
import { CrashTestScreen } from '@/screens/crash_test/crash_test_screen';
import { DetailsPage } from '@/screens/details/details_screen';
import { OpenSourceNoticesScreen } from '@/screens/legal/open_source_notices_screen';
import { PrivacyPolicyScreen } from '@/screens/legal/privacy_policy_screen';
import { TermsScreen } from '@/screens/legal/terms_screen';
import { NotFoundScreen } from '@/screens/not_found/not_found_screen';
import { EnableNotificationScreen } from '@/screens/notification/enable_notification_screen';
import { NotificationOptionsScreen } from '@/screens/notification/notification_options_screen';
import { NotificationsScreen } from '@/screens/notification/notifications_screen';
import { OnBordingScreen } from '@/screens/onboarding/onboarding_screen';
import { OrdersScreen } from '@/screens/order/orders_screen';
import { PreferencesScreen } from '@/screens/preferences/preferences_screen';
import { ProductDetailsRoute } from '@/screens/product/product_details_screen';
import { CategoryProductListRoute, ProductListRoute } from '@/screens/product/product_list_screen';
import { AccountDetailsRoute } from '@/screens/profile/account_details_screen';
import { SearchScreen } from '@/screens/search/search_screen';
import { SupportCenterScreen } from '@/screens/support/support_center_screen';

import type {
  INTERNAL_PAGE_NAMES,
  SamplePageName,
  ScreenProps,
  StackRouteName,
  TableRouteName,
  TabRouteName,
} from './route_names';
import type { SAMPLE_PAGES } from './sample_pages';

/** A page of the stack for each name, given that page's typed route and navigation. */
type PageTable<Names extends StackRouteName> = {
  readonly [Name in Names]: ComponentType<ScreenProps<Name>>;
};
type InternalPageName = (typeof INTERNAL_PAGE_NAMES)[number];

/**
 * The sample and placeholder-picture pages, in development builds only. The condition is
 * settled when the app is bundled, so a release bundle holds neither the pages nor their
 * pictures; their names then show the not-found page.
 */
const SAMPLES: typeof SAMPLE_PAGES | null =
  process.env.NODE_ENV !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of release bundles
      (require('./sample_pages') as typeof import('./sample_pages')).SAMPLE_PAGES
    : null;

/** The page for a sample's name: the sample where the build has it, else not-found. */
export function samplePage<Name extends SamplePageName>(
  samples: typeof SAMPLE_PAGES | null,
  name: Name,
): ComponentType<ScreenProps<Name>> {
  return samples?.[name] ?? (NotFoundScreen as ComponentType<ScreenProps<Name>>);
}

/**
 * The route table: every name and the screen it shows. Names are compared exactly and
 * case-sensitively; any other name shows the not-found page (see `resolveRouteName`). The
 * tabs' names ("home", "discover", "bookmark", "cart", "profile") open the shell on that tab.
 */
export const ROUTE_TABLE: PageTable<Exclude<TableRouteName, TabRouteName>> = {
  onbording: OnBordingScreen,
  login: LogInScreen,
  signup: SignUpScreen,
  password_recovery: PasswordRecoveryScreen,
  product_details: ProductDetailsRoute,
  product_reviews: samplePage(SAMPLES, 'product_reviews'),
  product_list: ProductListRoute,
  on_sale: samplePage(SAMPLES, 'on_sale'),
  kids: samplePage(SAMPLES, 'kids'),
  search: SearchScreen,
  entry_point: EntryPoint,
  user_info: samplePage(SAMPLES, 'user_info'),
  notifications: NotificationsScreen,
  no_notifications: samplePage(SAMPLES, 'no_notifications'),
  enable_notifications: EnableNotificationScreen,
  notification_options: NotificationOptionsScreen,
  addresses: samplePage(SAMPLES, 'addresses'),
  orders: OrdersScreen,
  preferences: PreferencesScreen,
  empty_wallet: samplePage(SAMPLES, 'empty_wallet'),
  wallet: samplePage(SAMPLES, 'wallet'),
  checkout: CheckoutScreen,
  privacy_policy: PrivacyPolicyScreen,
  not_found: NotFoundScreen,
};

/** Pages opened with their inputs rather than by a name of the table. */
export const INTERNAL_PAGES: PageTable<InternalPageName> = {
  category_product_list: CategoryProductListRoute,
  details: DetailsPage,
  account_details: AccountDetailsRoute,
  support_center: SupportCenterScreen,
  open_source_notices: OpenSourceNoticesScreen,
  crash_test: CrashTestScreen,
  terms: TermsScreen,
};
