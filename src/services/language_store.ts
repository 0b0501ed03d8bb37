import { isLanguage, type Language } from '@/i18n/languages';

import { keyValueStore } from './key_value_store';

export const LANGUAGE_KEY = 'language';

/** The language the shopper chose on this device, kept across restarts. */
export const LanguageStore = {
  /** The stored choice; none when nothing (or something unknown) is stored, or storage fails. */
  async load(): Promise<Language | null> {
    try {
      const value = await keyValueStore.getString(LANGUAGE_KEY);
      return isLanguage(value) ? value : null;
    } catch {
      return null;
    }
  },

  save(language: Language): Promise<void> {
    return keyValueStore.setString(LANGUAGE_KEY, language);
  },
};
