/**
 * The web app manifest. Its icons are the committed artwork of public/icons/ (drawn by
 * `npm run assets`), which Expo copies into the export as it is.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The installed web app's identity; the colours match the app's white top bar and page. */
export const WEB_APP = {
  name: 'Velmora',
  shortName: 'Velmora',
  description:
    'Velmora: shop the marketplace of Tanzania. Browse, search and buy with prices in shillings.',
  themeColor: '#ffffff',
  backgroundColor: '#ffffff',
} as const;

export const MANIFEST_ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

export function webAppManifest(): Record<string, unknown> {
  return {
    id: '/',
    name: WEB_APP.name,
    short_name: WEB_APP.shortName,
    description: WEB_APP.description,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: WEB_APP.themeColor,
    background_color: WEB_APP.backgroundColor,
    icons: MANIFEST_ICONS,
  };
}

/** Writes manifest.webmanifest into the export, after checking that its icons are there. */
export async function writeWebAppManifest(outputDir: string): Promise<void> {
  for (const icon of MANIFEST_ICONS) {
    try {
      await readFile(path.join(outputDir, icon.src));
    } catch {
      throw new Error(`The web export lacks ${icon.src}: run \`npm run assets\``);
    }
  }
  await writeFile(
    path.join(outputDir, 'manifest.webmanifest'),
    JSON.stringify(webAppManifest(), null, 2) + '\n',
  );
}
