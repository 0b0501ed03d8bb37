/*
 * Pins how category names and slugs become display text, and which texts count as slugs.
 */
import { displayCategoryTitle, isSlugLike, prettifyCategorySlug } from '@/core/category_titles';

// Only A to Z marks a name as capitals: 'ÉÉ' stays as sent, while 'ÉTÉ' has a T. Words are split
// at white space alone, hence 'Tv-sets'.
test.each([
  ['  HOME  DECOR ', 'Home Decor'],
  ['ELECTRONICS', 'Electronics'],
  ['ARTS & CRAFTS', 'Arts & Crafts'],
  ['Phones & Tablets', 'Phones & Tablets'],
  ['  iPhone ', 'iPhone'],
  ['A', 'A'],
  [' B ', 'B'],
  ['2024', '2024'],
  ['ÉTÉ', 'Été'],
  ['ÉÉ', 'ÉÉ'],
  ['TV-SETS', 'Tv-sets'],
  ['', ''],
])('displayCategoryTitle(%j) is %j', (text, shown) => {
  expect(displayCategoryTitle(text)).toBe(shown);
});

// Blanks are trimmed before hyphens and underscores become spaces, so '-sale_' keeps a space at
// each end.
test.each([
  ['home-and_garden', 'Home And Garden'],
  ['  phones-tablets ', 'Phones Tablets'],
  ['-sale_', ' Sale '],
  ['KIDS', 'Kids'],
  ['   ', ''],
  ['', ''],
])('prettifyCategorySlug(%j) is %j', (slug, words) => {
  expect(prettifyCategorySlug(slug)).toBe(words);
});

test.each([
  ['home-decor', true],
  ['home_and-garden', true],
  ['kids2', true],
  ['mavazi-ya-kiume', true],
  ['café-crème', true],
  ['Home-decor', false],
  ['home decor', false],
  ['Pots, pans & more', false],
  ['', false],
])('%j reads like a slug: %s', (text, slugLike) => {
  expect(isSlugLike(text)).toBe(slugLike);
});
