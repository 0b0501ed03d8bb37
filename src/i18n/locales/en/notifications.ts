/** The sample notifications, their options and the push-notification setting. */
export const notifications = {
  list: {
    title: 'Notifications',
    options: 'Notification options',
    welcome: 'Welcome to Velmora',
    welcomeText: 'Discover new arrivals and deals every day.',
    now: 'Now',
    priceDrop: 'Price drop alert',
    priceDropText: 'Items in your interests are now on discount.',
    today: 'Today',
  },
  options: {
    title: 'Notification Options',
    push: 'Push notifications',
    pushText: 'Manage push notification preferences',
    email: 'Email notifications',
    emailText: 'Receive updates by email',
    enabled: 'Enabled',
  },
  push: {
    title: 'Notification Settings',
    enable: 'Enable push notifications',
    enableText: 'Get order updates, offers, and important account alerts.',
    save: 'Save',
    saidOn: 'Notifications enabled',
    saidOff: 'Notifications disabled',
  },
  /** The name of the preview picture of the empty notifications page. */
  nonePreview: 'No notification',
};
