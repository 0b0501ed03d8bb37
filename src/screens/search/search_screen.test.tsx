/*
 * Renders the search screen in a navigation container over a faked `fetch` and drives it as a
 * shopper would: typing, filtering, removing chips, repeating recent searches and switching
 * language. Answers and stores are installed before rendering; a test then waits for the results
 * list and fires a layout event before it looks at cards. A small set of rows serves plain text
 * matching, and a shop with prices, dates and a sold item serves sorting and filters. Expected
 * titles stand in grid order, so they check ranking as well as membership.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { createMemoryKeyValueStore, installKeyValueStore } from '@/services/key_value_store';
import { RECENT_SEARCHES_KEY } from '@/services/recent_searches_service';

import { SearchScreen } from './search_screen';
import { installFetch, jsonAnswer } from '../../../test/fetch';
import { renderWithProviders } from '../../../test/render';

/**
 * The full grid is expected to hold 3 cards, without the row marked Digital. "jua" stands in the
 * Solar Lamp's slug and in no title.
 */
const rows = [
  { id: 1, title: 'Samsung Galaxy A15', slug: 'samsung-galaxy-a15' },
  { id: 2, title: 'Kitenge Wrap Dress', slug: 'kitenge-wrap-dress' },
  { id: 3, title: 'Solar Lamp', slug: 'taa-ya-jua' },
  { id: 4, title: 'E-book', slug: 'e-book', product_type: 'Digital' },
];

/**
 * Does not wait for anything. Install `fetch` and any store first, because the screen starts
 * loading when it mounts.
 */
function show() {
  renderWithProviders(
    <NavigationContainer>
      <SearchScreen />
    </NavigationContainer>,
  );
}

/** The list lays itself out before it draws any cell. */
function layOut(width = 390) {
  fireEvent(screen.getByTestId('search-results'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });
}

/**
 * Gives the number of cards, not their titles; `queryAll` lets that be 0 where `getAll` would
 * throw.
 */
const cardTitles = () => screen.queryAllByTestId('product-card').length;

