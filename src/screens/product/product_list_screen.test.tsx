/*
 * Mounts the product list screen, directly or through its two route components, with fetch
 * replaced by canned answers, and checks the text, buttons, order and requests that result. Each
 * test sets its answer before it renders, because mounting is what sends the request. Tests that
 * need a second answer install it before the press that asks again. The Kiswahili tests change the
 * language of the shared i18n object, so they unmount before that is undone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';

import {
  CategoryProductListRoute,
  ProductListRoute,
  ProductListScreen,
} from './product_list_screen';
import { installFetch, jsonAnswer } from '../../../test/fetch';
import { renderWithProviders } from '../../../test/render';

const rows = [
  { id: 1, title: 'Kanga', slug: 'kanga' },
  { id: 2, title: 'Lamp', slug: 'lamp' },
];

function show(props: { categoryId?: number; title?: string } = {}) {
  renderWithProviders(
    <NavigationContainer>
      <ProductListScreen {...props} />
    </NavigationContainer>,
  );
}

test("a lost connection reads as a sentence, not as the client's failure kind", async () => {
  // Throwing a TypeError imitates how fetch fails when no connection can be made; an HTTP error
  // status would be an ordinary answer instead.
  installFetch(() => {
    throw new TypeError('Failed to fetch');
  });
  show({ categoryId: 7, title: 'Shoes' });
  expect(await screen.findByText(en.failure.noConnection)).toBeTruthy();
  // Checked after the sentence has appeared, so it looks at the settled failure and not at the
  // screen while it still loads.
  expect(screen.queryByText(/Exception|Client/)).toBeNull();
});

test('without a category: the whole catalogue under "Products"', async () => {
  const { requests } = installFetch(jsonAnswer({ data: rows }));
  show();
  expect(screen.getByText('Products')).toBeTruthy();
  expect(await screen.findByTestId('product-list')).toBeTruthy();
  // The one-element array also proves that a single request went out, and the closing $ that it
  // carried no query such as a category or page.
  expect(requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/v1\/product\/list$/)]);
});

test('a failing category shows its message, and "Try again" asks again', async () => {
  const { requests } = installFetch({ status: 500, body: 'oops' });
  show({ categoryId: 7, title: 'Shoes' });
  expect(screen.getByText('Shoes')).toBeTruthy();
  expect(await screen.findByText('Could not load products')).toBeTruthy();
  expect(screen.getByText('Failed to load products for category')).toBeTruthy();
  // Installed before the press, so the retry meets an empty list where the first request met a
  // 500.
  installFetch(jsonAnswer({ data: [] }));
  fireEvent.press(screen.getByText('Try again'));
  // A category with nothing the app sells says so, and leads back to the shop.
  expect(await screen.findByText('Nothing to buy in this category yet')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back to the shop' })).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
  // `requests` belongs to the first installation, so index 0 is the request that failed, not the
  // retry.
  expect(requests[0].url).toMatch(/category_id=7&page=1$/);
});

describe('in Kiswahili', () => {
  // Unmounted before the shared set-up switches back to English, so that nothing redraws
  // outside the test.
  afterEach(cleanup);

  test('a page without a title, its failure and its empty list read Kiswahili', async () => {
    await act(() => i18n.changeLanguage('sw'));
    installFetch({ status: 500, body: 'oops' });
    show({ categoryId: 7 });
    expect(screen.getByText('Bidhaa')).toBeTruthy();
    expect(await screen.findByText('Imeshindwa kupakia bidhaa')).toBeTruthy();
    installFetch(jsonAnswer({ data: [] }));
    fireEvent.press(screen.getByText('Jaribu tena'));
    expect(await screen.findByText('Bado hakuna cha kununua katika kundi hili')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rudi dukani' })).toBeTruthy();
  });
});

// The same heading must come from the `list` mark or from a saved title in either language.
// "Bidhaa zote" opened in English reads "All products", so a recognised title is translated rather
// than shown as it was saved.
test.each([
  ['from Home', { list: 'all' as const }],
  ['from an address saved in English', { title: 'All products' }],
  ['from an address saved in Kiswahili', { title: 'Bidhaa zote' }],
])('"All products" %s follows a language switch', async (_from, params) => {
  installFetch(jsonAnswer({ data: rows }));
  const route = {
    params,
    key: 'list',
    name: 'product_list',
  } as ComponentProps<typeof ProductListRoute>['route'];
  renderWithProviders(
    <NavigationContainer>
      <ProductListRoute route={route} navigation={{} as never} />
    </NavigationContainer>,
  );
  expect(screen.getByText('All products')).toBeTruthy();
  await act(() => i18n.changeLanguage('sw'));
  expect(screen.getByText('Bidhaa zote')).toBeTruthy();
  // This test stands outside the Kiswahili group and its afterEach, so it unmounts by itself.
  cleanup();
});

describe('sort and filters from the address', () => {
  const priced = [
    { id: 1, title: 'Radio', slug: 'radio', price: 45000 },
    { id: 2, title: 'Phone', slug: 'phone', price: 420000 },
    { id: 3, title: 'Charger', slug: 'charger', price: 25000 },
    { id: 4, title: 'Earbuds', slug: 'earbuds', price: 79000 },
  ];

  // Choices arrive as strings, as they do in an address. The returned mock is the whole navigation
  // object and records what the screen writes back to the parameters.
  function showRoute(params: Record<string, string>) {
    const setParams = jest.fn();
    const route = {
      params: { id: 2, title: 'Phones', ...params },
      key: 'category',
      name: 'category_product_list',
    } as unknown as ComponentProps<typeof CategoryProductListRoute>['route'];
    renderWithProviders(
      <NavigationContainer>
        <CategoryProductListRoute route={route} navigation={{ setParams } as never} />
      </NavigationContainer>,
    );
    return setParams;
  }

  // The test renderer measures nothing, so the grid is given a phone-sized layout by hand before
  // its cards are read in drawn order.
  async function shownTitles() {
    const grid = await screen.findByTestId('product-list');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    return screen.getAllByTestId('product-card-open').map((card) => card.props.accessibilityLabel);
  }

  test('the list is shown in the chosen order and range, each choice a chip', async () => {
    installFetch(jsonAnswer({ data: priced }));
    const setParams = showRoute({ sort: 'price_asc', max: '60000' });
    // Of 45,000, 420,000, 25,000 and 79,000, the limit of 60,000 keeps the first and third, and
    // ascending order then puts 25,000 ahead.
    expect(await shownTitles()).toEqual(['Charger, TSh 25,000', 'Radio, TSh 45,000']);
    expect(screen.getByText('2 products')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sort and filter (2 chosen)' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove Up to TSh 60,000'));
    // The matcher treats an undefined property like an absent one: what counts is that the sort
    // stays while the limit goes.
    expect(setParams).toHaveBeenCalledWith({
      sort: 'price_asc',
      min: undefined,
      max: undefined,
      in_stock: undefined,
    });
  });

  test('without choices the list keeps the order it came in', async () => {
    installFetch(jsonAnswer({ data: priced }));
    // An unknown sort value counts as no choice: the answer's order stays, and the button's exact
    // name carries no "(1 chosen)".
    showRoute({ sort: 'cheapest' });
    expect(await shownTitles()).toEqual([
      'Radio, TSh 45,000',
      'Phone, TSh 420,000',
      'Charger, TSh 25,000',
      'Earbuds, TSh 79,000',
    ]);
    expect(screen.getByText('4 products')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sort and filter' })).toBeTruthy();
  });
});
