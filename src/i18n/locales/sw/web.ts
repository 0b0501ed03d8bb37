/*
 * Supplies the Kiswahili one-sentence description of the shop for the web.
 */
import type { Catalogue } from '../../catalogue';
import type { web as english } from '../en/web';

export const web: Catalogue<typeof english> = {
  description:
    'Velmora: nunua katika soko la mtandaoni la Tanzania. Vinjari, tafuta na ununue kwa bei za shilingi.',
};
