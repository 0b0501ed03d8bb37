import type { Catalogue } from '../../catalogue';
import type { auth as english } from '../en/auth';

export const auth: Catalogue<typeof english> = {};
