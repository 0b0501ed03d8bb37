/** The discover tab: every category, then the whole catalogue. */
export const discover = {
  categories: 'Categories',
  allProducts: 'All products',
  loadingCategories: 'Loading categories',
  loadingProducts: 'Loading products',
  categoriesFailed: 'Unable to load categories.',
  noCategories: 'No categories yet',
  productsFailed: 'Could not load products.',
  noProducts: 'No products available.',
};
