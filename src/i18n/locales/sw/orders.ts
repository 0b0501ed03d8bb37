import type { Catalogue } from '../../catalogue';
import type { orders as english } from '../en/orders';

export const orders: Catalogue<typeof english> = {};
