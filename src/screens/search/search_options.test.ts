import { i18n } from '@/i18n';
import { NO_FILTERS } from './search_matcher';
import { categoryChoices, filterChips, priceFromText } from './search_options';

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
  [{ minPrice: 5000 }, ['From TSh 5,000']],
  [{ maxPrice: 5000 }, ['Up to TSh 5,000']],
  [{ minPrice: 9000, maxPrice: 5000 }, ['TSh 5,000 – TSh 9,000']],
  [
    { sort: 'newest' as const, categoryId: '7', hideSoldOut: true },
    ['Newest first', 'Books', 'Sold-out hidden'],
  ],
  [{ categoryId: '99' }, ['One category']],
])('%j shows the chips %j', (filters, labels) => {
  const chips = filterChips({ ...NO_FILTERS, ...filters }, [{ id: '7', title: 'Books' }]);
  expect(chips.map((chip) => chip.label)).toEqual(labels);
});

test.each([
  [{ minPrice: 5000 }, ['Kuanzia TSh 5,000']],
  [{ maxPrice: 5000 }, ['Hadi TSh 5,000']],
  [{ minPrice: 9000, maxPrice: 5000 }, ['TSh 5,000 – TSh 9,000']],
  [
    { sort: 'price_high' as const, categoryId: '7', hideSoldOut: true },
    ['Bei: ya juu kwanza', 'Books', 'Zilizoisha zimefichwa'],
  ],
  [{ categoryId: '99' }, ['Kategoria moja']],
])(
  'in Kiswahili %j shows the chips %j, category names as the backend sends them',
  (filters, labels) => {
    const chips = filterChips(
      { ...NO_FILTERS, ...filters },
      [{ id: '7', title: 'Books' }],
      i18n.getFixedT('sw'),
    );
    expect(chips.map((chip) => chip.label)).toEqual(labels);
  },
);

test('only categories with products are offered, once each, in the backend order', () => {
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
