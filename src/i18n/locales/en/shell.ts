/** The tab shell (tabs, top bar) and the shared components every page draws. */
export const shell = {
  /** The tabs' names under their icons, which are also what screen readers say for them. */
  tabs: {
    shop: 'Shop',
    discover: 'Discover',
    bookmark: 'Bookmark',
    cart: 'Cart',
    profile: 'Profile',
  },
  /** The top bar's title while a tab is shown. */
  barTitles: {
    shop: 'Shop',
    discover: 'Discover',
    bookmark: 'Bookmarks',
    cart: 'Cart',
    profile: 'Profile',
  },
  /** The cart tab for screen readers when the cart holds pieces: "Cart, 2 items". */
  cartTab_one: '{{name}}, {{count}} item',
  cartTab_other: '{{name}}, {{count}} items',
  /** The tab bar's landmark. */
  mainNavigation: 'Main',
  search: 'Search',
  notifications: 'Notifications',
  /** The backdrop behind a bottom sheet, for screen readers. */
  closeSheetHint: 'Closes the sheet',
  previewPictures: 'Preview pictures',
  previewPicture: 'Preview {{number}}',
  sectionUnavailable: 'This section is not available.',
};
