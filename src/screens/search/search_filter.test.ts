import { ProductModel } from '@/models/product_model';

import { _filter } from './search_filter';

const product = (title: string, slug: string) =>
  ProductModel.fromV1Summary({ id: slug, title, slug });

const catalogue = [
  product('Samsung Galaxy A15', 'samsung-galaxy-a15'),
  product('Kitenge Dress', 'kitenge-dress-blue'),
  product('Solar Lamp', 'taa-ya-jua'),
  product('SAMSUNG Buds', 'buds-2'),
  product('Café Mug', 'cafe-mug'),
];
const titles = (list: ProductModel[]) => list.map((p) => p.title);

test.each([
  ['', ['Samsung Galaxy A15', 'Kitenge Dress', 'Solar Lamp', 'SAMSUNG Buds', 'Café Mug']],
  ['   ', ['Samsung Galaxy A15', 'Kitenge Dress', 'Solar Lamp', 'SAMSUNG Buds', 'Café Mug']],
  ['  SAMSUNG ', ['Samsung Galaxy A15', 'SAMSUNG Buds']],
  ['jua', ['Solar Lamp']],
  ['blue', ['Kitenge Dress']],
  ['galaxy a', ['Samsung Galaxy A15']],
  ['cafe', ['Café Mug']],
  ['café', ['Café Mug']],
  ['xyz', []],
  // A match never runs from a title into its slug, nor into the next product.
  ['lamptaa', []],
  ['juasamsung', []],
])('%j matches %p, in catalogue order', (query, expected) => {
  expect(titles(_filter(catalogue, query))).toEqual(expected);
});

test('typing letter by letter, deleting and retyping gives the same hits as a fresh search', () => {
  // A stray NUL typed on must not join a title to its slug either.
  const steps = [
    's',
    'sa',
    'sam',
    'sams',
    'sam',
    'sa',
    'la',
    'lam',
    'lamp',
    'lamp\u0000',
    'lamp\u0000t',
    '',
    'k',
    'ki',
  ];
  for (const query of steps) {
    const fresh = [...catalogue]; // a new list: no index, no earlier query
    expect(titles(_filter(catalogue, query))).toEqual(titles(_filter(fresh, query)));
  }
  expect(_filter(catalogue, 'lamp\u0000t')).toEqual([]);
});

test('callers get lists of their own', () => {
  const all = _filter(catalogue, '');
  all.length = 0;
  expect(_filter(catalogue, '')).toHaveLength(5);
});
