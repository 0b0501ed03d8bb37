/*
 * Renders the category strip with navigation replaced by mock functions and checks its labels, its
 * destinations and its look. An empty list brings up the sample row, whose entries open named
 * routes; fetched categories take its place and open product lists. Each press case also asserts
 * that the other kind of navigation stayed unused.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryModel } from '@/models/category_model';

import { Categories, CategoryBtn, demoCategories, sampleCategoryName } from './categories';
import { renderWithProviders } from '../../../../test/render';

const mockNavigation = { pushNamed: jest.fn(), pushProductList: jest.fn() };
// Jest lifts this call above the imports, and allows the outside variable because its name starts
// with "mock". The variable is read only when the hook runs, by which time it has its value.
jest.mock('@/route/navigation', () => ({ useAppNavigation: () => mockNavigation }));

// The mock object is shared by all tests, so calls left over from one press would break the "not
// called" checks of the next.
afterEach(() => jest.clearAllMocks());

const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('with no categories from the backend', () => {
  beforeEach(() => renderWithProviders(<Categories categories={[]} />));

  test('the sample row is shown in order, spelled exactly', () => {
    // The apostrophes differ: a straight one in "Man's", a curly one in the label after it.
    expect(buttonLabels()).toEqual(['All Categories', 'On Sale', "Man's", 'Woman\u2019s', 'Kids']);
    expect(demoCategories.map((row) => sampleCategoryName(row.label))).toEqual(buttonLabels());
  });

  test.each([
    ['All Categories', null],
    ['On Sale', 'on_sale'],
    ["Man's", null],
    ['Woman\u2019s', null],
    ['Kids', 'kids'],
  ])('"%s" opens the route %s (null: nothing)', (label, route) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    if (route === null) expect(mockNavigation.pushNamed).not.toHaveBeenCalled();
    else expect(mockNavigation.pushNamed).toHaveBeenCalledWith(route);
    expect(mockNavigation.pushProductList).not.toHaveBeenCalled();
  });

  test('only the first is active, and a tap does not move that', () => {
    fireEvent.press(screen.getByRole('button', { name: 'Kids' }));
    const selected = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityState?.selected === true);
    // "Kids" was pressed, yet the first entry is still the selected one.
    expect(selected).toEqual([true, false, false, false, false]);
  });
});

describe('with fetched categories', () => {
  // Ids of zero, above zero and below zero: of these, only 12 leads to a product list.
  const rows = [
    new CategoryModel(0, 'unnumbered', ''),
    new CategoryModel(12, 'sHOES & Bags', ''),
    new CategoryModel(-3, 'Broken', ''),
  ];
  beforeEach(() => renderWithProviders(<Categories categories={rows} />));

  test('they replace the sample row, titled as received', () => {
    expect(buttonLabels()).toEqual(['unnumbered', 'sHOES & Bags', 'Broken']);
  });

  test.each([
    ['unnumbered', null],
    ['sHOES & Bags', { categoryId: 12, title: 'sHOES & Bags' }],
    ['Broken', null],
  ])('"%s" opens the product list %j (null: nothing)', (label, inputs) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    if (inputs === null) expect(mockNavigation.pushProductList).not.toHaveBeenCalled();
    else expect(mockNavigation.pushProductList).toHaveBeenCalledWith(inputs);
    expect(mockNavigation.pushNamed).not.toHaveBeenCalled();
  });
});

test.each([
  [true, { backgroundColor: '#6C56DD' }, '#FFFFFF'],
  [false, { borderColor: '#E8E8E9', borderWidth: 1 }, '#16161E'],
])('a pill active=%s is drawn %j with a %s label', (active, pill, text) => {
  const onPress = jest.fn();
  renderWithProviders(<CategoryBtn label="Shoes" active={active} onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Shoes' });
  expect(screen.getByTestId('category-pill')).toHaveStyle({
    height: 36,
    borderRadius: 999,
    paddingHorizontal: 16,
    ...pill,
  });
  expect(screen.getByText('Shoes')).toHaveStyle({ color: text, fontSize: 12 });
  // Both the pill and the taller touch area around it run the action.
  fireEvent.press(button);
  // The pill has no separate count: its press reaches the same handler, making two calls in total.
  fireEvent.press(screen.getByTestId('category-pill'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a pill is touched over 44 high, and takes only 36 of the page', () => {
  renderWithProviders(<Categories categories={[]} />);
  const area = StyleSheet.flatten(screen.getByRole('button', { name: 'Kids' }).props.style);
  // The padding must be at least 4 on each side, as 36 + 2 × 4 = 44.
  expect(36 + 2 * area.paddingVertical).toBeGreaterThanOrEqual(44);
  const strip = StyleSheet.flatten(screen.getByTestId('home-categories').props.style);
  // The negative margin cancels that padding, so the strip's share of the page's height stays at
  // 36.
  expect(strip.marginVertical).toBe(-area.paddingVertical);
});
