import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A release build talks to the real marketplace, so it must not ship with a plain-http
 * backend address. Loopback addresses stay allowed: the sample backend and the demo export
 * run on this machine.
 */
function checkStorefrontUrl(raw: string | undefined): void {
  if (process.env.NODE_ENV !== 'production' || raw === undefined || raw.trim() === '') return;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new Error(`EXPO_PUBLIC_STOREFRONT_URL is not a valid address: ${raw}`);
  }
  const host = url.hostname.toLowerCase();
  if (url.protocol !== 'https:' && !LOOPBACK_HOSTS.has(host) && !host.startsWith('127.')) {
    throw new Error('EXPO_PUBLIC_STOREFRONT_URL must use https in a release build');
  }
}

/**
 * The storefront's https host, whose links open the app's pages on phones; none for a plain
 * http or loopback address (development), which no phone would verify.
 */
function storefrontLinkHost(raw: string | undefined): string | null {
  if (raw === undefined || raw.trim() === '') return null;
  try {
    const url = new URL(raw.trim());
    const host = url.hostname.toLowerCase();
    if (url.protocol !== 'https:' || LOOPBACK_HOSTS.has(host) || host.startsWith('127.')) {
      return null;
    }
    return host;
  } catch {
    return null;
  }
}

// The storefront's addresses that are pages of the app. The rest of the site (its contact
// page, banner pages) stays in the browser, where the app sends the shopper on purpose.
export const APP_LINK_PATHS = [
  '/product/',
  '/details/',
  '/category/',
  '/products',
  '/search',
  '/discover',
  '/bookmark',
  '/cart',
];

/** iOS associated domains and Android verified links for the storefront's host. */
function storefrontLinks(host: string | null) {
  if (host === null) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: APP_LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkStorefrontUrl(process.env.EXPO_PUBLIC_STOREFRONT_URL);
  const links = storefrontLinks(storefrontLinkHost(process.env.EXPO_PUBLIC_STOREFRONT_URL));
  return {
    ...config,
    name: 'Velmora',
    slug: 'velmora-storefront',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'velmora',
    userInterfaceStyle: 'automatic',
    ios: { supportsTablet: true, bundleIdentifier: 'tz.co.velmora.storefront', ...links.ios },
    android: { package: 'tz.co.velmora.storefront', ...links.android },
    web: { output: 'single', bundler: 'metro', name: 'Velmora' },
    plugins: ['expo-secure-store', 'expo-sqlite'],
  };
};
