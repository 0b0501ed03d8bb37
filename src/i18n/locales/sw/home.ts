/*
 * Supplies the Kiswahili texts of the home page: section headings, sample categories, and messages
 * for content or links that fail to load.
 */
import type { Catalogue } from '../../catalogue';
import type { home as english } from '../en/home';

/**
 * "Yote" and "zote" both mean "all" but agree with different nouns, "makundi" and "bidhaa", so
 * they cannot be swapped. `noProductsWebHint` drops the pull-down advice.
 */
export const home: Catalogue<typeof english> = {
  offer: 'Ofa',
  bannersFailed: 'Imeshindwa kupakia matangazo',
  categoriesFailed: 'Imeshindwa kupakia makundi',
  categoriesUnavailable: 'Imeshindwa kupakia makundi.',
  categories: 'Makundi',
  seeAllCategories: 'Tazama yote',
  featured: 'Bidhaa maalum',
  seeAllProducts: 'Tazama zote',
  allProducts: 'Bidhaa zote',
  loading: 'Inapakia',
  noProducts: 'Hakuna bidhaa zilizopakiwa',
  noProductsHint:
    'Vuta chini ili kupakia upya. Tatizo likiendelea, angalia muunganisho wako wa intaneti ' +
    'au jaribu tena baadaye.',
  noProductsWebHint:
    'Tatizo likiendelea, angalia muunganisho wako wa intaneti au jaribu tena baadaye.',
  sampleCategories: {
    all: 'Makundi yote',
    onSale: 'Punguzo',
    men: 'Wanaume',
    women: 'Wanawake',
    kids: 'Watoto',
  },
  linkRefused: 'Kiungo hiki hakipatikani ndani ya programu.',
  linkFailed: 'Imeshindwa kufungua kiungo',
};
