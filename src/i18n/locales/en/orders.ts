/** The sample order history and its order cards. */
export const orders = {
  title: 'My Orders',
  card: {
    /** The card as screen readers announce it: "Order #343ff". */
    label: 'Order {{id}}',
    // Each label runs on into its value, so it ends with its space. "Quantiy" is spelt as the
    // page has always shown it.
    product: 'Product: ',
    quantity: 'Quantiy: ',
    date: 'Order Date: ',
    status: 'Order Status: ',
  },
  /** The statuses the sample orders carry. */
  statuses: {
    processing: 'Processing',
  },
  /** The orders started on this device. */
  empty: {
    title: 'No orders yet',
    start: 'Start shopping',
  },
  itemCount_one: '{{count}} item',
  itemCount_other: '{{count}} items',
  /** What the app honestly knows of an order: it never learns whether a payment went through. */
  status: {
    waiting: 'Waiting for payment',
    saidPaid: 'You said you paid',
    notCompleted: 'Not completed',
  },
  /** One order of the list as screen readers announce it. */
  rowLabel: 'Order of {{date}}: {{items}}, {{total}}, {{status}}',
  details: {
    title: 'Order',
    started: 'Started',
    status: 'Status',
    items: 'Items',
    /** One line: "Kanga × 2". */
    line: '{{title}} × {{quantity}}',
    subtotal: 'Subtotal',
    delivery: 'Delivery',
    openPaymentPage: 'Open payment page',
    opened: 'Complete payment in the secure browser window, then return here.',
    notOpened: 'Could not open the payment page. Please try again.',
    missing: 'This order is no longer on this device.',
    backToOrders: 'Back to my orders',
  },
};
