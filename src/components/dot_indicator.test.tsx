/*
 * Checks the dot by what it paints rather than by its individual styles. `painted` works out the
 * joint extent and colour of the three pieces from their offsets and scales, and the tests compare
 * that at rest, halfway through a change and after it. Fake timers drive the animations, so a
 * change advances only when a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { DotIndicator } from './dot_indicator';

const PRIMARY = 'rgba(123, 97, 255, 1)';
const LIGHT_TINT = 'rgba(215, 208, 255, 1)';

/** What the dot paints: the vertical extent of its pieces, and their colour. */
function painted() {
  // The box is hidden from accessibility, and queries may be set to skip such elements.
  const box = screen.getByTestId('dot-indicator', { includeHiddenElements: true });
  let top = Infinity;
  let bottom = -Infinity;
  const colours = new Set<unknown>();
  // Only host nodes count: the component wrappers around them carry the same styles and would be
  // counted again.
  const pieces = box.findAll(
    (node: { type: unknown }) => typeof node.type === 'string' && node !== box,
  );
  expect(pieces).toHaveLength(3);
  for (const piece of pieces) {
    const style = StyleSheet.flatten(piece.props.style) as ViewStyle & { top: number };
    const transform = (style.transform ?? []) as { translateY?: number; scaleY?: number }[];
    const shift = transform.find((t) => t.translateY !== undefined)?.translateY ?? 0;
    const scale = transform.find((t) => t.scaleY !== undefined)?.scaleY ?? 1;
    const height = (style.height as number) * scale;
    // The middle piece has scale 0 when inactive and paints nothing, so it adds neither extent nor
    // colour.
    if (height === 0) continue;
    // Scaling works from the centre, so only the shift moves it. Inactive, the top cap is at 0 + 4
    // + 2 = 6 and the bottom one at 8 - 4 + 2 = 6: both cover 4 to 8.
    const centre = style.top + shift + (style.height as number) / 2;
    top = Math.min(top, centre - height / 2);
    bottom = Math.max(bottom, centre + height / 2);
    colours.add(style.backgroundColor);
  }
  expect(colours.size).toBe(1);
  return { height: bottom - top, centre: (top + bottom) / 2, colour: [...colours][0] };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  [true, 12, PRIMARY],
  [false, 4, LIGHT_TINT],
])('active %j: a bar %j high in %s, centred in its box', (isActive, height, colour) => {
  render(<DotIndicator isActive={isActive} />);
  expect(painted()).toEqual({ height, centre: 6, colour });
});

describe('changing state on the web (JavaScript driver)', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test.each([
    [false, true, 12, PRIMARY],
    [true, false, 4, LIGHT_TINT],
  ])('from %j to %j animates over 300 ms to %j high in %s', (from, to, height, colour) => {
    const { rerender } = render(<DotIndicator isActive={from} />);
    const start = painted();
    rerender(<DotIndicator isActive={to} />);
    act(() => jest.advanceTimersByTime(150));
    const halfway = painted();
    expect(halfway.height).toBeGreaterThan(Math.min(start.height, height));
    expect(halfway.height).toBeLessThan(Math.max(start.height, height));
    expect(halfway.colour).not.toBe(start.colour);
    expect(halfway.colour).not.toBe(colour);
    // 150 + 160 = 310 ms, just past the 300 ms duration.
    act(() => jest.advanceTimersByTime(160));
    expect(painted()).toEqual({ height, centre: 6, colour });
  });
});

test('on native only properties the native driver supports are animated', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { rerender } = render(<DotIndicator isActive={false} />);
  rerender(<DotIndicator isActive />);
  // 400 ms lets each direction finish before the next one starts.
  act(() => jest.advanceTimersByTime(400));
  rerender(<DotIndicator isActive={false} />);
  act(() => jest.advanceTimersByTime(400));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
