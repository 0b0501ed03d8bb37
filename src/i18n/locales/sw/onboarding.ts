import type { Catalogue } from '../../catalogue';
import type { onboarding as english } from '../en/onboarding';

export const onboarding: Catalogue<typeof english> = {};
