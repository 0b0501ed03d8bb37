/**
 * The spacing scale: every padding, margin and gap of the app is one of these steps (negative
 * margins only cancel one of them).
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

/** Corner radii. */
export const Radii = {
  /** Small labels and badges, check boxes. */
  sm: 6,
  /** Quantity steppers. */
  md: 10,
  /** Buttons, fields, cards and pictures. */
  lg: 12,
  /** The profile menu's entries. */
  menu: 15,
  /** Placeholders, category tiles and sheets. */
  xl: 16,
  /** Fully rounded ends. */
  pill: 999,
} as const;

/** Widths and heights of the responsive layouts. */
export const Layout = {
  /** Pages never run wider than this; wider windows centre them. */
  contentMaxWidth: 1200,
  /** The home page's own, narrower column. */
  homeMaxWidth: 960,
  /** Forms: sign-in, sign-up and the checkout. */
  formMaxWidth: 560,
  /** One column of list rows (the cart's lines). */
  listMaxWidth: 720,
  /** Single-column pages of short texts: the recovery form, the signed-out profile. */
  narrowMaxWidth: 480,
  /** A banner is never taller than this, however wide the window. */
  bannerMaxHeight: 360,
  /** From this width on, the product page puts its pictures beside its details. */
  sideBySideMinWidth: 900,
  /** A product tile in a grid is about this wide: at most `tileMaxWidth`, never fewer than two. */
  tileMaxWidth: 240,
  /** Space between grid cells and around grids. */
  gridSpacing: 16,
} as const;

/**
 * A one-wide divider line in the middle of a band `band` high: the band is on the scale, the
 * space either side of the line is off it by the line's own half.
 */
export function dividerInBand(band: number): { height: number; marginVertical: number } {
  return { height: 1, marginVertical: (band - 1) / 2 };
}

/**
 * The smallest area a finger (or a pointer) should have to hit. Controls drawn smaller keep
 * their look and get the rest as transparent margin.
 */
export const TOUCH_TARGET = 44;

/** What a control `size` high needs around it on each side to reach the touch target. */
export function touchSlop(size: number): number {
  return Math.max(0, (TOUCH_TARGET - size) / 2);
}
