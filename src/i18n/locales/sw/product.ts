import type { Catalogue } from '../../catalogue';
import type { product as english } from '../en/product';

export const product: Catalogue<typeof english> = {};
