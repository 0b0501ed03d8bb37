import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';

import { ProductListRoute, ProductListScreen } from './product_list_screen';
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
  installFetch(() => {
    throw new TypeError('Failed to fetch');
  });
  show({ categoryId: 7, title: 'Shoes' });
  expect(await screen.findByText(en.failure.noConnection)).toBeTruthy();
  expect(screen.queryByText(/Exception|Client/)).toBeNull();
});

test('without a category: the whole catalogue under "Products"', async () => {
  const { requests } = installFetch(jsonAnswer({ data: rows }));
  show();
  expect(screen.getByText('Products')).toBeTruthy();
  expect(await screen.findByTestId('product-list')).toBeTruthy();
  expect(requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/v1\/product\/list$/)]);
});

test('a failing category shows its message, and "Try again" asks again', async () => {
  const { requests } = installFetch({ status: 500, body: 'oops' });
  show({ categoryId: 7, title: 'Shoes' });
  expect(screen.getByText('Shoes')).toBeTruthy();
  expect(await screen.findByText('Could not load products')).toBeTruthy();
  expect(screen.getByText('Failed to load products for category')).toBeTruthy();
  installFetch(jsonAnswer({ data: [] }));
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('No products found')).toBeTruthy();
  expect(screen.getByText('Pull down to refresh or check back later.')).toBeTruthy();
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
    expect(await screen.findByText('Hakuna bidhaa zilizopatikana')).toBeTruthy();
    expect(screen.getByText('Vuta chini ili kupakia upya au rudi baadaye.')).toBeTruthy();
  });
});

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
  cleanup();
});
