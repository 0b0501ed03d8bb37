import type { Catalogue } from '../../catalogue';
import type { discover as english } from '../en/discover';

export const discover: Catalogue<typeof english> = {};
