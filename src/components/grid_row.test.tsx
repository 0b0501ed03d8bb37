/*
 * Checks the row arithmetic on plain numbers, then puts the phone's row and the browser's through
 * one shared set of rendering tests, so both must keep the same behaviour. The mocked tile is
 * memoised and records each draw in a module-level list, from which the tests read what was drawn,
 * in which order and how often. That list is emptied before each test, so the counts start from
 * zero.
 */
import { render } from '@testing-library/react-native';

import { ProductModel } from '@/models/product_model';

// The linter resolves './grid_row' as a browser would; the tests run as a phone, so the two are
// different files here: the phone's row, and the browser's (plain boxes).
// eslint-disable-next-line import/no-duplicates
import { GridRow as PhoneRow } from './grid_row';
// eslint-disable-next-line import/no-duplicates
import { GridRow as WebRow } from './grid_row.web';
import * as shared from './grid_row_shared';
import { productsOfRow, rowCount } from './grid_row_shared';

// Tiles that say what they draw and how often.
const mockDrawn: { title: string; eager: boolean }[] = [];
// Jest lifts this call above the imports, so the factory fetches React and Text itself. It may
// refer to `mockDrawn` because of the name's `mock` prefix, and touches it only when a tile draws.
jest.mock('@/components/product/product_card', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProductTile: memo(function CountedTile(props: { product: ProductModel; eager?: boolean }) {
      mockDrawn.push({ title: props.product.title, eager: props.eager === true });
      return <Text>{props.product.title}</Text>;
    }),
  };
});

const product = (n: number) =>
  ProductModel.fromJson({ id: String(n), title: `P${n}`, slug: `p${n}`, price: n });
const five = [1, 2, 3, 4, 5].map(product);

beforeEach(() => {
  // Emptied in place, because the mocked tile holds on to this same array.
  mockDrawn.length = 0;
});

describe('which products a row holds', () => {
  test.each([
    // count, columns, rows
    [0, 2, 0],
    [1, 2, 1],
    [4, 2, 2],
    [5, 2, 3],
    [10_000, 3, 3_334],
    [5, 0, 0],
  ])('%d products in %d columns take %d rows', (count, columns, rows) => {
    // 10,000 / 3 is 3,333.3, rounded up to 3,334 for the short last row; zero columns give 0 rows
    // instead of a division by zero.
    expect(rowCount(count, columns)).toBe(rows);
  });

  test.each([
    [0, 2, [1, 2]],
    [1, 2, [3, 4]],
    [2, 2, [5]],
    [3, 2, []],
    [1, 3, [4, 5]],
  ])('row %d of %d columns holds %j', (row, columns, titles) => {
    // Row 1 of 3 columns is slice(3, 6), cut short at 4 and 5; row 3 of 2 columns starts at index
    // 6, past the end, so it is empty.
    expect(productsOfRow([1, 2, 3, 4, 5], row, columns)).toEqual(titles);
  });
});

describe.each([
  ['on phones', PhoneRow],
  ['in a browser', WebRow],
])('a grid row %s', (_where, GridRow) => {
  // Shared by all renders so that `onOpen` and `t` keep their identity; a new function on each
  // render would defeat the memo checked below.
  const props = {
    products: five,
    columns: 2,
    cellWidth: 171,
    cellHeight: 263,
    onOpen: () => undefined,
    cellTestID: 'cell',
    t: ((key: string) => key) as never,
  };

  test('draws its own products, the first row eagerly, the last one short', () => {
    render(<GridRow {...props} row={0} />);
    render(<GridRow {...props} row={2} />);
    expect(mockDrawn).toEqual([
      { title: 'P1', eager: true },
      { title: 'P2', eager: true },
      { title: 'P5', eager: false },
    ]);
  });

  test('gives each cell its size and test id, and labels products no longer sold', () => {
    const { UNSAFE_root, getAllByTestId } = render(
      <GridRow {...props} row={1} unavailable={new Set(['4'])} />,
    );
    // The tree holds components as well as the host elements they render, and both can carry the
    // test id; keeping string types counts each cell once.
    const cells = UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props as { testID?: string; 'data-testid'?: string })[
          GridRow === WebRow ? 'data-testid' : 'testID'
        ] === 'cell',
    );
    expect(cells).toHaveLength(2);
    for (const cell of cells) {
      // Phones get the number 171, browsers the string "171px"; the pattern takes either.
      expect(JSON.stringify(cell.props.style)).toMatch(/"width":"?171(px)?"?.*"height":"?263/);
    }
    expect(getAllByTestId('unavailable-product')).toHaveLength(1);
    // On the second cell: product 4's.
    const labels = (cell: (typeof cells)[number]) =>
      cell.findAll(
        (node) => typeof node.type === 'string' && node.props.testID === 'unavailable-product',
      );
    expect(labels(cells[0])).toHaveLength(0);
    expect(labels(cells[1])).toHaveLength(1);
  });

  test('a redraw of the list with the same products draws neither the row nor a tile again', () => {
    // Each draw of a row calls `productsOfRow` once, so its calls count the row's draws.
    const rowDrawn = jest.spyOn(shared, 'productsOfRow');
    const { rerender } = render(<GridRow {...props} row={0} />);
    rerender(<GridRow {...props} row={0} />);
    expect(rowDrawn).toHaveBeenCalledTimes(1);
    rowDrawn.mockRestore();
    expect(mockDrawn).toHaveLength(2);
    // Other products in the same place: only the tile whose product changed draws again.
    rerender(<GridRow {...props} products={[five[0], product(9), ...five.slice(2)]} row={0} />);
    // P1 and P2 come from the first render. Product 1 is the same object in the same column, so
    // its tile is skipped and only P9 is added.
    expect(mockDrawn.map((drawn) => drawn.title)).toEqual(['P1', 'P2', 'P9']);
  });
});
