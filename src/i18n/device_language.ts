import { getLocales } from 'expo-localization';

import { DEFAULT_LANGUAGE, preferredLanguage, type Language } from './languages';

/** The language the device (or browser) prefers, of the two the app speaks. */
export function deviceLanguage(): Language {
  try {
    return preferredLanguage(getLocales().map((locale) => locale.languageTag));
  } catch {
    return DEFAULT_LANGUAGE;
  }
}
