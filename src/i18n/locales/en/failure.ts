/** What a shopper reads when a call to the backend fails for a reason of its own. */
export const failure = {
  noConnection: 'No connection. Check your internet and try again.',
  timeout: 'The server is taking too long. Please try again.',
  unreadable: 'The server sent an answer we could not read. Please try again.',
  generic: 'Something went wrong. Please try again.',
};
