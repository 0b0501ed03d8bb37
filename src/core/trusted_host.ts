import { isLoopbackHostname } from './picture_headers';
import { isReleaseBuild } from './release_build';

/**
 * The one way the app decides whether an address from outside (a banner link, a payment page)
 * may be opened: parse it with the WHATWG URL parser, never by slicing strings, and compare the
 * parsed host name with a list of trusted names. The caller opens the parsed `href`, so what was
 * checked is exactly what is opened.
 */

// Parsers disagree about backslashes, blanks and control characters inside an address (one
// reads "\" as "/", another keeps it), so an address holding any of them is never trusted.
const AMBIGUOUS = /[\\\s\u0000-\u001f\u007f]/;

/**
 * An http or https address ready for a host check, or null. Addresses with credentials
 * ("https://trusted@evil.example/") are refused: they are the usual way of dressing a foreign
 * host up as a trusted one.
 */
export function parseWebAddress(address: string): URL | null {
  if (AMBIGUOUS.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (url.hostname === '') return null;
  return url;
}

/** Trusted names: hosts trusted as they are, and domains trusted with any subdomain. */
export interface TrustedHosts {
  exact: readonly string[];
  /** "pay.example" here trusts "a.pay.example" and "a.b.pay.example", not "evilpay.example". */
  anySubdomainOf: readonly string[];
}

/**
 * Whether a host name is one of the trusted names: equal to one of `exact`, or ending in "."
 * followed by one of `anySubdomainOf`. Names compare lower-cased and whole; empty names trust
 * nothing (an empty domain would otherwise trust every host ending in a dot).
 */
export function isTrustedHostname(hostname: string, trusted: TrustedHosts): boolean {
  const host = hostname.toLowerCase();
  if (host === '') return false;
  for (const name of trusted.exact) {
    if (name !== '' && host === name.toLowerCase()) return true;
  }
  for (const name of trusted.anySubdomainOf) {
    if (name !== '' && host.endsWith('.' + name.toLowerCase())) return true;
  }
  return false;
}

/**
 * Whether this build may open the address: release builds open https only, except on loopback
 * hosts, which only a developer's own machine serves. Development builds also open plain http.
 */
export function isSchemeAllowed(url: URL): boolean {
  if (!isReleaseBuild() || url.protocol === 'https:') return true;
  return isLoopbackHostname(url.hostname.toLowerCase());
}

/**
 * The parsed address when it is a web address on a trusted host, over a scheme this build
 * allows; null otherwise.
 */
export function trustedWebAddress(address: string, trusted: TrustedHosts): URL | null {
  const url = parseWebAddress(address);
  if (url === null || !isTrustedHostname(url.hostname, trusted)) return null;
  return isSchemeAllowed(url) ? url : null;
}
