import type { TFunction } from 'i18next';

/** What the product reader puts in the record when the backend sent no title. */
export const NO_TITLE = 'No Title';

/**
 * A product's title as the shopper reads it: the record's stand-in for a missing title in the
 * shopper's language (the record itself keeps its text, which stored copies rely on).
 */
export function shownTitle(title: string, t: TFunction): string {
  return title === NO_TITLE ? t('product.noTitle') : title;
}
