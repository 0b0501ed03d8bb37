/** The storefront's fixed colours. */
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
} as const;
