/*
 * Swahili texts for an unknown address.
 */
import type { Catalogue } from '../../catalogue';
import type { notFound as english } from '../en/notFound';

/**
 * `message` covers both a missing page and a moved one.
 */
export const notFound: Catalogue<typeof english> = {
  title: 'Ukurasa haupatikani',
  message: 'Ukurasa unaoutafuta haupo au umehamishwa.',
  home: 'Rudi Mwanzo',
};
