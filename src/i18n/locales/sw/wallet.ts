import type { Catalogue } from '../../catalogue';
import type { wallet as english } from '../en/wallet';

export const wallet: Catalogue<typeof english> = {};
