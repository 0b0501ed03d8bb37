/** The page for an address the app does not know. */
export const notFound = {
  title: 'Page not found',
  home: 'Back to Home',
};
