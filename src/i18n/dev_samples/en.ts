/**
 * Texts of the samples that development builds show (the sample notifications and the sample
 * wallet's empty state). Release bundles do not carry them: see `./index.ts`.
 */
export const devSamples = {
  notifications: {
    welcome: 'Welcome to Velmora',
    welcomeText: 'Discover new arrivals and deals every day.',
    now: 'Now',
    priceDrop: 'Price drop alert',
    priceDropText: 'Items in your interests are now on discount.',
    today: 'Today',
  },
  wallet: {
    emptyText:
      'Customer network effects freemium. Advisor android paradigm shift product management. ' +
      'Customer disruptive crowdsource',
  },
};
