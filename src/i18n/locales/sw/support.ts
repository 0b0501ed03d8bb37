import type { Catalogue } from '../../catalogue';
import type { support as english } from '../en/support';

export const support: Catalogue<typeof english> = {};
