/*
 * Draws one category tile at a time and checks its two lines of text, its tap and its picture
 * area. The picture is never really loaded: the tests fire its load and error events themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CategoryCard } from './category_card';
import { renderWithProviders } from '../../../../test/render';

/**
 * Lets a query also find elements hidden from screen readers, so that a null result means the
 * element is absent and not just hidden.
 */
const hidden = { includeHiddenElements: true };

function show(props: { title: string; slug: string; imageUrl?: string | null }) {
  const onPress = jest.fn();
  renderWithProviders(<CategoryCard {...props} onPress={onPress} />);
  return onPress;
}

// The slug is trimmed, prettified if it looks like one, and dropped when it equals the shown title
// in any letter case: "home-decor" becomes "Home Decor" and is dropped, "kids-wear" becomes "Kids
// Wear" and stays under "Kids".
test.each([
  // title, slug, shown title, secondary line (null: none)
  ['HOME  DECOR', 'home-decor', 'Home Decor', null],
  ['Shoes', 'SHOES', 'Shoes', null],
  ['Shoes', '', 'Shoes', null],
  ['Shoes', '   ', 'Shoes', null],
  ['Garden', 'home_and-garden', 'Garden', 'Home And Garden'],
  ['KIDS', 'kids-wear', 'Kids', 'Kids Wear'],
  ['iPhone', 'iphone', 'iPhone', null],
  // A subtitle a person wrote is shown as written, only trimmed.
  ['Kitchen', 'Pots, pans & more', 'Kitchen', 'Pots, pans & more'],
  ['Kitchen', ' Cook at home ', 'Kitchen', 'Cook at home'],
  ['Phones', 'iPhone-cases', 'Phones', 'iPhone-cases'],
  ['Shoes', 'SHOES FOR ALL', 'Shoes', 'SHOES FOR ALL'],
  ['Shoes', 'viatu_vya-watoto2', 'Shoes', 'Viatu Vya Watoto2'],
])('%j with slug %j shows %j and secondary line %j', (title, slug, shown, secondary) => {
  show({ title, slug });
  const tile = screen.getByRole('button', { name: shown });
  expect(screen.getByText(shown)).toBeTruthy();
  // Collecting the texts in drawing order also catches a line too many, which a search for the
  // expected ones would miss.
  const texts = screen.queryAllByText(/./).map((node) => node.props.children);
  expect(texts).toEqual(secondary === null ? [shown] : [shown, secondary]);
  expect(tile).toBeTruthy();
});

test('a tap runs the tap action', () => {
  const onPress = show({ title: 'Shoes', slug: 'shoes' });
  fireEvent.press(screen.getByRole('button', { name: 'Shoes' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The address is trimmed first, so one made of spaces counts as missing.
test.each([[undefined], [null], [''], ['  ']])(
  'without a picture address (%j) the placeholder shows and nothing loads',
  (imageUrl) => {
    show({ title: 'Shoes', slug: 'shoes', imageUrl });
    expect(screen.getByTestId('category-placeholder', hidden)).toBeTruthy();
    expect(screen.queryByTestId('category-picture', hidden)).toBeNull();
  },
);

test.each([
  ['load', { source: { url: 'u', width: 1, height: 1 } }, false],
  ['error', { error: 'HTTP 404' }, true],
])('a picture shows a spinner until its %s event', (event, payload, placeholder) => {
  show({ title: 'Shoes', slug: 'shoes', imageUrl: 'https://cdn.example/shoes.jpg' });
  const picture = screen.getByTestId('category-picture', hidden);
  expect(picture.props.cachePolicy).toBe('disk');
  // The card passes a single source object; the image component hands it on as a list.
  expect(picture.props.source).toEqual([{ uri: 'https://cdn.example/shoes.jpg' }]);
  expect(screen.getByTestId('category-picture-loading', hidden)).toBeTruthy();
  expect(screen.queryByTestId('category-placeholder', hidden)).toBeNull();

  // Either event ends the spinner, but an error also replaces the picture with the placeholder.
  fireEvent(picture, event, { nativeEvent: payload });
  expect(screen.queryByTestId('category-picture-loading', hidden)).toBeNull();
  expect(screen.queryByTestId('category-placeholder', hidden) !== null).toBe(placeholder);
  // The title is unaffected by the picture's fate.
  expect(screen.getByRole('button', { name: 'Shoes' })).toBeTruthy();
});
