/**
 * `npm run test:release-guard`: proves with the real Expo CLI that a release export refuses every
 * storefront address a shopper's phone must not get, and still takes an https one.
 *
 * Each refused case runs `expo export` for the web as a release build would (production) and
 * expects it to stop at the config, with our reason, before anything is written.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

interface Case {
  what: string;
  env: Record<string, string>;
  reason: RegExp;
  /** Text that must not appear anywhere in the output (a password in the address). */
  secret?: string;
}

const REFUSED: Case[] = [
  { what: 'an unset address', env: {}, reason: /is not set/ },
  { what: 'a blank address', env: { EXPO_PUBLIC_STOREFRONT_URL: '  ' }, reason: /is not set/ },
  {
    what: 'the sample backend on loopback',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'http://127.0.0.1:8787' },
    reason: /https/,
  },
  {
    what: 'loopback over https',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'https://localhost' },
    reason: /names this machine/,
  },
  {
    what: 'a domain that only starts like loopback, over http',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'http://127.evil.tz' },
    reason: /https/,
  },
  {
    what: 'a public host over http',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'http://velmora.co.tz' },
    reason: /https/,
  },
  {
    what: 'something that is not an address',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'velmora.co.tz' },
    reason: /not a web address/,
  },
  {
    what: 'a user name and password in the address',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'https://shop:hunter2@velmora.co.tz' },
    reason: /must not carry a user name or password/,
    secret: 'hunter2',
  },
  {
    what: 'https: without its two slashes',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'https:velmora.co.tz' },
    reason: /must begin with https:\/\//,
  },
  {
    what: 'backslashes after https:',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'https:\\\\velmora.co.tz' },
    reason: /must begin with https:\/\//,
  },
  {
    what: 'a host name ending in a dot',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'https://velmora.co.tz.' },
    reason: /must not end its host name with a dot/,
  },
  {
    what: 'a path after the host',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'https://velmora.co.tz/index.php' },
    reason: /no path, query or fragment/,
  },
  {
    what: 'a query after the host',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'https://velmora.co.tz?shop=1' },
    reason: /no path, query or fragment/,
  },
  {
    what: 'a host not written as its origin',
    env: { EXPO_PUBLIC_STOREFRONT_URL: 'https://Velmora.co.tz:443' },
    reason: /must be written as its origin, https:\/\/velmora\.co\.tz/,
  },
  {
    what: 'the sample backend flag in the production profile',
    env: {
      EAS_BUILD_PROFILE: 'production',
      VELMORA_SAMPLE_BACKEND: '1',
      EXPO_PUBLIC_STOREFRONT_URL: 'http://127.0.0.1:8787',
    },
    reason: /https/,
  },
];

function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const key of [
    'EXPO_PUBLIC_STOREFRONT_URL',
    'VELMORA_SAMPLE_BACKEND',
    'EAS_BUILD_PROFILE',
    'NODE_ENV',
  ]) {
    delete env[key];
  }
  return { ...env, ...extra };
}

function run(args: string[], env: NodeJS.ProcessEnv) {
  return spawnSync(process.execPath, [CLI, ...args], { cwd: ROOT, env, encoding: 'utf8' });
}

let failures = 0;
function report(ok: boolean, line: string, detail = ''): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${line}`);
  if (!ok) {
    failures += 1;
    if (detail !== '') console.log(detail.replace(/^/gm, '      '));
  }
}

const work = mkdtempSync(join(tmpdir(), 'release-guard-'));
try {
  for (const c of REFUSED) {
    const out = join(work, 'dist');
    const result = run(['export', '-p', 'web', '--output-dir', out], cleanEnv(c.env));
    const said = `${result.stdout}\n${result.stderr}`;
    const wrote = existsSync(out) && readdirSync(out).length > 0;
    const leaked = c.secret !== undefined && said.includes(c.secret);
    report(
      result.status !== 0 && c.reason.test(said) && !wrote && !leaked,
      `release export refuses ${c.what}`,
      `exit ${result.status}, wrote files: ${wrote}, printed the password: ${leaked}\n` +
        said.trim().slice(-600),
    );
    rmSync(out, { recursive: true, force: true });
  }
  // The same config is accepted for the real storefront (the full export runs in CI anyway).
  const accepted = run(
    ['config', '--type', 'public', '--json'],
    cleanEnv({ NODE_ENV: 'production', EXPO_PUBLIC_STOREFRONT_URL: 'https://velmora.co.tz' }),
  );
  report(
    accepted.status === 0,
    'release config accepts https://velmora.co.tz',
    `${accepted.stdout}\n${accepted.stderr}`.trim().slice(-600),
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures > 0) {
  console.error(`\n${failures} release guard check(s) failed.`);
  process.exitCode = 1;
}
