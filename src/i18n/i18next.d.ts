import 'i18next';

import type { en } from './locales/en';

// Keys and placeholders are checked against the English catalogue when the app compiles.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