describe('SearchScreen', () => {
  test('narrows the grid as the shopper types, and clearing shows everything again', async () => {
    installFetch(jsonAnswer({ success: true, data: { products: rows } }));
    show();
    await screen.findByTestId('search-results');
    layOut();
    const field = screen.getByLabelText('Find something...');
    expect(cardTitles()).toBe(3);
    // Case and outer spaces must not count: this still finds the one Samsung row.
    fireEvent.changeText(field, '  SAMSUNG ');
    expect(screen.getByText('Samsung Galaxy A15')).toBeTruthy();
    expect(cardTitles()).toBe(1);
    fireEvent.changeText(field, 'jua');
    expect(screen.getByText('Solar Lamp')).toBeTruthy();
    fireEvent.changeText(field, 'nothing like it');
    expect(screen.getByText('No matches for your search')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(cardTitles()).toBe(3);
    // The same field all along: it was never rebuilt while the results changed.
    expect(screen.getByLabelText('Find something...')).toBe(field);
  });

  test('an empty catalogue asks the shopper to start typing', async () => {
    // A refused catalogue request still ends in the results list, only with no products, so the
    // shopper sees the prompt to type and not the load failure.
    installFetch({ status: 503, body: 'down' });
    show();
    await screen.findByTestId('search-results');
    layOut();
    expect(screen.getByText('Start typing to search products')).toBeTruthy();
  });

  test('a failing device store shows the load failure and no field', async () => {
    // Only `getString` is replaced; the other store methods keep working. A rejected read must
    // fail the load itself, unlike the 503 above.
    installKeyValueStore({
      ...createMemoryKeyValueStore(),
      getString: () => Promise.reject(new Error('disk')),
    });
    show();
    expect(
      await screen.findByText('Could not load catalog. Check your connection and try again.'),
    ).toBeTruthy();
    // The field belongs to the results part of the page, which is not mounted after a failed load.
    expect(screen.queryByLabelText('Find something...')).toBeNull();
  });
});

/**
 * The row order matters: an empty query under the default sort lists them as written, and each
 * price or date order differs from that. Ids 1 to 3 share category 2; id 3 is the only sold item
 * and also the cheapest.
 */
const shopRows = [
  {
    id: 1,
    title: 'Samsung Galaxy A15',
    price: 465000,
    category_id: 2,
    created_at: '2025-09-01 10:00:00',
  },
  {
    id: 2,
    title: 'Tecno Spark Smartphone',
    price: 420000,
    category_id: 2,
    created_at: '2025-09-03 10:00:00',
  },
  {
    id: 3,
    title: 'Nokia Feature Phone',
    price: 42000,
    category_id: 2,
    is_sold: 1,
    created_at: '2025-08-01 10:00:00',
  },
  {
    id: 4,
    title: 'Samsung 32" LED TV',
    price: 620000,
    category_id: 1,
    created_at: '2025-09-02 10:00:00',
  },
  {
    id: 5,
    title: 'Leather Sandals',
    price: 45000,
    category_id: 3,
    created_at: '2025-07-01 10:00:00',
  },
];
/**
 * Category 9 has no product in `shopRows`, so the sheet must leave it out.
 */
const categoryRows = [
  { id: 1, title: 'ELECTRONICS' },
  { id: 2, title: 'Phones & Tablets' },
  { id: 3, title: 'FASHION' },
  { id: 9, title: 'Digital Goods' },
];

/**
 * Answers by URL: the category list gets its own rows and every other request gets the products.
 * The returned handle lets a test count requests.
 */
function serveShop() {
  return installFetch(({ url }) =>
    url.includes('/v1/category/list')
      ? jsonAnswer({ success: true, data: { categories: categoryRows } })
      : jsonAnswer({ success: true, data: { products: shopRows } }),
  );
}

/**
 * Ends with the grid laid out and ready to query. A test that needs its own store must install it
 * before this call.
 */
async function openShop() {
  serveShop();
  show();
  await screen.findByTestId('search-results');
  layOut();
}

// An open sheet is modal: screen readers, and so these queries, skip the page under it.
const UNDER_SHEETS_TOO = { includeHiddenElements: true };

/** The titles of the tiles, in grid order, as their cart buttons name them. */
const shown = () =>
  screen
    .queryAllByTestId('product-card', UNDER_SHEETS_TOO)
    .map((card) =>
      (
        within(card).getByTestId('add-to-cart', UNDER_SHEETS_TOO).props.accessibilityLabel as string
      ).replace(/^Add (.*) to cart$/, '$1'),
    );

/**
 * Looks the field up on each call, under an open sheet as well, by its English label; after a
 * switch to Kiswahili use `typeSw`.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Find something...', UNDER_SHEETS_TOO), text);

describe('matching on the page', () => {
  // In turn: a word with a letter missing, words in another order than the title's, a word for a
  // category, and a shop word for the sandals.
  test.each([
    ['samsng', ['Samsung Galaxy A15', 'Samsung 32" LED TV']],
    ['a15 galaxy', ['Samsung Galaxy A15']],
    // The phones' category is named by "simu" too: its Galaxy lacks the word in its title.
    ['simu', ['Samsung Galaxy A15', 'Tecno Spark Smartphone', 'Nokia Feature Phone']],
    ['viatu', ['Leather Sandals']],
  ])('%j lists %j', async (query, titles) => {
    await openShop();
    type(query);
    expect(shown()).toEqual(titles);
  });

  test('no request is made while typing', async () => {
    const { requests } = serveShop();
    show();
    await screen.findByTestId('search-results');
    layOut();
    // Taken once the list is up, so the requests that loaded the page are not counted against the
    // typing.
    const before = requests.length;
    for (const text of ['s', 'sa', 'sam', 'samsng', 'simu']) type(text);
    expect(requests).toHaveLength(before);
  });
});

describe('the filter sheet', () => {
  async function openSheet() {
    await openShop();
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByRole('heading', { name: 'Sort and filter' })).toBeTruthy();
  }

  // Best match has no row because it is the default and makes no chip to remove.
  test.each([
    [
      'Price: low to high',
      [
        'Nokia Feature Phone',
        'Leather Sandals',
        'Tecno Spark Smartphone',
        'Samsung Galaxy A15',
        'Samsung 32" LED TV',
      ],
    ],
    [
      'Price: high to low',
      [
        'Samsung 32" LED TV',
        'Samsung Galaxy A15',
        'Tecno Spark Smartphone',
        'Leather Sandals',
        'Nokia Feature Phone',
      ],
    ],
    [
      'Newest first',
      [
        'Tecno Spark Smartphone',
        'Samsung 32" LED TV',
        'Samsung Galaxy A15',
        'Nokia Feature Phone',
        'Leather Sandals',
      ],
    ],
  ])(
    'sorting by %s applies at once, shows a chip, and the chip takes it back',
    async (label, titles) => {
      await openSheet();
      fireEvent.press(screen.getByRole('radio', { name: label }));
      // The sheet is still open here: a choice reaches the grid without the button being pressed.
      expect(shown()).toEqual(titles);
      expect(screen.getByRole('radio', { name: label, checked: true })).toBeTruthy();
      // Removing the sort chip puts the sort back to `best`, which for an empty query is the
      // catalogue's own order.
      fireEvent.press(screen.getByLabelText(`Remove ${label}`, UNDER_SHEETS_TOO));
      expect(shown()).toEqual(shopRows.map((row) => row.title));
    },
  );

  test('category, price range and sold-out filters narrow an empty query to the filtered catalogue', async () => {
    await openSheet();
    // Only categories with products are offered, named as the discover page names them.
    expect(screen.queryByRole('radio', { name: 'Digital Goods' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Phones & Tablets' }));
    expect(shown()).toEqual([
      'Samsung Galaxy A15',
      'Tecno Spark Smartphone',
      'Nokia Feature Phone',
    ]);
    // Drops the Nokia, the one sold item.
    fireEvent.press(screen.getByLabelText('Hide sold-out items'));
    expect(shown()).toEqual(['Samsung Galaxy A15', 'Tecno Spark Smartphone']);
    // The comma is stripped, so the limit is 450000: the Tecno at 420000 stays and the Samsung at
    // 465000 goes.
    fireEvent.changeText(screen.getByLabelText('Highest price in shillings'), '450,000');
    expect(shown()).toEqual(['Tecno Spark Smartphone']);
    expect(screen.getByText('Show 1 result')).toBeTruthy();
    for (const chip of ['Phones & Tablets', 'Sold-out hidden', 'Up to TSh 450,000']) {
      expect(screen.getByLabelText(`Remove ${chip}`, UNDER_SHEETS_TOO)).toBeTruthy();
    }
    // Under both phones that are left. The query is empty, so the text blames the filters and does
    // not ask the shopper to type.
    fireEvent.changeText(screen.getByLabelText('Highest price in shillings'), '40000');
    expect(screen.getByText('No products match these filters', UNDER_SHEETS_TOO)).toBeTruthy();
    // A range typed the wrong way round means the prices between its two ends.
    fireEvent.changeText(screen.getByLabelText('Lowest price in shillings'), '500000');
    // The ends are now 500000 as lowest and 40000 as highest. 420000 and 465000 lie between them;
    // so does the Nokia's 42000, but it stays hidden as sold.
    expect(shown()).toEqual(['Samsung Galaxy A15', 'Tecno Spark Smartphone']);
    // One chip stands for both ends, smaller number first, so a single press empties both price
    // fields.
    fireEvent.press(screen.getByLabelText('Remove TSh 40,000 – TSh 500,000', UNDER_SHEETS_TOO));
    expect(screen.getByLabelText('Lowest price in shillings').props.value).toBe('');
    // Same list as before without a price range, because the category and sold-out filters still
    // hold.
    expect(shown()).toEqual(['Samsung Galaxy A15', 'Tecno Spark Smartphone']);
    // A query is matched, then filtered.
    type('samsung');
    // The Samsung TV matches the word but is in category 1, so the category filter keeps it out.
    expect(shown()).toEqual(['Samsung Galaxy A15']);
    // `getAll` allows for more than one control with this label; pressing the first is enough.
    fireEvent.press(screen.getAllByLabelText('Clear all filters', UNDER_SHEETS_TOO)[0]);
    // Only the filters were cleared. The query stays, so the TV comes back and the Tecno does not.
    expect(shown()).toEqual(['Samsung Galaxy A15', 'Samsung 32" LED TV']);
    expect(screen.queryByLabelText('Remove Phones & Tablets', UNDER_SHEETS_TOO)).toBeNull();
  });

  test('the button closes the sheet, and a chip opens it again', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Newest first' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show 5 results' }));
    expect(screen.queryByRole('heading', { name: 'Sort and filter' })).toBeNull();
    // This is the chip itself, which opens the sheet for editing; its "Remove Newest first"
    // control is a separate one. The page is no longer covered, so no hidden elements need
    // including.
    fireEvent.press(screen.getByRole('button', { name: 'Newest first' }));
    expect(screen.getByRole('heading', { name: 'Sort and filter' })).toBeTruthy();
  });

  test('without category names the sheet offers no categories', async () => {
    // Only the category request fails. Products still arrive, so the page and its sheet must work
    // without the category group.
    installFetch(({ url }) =>
      url.includes('/v1/category/list')
        ? { status: 503, body: 'down' }
        : jsonAnswer({ success: true, data: { products: shopRows } }),
    );
    show();
    await screen.findByTestId('search-results');
    layOut();
    fireEvent.press(screen.getByLabelText('Filter'));
    // Shows that the sheet is open, so the missing category group below cannot be explained by a
    // closed sheet.
    expect(screen.getByRole('radio', { name: 'Best match' })).toBeTruthy();
    expect(screen.queryByRole('radiogroup', { name: 'Category' })).toBeNull();
  });
});

describe('recent searches', () => {
  // Sends the submit event with its text but does not fill the field, which is why the tests call
  // `type` first.
  const submit = (text: string) =>
    fireEvent(screen.getByLabelText('Find something...'), 'submitEditing', {
      nativeEvent: { text },
    });

  test('a submitted search shows when the field is empty, searches again on a tap, and clears', async () => {
    // Kept in a variable so the test can read back what the page wrote.
    const store = createMemoryKeyValueStore();
    installKeyValueStore(store);
    await openShop();
    expect(screen.queryByText('Recent searches')).toBeNull();
    type('simu');
    submit('simu');
    type('samsng');
    submit('samsng');
    // Hidden while the field has text.
    expect(screen.queryByText('Recent searches')).toBeNull();
    type('');
    expect(screen.getByLabelText('Search again: samsng')).toBeTruthy();
    // A tap counts as a new search: it fills the field and moves "simu" ahead of "samsng".
    fireEvent.press(screen.getByLabelText('Search again: simu'));
    expect(screen.getByLabelText('Find something...').props.value).toBe('simu');
    expect(shown()).toEqual([
      'Samsung Galaxy A15',
      'Tecno Spark Smartphone',
      'Nokia Feature Phone',
    ]);
    // Two submits gave samsng, simu; the tap moved simu to the front without listing it twice.
    // `waitFor` is needed because the write may finish after the screen has changed.
    await waitFor(() => expect(store.entries.get(RECENT_SEARCHES_KEY)).toBe('["simu","samsng"]'));
    type('');
    fireEvent.press(screen.getByLabelText('Clear recent searches'));
    expect(screen.queryByText('Recent searches')).toBeNull();
    // Clearing removes the key and does not leave an empty list stored.
    await waitFor(() => expect(store.entries.has(RECENT_SEARCHES_KEY)).toBe(false));
  });

  // Stored order is the order on screen, and JSON that is cut short counts as no searches, not as
  // an error.
  test.each([
    ['stored', '["viatu","simu"]', ['viatu', 'simu']],
    ['damaged', '["viatu",', []],
  ])('%s searches from an earlier visit show on opening', async (_, text, expected) => {
    const store = createMemoryKeyValueStore();
    store.entries.set(RECENT_SEARCHES_KEY, text);
    installKeyValueStore(store);
    await openShop();
    // Lets the store's read settle first. Without it the damaged row, which expects no chips,
    // could pass before anything was read.
    await act(async () => undefined);
    const labels = screen
      .queryAllByLabelText(/^Search again: /)
      .map((chip) => chip.props.accessibilityLabel);
    expect(labels).toEqual(expected.map((query) => `Search again: ${query}`));
  });
});

describe('in Kiswahili', () => {
  // The switch redraws a mounted page, so it runs inside `act`; await it before querying by the
  // new labels.
  const speak = (language: 'en' | 'sw') => act(() => i18n.changeLanguage(language));
  // The tiles' cart buttons are named in the language shown; the product's title is in there.
  const shownTitles = () =>
    screen.queryAllByTestId('product-card', UNDER_SHEETS_TOO).map((card) => {
      const label: string = within(card).getByTestId('add-to-cart', UNDER_SHEETS_TOO).props
        .accessibilityLabel;
      // No title in `shopRows` is part of another, so `find` cannot pick the wrong row. A label
      // with no known title gives undefined and fails the comparison.
      return shopRows.find((row) => label.includes(row.title))?.title;
    });
  const typeSw = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Tafuta kitu…', UNDER_SHEETS_TOO), text);

  test('the page, its sheet, chips and count speak Kiswahili, and a switch keeps what was typed', async () => {
    await openShop();
    // Held across the switch so that `toBe` can tell the same element from a rebuilt one.
    const field = screen.getByLabelText('Find something...');
    fireEvent.changeText(field, 'simu');
    await speak('sw');
    // The same field, text and results: the page was not rebuilt.
    expect(screen.getByLabelText('Tafuta kitu…')).toBe(field);
    expect(field.props.value).toBe('simu');
    expect(field.props.placeholder).toBe('Tafuta kitu…');
    expect(shownTitles()).toEqual([
      'Samsung Galaxy A15',
      'Tecno Spark Smartphone',
      'Nokia Feature Phone',
    ]);
    expect(screen.getByText('Tafuta')).toBeTruthy();

    // Emptied so that the sheet's count starts from all 5 rows.
    typeSw('');
    fireEvent.press(screen.getByLabelText('Chuja'));
    expect(screen.getByRole('heading', { name: 'Panga na chuja' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Onyesha matokeo 5' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Bei: ya chini kwanza' }));
    // `checked: true` makes the lookup fail unless "all categories" is already the choice;
    // pressing it again must add no filter.
    fireEvent.press(screen.getByRole('radio', { name: 'Makundi yote', checked: true }));
    fireEvent.press(screen.getByLabelText('Ficha bidhaa zilizoisha'));
    // The limit includes its own value: the sandals at 45000 stay. The Nokia at 42000 is under it
    // too but sold, so 1 result is left.
    fireEvent.changeText(screen.getByLabelText('Bei ya juu kabisa kwa shilingi'), '45000');
    expect(screen.getByRole('button', { name: 'Onyesha matokeo 1' })).toBeTruthy();
    for (const chip of ['Bei: ya chini kwanza', 'Hadi TSh 45,000', 'Zilizoisha zimefichwa']) {
      expect(screen.getByLabelText(`Ondoa ${chip}`, UNDER_SHEETS_TOO)).toBeTruthy();
    }

    // Back in English the chips, made before the switch, are named again.
    await speak('en');
    expect(screen.getByRole('button', { name: 'Show 1 result' })).toBeTruthy();
    expect(screen.getByLabelText('Remove Price: low to high', UNDER_SHEETS_TOO)).toBeTruthy();
    expect(screen.getByLabelText('Remove Sold-out hidden', UNDER_SHEETS_TOO)).toBeTruthy();
  });

  test.each([
    ['an empty field', '', 'Anza kuandika ili kutafuta bidhaa'],
    ['a query nothing matches', 'hakuna kitu kama hiki', 'Hakuna kinacholingana na utafutaji wako'],
  ])('%s says so in Kiswahili', async (_, query, text) => {
    // With no products both texts can be reached: a blank field asks the shopper to type, any
    // other query reports no match.
    installFetch(jsonAnswer({ success: true, data: { products: [] } }));
    show();
    await screen.findByTestId('search-results');
    layOut();
    // Must come before `typeSw`, which finds the field by its Kiswahili label.
    await speak('sw');
    typeSw(query);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('recent searches speak Kiswahili', async () => {
    const store = createMemoryKeyValueStore();
    store.entries.set(RECENT_SEARCHES_KEY, '["viatu"]');
    installKeyValueStore(store);
    await openShop();
    await act(async () => undefined);
    // Switched after the stored search is on screen, so the heading and labels must be renamed in
    // place while the query "viatu" stays as it was stored.
    await speak('sw');
    expect(screen.getByRole('heading', { name: 'Utafutaji wa hivi karibuni' })).toBeTruthy();
    expect(screen.getByLabelText('Tafuta tena: viatu')).toBeTruthy();
    expect(screen.getByLabelText('Futa utafutaji wa hivi karibuni')).toBeTruthy();
  });
});
