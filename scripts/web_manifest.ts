/**
 * The web app manifest. Its icons are the committed artwork of public/icons/ (drawn by
 * `npm run assets`), which Expo copies into the export as it is.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { manifestAddress } from '../src/i18n/document_language.web';
import { LANGUAGES, type Language } from '../src/i18n/languages';
import { web as englishWeb } from '../src/i18n/locales/en/web';
import { web as kiswahiliWeb } from '../src/i18n/locales/sw/web';

/** The page's description in each language, as the app's catalogues have it. */
export const DESCRIPTIONS: Readonly<Record<Language, string>> = {
  en: englishWeb.description,
  sw: kiswahiliWeb.description,
};

/** The installed web app's identity; the colours match the app's white top bar and page. */
export const WEB_APP = {
  name: 'Velmora',
  shortName: 'Velmora',
  themeColor: '#ffffff',
  backgroundColor: '#ffffff',
} as const;

export const MANIFEST_ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

/**
 * The manifest in one language. Each language has its own file (the page points at the one of
 * the language it is in); all share one id, so installing from either is the same app.
 */
export function webAppManifest(language: Language = 'en'): Record<string, unknown> {
  return {
    id: '/',
    name: WEB_APP.name,
    short_name: WEB_APP.shortName,
    description: DESCRIPTIONS[language],
    lang: language,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: WEB_APP.themeColor,
    background_color: WEB_APP.backgroundColor,
    icons: MANIFEST_ICONS,
  };
}

/** Writes each language's manifest into the export, after checking that its icons are there. */
export async function writeWebAppManifest(outputDir: string): Promise<void> {
  for (const icon of MANIFEST_ICONS) {
    try {
      await readFile(path.join(outputDir, icon.src));
    } catch {
      throw new Error(`The web export lacks ${icon.src}: run \`npm run assets\``);
    }
  }
  for (const language of LANGUAGES) {
    await writeFile(
      path.join(outputDir, manifestAddress(language).slice(1)),
      JSON.stringify(webAppManifest(language), null, 2) + '\n',
    );
  }
  // The page's description before the app starts (and for crawlers) is the English one.
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(
    page,
    html.replace(
      /(<meta\s+name="description"\s+content=")[^"]*(")/,
      (_match, head: string, tail: string) => head + escapeAttribute(DESCRIPTIONS.en) + tail,
    ),
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
