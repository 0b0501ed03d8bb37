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

export default ({ config }: ConfigContext): ExpoConfig => {
  checkStorefrontUrl(process.env.EXPO_PUBLIC_STOREFRONT_URL);
  return {
    ...config,
    name: 'Velmora',
    slug: 'velmora-storefront',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'velmora',
    userInterfaceStyle: 'automatic',
    ios: { supportsTablet: true, bundleIdentifier: 'tz.co.velmora.storefront' },
    android: { package: 'tz.co.velmora.storefront' },
    web: { output: 'single', bundler: 'metro', name: 'Velmora' },
    plugins: ['expo-secure-store', 'expo-sqlite'],
  };
};
