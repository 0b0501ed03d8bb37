import type { ComponentType } from 'react';

import { EntryPoint } from '@/entry_point';
import { ProductDetailsRoute } from '@/screens/product/product_details_screen';
import { NotFoundScreen } from '@/screens/not_found/not_found_screen';
import {
  AddressesScreen,
  LogInScreen,
  PasswordRecoveryScreen,
  SignUpScreen,
  CheckoutScreen,
  SearchScreen,
  KidsScreen,
  PrivacyPolicyScreen,
  NoNotificationScreen,
  OnSaleScreen,
  ProductReviewsScreen,
  UserInfoScreen,
  EnableNotificationScreen,
  NotificationOptionsScreen,
  NotificationsScreen,
  OnBordingScreen,
  OrdersScreen,
  PreferencesScreen,
  EmptyWalletScreen,
  WalletScreen,
  DetailsPage,
  CategoryProductListRoute,
  ProductListRoute,
  AccountDetailsRoute,
  SupportCenterScreen,
  OpenSourceNoticesScreen,
} from './pages';

import type {
  INTERNAL_PAGE_NAMES,
  ScreenProps,
  StackRouteName,
  TableRouteName,
  TabRouteName,
} from './route_names';

/** A page of the stack for each name, given that page's typed route and navigation. */
type PageTable<Names extends StackRouteName> = {
  readonly [Name in Names]: ComponentType<ScreenProps<Name>>;
};
type InternalPageName = (typeof INTERNAL_PAGE_NAMES)[number];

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
  product_reviews: ProductReviewsScreen,
  product_list: ProductListRoute,
  on_sale: OnSaleScreen,
  kids: KidsScreen,
  search: SearchScreen,
  entry_point: EntryPoint,
  user_info: UserInfoScreen,
  notifications: NotificationsScreen,
  no_notifications: NoNotificationScreen,
  enable_notifications: EnableNotificationScreen,
  notification_options: NotificationOptionsScreen,
  addresses: AddressesScreen,
  orders: OrdersScreen,
  preferences: PreferencesScreen,
  empty_wallet: EmptyWalletScreen,
  wallet: WalletScreen,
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
};
