/*
 * Table tests for the helpers behind the search filters: reading a price field, labelling chips
 * and choosing which categories to offer. Labels go through `i18n.getFixedT`, so each row names
 * its own language and nothing here switches the app's current one.
 */
import { i18n } from '@/i18n';

import { NO_FILTERS } from './search_matcher';
import { categoryChoices, filterChips, priceFromText } from './search_options';

// Leading zeros go before the cut to twelve digits, so they use up none of the places: the
// 16-digit row keeps its first 12.
test.each([
  ['', null],
  ['abc', null],
  ['1,500', 1500],
  ['TSh 20 000', 20000],
  ['007', 7],
  ['0', 0],
  ['1234567890123456', 123456789012],
])('the price field %j means %p shillings', (text, expected) => {
  expect(priceFromText(text)).toBe(expected);
});

test.each([
  ['en', { minPrice: 5000 }, ['From TSh 5,000']],
  ['en', { maxPrice: 5000 }, ['Up to TSh 5,000']],
  ['en', { minPrice: 9000, maxPrice: 5000 }, ['TSh 5,000 – TSh 9,000']],
  [
    'en',
    { sort: 'newest' as const, categoryId: '7', hideSoldOut: true },
    ['Newest first', 'Books', 'Sold-out hidden'],
  ],
  ['en', { categoryId: '99' }, ['One category']],
  ['sw', { minPrice: 5000 }, ['Kuanzia TSh 5,000']],
  ['sw', { maxPrice: 5000 }, ['Hadi TSh 5,000']],
  ['sw', { minPrice: 9000, maxPrice: 5000 }, ['TSh 5,000 – TSh 9,000']],
  // Category names are the backend's, in either language.
  [
    'sw',
    { sort: 'price_high' as const, categoryId: '7', hideSoldOut: true },
    ['Bei: ya juu kwanza', 'Books', 'Zilizoisha zimefichwa'],
  ],
  ['sw', { categoryId: '99' }, ['Kundi moja']],
])('in %s %j shows the chips %j', (language, filters, labels) => {
  const chips = filterChips(
    { ...NO_FILTERS, ...filters },
    [{ id: '7', title: 'Books' }],
    i18n.getFixedT(language),
  );
  expect(chips.map((chip) => chip.label)).toEqual(labels);
});

test('only categories with products are offered, once each, in the backend order', () => {
  // Id 3 comes twice and its first title wins. Id 2 has no product and id 4 only a blank title, so
  // both drop out. Ids are numbers here but strings on products.
  const categories = [
    { id: 3, title: 'FASHION' },
    { id: 1, title: 'Phones & Tablets' },
    { id: 3, title: 'Fashion again' },
    { id: 2, title: 'Empty' },
    { id: 4, title: '  ' },
  ];
  const products = [
    { categoryId: '1' },
    { categoryId: '3' },
    { categoryId: '4' },
    { categoryId: '1' },
  ];
  expect(categoryChoices(categories, products)).toEqual([
    { id: '3', title: 'Fashion' },
    { id: '1', title: 'Phones & Tablets' },
  ]);
});
