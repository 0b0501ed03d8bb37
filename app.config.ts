import type { ConfigContext, ExpoConfig } from 'expo/config';
import { History, type ConfigPlugin } from 'expo/config-plugins';

// Expo evaluates this file on its own (it cannot import the app's TypeScript modules), so the
// few rules it needs are written out here.

const APP_ID = 'tz.co.velmora.storefront';

// Colours of the artwork that `npm run assets` draws from the logo.
const LOGO_PURPLE = '#7B61FF';
const SPLASH_BACKGROUND = '#FFFFFF';

/**
 * Permissions that Expo's template and libraries (file system, image cache) declare but the
 * app never uses: shared storage, drawing over other apps, vibration.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** The build profiles that go to shoppers or testers: never built for the sample backend. */
const SHIPPED_PROFILES = new Set(['preview', 'production']);

/** Set to 1 by the exports that run against the sample backend on this machine (tests, demo). */
export const SAMPLE_BACKEND_FLAG = 'VELMORA_SAMPLE_BACKEND';

const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
// WHATWG URL writes an IPv4-mapped IPv6 address in hex: [::ffff:7f00:1] is 127.0.0.1.
const MAPPED_IPV4_LOOPBACK = /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/;

/**
 * Whether a host name (as `new URL(...).hostname` gives it) only ever reaches this machine:
 * localhost and its sub-domains, 127.0.0.0/8, ::1 (also IPv4-mapped) and the unspecified
 * addresses. Whole labels are compared: "127.evil.tz" is somebody's domain, not loopback.
 */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    IPV4_LOOPBACK.test(host) ||
    MAPPED_IPV4_LOOPBACK.test(host) ||
    host === '[::1]' ||
    host === '0.0.0.0' ||
    host === '[::]'
  );
}

type Env = Record<string, string | undefined>;

/** Whether this run builds what shoppers get: a production bundle or a shipped EAS profile. */
function isReleaseBuild(env: Env): boolean {
  return env.NODE_ENV === 'production' || SHIPPED_PROFILES.has(env.EAS_BUILD_PROFILE ?? '');
}

