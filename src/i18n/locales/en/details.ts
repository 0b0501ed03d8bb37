/** The second, simpler view of a product. */
export const details = {
  loading: 'Loading',
  /** The bottom bar before the product's full record (and so its price) has arrived. */
  pricePending: 'Price: …',
  price: 'Price: {{price}}',
  loadingSimilar: 'Loading similar products',
};
