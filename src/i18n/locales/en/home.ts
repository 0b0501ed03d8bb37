/** The first tab: offers banner, category row and the featured products. */
export const home = {
  /** A banner without a title, for screen readers. */
  offer: 'Offer',
  bannersFailed: 'Failed to load banners',
  categoriesFailed: 'Failed to load categories',
  categoriesUnavailable: 'Categories could not be loaded.',
  categories: 'Categories',
  seeAllCategories: 'See all',
  featured: 'Featured products',
  seeAllProducts: 'See All',
  /** The title of the product list that "See All" opens. */
  allProducts: 'All products',
  loading: 'Loading',
  noProducts: 'No products loaded',
  noProductsHint:
    'Pull down to refresh. If this persists, check your internet connection or try again later.',
  noProductsWebHint: 'If this persists, check your internet connection or try again later.',
  /** The sample category row shown while the backend has none. */
  sampleCategories: {
    all: 'All Categories',
    onSale: 'On Sale',
    // The row has always written this one with a straight apostrophe (and "Woman’s" with a
    // typographic one); the catalogue test lets this key keep it.
    men: "Man's",
    women: 'Woman’s',
    kids: 'Kids',
  },
  linkRefused: 'This link is not available in the app.',
  linkFailed: 'Could not open link',
};
