/*
 * Supplies the language setting's label, bilingual so either reader recognises it.
 */
import type { Catalogue } from '../../catalogue';
import type { settings as english } from '../en/settings';

export const settings: Catalogue<typeof english> = {
  language: 'Language / Lugha',
};
