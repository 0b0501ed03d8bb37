/** The bookmark tab: the whole catalogue as a grid. */
export const bookmark = {
  loading: 'Loading',
  failed: 'Unable to load products. Pull down to retry.',
  /** A browser cannot pull: the sentence without the pull, above a button. */
  failedWeb: 'Unable to load products.',
  empty: 'No products available right now',
};
