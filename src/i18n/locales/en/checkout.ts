/**
 * The checkout: the delivery form, the country and region pickers, the order summary, the
 * hand-off to the payment page and the question asked on return from it.
 */
export const checkout = {
  title: 'Checkout',
  delivery: 'Delivery',
  reloadCountries: 'Reload countries',
  loading: 'Loading',
  fields: {
    firstName: 'First name',
    lastName: 'Last name',
    phone: 'Phone',
    address: 'Street address',
    city: 'City',
    postalCode: 'Postal / ZIP',
  },
  country: 'Country',
  region: 'Region / state',
  /** What a country or region selector shows in place of a name. */
  selector: {
    loading: 'Loading…',
    tapToSelect: 'Tap to select',
    selectCountryFirst: 'Select country first',
    /** A selector as screen readers announce it: "Country: Kenya". */
    label: '{{label}}: {{value}}',
  },
  selectCountry: 'Select country',
  selectRegion: 'Select region',
  orderSummary: 'Order summary',
  subtotal: 'Subtotal',
  shippingNote:
    'Shipping is calculated on pay — total shown by Selcom includes delivery when your ' +
    'sellers ship to the selected region.',
  secureNote: 'Pay securely with Selcom in your browser.',
  completePurchase: 'Complete purchase',
  processing: 'Processing',
  openPaymentPage: 'Open payment page',
  backToCart: 'Back to cart',
  emptyTitle: 'Your cart is empty',
  backToShop: 'Back to shop',
  /** The messages of the payment hand-off and of the pickers. */
  messages: {
    signIn: 'Please sign in to complete checkout.',
    missingIds: 'Cart items are missing product IDs. Try reopening the product from the shop.',
    incomplete: 'Please complete shipping: name, phone, address, country and region.',
    invalidLink: 'Payment link is invalid. Please try again.',
    // Nothing follows the payment up, so the text promises nothing about it.
    opened: 'Complete payment in the secure browser window, then return here.',
    reopened:
      'This order already has a payment page: it opens again, and no new order is made. ' +
      'Complete payment there, then return here.',
    notOpened: 'Could not open the payment page. Please try again.',
    // The order may exist already; the next press sends the same purchase key.
    unconfirmed:
      'We could not confirm your order in time. Pressing “Complete purchase” again will not ' +
      'order twice.',
    unconfirmedOffline:
      'No connection, so your order could not be confirmed. Pressing “Complete purchase” ' +
      'again will not order twice.',
    noCountries: 'Countries could not be loaded. Pull to retry or check your connection.',
    loadCountriesFirst: 'Load countries first.',
    noRegions: 'No regions for this country. Choose a different country.',
  },
  /** The refusal of a cart with a digital product; `host` is the storefront's web host. */
  digitalItems:
    'Your cart contains items that cannot be purchased in the app. Remove them or shop on ' +
    '{{host}} in a browser.',
  /** The blank browser tab while the order is being created. */
  paymentWaiting: 'Opening the secure payment page…',
  /** Asked when the shopper comes back from a payment page. */
  paymentReturn: {
    question: 'Did you complete the payment?',
    detail:
      'If you paid on the secure payment page, your order is placed and your cart can be emptied.',
    notYet: 'Not yet',
    paid: 'Yes, clear my cart',
  },
};
