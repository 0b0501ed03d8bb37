import 'i18next';

import type { devSamples } from './dev_samples/en';
import type { en } from './locales/en';

// Keys and placeholders are checked against the English catalogue when the app compiles.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    // The samples' texts exist in development builds only (see ./dev_samples).
    resources: { translation: typeof en & { devSamples: typeof devSamples } };
  }
}
