/*
 * Checks the discover page in two layers. First `discoverRows` is called directly with load
 * outcomes and a page width, and the flat list of rows it returns is examined: headers, notices,
 * spinners and rows of tiles. Then the screen is mounted in a small navigator with faked answers,
 * where a layout event has to be fired before any tile can appear. The last group repeats parts of
 * both in Kiswahili.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ApiService } from '@/api/api_service';
import type { LoadOutcome } from '@/data/use_load';
import { i18n } from '@/i18n';
import { CategoryModel } from '@/models/category_model';
import { ProductModel } from '@/models/product_model';

import { discoverRows, DiscoverScreen, type DiscoverRow } from './discover_screen';
import { installFetch, jsonAnswer, type FakeAnswer } from '../../../test/fetch';
import { renderWithProviders } from '../../../test/render';

/**
 * Id 0 is a valid category, so code that tests an id for truth would lose it. The double space and
 * capitals exercise the re-casing.
 */
const categoryRows = [
  { id: 0, title: 'HOME  DECOR', slug: 'home-decor' },
  { id: 4, title: 'Shoes', slug: 'shoes' },
];
/**
 * Each category above has one product here; a category without any would be left out of the grid.
 */
const productRows = [
  { id: 'p1', title: 'Kanga', slug: 'kanga', category_id: 0 },
  { id: 'p2', title: 'Lamp', slug: 'lamp', category_id: 4 },
];

function done<T>(value: T): LoadOutcome<T> {
  return { status: 'done', value };
}
/**
 * `as const` keeps the status a literal, which the outcome's union type needs.
 */
const pending = { status: 'pending' } as const;
const failed = { status: 'failed', error: new Error('boom') } as const;

function categories(count: number): CategoryModel[] {
  return Array.from({ length: count }, (_, i) => new CategoryModel(i, `C${i}`, `c-${i}`));
}
/** Products spread over categories 0 to 8, so that every category of `categories(9)` sells. */
function products(count: number): ProductModel[] {
  // With i % 9, ten products cover categories 0 to 8 and then 0 again, so no category is hidden
  // for want of goods.
  return Array.from({ length: count }, (_, i) =>
    ProductModel.fromV1Summary({ id: `p${i}`, category_id: i % 9 }),
  );
}

/**
 * The type predicate narrows the rows to the wanted kind, so callers can read its columns, cell
 * sizes and items.
 */
function gridRows<K extends 'categories' | 'products'>(rows: DiscoverRow[], kind: K) {
  return rows.filter((row): row is Extract<DiscoverRow, { kind: K }> => row.kind === kind);
}

/** What the page says, in order: headers, notices and spinners. */
function outline(rows: DiscoverRow[]): string[] {
  // Rows of tiles give an empty list and so vanish from the outline.
  return rows.flatMap((row) => {
    if (row.kind === 'header') return [`# ${row.title}`];
    if (row.kind === 'notice') return [row.large ? `${row.text} (large)` : row.text];
    if (row.kind === 'categoriesPending' || row.kind === 'productsPending') return [row.kind];
    return [];
  });
}

