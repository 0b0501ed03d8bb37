/*
 * Supplies the Kiswahili cart texts, from line controls to the undo message.
 */
import type { Catalogue } from '../../catalogue';
import type { cart as english } from '../en/cart';

/**
 * Both subtotal forms read alike because "bidhaa" has no separate plural, yet a count of 1 looks
 * up `_one` and 2 looks up `_other`.
 */
export const cart: Catalogue<typeof english> = {
  subtotal_one: 'Jumla ndogo (bidhaa {{count}})',
  subtotal_other: 'Jumla ndogo (bidhaa {{count}})',
  proceed: 'Endelea kulipa',
  clear: 'Futa kikapu',
  remove: 'Ondoa',
  removeLine: 'Ondoa {{title}}',
  decreaseLine: 'Punguza idadi ya {{title}}',
  increaseLine: 'Ongeza idadi ya {{title}}',
  quantity: 'Idadi {{quantity}}',
  undo: 'Tendua',
  removed: 'Umeondoa {{title}}',
  cleared: 'Kikapu kimefutwa',
  emptyTitle: 'Kikapu chako kiko tupu',
  emptyHint: 'Ongeza bidhaa kutoka dukani ili uzione hapa.',
};