// The user name and password part of an address, however many slashes (or backslashes, which
// the URL parser takes for slashes) follow the scheme.
const USER_INFO = /^([a-z][a-z0-9+.-]*:[\\/]*)[^\\/?#]*@/i;

/** The address as it may appear in a build log: never with its user name or password. */
function shown(raw: string): string {
  return raw.replace(USER_INFO, '$1…@');
}

/**
 * Why this build must not use its storefront address, or null when it may. A release build
 * talks to the real marketplace: it needs an https address that leaves the phone, written as
 * `https://host[:port]` and nothing else, because the app builds every backend, picture and
 * trusted-payment address from it by appending to it. An unset address would fall back to the
 * sample backend on loopback. Exports for the sample backend (browser tests, the demo) say so
 * with VELMORA_SAMPLE_BACKEND=1 and may then use plain http on loopback — but never in a
 * shipped EAS profile.
 */
export function storefrontAddressProblem(env: Env): string | null {
  if (!isReleaseBuild(env)) return null;
  const forSampleBackend =
    env[SAMPLE_BACKEND_FLAG] === '1' && !SHIPPED_PROFILES.has(env.EAS_BUILD_PROFILE ?? '');
  const raw = (env.EXPO_PUBLIC_STOREFRONT_URL ?? '').trim();
  const name = 'EXPO_PUBLIC_STOREFRONT_URL';
  if (raw === '') {
    if (forSampleBackend) return null;
    return `${name} is not set; a release build needs the storefront’s https address.`;
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return `${name} is not a web address: ${shown(raw)}`;
  }
  const loopback = isLoopbackHost(url.hostname);
  if (forSampleBackend && loopback && (url.protocol === 'http:' || url.protocol === 'https:')) {
    return null;
  }
  if (url.protocol !== 'https:') {
    return `${name} must be an https address in a release build: ${shown(raw)}`;
  }
  if (loopback) {
    return `${name} names this machine, which a shopper’s phone cannot reach: ${shown(raw)}`;
  }
  if (USER_INFO.test(raw)) {
    // Browsers refuse to send a request to such an address, and the secret would ship inside
    // the app for anyone to read.
    return `${name} must not carry a user name or password (it would ship inside the app, and browsers refuse every request to it); use ${url.origin}`;
  }
  if (!/^https:\/\/[^\\/]/i.test(raw)) {
    return `${name} must begin with https:// (two forward slashes): ${shown(raw)}`;
  }
  if (url.hostname.endsWith('.')) {
    // The payment page's host is compared with the storefront's name as written; with a
    // final dot the app would refuse its own payment host.
    return `${name} must not end its host name with a dot; use ${url.origin.replace(/\.(?=(?::\d+)?$)/, '')}`;
  }
  if (/^https:\/\/[^/?#\\]*[/?#\\]/i.test(raw)) {
    return `${name} must be the scheme and host only, with no path, query or fragment (the app adds /index.php itself); use ${url.origin}`;
  }
  if (raw !== url.origin) {
    // Upper-case letters, a spelled-out :443, an international name or escapes in the host:
    // the app compares hosts as the URL parser writes them.
    return `${name} must be written as its origin, ${url.origin}: ${shown(raw)}`;
  }
  return null;
}

/**
 * Over-the-air updates come from the EAS project named by EAS_PROJECT_ID (made once with
 * `eas init`); without it a build runs only the JavaScript it was built with.
 */
function updatesFor(projectId: string | undefined): Pick<ExpoConfig, 'updates' | 'extra'> {
  const id = projectId?.trim() ?? '';
  // Shoppers on slow links must not wait for a download before the app opens: an update found
  // at launch is fetched in the background and used from the next launch on.
  //
  // A downloaded update that crashes before its first screen is drawn is marked failed and the
  // app falls back to the last update that worked, else to the bundle built into the app
  // (expo-updates' error recovery). That needs the embedded bundle and the library's
  // anti-bricking measures, both spelt out here so that nobody turns them off in passing.
  const common = {
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    useEmbeddedUpdate: true,
    disableAntiBrickingMeasures: false,
  } as const;
  if (id === '') return { updates: { ...common, enabled: false } };
  return {
    updates: { ...common, enabled: true, url: `https://u.expo.dev/${id}` },
    extra: { eas: { projectId: id } },
  };
}

/**
 * The storefront's https host, whose links open the app's pages on phones; none for a plain
 * http or loopback address (development), which no phone would verify.
 */
function storefrontLinkHost(raw: string | undefined): string | null {
  if (raw === undefined || raw.trim() === '') return null;
  try {
    const url = new URL(raw.trim());
    if (url.protocol !== 'https:' || isLoopbackHost(url.hostname)) return null;
    return url.hostname.toLowerCase();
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

/** The purpose of every piece of personal data the app sends: the shopper's own account and orders. */
const FOR_THE_APP = {
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
};

/**
 * The app's privacy manifest (PrivacyInfo.xcprivacy). The APIs Apple asks a reason for, as the
 * app's native libraries use them (their own manifests give the same reasons): settings in
 * UserDefaults (React Native, expo-constants, expo-localization, expo-system-ui, the update
 * client), file dates (React Native, folly, glog, boost: C617.1, files inside the app's own
 * container), the time since boot (React Native's timing, boost: 35F9.1, elapsed time) and
 * free disk space (expo-file-system: E174.1, checking there is room to write). No tracking.
 * The personal data is what the shopper types to have an account and an order delivered.
 */
export const PRIVACY_MANIFEST: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']> = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    'NSPrivacyCollectedDataTypeName',
    'NSPrivacyCollectedDataTypeEmailAddress',
    'NSPrivacyCollectedDataTypePhoneNumber',
    'NSPrivacyCollectedDataTypePhysicalAddress',
    'NSPrivacyCollectedDataTypePurchaseHistory',
  ].map((type) => ({ NSPrivacyCollectedDataType: type, ...FOR_THE_APP })),
};

/** The development client and the two libraries its config plugin applies. */
const DEV_CLIENT_PLUGINS = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

/**
 * Whether the native projects get the development client's settings: for the development
 * profile and a local prebuild (`expo run:*`), never for a build that goes to testers or the
 * stores. Its native code is left out of release builds by the library itself; its settings
 * are not: the `exp+<slug>` scheme on both platforms and, on iOS, a local-network prompt text
 * with the `_expo._tcp` Bonjour service, which a store reviewer asks a shop to explain.
 */
export function wantsDevClient(env: Env): boolean {
  return !SHIPPED_PROFILES.has(env.EAS_BUILD_PROFILE ?? '');
}

/**
 * Keeps the development client's config plugin from running. Expo applies it to every
 * project that has the package installed, with no option to turn it off; it runs once per
 * config, so marking it (and the two it applies) as done leaves the generated projects
 * without its settings.
 */
export const withoutDevClient: ConfigPlugin = (config) => {
  for (const name of DEV_CLIENT_PLUGINS) {
    if (History.getHistoryItem(config, name) === null) {
      config = History.addHistoryItem(config, { name, version: 'left out of this build' });
    }
  }
  return config;
};

/** The Expo account or organisation that owns the EAS project (EAS_OWNER), when one is given. */
function ownerFor(owner: string | undefined): Pick<ExpoConfig, 'owner'> {
  const name = owner?.trim() ?? '';
  return name === '' ? {} : { owner: name };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const problem = storefrontAddressProblem(process.env);
  if (problem !== null) throw new Error(problem);
  const links = storefrontLinks(storefrontLinkHost(process.env.EXPO_PUBLIC_STOREFRONT_URL));
  const built: ExpoConfig = {
    ...config,
    name: 'Velmora',
    slug: 'velmora-storefront',
    ...ownerFor(process.env.EAS_OWNER),
    // The store version; build numbers are counted by EAS (remote version source).
    version: '1.0.0',
    // An update reaches only builds of the same app version: bump the version whenever native
    // code (a native module, its configuration) changes.
    runtimeVersion: { policy: 'appVersion' },
    ...updatesFor(process.env.EAS_PROJECT_ID),
    orientation: 'portrait',
    scheme: 'velmora',
    icon: './assets/app/icon.png',
    // The app has only a light theme; a dark system setting must not darken native chrome.
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: APP_ID,
      // Only the operating system's https: no export-controlled encryption of its own.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      ...links.ios,
    },
    android: {
      package: APP_ID,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive_foreground.png',
        monochromeImage: './assets/app/adaptive_monochrome.png',
        backgroundColor: LOGO_PURPLE,
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...links.android,
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: 'Velmora',
      favicon: './assets/app/favicon.png',
    },
    // Web: a library part that only pages loaded later use travels with those pages (shared
    // between them in scripts of their own), instead of in one common script the first page
    // must load as well.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      // The sign-in token is kept without biometrics, so no Face ID prompt text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-sqlite',
      // The app speaks English and Kiswahili: the phone's settings offer the choice per app,
      // and the app reads it at start.
      ['expo-localization', { supportedLocales: ['en', 'sw'] }],
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash_icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
        },
      ],
    ],
  };
  return wantsDevClient(process.env) ? built : withoutDevClient(built);
};
