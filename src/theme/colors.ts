/**
 * The storefront's fixed colours.
 *
 * Beside the brand's own colours stand a few darker shades that exist for contrast only, a
 * deliberate accessibility mend: where the brand colour carries small text or sits under white
 * text it reads below 4.5 : 1, so text takes the darker shade and borders, fills and icons keep
 * the brand colour (`primaryText` #6C56DD for the primary as text and on buttons, `errorText`
 * #C93C3C for the error red, `successFill`, `fieldLabel`, `readableHint`).
 */
export const AppColors = {
  primary: '#7B61FF',
  primarySwatch: {
    50: '#EFECFF',
    100: '#D7D0FF',
    200: '#BDB0FF',
    300: '#A390FF',
    400: '#8F79FF',
    500: '#7B61FF',
    600: '#7359FF',
    700: '#684FFF',
    800: '#5E45FF',
    900: '#6C56DD',
  },
  /**
   * The primary colour where it carries small text (text buttons, filled pills): the deepest
   * shade of the swatch, which reads at 5.2 : 1 on white where the primary itself gives 4.2 : 1.
   */
  primaryText: '#6C56DD',
  dark: '#16161E',
  grey: '#A2A2A5',
  hint: '#B8B5C3',
  inputFill: '#F8F8F9',
  lightOutline: '#E8E8E9',
  error: '#EA5B5B',
  /** The error red where it carries text or sits under white text: 5.0 : 1 against white. */
  errorText: '#C93C3C',
  success: '#2ED573',
  /** The success green under white text: 5.0 : 1, where the green itself gives 1.9 : 1. */
  successFill: '#1A7F45',
  white: '#FFFFFF',
  /** Dims the page under a modal sheet: black at half strength. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.5)',
  darkBottomBar: '#101015',
  /** Field labels and captions on the input fill: 4.5 : 1 there, so a label is not a faint hint. */
  fieldLabel: '#49454F',
  /**
   * The hint colour darkened until it reads at 4.5 : 1 on the input fill, for notices a shopper
   * must read ("Tap to select"); the plain hint colour (1.9 : 1) is for placeholders only.
   */
  readableHint: '#6E6B7A',
  /** Rating stars: amber, as rating stars usually are. */
  ratingStar: '#F5A623',
  /** Text on white cards at full emphasis (black at 87 %). */
  textHigh: 'rgba(0, 0, 0, 0.87)',
  /** Text on white cards at medium emphasis: labels beside values (black at 54 %). */
  textMedium: 'rgba(0, 0, 0, 0.54)',
  /** The profile menu's entries: a grey just off white. */
  menuEntry: '#F5F6F9',
  /** A switch's off track: a light grey that still shows the switch's outline against white. */
  switchTrackOff: '#E4E4E6',
  /** Thin borders of cards and tables, and the pressed ripple (black at 12 %). */
  faintOutline: 'rgba(0, 0, 0, 0.12)',
} as const;

const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

/**
 * `color` ("#RRGGBB" or "rgb(a)(…)") with its alpha multiplied by `opacity`; any other form
 * of colour comes back as it is.
 */
export function withOpacity(color: string, opacity: number): string {
  if (/^#[0-9a-fA-F]{6}$/.test(color)) {
    const r = parseInt(color.slice(1, 3), 16);
    const g = parseInt(color.slice(3, 5), 16);
    const b = parseInt(color.slice(5, 7), 16);
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  }
  const match = RGB.exec(color);
  if (match === null) return color;
  const alpha = match[4] === undefined ? 1 : Number(match[4]);
  return `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${alpha * opacity})`;
}
