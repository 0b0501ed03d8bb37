import type { Catalogue } from '../../catalogue';
import type { notFound as english } from '../en/notFound';

export const notFound: Catalogue<typeof english> = {
  title: 'Ukurasa haupatikani',
  home: 'Rudi Mwanzo',
};
