import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { createMemoryKeyValueStore, installKeyValueStore } from '@/services/key_value_store';
import { installFetch, jsonAnswer } from '../../../test/fetch';
import { renderWithProviders } from '../../../test/render';
import { SearchScreen } from './search_screen';

const rows = [
  { id: 1, title: 'Samsung Galaxy A15', slug: 'samsung-galaxy-a15' },
  { id: 2, title: 'Kitenge Wrap Dress', slug: 'kitenge-wrap-dress' },
  { id: 3, title: 'Solar Lamp', slug: 'taa-ya-jua' },
  { id: 4, title: 'E-book', slug: 'e-book', product_type: 'Digital' },
];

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

const cardTitles = () => screen.queryAllByTestId('product-card').length;

describe('SearchScreen', () => {
  test('narrows the grid as the shopper types, and clearing shows everything again', async () => {
    installFetch(jsonAnswer({ success: true, data: { products: rows } }));
    show();
    await screen.findByTestId('search-results');
    layOut();
    const field = screen.getByLabelText('Find something...');
    expect(cardTitles()).toBe(3);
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
    installFetch({ status: 503, body: 'down' });
    show();
    await screen.findByTestId('search-results');
    layOut();
    expect(screen.getByText('Start typing to search products')).toBeTruthy();
    fireEvent(screen.getByLabelText('Filter'), 'press');
    expect(screen.getByText('Start typing to search products')).toBeTruthy();
  });

  test('a failing device store shows the load failure and no field', async () => {
    installKeyValueStore({
      ...createMemoryKeyValueStore(),
      getString: () => Promise.reject(new Error('disk')),
    });
    show();
    expect(
      await screen.findByText('Could not load catalog. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Find something...')).toBeNull();
  });
});
