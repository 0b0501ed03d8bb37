import type { ComponentType } from 'react';

import { EntryPoint } from '@/entry_point';
import { CrashTestScreen } from '@/screens/crash_test/crash_test_screen';
import { NotFoundScreen } from '@/screens/not_found/not_found_screen';
import { ProductDetailsRoute } from '@/screens/product/product_details_screen';

import {
  LogInScreen,
  PasswordRecoveryScreen,
  SignUpScreen,
  CheckoutScreen,
  SearchScreen,
  PrivacyPolicyScreen,
  EnableNotificationScreen,
  NotificationOptionsScreen,
  NotificationsScreen,
  OnBordingScreen,
  OrderDetailsRoute,
  OrdersScreen,
  PreferencesScreen,
  DetailsPage,
  AccountDetailsRoute,
  SupportCenterScreen,
  OpenSourceNoticesScreen,
  TermsScreen,
  CategoryProductListRoute,
  ProductListRoute,
} from './pages';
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
  /**
   * Each name in `Names` becomes a required key, so a table that lacks a page, or has a key
   * outside the set, does not compile. The component must also accept the props of its own name,
   * which catches a screen wired to a name with different parameters. For example,
   * `Exclude<'login' | 'cart', 'cart'>` leaves only `login`, so "cart" needs no entry and may not
   * have one.
   */
  readonly [Name in Names]: ComponentType<ScreenProps<Name>>;
};
/**
 * Indexing the list's type with `number` gives the union of its elements, so a name added to the
 * list demands a page in `INTERNAL_PAGES`. This depends on the list keeping its literal types.
 * `typeof` is used here only as a type, which is why the type-only import is sufficient and loads
 * nothing at run time.
 */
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
  order_details: OrderDetailsRoute,
  support_center: SupportCenterScreen,
  open_source_notices: OpenSourceNoticesScreen,
  crash_test: CrashTestScreen,
  terms: TermsScreen,
};
