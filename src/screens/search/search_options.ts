import type { TFunction } from 'i18next';

import { displayCategoryTitle } from '@/core/category_titles';
import { MarketFormat } from '@/core/market_format';
import { currentT } from '@/i18n';

import type { SearchFilters, SortOrder } from './search_matcher';

/** The sort orders in the sheet's order; each is named by `search.sort.<order>`. */
export const SORT_ORDERS: readonly SortOrder[] = ['best', 'price_low', 'price_high', 'newest'];

/** A sort order's name in the language `t` speaks. */
export function sortName(order: SortOrder, t: TFunction = currentT): string {
  return t(`search.sort.${order}`);
}

/** A category the shopper can narrow to: one the catalogue has products in. */
export interface CategoryChoice {
  id: string;
  title: string;
}

export type ChipKind = 'sort' | 'price' | 'category' | 'sold';

/** One chosen filter as a removable chip above the results. */
export interface FilterChip {
  kind: ChipKind;
  label: string;
}

/** Digits typed into a price field as shillings; none when there are no digits. */
export function priceFromText(text: string): number | null {
  const digits = text
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, 12);
  return digits === '' ? null : Number(digits);
}

function priceLabel(min: number | null, max: number | null, t: TFunction): string | null {
  const amount = MarketFormat.formatAmount;
  if (min !== null && max !== null) {
    const [low, high] = min <= max ? [min, max] : [max, min];
    return t('search.chips.priceBetween', { low: amount(low), high: amount(high) });
  }
  if (min !== null) return t('search.chips.priceFrom', { price: amount(min) });
  if (max !== null) return t('search.chips.priceUpTo', { price: amount(max) });
  return null;
}

/**
 * The chips for the chosen sort and filters, in the order the sheet lists them, labelled in
 * the language `t` speaks (a component passes its own, so the chips follow a switch).
 */
export function filterChips(
  filters: SearchFilters,
  categories: readonly CategoryChoice[],
  t: TFunction = currentT,
): FilterChip[] {
  const chips: FilterChip[] = [];
  if (filters.sort !== 'best') chips.push({ kind: 'sort', label: sortName(filters.sort, t) });
  const price = priceLabel(filters.minPrice, filters.maxPrice, t);
  if (price !== null) chips.push({ kind: 'price', label: price });
  if (filters.categoryId !== null) {
    const category = categories.find((choice) => choice.id === filters.categoryId);
    chips.push({ kind: 'category', label: category?.title ?? t('search.chips.oneCategory') });
  }
  if (filters.hideSoldOut) chips.push({ kind: 'sold', label: t('search.chips.soldOutHidden') });
  return chips;
}

/** The filters without the one a chip stands for. */
export function withoutChip(filters: SearchFilters, kind: ChipKind): SearchFilters {
  switch (kind) {
    case 'sort':
      return { ...filters, sort: 'best' };
    case 'price':
      return { ...filters, minPrice: null, maxPrice: null };
    case 'category':
      return { ...filters, categoryId: null };
    case 'sold':
      return { ...filters, hideSoldOut: false };
  }
}

/**
 * The categories worth offering: those the catalogue has products in, in the backend's order,
 * with names re-cased as the discover page shows them. A category without a name is left out.
 */
export function categoryChoices(
  categories: readonly { id: number; title: string }[],
  products: readonly { categoryId: string }[],
): CategoryChoice[] {
  const present = new Set<string>();
  for (const product of products) present.add(product.categoryId);
  const out: CategoryChoice[] = [];
  const seen = new Set<string>();
  for (const category of categories) {
    const id = String(category.id);
    const title = displayCategoryTitle(category.title);
    if (!present.has(id) || seen.has(id) || title === '') continue;
    seen.add(id);
    out.push({ id, title });
  }
  return out;
}
