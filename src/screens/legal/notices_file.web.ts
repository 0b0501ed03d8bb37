import type { Notice, Notices } from './open_source_notices';

/**
 * The file the web export puts beside index.html (scripts/web_export.ts): the notices as JSON,
 * precached by the service worker, so the page opens offline once the app is installed. As
 * data rather than a script it costs the shopper nothing until the page is opened.
 */
export const NOTICES_FILE = 'open-source-notices.json';

const KINDS: ReadonlySet<string> = new Set<Notice['kind']>(['font', 'package', 'native']);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The notices in `value`, or an error when it is not the file the export writes (a proxy's
 * page, a cut-off or foreign answer): the page then offers "Try again" instead of crashing on
 * a row without a text.
 */
export function noticesFrom(value: unknown): Notices {
  if (typeof value !== 'object' || value === null) throw new Error('notices: not an object');
  const { notices, texts } = value as Partial<Record<keyof Notices, unknown>>;
  if (!Array.isArray(texts) || !texts.every(isText)) throw new Error('notices: bad texts');
  if (!Array.isArray(notices) || notices.length === 0) throw new Error('notices: no entries');
  for (const entry of notices as unknown[]) {
    const notice = entry as Partial<Record<keyof Notice, unknown>> | null;
    const whole =
      typeof notice === 'object' &&
      notice !== null &&
      typeof notice.kind === 'string' &&
      KINDS.has(notice.kind) &&
      isText(notice.name) &&
      // Some native libraries are built from their source tree and carry no version.
      typeof notice.version === 'string' &&
      isText(notice.licence) &&
      Number.isInteger(notice.text) &&
      (notice.text as number) >= 0 &&
      (notice.text as number) < texts.length;
    if (!whole) throw new Error('notices: bad entry');
  }
  return { notices: notices as Notice[], texts: texts as string[] };
}

export async function readNotices(): Promise<Notices> {
  const response = await fetch(`/${NOTICES_FILE}`, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`notices: HTTP ${response.status}`);
  return noticesFrom(await response.json());
}
