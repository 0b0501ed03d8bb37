import { AppConfig } from './app_config';
import { settings } from './settings';

const SESSION_ID = /^[a-z0-9]{32}$/;
const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

// The base address is parsed once per distinct value: grids ask for it once per picture.
let lastBase: string | undefined;
let lastHost: string | null = null;

function parsedHostname(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Lower-cased host name of the storefront's base address, without port; null when the setting
 * is not an address. The port is left out on purpose: it names the same web host to a person
 * typing it into a browser, and cookies are shared across ports anyway.
 */
export function storefrontHostname(): string | null {
  const base = AppConfig.apiBaseUrl;
  if (base !== lastBase) {
    lastHost = parsedHostname(base);
    lastBase = base;
  }
  return lastHost;
}

/** localhost, 127.0.0.0/8 and [::1]: addresses that never leave the machine. */
export function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || IPV4_LOOPBACK.test(hostname);
}

/**
 * Extra request headers for a picture address: the storefront's session cookie, and only for
 * pictures on the storefront's own host over https (or plain http on a loopback development
 * host). Any other address gets none, so the session never reaches a third party or travels
 * in the clear.
 */
export function pictureRequestHeaders(url: string): Record<string, string> | undefined {
  const session = settings.pictureSessionId;
  if (!SESSION_ID.test(session)) return undefined;
  const ownHost = storefrontHostname();
  if (ownHost === null) return undefined;
  let picture: URL;
  try {
    picture = new URL(url);
  } catch {
    return undefined;
  }
  // WHATWG URL has already lower-cased the host and split off any "user@" part.
  if (picture.hostname.toLowerCase() !== ownHost) return undefined;
  const secure =
    picture.protocol === 'https:' || (picture.protocol === 'http:' && isLoopbackHostname(ownHost));
  if (!secure) return undefined;
  return { Cookie: 'ci_session=' + session };
}
