/*
 * Swahili texts for browsing categories and their products.
 */
import type { Catalogue } from '../../catalogue';
import type { discover as english } from '../en/discover';

/**
 * Failed and empty results have separate wording, so an empty shop does not read as an error.
 */
export const discover: Catalogue<typeof english> = {
  categories: 'Makundi',
  allProducts: 'Bidhaa zote',
  loadingCategories: 'Inapakia makundi',
  loadingProducts: 'Inapakia bidhaa',
  categoriesFailed: 'Imeshindwa kupakia makundi.',
  noCategories: 'Bado hakuna makundi',
  productsFailed: 'Imeshindwa kupakia bidhaa.',
  noProducts: 'Hakuna bidhaa zinazopatikana.',
};
