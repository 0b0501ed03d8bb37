/** Product tiles, the product page and the product list. */
export const product = {
  /** A grid tile: one control that opens the product, and its cart button. */
  card: {
    open: '{{title}}, {{price}}',
    addToCart: 'Add to cart',
    addNamed: 'Add {{title}} to cart',
    added: 'Added to cart',
    notInApp: 'This item is not available for purchase in the app. Use {{host}} in a browser.',
    /** The badge of a discounted product in a strip. */
    percentOff: '{{percent}}% off',
  },
  /** A product the backend sent without a title. */
  noTitle: 'No Title',
  /** The product page. */
  details: {
    loading: 'Loading',
    share: 'Share',
    addToCart: 'Add to cart',
    buyNow: 'Buy now',
    added: 'Added to cart',
    digitalRefused: 'Digital items are not sold in this app. Choose a physical product.',
    logInFirst: 'Please log in to complete checkout',
    pictures: 'Product pictures',
    picture: '{{product}}, picture {{number}} of {{count}}',
    available: 'Available in stock',
    unavailable: 'Currently unavailable',
    rating_one: '{{rating}} ({{count}} Review)',
    rating_other: '{{rating}} ({{count}} Reviews)',
    noReviews: 'No reviews yet',
    description: 'Description',
    noDescription: 'No description available.',
    similar: 'You may also like',
    loadingSimilar: 'Loading similar products',
    linkCopied: 'Link copied to the clipboard',
    sharingUnavailable: 'Sharing is not available in this browser',
    savedOnly: 'Offline — showing saved details',
  },
  /** The heart that keeps a product on this device's saved list. */
  save: {
    save: 'Save {{title}}',
    remove: 'Remove {{title}} from saved',
    saveShort: 'Save',
    removeShort: 'Remove from saved',
  },
  /** What "Buy now" asks when the cart holds other products. */
  buyNow: {
    title: 'Buy now',
    question_one: 'Your cart has {{count}} other item. Buy only this one?',
    question_other: 'Your cart has {{count}} other items. Buy only this one?',
    addInstead: 'Add to cart instead',
    onlyThis: 'Buy only this',
  },
  /** A product page opened by its address whose record could not be loaded. */
  loadFailed: 'Could not load this product',
  /** The product list. */
  list: {
    title: 'Products',
    loading: 'Loading',
    failed: 'Could not load products',
    empty: 'No products found',
    emptyHint: 'Pull down to refresh or check back later.',
    emptyWebHint: 'Check back later.',
    count_one: '{{shown}} product',
    count_other: '{{shown}} products',
    sortFilter: 'Sort and filter',
    sortFilterChosen_one: 'Sort and filter ({{count}} chosen)',
    sortFilterChosen_other: 'Sort and filter ({{count}} chosen)',
    nothingToBuy: 'Nothing to buy in this category yet',
    nothingToBuyHint: 'Its items are not sold in the app. Have a look around the rest of the shop.',
    backToShop: 'Back to the shop',
  },
};
