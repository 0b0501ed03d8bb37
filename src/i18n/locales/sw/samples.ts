/*
 * Supplies a few Kiswahili labels for sample categories and reviews.
 */
import type { Catalogue } from '../../catalogue';
import type { samples as english } from '../en/samples';

export const samples: Catalogue<typeof english> = {
  kids: 'Watoto',
  onSale: 'Punguzo',
  reviews: 'Maoni',
  addReview: 'Andika maoni',
};
