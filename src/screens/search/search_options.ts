import { MarketFormat } from '@/core/market_format';
import { displayCategoryTitle } from '@/screens/discover/category_titles';
import type { SearchFilters, SortOrder } from './search_matcher';

export const SORT_CHOICES: readonly { value: SortOrder; label: string }[] = [
  { value: 'best', label: 'Best match' },
  { value: 'price_low', label: 'Price: low to high' },
  { value: 'price_high', label: 'Price: high to low' },
  { value: 'newest', label: 'Newest first' },
];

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

function priceLabel(min: number | null, max: number | null): string | null {
  if (min !== null && max !== null) {
    const [low, high] = min <= max ? [min, max] : [max, min];
    return `${MarketFormat.formatAmount(low)} – ${MarketFormat.formatAmount(high)}`;
  }
  if (min !== null) return `From ${MarketFormat.formatAmount(min)}`;
  if (max !== null) return `Up to ${MarketFormat.formatAmount(max)}`;
  return null;
}

/** The chips for the chosen sort and filters, in the order the sheet lists them. */
export function filterChips(
  filters: SearchFilters,
  categories: readonly CategoryChoice[],
): FilterChip[] {
  const chips: FilterChip[] = [];
  if (filters.sort !== 'best') {
    const label = SORT_CHOICES.find((choice) => choice.value === filters.sort)?.label;
    if (label !== undefined) chips.push({ kind: 'sort', label });
  }
  const price = priceLabel(filters.minPrice, filters.maxPrice);
  if (price !== null) chips.push({ kind: 'price', label: price });
  if (filters.categoryId !== null) {
    const category = categories.find((choice) => choice.id === filters.categoryId);
    chips.push({ kind: 'category', label: category?.title ?? 'One category' });
  }
  if (filters.hideSoldOut) chips.push({ kind: 'sold', label: 'Sold-out hidden' });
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
