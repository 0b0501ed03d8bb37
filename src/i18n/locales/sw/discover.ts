import type { Catalogue } from '../../catalogue';
import type { discover as english } from '../en/discover';

export const discover: Catalogue<typeof english> = {
  categories: 'Kategoria',
  allProducts: 'Bidhaa zote',
  loadingCategories: 'Inapakia kategoria',
  loadingProducts: 'Inapakia bidhaa',
  categoriesFailed: 'Imeshindwa kupakia kategoria.',
  noCategories: 'Bado hakuna kategoria',
  productsFailed: 'Imeshindwa kupakia bidhaa.',
  noProducts: 'Hakuna bidhaa zinazopatikana.',
};
