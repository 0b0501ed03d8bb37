/*
 * Supplies the Kiswahili title and retry label shown after a crash.
 */
import type { Catalogue } from '../../catalogue';
import type { crash as english } from '../en/crash';

export const crash: Catalogue<typeof english> = {
  title: 'Hitilafu imetokea',
  retry: 'Jaribu tena',
};
