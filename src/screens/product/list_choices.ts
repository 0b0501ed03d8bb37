import { NO_FILTERS, type SearchFilters, type SortOrder } from '@/screens/search/search_matcher';

/**
 * A product list's sort and filters as they stand in its address
 * (`/category/2?sort=price_asc&max=60000`): every part optional, all of them text, as an
 * address gives them. A reload or a shared link opens the list as it was chosen.
 */
export interface ListChoiceParams {
  sort?: string;
  min?: string;
  max?: string;
  in_stock?: string;
}

// The address names the orders as people who share links read them.
const SORT_NAMES: Readonly<Record<Exclude<SortOrder, 'best'>, string>> = {
  price_low: 'price_asc',
  price_high: 'price_desc',
  newest: 'newest',
};

function sortOf(name: unknown): SortOrder {
  for (const [order, text] of Object.entries(SORT_NAMES)) {
    if (text === name) return order as SortOrder;
  }
  return 'best';
}

/** Whole shillings from an address; anything else (letters, blanks, huge numbers) means none. */
function priceOf(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text)) return null;
  return Number(text);
}

/**
 * The choices an address holds. Anybody can type an address: what is not understood counts
 * as not chosen, never as a failure. A list's own category is not a choice here.
 */
export function filtersFromParams(params: ListChoiceParams | undefined): SearchFilters {
  if (params === undefined) return NO_FILTERS;
  return {
    ...NO_FILTERS,
    sort: sortOf(params.sort),
    minPrice: priceOf(params.min),
    maxPrice: priceOf(params.max),
    hideSoldOut: params.in_stock === '1',
  };
}

/** Every address part of the choices, each either set or undefined (taken out). */
export interface ChoiceParamsSet {
  sort: string | undefined;
  min: string | undefined;
  max: string | undefined;
  in_stock: string | undefined;
}

/**
 * The address parts for the choices; a part not chosen is undefined, so it leaves the address.
 * `filtersFromParams(paramsFromFilters(f))` gives `f` back for every choice a list offers.
 */
export function paramsFromFilters(filters: SearchFilters): ChoiceParamsSet {
  return {
    sort: filters.sort === 'best' ? undefined : SORT_NAMES[filters.sort],
    min: filters.minPrice === null ? undefined : String(filters.minPrice),
    max: filters.maxPrice === null ? undefined : String(filters.maxPrice),
    in_stock: filters.hideSoldOut ? '1' : undefined,
  };
}
