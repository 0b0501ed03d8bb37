/** The sample wallet: its balance card, history and empty state. */
export const wallet = {
  title: 'Wallet',
  loading: 'Loading',
  history: 'Wallet history',
  balance: 'Your current balance',
  charge: '+ Charge Balance',
  purchase: 'Purchase',
  return: 'Return',
  emptyTitle: 'Empty wallet history',
};
