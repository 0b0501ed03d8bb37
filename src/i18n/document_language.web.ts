import type { Language } from './languages';

/**
 * Marks the page with the language it is in, for screen readers, translation offers and
 * search engines; points the install manifest and the page's description at that language.
 */
export function applyToDocument(language: Language, description: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.querySelector('meta[name="description"]')?.setAttribute('content', description);
  document.querySelector('link[rel="manifest"]')?.setAttribute('href', manifestAddress(language));
}

/** The web app manifest written for each language by the web export. */
export function manifestAddress(language: Language): string {
  return language === 'en' ? '/manifest.webmanifest' : `/manifest.${language}.webmanifest`;
}
