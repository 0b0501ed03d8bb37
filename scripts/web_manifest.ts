/**
 * The web app manifest and the icons it names, drawn from the app's icon artwork at export
 * time so that the web, Android and iOS icons never drift apart.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

const ROOT = path.resolve(__dirname, '..');

/** The installed web app's identity; the colours match the app's white top bar and page. */
export const WEB_APP = {
  name: 'Velmora',
  shortName: 'Velmora',
  description:
    'Velmora: shop the marketplace of Tanzania. Browse, search and buy with prices in shillings.',
  themeColor: '#ffffff',
  backgroundColor: '#ffffff',
} as const;

/** The artwork the web icons are drawn from (square, at least 512 pixels). */
export const ICON_SOURCE = path.join(ROOT, 'assets/logo/logo.jpg');

interface IconFile {
  file: string;
  size: number;
  /** Share of the square the artwork fills; a maskable icon keeps it inside the safe zone. */
  scale: number;
  purpose?: 'any' | 'maskable';
}

export const ICON_FILES: IconFile[] = [
  { file: 'icons/icon-192.png', size: 192, scale: 1, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, scale: 1, purpose: 'any' },
  // The launcher may cut a maskable icon to a circle of 80 % of its width.
  { file: 'icons/icon-maskable-512.png', size: 512, scale: 0.72, purpose: 'maskable' },
  { file: 'icons/apple-touch-icon.png', size: 180, scale: 1 },
  { file: 'icons/favicon-32.png', size: 32, scale: 1 },
];

async function drawIcon(source: string, icon: IconFile): Promise<Buffer> {
  const inner = Math.round(icon.size * icon.scale);
  const art = await sharp(source)
    .resize(inner, inner, { fit: 'contain', background: WEB_APP.backgroundColor })
    .png()
    .toBuffer();
  return sharp({
    create: {
      width: icon.size,
      height: icon.size,
      channels: 3,
      background: WEB_APP.backgroundColor,
    },
  })
    .composite([{ input: art, gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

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
    icons: ICON_FILES.filter((icon) => icon.purpose !== undefined).map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/** Writes manifest.webmanifest and its icons into the export. */
export async function writeWebAppManifest(outputDir: string, source = ICON_SOURCE): Promise<void> {
  await mkdir(path.join(outputDir, 'icons'), { recursive: true });
  await Promise.all(
    ICON_FILES.map(async (icon) =>
      writeFile(path.join(outputDir, icon.file), await drawIcon(source, icon)),
    ),
  );
  await writeFile(
    path.join(outputDir, 'manifest.webmanifest'),
    JSON.stringify(webAppManifest(), null, 2) + '\n',
  );
}
