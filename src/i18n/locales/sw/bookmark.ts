import type { Catalogue } from '../../catalogue';
import type { bookmark as english } from '../en/bookmark';

export const bookmark: Catalogue<typeof english> = {};
