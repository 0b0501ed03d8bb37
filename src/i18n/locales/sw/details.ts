/*
 * Swahili texts for a product's price and similar products.
 */
import type { Catalogue } from '../../catalogue';
import type { details as english } from '../en/details';

/**
 * `pricePending` keeps the "Bei: " prefix of `price`.
 */
export const details: Catalogue<typeof english> = {
  loading: 'Inapakia',
  pricePending: 'Bei: …',
  price: 'Bei: {{price}}',
  loadingSimilar: 'Inapakia bidhaa zinazofanana',
};
