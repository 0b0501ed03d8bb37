/** The page shown in place of a part of the app that failed to draw. */
export const crash = {
  title: 'Something went wrong',
  retry: 'Try again',
};
