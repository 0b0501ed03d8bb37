import type { Catalogue } from '../../catalogue';
import type { samples as english } from '../en/samples';

export const samples: Catalogue<typeof english> = {};
