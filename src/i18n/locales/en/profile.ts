/** The profile tab, "My Account", the account's deletion and the preview-only account pages. */
export const profile = {
  loading: 'Loading',
  signedOut: {
    title: 'Profile',
    invitation:
      'Browse the shop without signing in. Create an account when you want personal features ' +
      'such as order history tied to your profile.',
    logIn: 'Log in',
    signUp: 'Sign up',
    help: 'Help & support',
    privacyPolicy: 'Privacy Policy',
  },
  menu: {
    myAccount: 'My Account',
    notifications: 'Notifications',
    settings: 'Settings',
    privacyPolicy: 'Privacy Policy',
    help: 'Help & support',
    deleteAccount: 'Delete account',
    logOut: 'Logout',
    /** An entry whose work is under way, in place of its arrow. */
    inProgress: 'In progress',
  },
  accountDeleted: 'Your account has been deleted',
  deleteDialog: {
    title: 'Delete account',
    warning:
      'This permanently deletes your account and associated seller listings. This cannot be ' +
      'undone.',
    confirmPassword: 'Confirm password',
    passwordRequired: 'Enter your password',
    delete: 'Delete',
  },
  details: {
    title: 'My Account',
    name: 'Name',
    email: 'Email',
    userId: 'User ID',
  },
  /** Names of the pictures of the pages only shown as previews. */
  previews: {
    profile: 'Profile',
    editProfile: 'Edit profile',
    addresses: 'Addresses',
  },
};
