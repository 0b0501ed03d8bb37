/*
 * Checks the grid arithmetic alone, without rendering: column counts at given widths, tile size
 * limits and how cells fill the row.
 */
import { gridCells, productGridColumns } from './product_grid';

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
    // For 540: 540 − 32 leaves 508, and (508 + 16) ÷ 256 is just over 2, so 3 columns.
    expect(gridCells(width, productGridColumns, 0.65).columns).toBe(columns);
  });

  test('tiles stay between about 155 and 240 wide from a phone on', () => {
    // Every width is tried because tiles shrink suddenly where a column is added: 528 gives two of
    // 240, 529 three of 155.
    for (let width = 360; width <= 1200; width += 1) {
      const { cellWidth } = gridCells(width, productGridColumns, 0.65);
      expect(cellWidth).toBeLessThanOrEqual(240);
      expect(cellWidth).toBeGreaterThanOrEqual(155);
    }
  });

  test('cells share the width left after 16 of margin and spacing, at the given ratio', () => {
    const { columns, cellWidth, cellHeight } = gridCells(768, productGridColumns, 0.65);
    expect(columns * cellWidth + (columns - 1) * 16 + 32).toBeCloseTo(768);
    expect(cellHeight).toBeCloseTo(cellWidth / 0.65);
  });
});
