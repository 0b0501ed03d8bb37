/** The sample notifications, their options and the push-notification setting. */
export const notifications = {
  list: {
    title: 'Notifications',
    options: 'Notification options',
    empty: 'No notifications yet',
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
