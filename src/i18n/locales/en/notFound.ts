/** The page for an address the app does not know. */
export const notFound = {
  title: 'Page not found',
  // Written with typewriter apostrophes, as it always has been.
  message: "The page you're looking for doesn't exist or has been moved.",
  home: 'Back to Home',
};
