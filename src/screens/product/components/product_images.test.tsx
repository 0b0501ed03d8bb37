/*
 * Checks the picture pager through its rendered pages and dots, and its two pure helpers, `pageAt`
 * and `pictureLabel`, through tables of cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DotIndicator } from '@/components/dot_indicator';

import { pageAt, pictureLabel, ProductImages } from './product_images';
import { renderWithProviders } from '../../../../test/render';

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://velmora.co.tz/uploads/p-${i}.png`);

// A lone picture gets no dots, since there is nothing to page to.
test.each([
  [0, 0],
  [1, 0],
  [3, 3],
])('%d pictures give %d dots', (count, dots) => {
  renderWithProviders(<ProductImages images={pictures(count)} />);
  // Pages are virtualised: at most the first two are drawn up front.
  expect(screen.queryAllByTestId('product-image-page')).toHaveLength(Math.min(count, 2));
  expect(screen.queryAllByTestId('dot-indicator', { includeHiddenElements: true })).toHaveLength(
    dots,
  );
  expect(screen.queryByTestId('product-images-dots') !== null).toBe(dots > 0);
});

test.each([
  // offset, page width, pages → page
  [0, 351, 3, 0],
  [170, 351, 3, 0],
  [180, 351, 3, 1],
  // The last page stops short of a whole page width.
  [663, 351, 3, 2],
  [5000, 351, 3, 2],
  [-40, 351, 3, 0],
  [100, 0, 3, 0],
])('offset %d with pages %d wide (%d pages) shows page %d', (offset, width, count, page) => {
  expect(pageAt(offset, width, count)).toBe(page);
});

test('scrolling moves the current dot; pages are 90 % of the width', () => {
  renderWithProviders(<ProductImages images={pictures(3)} />);
  // No real layout runs in the test, so the width is supplied by hand: 90 % of 400 is 360.
  fireEvent(screen.getByTestId('product-images'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } },
  });
  expect(screen.getAllByTestId('product-image-page')[0]).toHaveStyle({ width: 360 });
  // `DotIndicator` is a wrapper whose `type` is the inner component; matching that finds each dot
  // once.
  const active = () =>
    screen.UNSAFE_root.findAll(
      (node) => node.type === (DotIndicator as unknown as { type: unknown }).type,
    ).map((dot) => dot.props.isActive);
  expect(active()).toEqual([true, false, false]);
  // 360 / 360 is page 1, the second dot. The content width is three pages of 360 plus 16 of end
  // padding.
  fireEvent.scroll(screen.getByTestId('product-images').children[0] as never, {
    nativeEvent: {
      contentOffset: { x: 360, y: 0 },
      contentSize: { width: 1096, height: 400 },
      layoutMeasurement: { width: 400, height: 400 },
    },
  });
  expect(active()).toEqual([false, true, false]);
});

// The index counts from 0 and the name from 1; a single picture takes the bare product name.
test.each([
  ['Lamp', 0, 1, 'Lamp'],
  ['Lamp', 1, 3, 'Lamp, picture 2 of 3'],
  [undefined, 0, 2, ''],
])('the pictures of %p at index %d of %d are named %p', (product, index, count, name) => {
  expect(pictureLabel(product, index, count)).toBe(name);
});
