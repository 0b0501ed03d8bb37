import type { Language } from './languages';
import { en } from './locales/en';
import { sw } from './locales/sw';

type EnglishCatalogue = typeof en;

/** Native apps carry every language's texts in their one bundle: all of them are here at once. */
export const BUNDLED_CATALOGUES: Partial<Record<Language, EnglishCatalogue>> = { en, sw };

/** The texts of a language that is not bundled (none on native). */
export function loadCatalogue(language: Language): Promise<EnglishCatalogue> {
  return Promise.resolve(language === 'sw' ? sw : en);
}
