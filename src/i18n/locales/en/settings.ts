/** The settings page's own texts beyond its cookie switches. */
export const settings = {
  language: 'Language / Lugha',
};
