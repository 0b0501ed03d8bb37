import type { Catalogue } from '../../catalogue';
import type { details as english } from '../en/details';

export const details: Catalogue<typeof english> = {};
