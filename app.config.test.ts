import { readFileSync } from 'node:fs';

import type { ConfigContext } from 'expo/config';

import appConfig, { isLoopbackHost, storefrontAddressProblem } from './app.config';

/**
 * Parsing first matters: the parser lower-cases the host, drops the port and shortens IPv6, so
 * `[0:0:0:0:0:0:0:1]` arrives as `[::1]`.
 */
const hostOf = (address: string) => new URL(address).hostname;

test.each([
  ['http://localhost:8787', true],
  ['http://LOCALHOST.', true],
  ['http://shop.localhost', true],
  ['http://127.0.0.1:8787', true],
  ['http://127.255.10.3', true],
  // The URL parser writes short and hex IPv4 forms out in full before the host is looked at.
  ['http://127.1', true],
  ['http://0x7f000001', true],
  ['http://[::1]:8787', true],
  ['http://[0:0:0:0:0:0:0:1]', true],
  ['http://[::ffff:127.0.0.1]', true],
  ['http://0.0.0.0:8787', true],
  ['http://127.evil.tz', false],
  ['http://127.0.0.1.nip.io', false],
  ['http://localhost.evil.tz', false],
  ['http://evillocalhost', false],
  ['http://128.0.0.1', false],
  ['http://[::2]', false],
  ['https://velmora.co.tz', false],
])('%s is loopback: %s', (address, loopback) => {
  expect(isLoopbackHost(hostOf(address))).toBe(loopback);
});

const PROD = { NODE_ENV: 'production' };
/**
 * Only the exact string '1' sets the flag; the 'yes' row below is refused.
 */
const SAMPLE = { NODE_ENV: 'production', VELMORA_SAMPLE_BACKEND: '1' };

