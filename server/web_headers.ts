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
  /**
   * Inline scripts the page may run, each as its hash source (`'sha256-…'`): exactly those
   * texts, never inline scripts in general.
   */
  scriptHashes?: string[];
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
    const added =
      name === 'connect-src'
        ? connect
        : name === 'img-src'
          ? img
          : name === 'script-src'
            ? (extra.scriptHashes ?? [])
            : [];
    const all = [...sources];
    for (const origin of added) if (!all.includes(origin)) all.push(origin);
    return `${name} ${all.join(' ')}`;
  }).join('; ');
}

/**
 * Browser features the app never asks for, turned off for the page and anything it embeds, so
 * that a script that slipped in could not ask for them either. Sharing (the share sheet, else
 * the clipboard) stays allowed: the product page uses it.
 */
const UNUSED_FEATURES = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export const PERMISSIONS_POLICY = UNUSED_FEATURES.map((feature) => `${feature}=()`).join(', ');

/**
 * One year of https only for the host. Not for its sub-domains: other sites on the same domain
 * are not this export's to decide (a host adds `includeSubDomains` once all of them are https).
 */
export const STRICT_TRANSPORT_SECURITY = 'max-age=31536000';

export interface SecurityOptions extends ExtraOrigins {
  /**
   * The web app is served over https: browsers are told to use nothing else for the host.
   * Never for a plain http host, which would lock its visitors out once it moves to https
   * without a certificate for every name.
   */
  https?: boolean;
}

/** Headers for every answer of the web app (pages, scripts, pictures, fonts, 404s). */
export function securityHeaders(options: SecurityOptions = {}): Record<string, string> {
  const headers: Record<string, string> = {
    'content-security-policy': contentSecurityPolicy(options),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': PERMISSIONS_POLICY,
  };
  if (options.https === true) headers['strict-transport-security'] = STRICT_TRANSPORT_SECURITY;
  return headers;
}

/**
 * Headers for the backend's own answers (JSON, and its plain-text and error answers): never
 * sniffed as another type, never framed, nothing loaded or run if one is opened as a page.
 */
export const API_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'referrer-policy': 'no-referrer',
});
