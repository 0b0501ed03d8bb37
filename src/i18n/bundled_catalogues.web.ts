import type { Language } from './languages';
import { en } from './locales/en';

type EnglishCatalogue = typeof en;

/**
 * The web's first script carries the English texts only; the Kiswahili ones are a script of
 * their own, fetched when a shopper first chooses (or has chosen) Kiswahili. The service worker
 * precaches it with the app's other scripts, so a switch works offline once the app is
 * installed.
 */
export const BUNDLED_CATALOGUES: Partial<Record<Language, EnglishCatalogue>> = { en };

export function loadCatalogue(language: Language): Promise<EnglishCatalogue> {
  if (language === 'sw') return import('./locales/sw').then((module) => module.sw);
  return Promise.resolve(en);
}
