import type { Catalogue } from '../../catalogue';
import type { checkout as english } from '../en/checkout';

export const checkout: Catalogue<typeof english> = {};
