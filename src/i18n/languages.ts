/** The languages the app speaks. English is what the app has always said; Kiswahili the same. */
export const LANGUAGES = ['en', 'sw'] as const;

export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

/**
 * Each language named in itself, so a shopper who cannot read the current one still finds
 * their own. These two names are never translated.
 */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  sw: 'Kiswahili',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The language part of a BCP 47 tag: "sw-TZ" → "sw", "EN_us" → "en". */
function languagePart(tag: string): string {
  return tag.trim().split(/[-_]/)[0].toLowerCase();
}

/**
 * The language to start in from the device's (or browser's) preferred languages, most
 * preferred first: the first one the app speaks, else English. A phone set to French, then
 * Kiswahili starts in Kiswahili; one set to French alone in English.
 */
export function preferredLanguage(tags: readonly (string | null | undefined)[]): Language {
  for (const tag of tags) {
    if (typeof tag !== 'string') continue;
    const language = languagePart(tag);
    if (isLanguage(language)) return language;
  }
  return DEFAULT_LANGUAGE;
}
