import { isLanguage, type Language } from '@/i18n/languages';

import { keyValueStore } from './key_value_store';
import { SharedValue, storedTextValue } from './shared_value';

export const LANGUAGE_KEY = 'language';

const place = () =>
  storedTextValue<Language | null>(LANGUAGE_KEY, {
    // Something unknown stored counts as no choice.
    read: (text) => (isLanguage(text) ? text : null),
    write: (language) => language,
    empty: null,
  });

/** The language the shopper chose on this device, kept across restarts. */
export const LanguageStore = {
  /** The stored choice; none when nothing (or something unknown) is stored, or storage fails. */
  async load(): Promise<Language | null> {
    try {
      return await place().load();
    } catch {
      return null;
    }
  },

  save(language: Language): Promise<void> {
    return keyValueStore.setString(LANGUAGE_KEY, language);
  },

  /** The choice as a value shared by every tab: a switch in one reaches the others. */
  shared(): SharedValue<Language | null> {
    return new SharedValue<Language | null>({ key: LANGUAGE_KEY, store: place(), empty: null });
  },
};
