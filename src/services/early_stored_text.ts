/**
 * Text the web page read from the device's store before the app's script ran.
 *
 * On a later visit to the home page the page's head script (scripts/first_requests.ts) starts
 * reading the stored catalogue from IndexedDB at once. That read is a wait on the browser's
 * storage, and for a large catalogue ten megabytes to read back; done by the app it would begin
 * only once its script has been fetched and started, and the home screen would wait for it
 * after that. Started by the page it runs while the script starts, and the app's first read of
 * the key takes the text instead of reading again.
 *
 * The page script leaves `{ at, texts }` under this global: `texts` maps a key to the pending
 * read of its value (undefined when it found nothing or failed, and the app then reads itself).
 */
export const EARLY_STORED_TEXT_GLOBAL = '__velmoraEarlyStoredText';

/** The IndexedDB database and object store the web app keeps its key-value store in. */
export const WEB_STORE_DATABASE = 'velmora';
export const WEB_STORE_OBJECTS = 'kv';

/**
 * How long after the page started an early read may stand in for the app's own. Past that the
 * app reads afresh (and the page script has let go of the text, which may be megabytes).
 */
export const EARLY_STORED_TEXT_MAX_AGE_MS = 15_000;

interface EarlyStoredTexts {
  at: number;
  texts: Record<string, Promise<string | undefined> | undefined>;
}

function earlyTexts(): EarlyStoredTexts | undefined {
  const value = (globalThis as Record<string, unknown>)[EARLY_STORED_TEXT_GLOBAL];
  if (typeof value !== 'object' || value === null) return undefined;
  const { at, texts } = value as Partial<EarlyStoredTexts>;
  if (typeof at !== 'number' || typeof texts !== 'object' || texts === null) return undefined;
  return value as EarlyStoredTexts;
}

/**
 * The page's early read of `key`, at most once: the first read of the key takes it, any later
 * one reads the store. One past its age is dropped, never handed out.
 */
export function takeEarlyStoredText(
  key: string,
  now: number = Date.now(),
): Promise<string | undefined> | undefined {
  const early = earlyTexts();
  const text = early?.texts[key];
  if (early === undefined || text === undefined) return undefined;
  delete early.texts[key];
  const age = now - early.at;
  if (age < 0 || age > EARLY_STORED_TEXT_MAX_AGE_MS) return undefined;
  // A failed read is no answer: the app reads the key itself.
  return text.catch(() => undefined);
}

/** Forgets the early read of `key`: once the app writes it, what the page read is out of date. */
export function dropEarlyStoredText(key: string): void {
  const early = earlyTexts();
  if (early !== undefined) delete early.texts[key];
}
