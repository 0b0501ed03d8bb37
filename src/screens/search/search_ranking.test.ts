import { ApiService } from '@/api/api_service';
import type { JsonObject } from '@/core/json_decode';
import { CategoryModel } from '@/models/category_model';

import { searchCatalog, NO_FILTERS } from './search_matcher';
import { listRow } from '../../../server/catalog';
import { buildSeed, CATEGORIES } from '../../../server/seed';

// The sample marketplace's catalogue and categories, read as the app reads them.
const seed = buildSeed();
const catalogue = ApiService._appStoreCatalogOnly(
  seed.products.map((product) =>
    ApiService._productModelFromListItem(listRow(product, 'https://velmora.co.tz') as JsonObject),
  ),
);
const categories = CATEGORIES.map((c) => new CategoryModel(c.id, c.title, c.subtitle));

const titlesOf = (query: string) =>
  searchCatalog(catalogue, query, NO_FILTERS, categories).map((product) => product.title);
const inCategory = (id: number) =>
  catalogue.filter((product) => product.categoryId === String(id)).map((p) => p.title);

const PHONES_AND_TABLETS = inCategory(2);
const BOOKS = inCategory(7);

describe('ranking over the sample catalogue', () => {
  test('the sample has the shelves this table speaks of', () => {
    expect(PHONES_AND_TABLETS).toHaveLength(9);
    expect(PHONES_AND_TABLETS).toContain('Samsung Galaxy A15, 128GB');
    expect(BOOKS).toHaveLength(6);
  });

  test.each<[string, string[]]>([
    // A category's name, its slug or a shop word for it lists the whole shelf.
    ['simu', PHONES_AND_TABLETS],
    ['phones', [...PHONES_AND_TABLETS, 'Sony WH-CH520 Headphones']],
    ['phones-tablets', PHONES_AND_TABLETS],
    ['Phones & Tablets', PHONES_AND_TABLETS],
    ['kishikwambi', PHONES_AND_TABLETS],
    ['vitabu', BOOKS],
    // Whole words in a title first, then the category, then matches inside longer words.
    [
      'phone',
      [
        'Nokia 105 Feature Phone',
        ...PHONES_AND_TABLETS.filter((title) => title !== 'Nokia 105 Feature Phone'),
        'Sony WH-CH520 Headphones',
      ],
    ],
    ['books', ['A4 Exercise Books (10 Pack)', ...BOOKS.filter((t) => !t.includes('Books'))]],
    // Shop words find titles too; several words narrow a shelf.
    ['viatu', ['Handmade Leather Sandals']],
    ['samsung simu', ['Samsung Galaxy A15, 128GB', 'Samsung Galaxy Tab A9']],
    ['tv', ['Hisense 43" Smart TV', 'Samsung 32" HD LED TV', 'Samsung 55" Crystal UHD TV']],
  ])('%j', (query, expected) => {
    expect(titlesOf(query)).toEqual(expected);
  });

  test.each<[string, number]>([
    // Kiswahili and English words for the same shelf list it first, in its order.
    ['nguo', 3],
    ['mitindo', 3],
    ['fashion', 3],
    ['vyakula', 6],
    ['groceries', 6],
    ['sanaa', 8],
    ['urembo', 5],
    ['afya', 5],
    ['elektroniki', 1],
  ])('%j lists shelf %d first', (query, shelf) => {
    const expected = inCategory(shelf);
    expect(titlesOf(query).slice(0, expected.length)).toEqual(expected);
  });

  test('a category with nothing to sell adds nothing; titles still match', () => {
    expect(titlesOf('digital')).toEqual(['Digital Thermometer']);
  });
});
