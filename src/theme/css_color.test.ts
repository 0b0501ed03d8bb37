/*
 * Checks `color` by the exact text it writes. Table rows parse an input, apply one operation and
 * compare the `rgb().string()` result; two further tests cover the plain readers and the error for
 * unreadable text. Colours are parsed anew for each check, so no state passes between them.
 */
import color, { type CssColor } from './css_color';

// Expected texts are what react-native-paper and React Navigation got from the `color` library
// for the same calls, so the web draws the same shades with either.
describe('css colour arithmetic', () => {
  // The second field only names the call in the test title; the function after it does the work.
  // Mixing half-transparent black into #6200ee at the default weight gives black a share of 0.25,
  // so red is 98 × 0.75 = 73.5, written as 74, and alpha is 0.5 × 0.5 + 1 × 0.5 = 0.75.
  test.each<[string, string, (c: CssColor) => CssColor, string]>([
    ['#6200ee', 'rgb', (c) => c, 'rgb(98, 0, 238)'],
    ['#FFF', 'rgb', (c) => c, 'rgb(255, 255, 255)'],
    ['#00000080', 'rgb', (c) => c, 'rgba(0, 0, 0, 0.5019607843137255)'],
    ['rgba(28, 27, 31, 0.12)', 'rgb', (c) => c, 'rgba(28, 27, 31, 0.12)'],
    ['white', 'rgb', (c) => c, 'rgb(255, 255, 255)'],
    ['transparent', 'rgb', (c) => c, 'rgba(0, 0, 0, 0)'],
    ['hsl(120, 50%, 40%)', 'rgb', (c) => c, 'rgb(51, 153, 51)'],
    ['#6200ee', 'alpha(0.12)', (c) => c.alpha(0.12), 'rgba(98, 0, 238, 0.12)'],
    ['#6200ee', 'fade(0.85)', (c) => c.fade(0.85), 'rgba(98, 0, 238, 0.15000000000000002)'],
    [
      'rgba(28, 27, 31, 0.12)',
      'fade(0.85)',
      (c) => c.fade(0.85),
      'rgba(28, 27, 31, 0.018000000000000002)',
    ],
    ['#6200ee', 'darken(0.2)', (c) => c.darken(0.2), 'rgb(78, 0, 190)'],
    ['rgba(28, 27, 31, 0.12)', 'darken(0.2)', (c) => c.darken(0.2), 'rgba(22, 22, 25, 0.12)'],
    ['#6200ee', 'lighten(0.3)', (c) => c.lighten(0.3), 'rgb(137, 54, 255)'],
    ['white', 'lighten(0.3)', (c) => c.lighten(0.3), 'rgb(255, 255, 255)'],
    ['hsl(120, 50%, 40%)', 'lighten(0.3)', (c) => c.lighten(0.3), 'rgb(71, 194, 71)'],
    ['#6200ee', 'mix(#1c1b1f, 0.12)', (c) => c.mix(color('#1c1b1f'), 0.12), 'rgb(90, 3, 213)'],
    ['white', 'mix(#1c1b1f, 0.12)', (c) => c.mix(color('#1c1b1f'), 0.12), 'rgb(228, 228, 228)'],
    [
      'rgba(28, 27, 31, 0.12)',
      'mix(#1c1b1f, 0.12)',
      (c) => c.mix(color('#1c1b1f'), 0.12),
      'rgba(28, 27, 31, 0.2256)',
    ],
    [
      '#6200ee',
      'mix(rgba(0,0,0,0.5))',
      (c) => c.mix(color('rgba(0,0,0,0.5)')),
      'rgba(74, 0, 179, 0.75)',
    ],
    [
      'transparent',
      'mix(rgba(0,0,0,0.5))',
      (c) => c.mix(color('rgba(0,0,0,0.5)')),
      'rgba(0, 0, 0, 0.25)',
    ],
  ])('%s .%s → %s', (input, _call, apply, expected) => {
    // Channels are rounded only when written, while alpha keeps its floating-point tail, so
    // reordering the arithmetic can fail a row.
    expect(apply(color(input)).rgb().string()).toBe(expected);
  });

  test('reads alpha, hex and lightness as the library does', () => {
    expect(color('rgba(0,0,0,0.54)').alpha()).toBe(0.54);
    expect(color('#6200ee').alpha()).toBe(1);
    // Hex output drops the alpha.
    expect(color('rgba(28, 27, 31, 0.12)').hex()).toBe('#1C1B1F');
    expect(color('hsl(120, 50%, 40%)').hex()).toBe('#339933');
    expect(color('white').isLight()).toBe(true);
    // Weighted brightness is (98 × 2126 + 238 × 722) / 10000, about 38, under the threshold of
    // 128.
    expect(color('#6200ee').isLight()).toBe(false);
    expect(color('#16161E').isDark()).toBe(true);
    // Alpha stays within 0…1 either way.
    expect(color('#000').alpha(1.4).alpha()).toBe(1);
    expect(color('#000').alpha(-1).alpha()).toBe(0);
  });

  test('refuses text that is not a colour, as the library does', () => {
    // The call sits in a function so that `toThrow` can catch its error.
    expect(() => color('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
