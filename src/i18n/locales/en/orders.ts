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
};