describe('discoverRows', () => {
  // A page of 640 leaves 608, so the 220 limit holds and three cells of 192 fit it. A page of 632
  // leaves exactly 600, which is not above 600, so the limit is 180: three cells would be about
  // 189 wide, hence four of 138.
  test.each([
    // page width, category columns (max cell 220 above 600 available, else 180), and product
    // columns by the rule all product grids share
    [640, 3, 3],
    [632, 4, 3],
    [390, 2, 2],
    [1200, 5, 5],
  ])('a page %d wide has %d category and %d product columns', (width, cats, prods) => {
    const rows = discoverRows(done(categories(9)), done(products(10)), width);
    const available = width - 32;
    for (const [kind, columns, ratio] of [
      ['categories', cats, 0.72],
      ['products', prods, 0.65],
    ] as const) {
      const grid = gridRows(rows, kind);
      expect(grid[0].columns).toBe(columns);
      // The gaps of 16 lie between the columns, one fewer than there are columns. For 608 and
      // three columns that is (608 - 32) / 3 = 192, giving heights of about 266.7 for a category
      // and 295.4 for a product.
      const cellWidth = (available - (columns - 1) * 16) / columns;
      expect(grid[0].cellWidth).toBeCloseTo(cellWidth);
      expect(grid[0].cellHeight).toBeCloseTo(cellWidth / ratio);
    }
  });

  test('cuts the lists into rows in order, only the last product row is marked last', () => {
    // At this width both grids have three columns. Eight products cover categories 0 to 7, so all
    // seven categories stay.
    const rows = discoverRows(done(categories(7)), done(products(8)), 640);
    expect(gridRows(rows, 'categories').map((row) => row.items.map((c) => c.id))).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6],
    ]);
    const productGrid = gridRows(rows, 'products');
    expect(productGrid.map((row) => row.items.length)).toEqual([3, 3, 2]);
    expect(productGrid.map((row) => row.last)).toEqual([false, false, true]);
    // Both grids share one flat list, so the order of the kinds is the order on the page.
    expect(rows.map((row) => row.kind)).toEqual([
      'header',
      'categories',
      'categories',
      'categories',
      'header',
      'products',
      'products',
      'products',
    ]);
  });

  test('a category with nothing the catalogue sells is left out; categories wait for the catalogue', () => {
    // Products of categories 0, 1 and 2 only.
    const sold = products(3);
    // Gives the ids of the categories left for one catalogue outcome, joined across the rows.
    const shown = (outcome: LoadOutcome<readonly ProductModel[]>) =>
      gridRows(discoverRows(done(categories(5)), outcome, 640), 'categories').flatMap((row) =>
        row.items.map((c) => c.id),
      );
    expect(shown(done(sold))).toEqual([0, 1, 2]);
    // Without a catalogue to tell, nothing is hidden on a guess.
    expect(shown(done([]))).toEqual([0, 1, 2, 3, 4]);
    // A failed catalogue counts like an empty one here: neither can tell what sells.
    expect(shown(failed)).toEqual([0, 1, 2, 3, 4]);
    // Index 1 is the entry right after the "Categories" header.
    expect(outline(discoverRows(done(categories(5)), pending, 640))[1]).toBe('categoriesPending');
    // Only categories without goods: the page says there are none.
    expect(
      outline(discoverRows(done([new CategoryModel(9, 'Digital Goods', 'd')]), done(sold), 640))[1],
    ).toBe('No categories yet');
  });

  test('a catalogue of 10,000 products becomes 5,000 rows of two', () => {
    // The empty category list adds a notice but no grid rows, and a page of 390 has two product
    // columns, so 10,000 / 2 rows remain.
    const rows = discoverRows(done([]), done(products(10_000)), 390);
    expect(gridRows(rows, 'products')).toHaveLength(5000);
  });

  // A finished load without a value reads as an empty one, whether it holds null or undefined. Of
  // the notices, the failed categories' one alone is large.
  test.each([
    ['pending', pending, pending, ['categoriesPending'], ['productsPending']],
    [
      'failed',
      failed,
      failed,
      ['Unable to load categories. (large)'],
      ['Could not load products.'],
    ],
    ['empty', done([]), done([]), ['No categories yet'], ['No products available.']],
    ['absent', done(null), done(undefined), ['No categories yet'], ['No products available.']],
  ] as const)('%s results', (_, cats, prods, categorySection, productSection) => {
    expect(outline(discoverRows(cats, prods, 640))).toEqual([
      '# Categories',
      ...categorySection,
      '# All products',
      ...productSection,
    ]);
  });

  test('before the width is known the grids have no rows', () => {
    // Width 0 stands for a page not yet measured. Both lists have items, so no notice takes the
    // place of the missing rows.
    const rows = discoverRows(done(categories(3)), done(products(3)), 0);
    expect(rows.map((row) => row.kind)).toEqual(['header', 'header']);
  });
});

