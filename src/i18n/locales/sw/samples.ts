/*
 * Supplies four short Kiswahili labels: children, discounted products, reviews and writing a
 * review.
 */
import type { Catalogue } from '../../catalogue';
import type { samples as english } from '../en/samples';

export const samples: Catalogue<typeof english> = {
  kids: 'Watoto',
  onSale: 'Bidhaa za punguzo',
  reviews: 'Maoni',
  addReview: 'Andika maoni',
};
