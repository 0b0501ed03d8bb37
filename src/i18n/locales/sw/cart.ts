import type { Catalogue } from '../../catalogue';
import type { cart as english } from '../en/cart';

export const cart: Catalogue<typeof english> = {};
