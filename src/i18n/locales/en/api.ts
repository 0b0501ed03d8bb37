/**
 * What the backend client says when an answer fails it and the backend gave no reason of its
 * own. A reason the backend gives is shown as it sent it.
 */
export const api = {
  categoryProductsFailed: 'Failed to load products for category',
  requestFailed: 'Request failed',
  invalidFormat: 'Invalid response format from server',
  productNotFound: 'Product not found',
  invalidProduct: 'Invalid product response',
  productDetailsFailed: 'Failed to load product details ({{status}})',
  loginFailedStatus: 'Failed to login (Status: {{status}})',
  loginFailedPlain: 'Failed to login',
  loginFailed: 'Login failed',
  registerFailedStatus: 'Failed to register (Status: {{status}})',
  registerFailedPlain: 'Failed to register',
  invalidServerResponse: 'Invalid response from server',
  registrationFailed: 'Registration failed',
  resetFailed: 'Failed to request password reset',
  deleteInvalid: 'Could not delete account (invalid server response)',
  deleteFailed: 'Could not delete account',
  checkoutInvalidServer: 'Invalid response from checkout server',
  checkoutInvalid: 'Invalid checkout response',
  noPaymentUrl: 'No payment URL returned',
  checkoutFailed: 'Checkout failed',
  countriesFailed: 'Could not load countries',
  regionsFailed: 'Could not load regions',
  backendUnavailable: 'Backend server is temporarily unavailable. Please try again.',
  redirectRefused:
    'The server sent this request to another address, so the app stopped it. Please try again later.',
  answerTooLarge: 'The server’s answer was too large to read. Please try again later.',
};
