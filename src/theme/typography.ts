import { StyleSheet } from 'react-native';

import { plusJakarta } from './fonts';

/**
 * The type scale: every text that does not use one of the material variants (`titleSmall`,
 * `bodyMedium` …) takes one of these named styles, so sizes and weights live here only.
 * Colours stay with the component, except where the style only ever appears in one colour.
 */
export const TypeScale = StyleSheet.create({
  /** Titles of the top bars. */
  barTitle: { fontSize: 16, ...plusJakarta('500') },
  /** The selected tab's label. */
  tabLabel: { fontSize: 12, ...plusJakarta('400') },
  /** Counts on badges. */
  badge: { fontSize: 10 },
  /** Product titles on grid tiles, at most two lines. */
  tileTitle: { fontSize: 12, lineHeight: 16, ...plusJakarta('500') },
  /** Prices on grid tiles. */
  tilePrice: { fontSize: 14, ...plusJakarta('700') },
  /** Category pills. */
  pill: { fontSize: 12, ...plusJakarta('500') },
  /** A banner's title, drawn over its picture. */
  bannerTitle: { fontSize: 16, ...plusJakarta('600') },
  /** Small upper-case lines: shop names. */
  overline: { fontSize: 10, ...plusJakarta('400') },
  /** Text on small badges ("20% off"). */
  badgeLabel: { fontSize: 10, ...plusJakarta('500') },
  /** Text on status labels ("Available in stock"). */
  statusLabel: { fontSize: 11, lineHeight: 16, ...plusJakarta('500') },
  /** A discounted price. */
  salePrice: { fontSize: 14, ...plusJakarta('600') },
  /** The regular price beside a discounted one. */
  regularPrice: { fontSize: 10, ...plusJakarta('400'), textDecorationLine: 'line-through' },
  /** A product's brand above its title. */
  brand: { fontSize: 14, ...plusJakarta('500') },
  /** Labels of filled and outlined buttons. */
  button: { fontSize: 14, ...plusJakarta('600') },
  /** Text links and text buttons that must stand out ("Forgot password?"). */
  link: { ...plusJakarta('500') },
  /** Headings inside a form ("Delivery", "Order summary"). */
  formHeading: { fontSize: 18, ...plusJakarta('700') },
  /** Headings of a page's sections, over the material title styles. */
  sectionHeading: { ...plusJakarta('600') },
  /** Strong headings over the material title styles ("Categories" on Discover). */
  strongHeading: { ...plusJakarta('700') },
  /** The headline of an empty or finished state, and large totals. */
  display: { fontSize: 20, ...plusJakarta('700') },
  /** Running text at 14. */
  body: { fontSize: 14, ...plusJakarta('400') },
  /** Emphasised running text at 14 (amounts in lists). */
  bodyStrong: { fontSize: 14, ...plusJakarta('600') },
  /** Bold text at the size it is set in (amounts, totals). */
  bold: { ...plusJakarta('700') },
  /** Medium-weight text at the size it is set in. */
  medium: { ...plusJakarta('500') },
  /** Small notes under a form. */
  note: { fontSize: 12, lineHeight: 18, ...plusJakarta('400') },
  /** Small secondary lines (dates, labels of a field-like control). */
  caption: { fontSize: 12, ...plusJakarta('400') },
  /** Emphasised small lines. */
  captionStrong: { fontSize: 12, ...plusJakarta('500') },
  /** What the shopper typed, or picked, in a field. */
  input: { fontSize: 16, ...plusJakarta('400') },
  /** Titles of sheets. */
  sheetTitle: { fontSize: 16, ...plusJakarta('600') },
  /** A product's description: body text with room between lines. */
  description: { fontSize: 14, lineHeight: 21 },
  /** Regular-weight text at the size it is set in (labels of outlined chips). */
  regular: { ...plusJakarta('400') },
  /** A price alone in a page's bottom bar. */
  barPrice: { fontSize: 16, ...plusJakarta('600') },
});
