/**
 * The name each page is known by in the browser's tab and history, as its app bar says; the
 * keys are the pages' route names. The tab shell names itself after its tab.
 */
export const titles = {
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
  crash_test: 'Crash test',
  terms: 'Terms of service',
  /** The document title of a page with a name: "Checkout · Velmora". */
  page: '{{name}} · {{site}}',
};
