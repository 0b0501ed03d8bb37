/** The settings page: cookie kinds (shown, not kept) and the way to the licences. */
export const preferences = {
  title: 'Cookie preferences',
  reset: 'Reset',
  analytics: 'Analytics',
  analyticsText:
    'Analytics cookies help us improve our application by collecting and reporting info on ' +
    'how you use it. They collect information in a way that does not directly identify anyone.',
  personalization: 'Personalization',
  personalizationText:
    'Personalisation cookies collect information about your use of this app in order to ' +
    'display contect and experience that are relevant to you.',
  marketing: 'Marketing',
  marketingText:
    'Maarketing cookies collec information about your use of this and other apps to enable ' +
    'display ads and other marketing that is more relevant to you.',
  social: 'Social media cookies',
  socialText:
    'These cookies are set by a range of social media services that we have added to the ' +
    'site to enable you to share our content with your friends and networks.',
  notices: 'Open-source licences',
  noticesText: 'The software and the font Velmora is built with',
};
