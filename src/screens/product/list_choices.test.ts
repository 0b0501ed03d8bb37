/*
 * Checks the translation between a list's filters and its address in both directions, then what
 * comes of an address that holds nonsense.
 */
import { NO_FILTERS, type SearchFilters } from '@/screens/search/search_matcher';

import { filtersFromParams, paramsFromFilters } from './list_choices';

/**
 * Starts from NO_FILTERS, so a row names just what it changes.
 */
const choose = (change: Partial<SearchFilters>): SearchFilters => ({ ...NO_FILTERS, ...change });

describe('a list\u2019s choices in its address', () => {
  test.each([
    [choose({}), {}],
    [choose({ sort: 'price_low', maxPrice: 60000 }), { sort: 'price_asc', max: '60000' }],
    [choose({ sort: 'price_high' }), { sort: 'price_desc' }],
    [choose({ sort: 'newest', minPrice: 0 }), { sort: 'newest', min: '0' }],
    [
      choose({ minPrice: 5000, maxPrice: 20000, hideSoldOut: true }),
      { min: '5000', max: '20000', in_stock: '1' },
    ],
  ])('%j ↔ %j', (filters, address) => {
    const params = paramsFromFilters(filters);
    // Parts not chosen are undefined, so that they leave the address.
    expect(Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined))).toEqual(
      address,
    );
    expect(filtersFromParams(address)).toEqual(filters);
    // Params with undefined parts must read the same as an address without them.
    expect(filtersFromParams(params)).toEqual(filters);
  });

  test('what an address holds that is not understood counts as not chosen', () => {
    // The digits-only pattern refuses -5 and also 1e6, which Number alone would take as 1000000.
    expect(filtersFromParams({ sort: 'cheapest', min: '-5', max: '1e6', in_stock: 'yes' })).toEqual(
      NO_FILTERS,
    );
    // Thirteen digits, one over the limit.
    expect(filtersFromParams({ max: '1234567890123' })).toEqual(NO_FILTERS);
    expect(filtersFromParams(undefined)).toEqual(NO_FILTERS);
  });
});