test.each([
  // A release export: an https address that leaves the phone, nothing else.
  [PROD, 'https://velmora.co.tz', null],
  [PROD, '  https://shop.velmora.co.tz  ', null],
  [PROD, 'https://velmora.co.tz:8443', null],
  [PROD, 'https://127.evil.tz', null],
  [PROD, undefined, /not set/],
  [PROD, '   ', /not set/],
  [PROD, 'http://127.0.0.1:8787', /https/],
  [PROD, 'http://127.evil.tz', /https/],
  [PROD, 'http://velmora.co.tz', /https/],
  [PROD, 'ftp://velmora.co.tz', /https/],
  [PROD, 'https://localhost', /this machine/],
  [PROD, 'https://127.0.0.1:8443', /this machine/],
  [PROD, 'velmora.co.tz', /not a web address/],
  // Anything the app would append to or compare against wrongly: it must be the bare origin.
  [
    PROD,
    'https://user:pass@velmora.co.tz',
    /user name or password.*use https:\/\/velmora\.co\.tz$/,
  ],
  [PROD, 'https://@velmora.co.tz', /user name or password/],
  [PROD, 'https:\\\\shop:pw@velmora.co.tz', /user name or password/],
  [PROD, 'https:velmora.co.tz', /begin with https:\/\//],
  [PROD, 'https:\\\\velmora.co.tz', /begin with https:\/\//],
  [PROD, 'https:/velmora.co.tz', /begin with https:\/\//],
  [PROD, 'https://velmora.co.tz.', /host name with a dot; use https:\/\/velmora\.co\.tz$/],
  [PROD, 'https://velmora.co.tz.:8443', /dot; use https:\/\/velmora\.co\.tz:8443$/],
  [PROD, 'https://velmora.co.tz/', /no path, query or fragment/],
  [PROD, 'https://velmora.co.tz/index.php', /no path, query or fragment/],
  [PROD, 'https://velmora.co.tz?', /no path, query or fragment/],
  [PROD, 'https://velmora.co.tz#top', /no path, query or fragment/],
  [PROD, 'https://velmora.co.tz:443', /as its origin, https:\/\/velmora\.co\.tz:/],
  [PROD, 'https://Velmora.co.tz', /as its origin, https:\/\/velmora\.co\.tz:/],
  // Exports for the sample backend (browser tests, demo) may use it on loopback only.
  [SAMPLE, undefined, null],
  [SAMPLE, 'http://127.0.0.1:8797', null],
  [SAMPLE, 'http://localhost:8787', null],
  [SAMPLE, 'https://velmora.co.tz', null],
  [SAMPLE, 'http://127.evil.tz', /https/],
  [SAMPLE, 'http://192.168.1.20:8787', /https/],
  [{ ...SAMPLE, VELMORA_SAMPLE_BACKEND: 'yes' }, 'http://127.0.0.1:8787', /https/],
  // Shipped EAS profiles are release builds whatever NODE_ENV says, and ignore the flag.
  [{ EAS_BUILD_PROFILE: 'production' }, undefined, /not set/],
  [{ EAS_BUILD_PROFILE: 'preview', VELMORA_SAMPLE_BACKEND: '1' }, 'http://127.0.0.1:8787', /https/],
  [{ ...SAMPLE, EAS_BUILD_PROFILE: 'production' }, 'https://localhost', /this machine/],
  // Development and tests may use anything.
  [{ NODE_ENV: 'development' }, 'http://192.168.1.20:8787', null],
  [{ NODE_ENV: 'test' }, undefined, null],
  [{ EAS_BUILD_PROFILE: 'development' }, 'http://127.0.0.1:8787', null],
] as const)('%j with storefront %j: %s', (env, storefront, expected) => {
  const problem = storefrontAddressProblem({ ...env, EXPO_PUBLIC_STOREFRONT_URL: storefront });
  if (expected === null) expect(problem).toBeNull();
  else expect(problem).toMatch(expected);
});

test.each([
  'https://shop:hunter2@velmora.co.tz',
  'http://shop:hunter2@velmora.co.tz',
  'https://shop:hunter2@velmora.co.tz/path',
  'https://shop:hunter2@localhost',
])('the reason for %s never prints the password', (storefront) => {
  const problem = storefrontAddressProblem({ ...PROD, EXPO_PUBLIC_STOREFRONT_URL: storefront });
  expect(problem).not.toBeNull();
  expect(problem).not.toContain('hunter2');
});

describe('the app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const build = () => appConfig({ config: {} } as ConfigContext);

  test('refuses to be built for release with a refused storefront address', () => {
    // x.tz parses and is not loopback, so only its scheme can be refused.
    process.env = { ...saved, NODE_ENV: 'production', EXPO_PUBLIC_STOREFRONT_URL: 'http://x.tz' };
    delete process.env.VELMORA_SAMPLE_BACKEND;
    expect(build).toThrow(/must be an https address/);
  });

  test.each([
    ['production', false],
    ['preview', false],
    ['development', true],
    [undefined, true],
  ])('profile %s gets the development client: %s', (profile, devClient) => {
    process.env = {
      ...saved,
      EAS_BUILD_PROFILE: profile,
      EXPO_PUBLIC_STOREFRONT_URL: 'https://velmora.co.tz',
    };
    if (profile === undefined) delete process.env.EAS_BUILD_PROFILE;
    const history = (build() as { _internal?: { pluginHistory?: Record<string, unknown> } })
      ._internal?.pluginHistory;
    // Marked as applied, the client's plugin (and the two it runs) never touches the projects.
    for (const name of ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu']) {
      expect(history?.[name] === undefined).toBe(devClient);
    }
  });

  test('names the owning account only when EAS_OWNER gives one', () => {
    process.env = { ...saved, EAS_OWNER: '  ' };
    expect(build()).not.toHaveProperty('owner');
    process.env = { ...saved, EAS_OWNER: 'velmora-team' };
    expect(build().owner).toBe('velmora-team');
  });

  test('turns over-the-air updates on only for a named EAS project', () => {
    // The address guard still runs before the updates are built, so the inherited environment must
    // pass it too.
    process.env = { ...saved, EAS_PROJECT_ID: '' };
    expect(build().updates?.enabled).toBe(false);
    process.env = { ...saved, EAS_PROJECT_ID: '0c5c0a6e-7d1f-4f57-9a3e-5d5b2b9e1f00' };
    const config = build();
    expect(config.updates).toMatchObject({
      enabled: true,
      url: 'https://u.expo.dev/0c5c0a6e-7d1f-4f57-9a3e-5d5b2b9e1f00',
      fallbackToCacheTimeout: 0,
    });
    expect(config.extra?.eas?.projectId).toBe('0c5c0a6e-7d1f-4f57-9a3e-5d5b2b9e1f00');
  });
});

describe('the EAS build profiles', () => {
  const { build } = require('./eas.json') as {
    build: Record<string, { env?: Record<string, string>; channel?: string }>;
  };

  test.each(['development', 'preview', 'production'])(
    '%s has its own channel and storefront address, and the release guard takes it',
    (profile) => {
      // The default turns a profile without `env` into a failed assertion below instead of a
      // TypeError.
      const { env = {}, channel } = build[profile];
      expect(channel).toBe(profile);
      expect(env.EXPO_PUBLIC_STOREFRONT_URL).toBeTruthy();
      // NODE_ENV makes the development profile count as a release; without it the guard would
      // return null before looking at the address.
      const asBuilt = { ...env, EAS_BUILD_PROFILE: profile, NODE_ENV: 'production' };
      expect(storefrontAddressProblem(asBuilt)).toBeNull();
    },
  );

  test('eas.json holds only what EAS reads, and no store secret or empty value', () => {
    const eas = require('./eas.json') as Record<string, unknown>;
    // EAS refuses the whole file (every build too) for a key it does not know or an empty text.
    expect(Object.keys(eas).sort()).toEqual(['build', 'cli', 'submit']);
    const texts: string[] = [];
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
    };
    collect(eas);
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
    const { submit } = eas as {
      submit: { production: { ios: Record<string, string>; android: Record<string, string> } };
    };
    // The App Store Connect key comes from the team's environment at submit time.
    expect(submit.production.ios).toEqual({
      ascApiKeyPath: '$ASC_API_KEY_PATH',
      ascApiKeyId: '$ASC_API_KEY_ID',
      ascApiKeyIssuerId: '$ASC_API_KEY_ISSUER_ID',
    });
    // The Play service account key is a file that git never takes.
    expect(submit.production.android.serviceAccountKeyPath).toMatch(/^\.\/credentials\//);
    const ignored = readFileSync(`${__dirname}/.gitignore`, 'utf8');
    expect(ignored.split('\n')).toContain('credentials/');
  });

  test('the shipped profiles point at different storefronts', () => {
    // Two missing addresses would both be undefined, hence equal, and fail here.
    expect(build.preview.env?.EXPO_PUBLIC_STOREFRONT_URL).not.toBe(
      build.production.env?.EXPO_PUBLIC_STOREFRONT_URL,
    );
  });
});
