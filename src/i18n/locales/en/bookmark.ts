/** The bookmark tab: the whole catalogue as a grid. */
export const bookmark = {
  loading: 'Loading',
  failed: 'Unable to load products. Pull down to retry.',
  /** A browser cannot pull: the sentence without the pull, above a button. */
  failedWeb: 'Unable to load products.',
  empty: 'No products available right now',
  /** The saved products, and the empty state above the catalogue. */
  nothingSaved: 'Nothing saved yet',
  nothingSavedHint: 'Tap the heart on a product to keep it here.',
  youMayLike: 'You may like',
  /** A saved product the catalogue no longer sells. */
  unavailable: 'No longer available',
};
