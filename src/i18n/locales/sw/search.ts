/*
 * Supplies an empty Kiswahili search catalogue, with no text to look up.
 */
import type { Catalogue } from '../../catalogue';
import type { search as english } from '../en/search';

export const search: Catalogue<typeof english> = {};