// ---- the screen ---------------------------------------------------------------------------

const Stack = createNativeStackNavigator();

/**
 * A plain page for both targets, so that following a tile does not start the real pages' loads.
 */
function Destination() {
  return <Text>destination</Text>;
}

/**
 * The route names have to match those the screen navigates to. The returned ref lets a test read
 * the current route without looking at the destination's contents.
 */
function showScreen() {
  const navigation = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="discover" component={DiscoverScreen} />
        <Stack.Screen name="category_product_list" component={Destination} />
        <Stack.Screen name="product_details" component={Destination} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * The test renderer does no layout of its own, so the list learns its width from this event. Until
 * then the grids stay empty, and a search for a tile would time out.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('discover-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } },
  });
}

/**
 * Requests are told apart by their address: those for categories get the one answer, and all
 * others count as products. An answer that isn't given falls back to the rows above.
 */
function answering(answers: { categories?: FakeAnswer; products?: FakeAnswer } = {}) {
  return installFetch((request) =>
    request.url.includes('/v1/category/')
      ? (answers.categories ?? jsonAnswer({ data: categoryRows }))
      : (answers.products ?? jsonAnswer({ data: productRows })),
  );
}

test('shows both grids; a category tile opens its list with the re-cased title, also for id 0', async () => {
  answering();
  const navigation = showScreen();
  layOut(390);
  expect(await screen.findByRole('button', { name: 'Home Decor' })).toBeTruthy();
  expect(screen.getByText('Categories')).toBeTruthy();
  expect(screen.getByText('All products')).toBeTruthy();
  expect(await screen.findByText('Lamp')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Home Decor' }));
  // The id has to arrive as 0 and not go missing, and the title is the re-cased one, not the
  // backend's.
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'category_product_list',
    params: { id: 0, title: 'Home Decor' },
  });
});

test('a product tile opens the product page', async () => {
  answering();
  const navigation = showScreen();
  layOut(390);
  fireEvent.press(await screen.findByRole('button', { name: 'Kanga' }));
  expect(navigation.getCurrentRoute()?.name).toBe('product_details');
});

// This hook applies to all tests in the file, including those written above it.
afterEach(() => {
  jest.restoreAllMocks();
});

// Each row carries a function, so its fakes are set up inside the running test and not while the
// table is built.
test.each([
  [
    'answer empty',
    'No categories yet',
    'No products available.',
    () => {
      answering({ categories: jsonAnswer({ data: [] }), products: jsonAnswer({ data: [] }) });
    },
  ],
  [
    'fail beyond the calls',
    'Unable to load categories.',
    'Could not load products.',
    () => {
      // Rejecting at the service's methods makes the loads themselves fail, whatever the service
      // would make of a bad answer.
      jest.spyOn(ApiService, 'getCategories').mockRejectedValue(new Error('boom'));
      jest.spyOn(ApiService, 'getBrowseCatalog').mockRejectedValue(new Error('boom'));
    },
  ],
])('when both loads %s: %j and %j', async (_, categoryText, productText, arrange) => {
  arrange();
  showScreen();
  layOut(390);
  expect(await screen.findByText(categoryText)).toBeTruthy();
  expect(await screen.findByText(productText)).toBeTruthy();
});

