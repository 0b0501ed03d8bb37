// The pages that are not on the app's first screen, gathered so that the web can load each
// with its first visit (pages.web.ts); native apps have them all at start.
export { LogInScreen } from '@/screens/auth/log_in_screen';
export { PasswordRecoveryScreen } from '@/screens/auth/password_recovery_screen';
export { SignUpScreen } from '@/screens/auth/sign_up_screen';
export { CheckoutScreen } from '@/screens/checkout/checkout_screen';
export { SearchScreen } from '@/screens/search/search_screen';
export { PrivacyPolicyScreen } from '@/screens/legal/privacy_policy_screen';
export { EnableNotificationScreen } from '@/screens/notification/enable_notification_screen';
export { NotificationOptionsScreen } from '@/screens/notification/notification_options_screen';
export { NotificationsScreen } from '@/screens/notification/notifications_screen';
export { OnBordingScreen } from '@/screens/onboarding/onboarding_screen';
export { OrdersScreen } from '@/screens/order/orders_screen';
export { OrderDetailsRoute } from '@/screens/order/order_details_screen';
export { PreferencesScreen } from '@/screens/preferences/preferences_screen';
export { DetailsPage } from '@/screens/details/details_screen';
export { CategoryProductListRoute } from '@/screens/product/product_list_screen';
export { ProductListRoute } from '@/screens/product/product_list_screen';
export { AccountDetailsRoute } from '@/screens/profile/account_details_screen';
export { SupportCenterScreen } from '@/screens/support/support_center_screen';
export { TermsScreen } from '@/screens/legal/terms_screen';
export { OpenSourceNoticesScreen } from '@/screens/legal/open_source_notices_screen';
export { DiscoverScreen } from '@/screens/discover/discover_screen';
export { BookmarkScreen } from '@/screens/bookmark/bookmark_screen';
export { CartScreen } from '@/screens/cart/cart_screen';
export { ProfileScreen } from '@/screens/profile/profile_screen';
