/**
 * The hardening headers of the web app. One definition for the sample server and for the
 * `headers.json` that the web export step writes beside the export, so that a production host
 * can send exactly the same values.
 */

/** The policy's directives before any other origin is added. */
const BASE_POLICY: [string, string[]][] = [
  ['default-src', ["'self'"]],
  ['script-src', ["'self'"]],
  // react-native-web writes its styles into a style element at run time.
  ['style-src', ["'self'", "'unsafe-inline'"]],
  ['img-src', ["'self'", 'data:', 'blob:']],
  ['font-src', ["'self'", 'data:']],
  ['connect-src', ["'self'"]],
  ['object-src', ["'none'"]],
  ['base-uri', ["'none'"]],
  ['form-action', ["'none'"]],
  ['frame-ancestors', ["'none'"]],
];

/** Where the app's backend calls and pictures go, when that is not the page's own origin. */
export interface ExtraOrigins {
  /** Backend origins the app calls (and whose pictures it shows). */
  connect?: string[];
  /** Origins of pictures only. */
  img?: string[];
}

/** `scheme://host[:port]` of an address, or undefined for anything else. */
export function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

export function contentSecurityPolicy(extra: ExtraOrigins = {}): string {
  const connect = extra.connect ?? [];
  // Pictures of the backend are fetched (expo-image) or shown directly, so its origins go
  // to both lists.
  const img = [...connect, ...(extra.img ?? [])];
  return BASE_POLICY.map(([name, sources]) => {
    const added = name === 'connect-src' ? connect : name === 'img-src' ? img : [];
    const all = [...sources];
    for (const origin of added) if (!all.includes(origin)) all.push(origin);
    return `${name} ${all.join(' ')}`;
  }).join('; ');
}

/** Headers for every answer of the web app (pages, scripts, pictures, fonts, 404s). */
export function securityHeaders(extra: ExtraOrigins = {}): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(extra),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}
