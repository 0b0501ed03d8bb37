/*
 * Supplies the Kiswahili wallet texts.
 */
import type { Catalogue } from '../../catalogue';
import type { wallet as english } from '../en/wallet';

/**
 * `return` is a reserved word but valid as a property name; here it labels a refund.
 */
export const wallet: Catalogue<typeof english> = {
  title: 'Pochi',
  loading: 'Inapakia',
  history: 'Historia ya pochi',
  balance: 'Salio lako la sasa',
  charge: '+ Ongeza salio',
  purchase: 'Ununuzi',
  return: 'Marejesho',
  emptyTitle: 'Historia ya pochi ni tupu',
};
