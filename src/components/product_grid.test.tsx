/*
 * Covers the product grid from its arithmetic to its behaviour: column count and cell size, row
 * offsets, and tile reuse when the product list changes. The arithmetic tests call the helpers
 * directly. The rendering tests swap the real tile for a text-only one that logs mounts and eager
 * renders into shared arrays, which are not emptied between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductModel } from '@/models/product_model';

import { gridCells, gridRowLayout, productGridColumns, ProductGrid } from './product_grid';

// Tiles that say when they mount and when they are asked to fetch their picture first.
const mockMounts: string[] = [];
/**
 * The mock prefix matters: Jest hoists jest.mock above the other code and lets its factory refer
 * only to outer variables named this way.
 */
const mockEager: string[] = [];
jest.mock('@/components/product/product_card', () => {
  const { memo, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProductTile: memo(function CountedCard(props: { product: ProductModel; eager?: boolean }) {
      const title = props.product.title;
      useEffect(() => {
        // Mounts are logged from an effect and eager flags during render, so a reused tile given a
        // new product adds no mount.
        mockMounts.push(title);
        // Once per mount, whatever it shows later.
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      if (props.eager === true) mockEager.push(title);
      return <Text>{title}</Text>;
    }),
  };
});

describe('the column rule of every product grid', () => {
  test.each([
    // grid width (margins included), columns
    [320, 2],
    [360, 2],
    [390, 2],
    [520, 2],
    [540, 3],
    [600, 3],
    [768, 3],
    [1024, 4],
    [1200, 5],
  ])('a grid %d wide has %d columns', (width, columns) => {
    expect(gridCells(width, productGridColumns, 0.65).columns).toBe(columns);
  });

  test('tiles stay between about 155 and 240 wide from a phone on', () => {
    // Starts at 360, where two columns give (360 - 32 - 16) / 2 = 156. At 320 the same sum gives
    // 136, below the lower bound.
    for (let width = 360; width <= 1200; width += 1) {
      const { cellWidth } = gridCells(width, productGridColumns, 0.65);
      expect(cellWidth).toBeLessThanOrEqual(240);
      expect(cellWidth).toBeGreaterThanOrEqual(155);
    }
  });

  test('cells share the width left after 16 of margin and spacing, at the given ratio', () => {
    const { columns, cellWidth, cellHeight } = gridCells(768, productGridColumns, 0.65);
    // At 768 there are three columns: 768 less 32 of margins and 32 of gaps leaves 704, about
    // 234.7 per cell and 361 high.
    expect(columns * cellWidth + (columns - 1) * 16 + 32).toBeCloseTo(768);
    expect(cellHeight).toBeCloseTo(cellWidth / 0.65);
  });
});

describe('where the grid places its rows', () => {
  test.each([
    // top (margin + header), cell height, row, offset, length
    [16, 300, 0, 16, 316],
    [16, 300, 1, 332, 316],
    [16, 300, 4_999, 16 + 4_999 * 316, 316],
    [416, 250, 3, 416 + 3 * 266, 266],
  ])(
    'below %d, cells %d high: row %d lies at %d, %d long with its gap',
    (top, height, row, offset, length) => {
      // A row's length includes the gap of 16, so with cells of 300 row 1 starts at 16 + 316 =
      // 332.
      expect(gridRowLayout(top, height)(null, row)).toEqual({ index: row, offset, length });
    },
  );
});

describe('a grid whose products change', () => {
  const product = (n: number) =>
    ProductModel.fromJson({ id: String(n), title: `P${n}`, slug: `p${n}`, price: n });
  const all = Array.from({ length: 12 }, (_, n) => product(n + 1));

  function Grid({ products }: { products: ProductModel[] }) {
    return <ProductGrid testID="grid" products={products} ratio={0.65} onOpen={noop} />;
  }
  const noop = () => undefined;

  test('keeps its tiles mounted as the list narrows, and fetches the first row first', () => {
    const { rerender } = render(<Grid products={all} />);
    // No real layout happens under test, so the width is sent by hand; 390 gives two columns.
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(screen.getByText('P1')).toBeTruthy();
    // Two columns make P1 and P2 the first row. The exact match also relies on no earlier test
    // having rendered a grid.
    expect(mockEager).toEqual(['P1', 'P2']);
    const mounted = mockMounts.length;
    expect(mounted).toBeGreaterThanOrEqual(8);

    // A keystroke drops the first products: every tile moves on.
    rerender(<Grid products={all.slice(2)} />);
    expect(screen.queryByText('P1')).toBeNull();
    expect(screen.getByText('P3')).toBeTruthy();
    rerender(<Grid products={all.filter((p) => Number(p.id) % 2 === 0)} />);
    expect(screen.getByText('P12')).toBeTruthy();
    // An unchanged count proves that both narrower lists, of ten and then six products, were shown
    // by tiles already mounted.
    expect(mockMounts.length).toBe(mounted);
  });

  test('draws an odd product count whole, the last row holding what is left', () => {
    render(<Grid products={all.slice(0, 5)} />);
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    // Five products in two columns fill rows of 2, 2 and 1. queryByText gives null for a missing
    // title, so one null in the list fails.
    expect(['P1', 'P2', 'P3', 'P4', 'P5'].map((title) => screen.queryByText(title))).not.toContain(
      null,
    );
    expect(screen.queryByText('P6')).toBeNull();
  });
});
