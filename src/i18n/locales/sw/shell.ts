/*
 * Supplies the Kiswahili texts of the app's frame: tabs, bar titles and navigation labels.
 */
import type { Catalogue } from '../../catalogue';
import type { shell as english } from '../en/shell';

/**
 * `tabs` and `barTitles` agree word for word but are separate keys, so change both. `cartTab` with
 * "Kikapu" and 2 reads "Kikapu, bidhaa 2".
 */
export const shell: Catalogue<typeof english> = {
  tabs: {
    shop: 'Duka',
    discover: 'Gundua',
    bookmark: 'Vipendwa',
    cart: 'Kikapu',
    profile: 'Wasifu',
  },
  barTitles: {
    shop: 'Duka',
    discover: 'Gundua',
    bookmark: 'Vipendwa',
    cart: 'Kikapu',
    profile: 'Wasifu',
  },
  cartTab_one: '{{name}}, bidhaa {{count}}',
  cartTab_other: '{{name}}, bidhaa {{count}}',
  mainNavigation: 'Menyu kuu',
  search: 'Tafuta',
  notifications: 'Arifa',
  closeSheetHint: 'Hufunga kidirisha',
  previewPictures: 'Picha za onyesho',
  previewPicture: 'Onyesho {{number}}',
  sectionUnavailable: 'Sehemu hii haipatikani.',
};
