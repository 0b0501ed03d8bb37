/*
 * Supplies the Kiswahili texts for the saved products list, its empty states and its loading
 * failures.
 */
import type { Catalogue } from '../../catalogue';
import type { bookmark as english } from '../en/bookmark';

/**
 * `failed` tells the reader to pull down to retry; `failedWeb` is the same message without that
 * gesture.
 */
export const bookmark: Catalogue<typeof english> = {
  loading: 'Inapakia',
  failed: 'Imeshindwa kupakia bidhaa. Vuta chini ili ujaribu tena.',
  failedWeb: 'Imeshindwa kupakia bidhaa.',
  empty: 'Hakuna bidhaa kwa sasa',
  nothingSaved: 'Bado hujahifadhi chochote',
  nothingSavedHint: 'Gusa moyo kwenye bidhaa ili kuiweka hapa.',
  youMayLike: 'Huenda ukapenda',
  unavailable: 'Haipatikani tena',
};