test('a catalogue of 10,000 products mounts only the rows near the screen', async () => {
  const many = Array.from({ length: 10_000 }, (_, i) => ({ id: `p${i}`, title: `Item ${i}` }));
  answering({ products: jsonAnswer({ data: many }) });
  showScreen();
  layOut(390);
  // One act for the whole load: the list adds its rows in timed batches.
  await act(async () => {
    // Waits at most 100 times 20 ms, about two seconds, for the first tile.
    for (let i = 0; i < 100 && screen.queryByText('Item 0') === null; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // The extra wait gives later batches time to mount; counting at once could pass merely because
    // the list had barely begun.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  const mounted = screen.getAllByRole('button', { name: /^Item \d+$/ }).length;
  // Without the lower bound, a page that drew no products at all would pass as well.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
  act(() => screen.unmount());
});

test('pull-to-refresh asks again, past the catalogue cache, and stays until both finished', async () => {
  let releaseCategories: (() => void) | undefined;
  // Off for the first load, so that both grids fill; once on, category requests stay open until
  // they are released.
  let held = false;
  const { requests } = installFetch((request) => {
    if (!request.url.includes('/v1/category/')) return jsonAnswer({ data: productRows });
    if (!held) return jsonAnswer({ data: categoryRows });
    return new Promise((resolve) => {
      releaseCategories = () => resolve(jsonAnswer({ data: categoryRows }));
    });
  });
  showScreen();
  layOut(390);
  expect(await screen.findByText('Lamp')).toBeTruthy();
  // Counts afresh at each call, since the list of requests grows during the test.
  const productRequests = () => requests.filter((r) => r.url.includes('/v1/product/')).length;
  expect(productRequests()).toBe(1);

  held = true;
  // Looked up anew each time, because the control's props change with each render.
  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  await act(async () => pull().props.onRefresh());
  expect(pull().props.refreshing).toBe(true);
  // The catalogue was in memory, yet the pull fetched it again; the categories still hold on.
  expect(productRequests()).toBe(2);
  expect(screen.getByLabelText('Loading categories')).toBeTruthy();
  expect(await screen.findByText('Lamp')).toBeTruthy();
  // The products are back, but the control waits for the slower of the two loads.
  expect(pull().props.refreshing).toBe(true);

  // The release function exists because the pull has already sent its category request.
  await act(async () => releaseCategories?.());
  expect(await screen.findByRole('button', { name: 'Shoes' })).toBeTruthy();
  expect(pull().props.refreshing).toBe(false);
});

describe('in Kiswahili', () => {
  test.each([
    [
      'failed',
      failed,
      failed,
      ['Imeshindwa kupakia makundi. (large)', 'Imeshindwa kupakia bidhaa.'],
    ],
    ['empty', done([]), done([]), ['Bado hakuna makundi', 'Hakuna bidhaa zinazopatikana.']],
  ] as const)('%s results', (_, cats, prods, [categorySection, productSection]) => {
    // The Kiswahili translator is passed in, so the app's own language is left alone.
    expect(outline(discoverRows(cats, prods, 640, i18n.getFixedT('sw')))).toEqual([
      '# Makundi',
      categorySection,
      '# Bidhaa zote',
      productSection,
    ]);
  });

  test('a switch renames the headings and spinners in place, tiles and all', async () => {
    let releaseCategories: (() => void) | undefined;
    // The categories are held from the start, so their spinner is still on the page when the
    // language changes, while the products are already drawn.
    installFetch((request) =>
      request.url.includes('/v1/category/')
        ? new Promise((resolve) => {
            releaseCategories = () => resolve(jsonAnswer({ data: categoryRows }));
          })
        : jsonAnswer({ data: productRows }),
    );
    showScreen();
    layOut(390);
    // The tile is kept from before the switch, to be compared with the one found after it.
    const lamp = await screen.findByRole('button', { name: 'Lamp' });
    expect(screen.getByLabelText('Loading categories')).toBeTruthy();

    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByRole('heading', { name: 'Makundi' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Bidhaa zote' })).toBeTruthy();
    expect(screen.getByLabelText('Inapakia makundi')).toBeTruthy();
    // The same tile: the list was not rebuilt.
    expect(screen.getByRole('button', { name: 'Lamp' })).toBe(lamp);

    await act(async () => releaseCategories?.());
    // Category names are the backend's, as sent (re-cased), in either language.
    expect(await screen.findByRole('button', { name: 'Home Decor' })).toBeTruthy();
  });
});
