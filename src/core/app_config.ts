import { settings } from './settings';

const INDEX_SCRIPT = '/index.php';

/** Trims blanks, drops every trailing "/", then one final "/index.php". */
export function normalizeBaseUrl(raw: string): string {
  let value = raw.trim();
  let end = value.length;
  while (end > 0 && value.charCodeAt(end - 1) === 0x2f) end--;
  value = value.slice(0, end);
  if (value.endsWith(INDEX_SCRIPT)) value = value.slice(0, value.length - INDEX_SCRIPT.length);
  return value;
}

function hasHttpScheme(value: string): boolean {
  return value.startsWith('http://') || value.startsWith('https://');
}

// Record readers resolve a picture per row; the setting is read every time, but normalised
// again only when it changed.
let lastRaw: string | undefined;
let lastNormalized = '';

/** Addresses derived from the storefront setting; read afresh on every access. */
export const AppConfig = {
  get apiBaseUrl(): string {
    const raw = settings.storefrontUrl;
    if (raw !== lastRaw) {
      lastNormalized = normalizeBaseUrl(raw);
      lastRaw = raw;
    }
    return lastNormalized;
  },

  get apiEntryUrl(): string {
    return AppConfig.apiBaseUrl + INDEX_SCRIPT;
  },

  /** Full address of an uploaded file; absolute addresses pass through unchanged. */
  resolveUploadUrl(path: string): string {
    return uploadUrlOn(AppConfig.apiBaseUrl, path);
  },
};

/**
 * Full address of an uploaded file of the backend at `baseUrl` (normalised, as `apiBaseUrl`);
 * absolute addresses pass through unchanged.
 */
export function uploadUrlOn(baseUrl: string, path: string): string {
  if (hasHttpScheme(path)) return path;
  let start = 0;
  while (start < path.length && path.charCodeAt(start) === 0x2f) start++;
  return `${baseUrl}/uploads/${path.slice(start)}`;
}

export { hasHttpScheme };
