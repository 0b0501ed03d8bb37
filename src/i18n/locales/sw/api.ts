import type { Catalogue } from '../../catalogue';
import type { api as english } from '../en/api';

export const api: Catalogue<typeof english> = {};
