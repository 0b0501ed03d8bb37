import type { Language } from './languages';
import { en } from './locales/en';

type EnglishCatalogue = typeof en;

/**
 * The web's first script carries the English texts only; the Kiswahili ones are a JSON file the
 * export writes beside index.html (scripts/web_export.ts), fetched when a shopper first chooses
 * (or has chosen) Kiswahili. The service worker precaches it with the app's scripts, so a
 * switch works offline once the app is installed.
 */
export const BUNDLED_CATALOGUES: Partial<Record<Language, EnglishCatalogue>> = { en };

/** The export's file of each language the first script does not carry. */
export const CATALOGUE_FILES: Readonly<Partial<Record<Language, string>>> = { sw: 'texts-sw.json' };

const isSection = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function onlyTexts(value: Record<string, unknown>): boolean {
  return Object.values(value).every(
    (item) => typeof item === 'string' || (isSection(item) && onlyTexts(item)),
  );
}

/**
 * `value` as a catalogue, or an error when it is not the export's file (a proxy's page, a
 * cut-off answer): every section the English texts have, and nothing but texts in them.
 */
export function catalogueFrom(value: unknown): EnglishCatalogue {
  const whole =
    isSection(value) &&
    Object.keys(en).every((section) => isSection(value[section])) &&
    onlyTexts(value);
  if (!whole) throw new Error('catalogue: not the texts of a language');
  return value as unknown as EnglishCatalogue;
}

export async function loadCatalogue(language: Language): Promise<EnglishCatalogue> {
  const file = CATALOGUE_FILES[language];
  if (file === undefined) return en;
  const response = await fetch(`/${file}`, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`catalogue: HTTP ${response.status}`);
  return catalogueFrom(await response.json());
}
