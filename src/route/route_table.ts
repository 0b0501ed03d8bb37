import type { ComponentType } from 'react';

import { EntryPoint } from '@/entry_point';
import { AddressesScreen } from '@/screens/address/addresses_screen';
import { LogInScreen } from '@/screens/auth/log_in_screen';
import { PasswordRecoveryScreen } from '@/screens/auth/password_recovery_screen';
import { SignUpScreen } from '@/screens/auth/sign_up_screen';
import { CheckoutScreen } from '@/screens/checkout/checkout_screen';
import { DetailsPage } from '@/screens/details/details_screen';
import { KidsScreen } from '@/screens/kids/kids_screen';
import { OpenSourceNoticesScreen } from '@/screens/legal/open_source_notices_screen';
import { PrivacyPolicyScreen } from '@/screens/legal/privacy_policy_screen';
import { NotFoundScreen } from '@/screens/not_found/not_found_screen';
import { EnableNotificationScreen } from '@/screens/notification/enable_notification_screen';
import { NoNotificationScreen } from '@/screens/notification/no_notification_screen';
import { NotificationOptionsScreen } from '@/screens/notification/notification_options_screen';
import { NotificationsScreen } from '@/screens/notification/notifications_screen';
import { OnSaleScreen } from '@/screens/on_sale/on_sale_screen';
import { OnBordingScreen } from '@/screens/onboarding/onboarding_screen';
import { OrdersScreen } from '@/screens/order/orders_screen';
import { PreferencesScreen } from '@/screens/preferences/preferences_screen';
import { ProductDetailsRoute } from '@/screens/product/product_details_screen';
import { CategoryProductListRoute, ProductListRoute } from '@/screens/product/product_list_screen';
import { AccountDetailsRoute } from '@/screens/profile/account_details_screen';
import { ProductReviewsScreen } from '@/screens/reviews/product_reviews_screen';
import { SearchScreen } from '@/screens/search/search_screen';
import { SupportCenterScreen } from '@/screens/support/support_center_screen';
import { UserInfoScreen } from '@/screens/user_info/user_info_screen';
import { EmptyWalletScreen } from '@/screens/wallet/empty_wallet_screen';
import { WalletScreen } from '@/screens/wallet/wallet_screen';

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
