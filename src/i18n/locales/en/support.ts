/** "Help & support": how accounts work and the two ways of reaching the shop. */
export const support = {
  title: 'Help & support',
  heading: 'Need help?',
  noAccountNeeded:
    'Browse and shop without an account. Sign in only when you want features tied to your ' +
    'profile, such as saving preferences.',
  deleteAnytime:
    'You can delete your account anytime from Profile → Delete account (you may need to sign ' +
    'in first).',
  email: 'Email support',
  contactPage: 'Contact page',
  couldNotOpen: 'Could not open link',
};
