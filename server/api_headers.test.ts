/*
 * Builds one server without a web export, signs in the demo account once, and sends requests
 * straight into it with `inject`, so no port is opened. The token from that sign-in is shared by
 * the tests below. The first group checks the headers on JSON answers, refusals, undecodable
 * addresses and the payment page. The second checks the headers computed for a web app, first as
 * plain values and then as served from a temporary export by a second server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { DEMO_ACCOUNT } from './accounts';
import { buildServer } from './app';
import { securityHeaders } from './web_headers';

let app: FastifyInstance;
let token: string;

/**
 * Returns only method, headers and payload, so each caller spreads it next to its own `url`.
 * `URLSearchParams` escapes the values: the "@" of an e-mail travels as "%40" and the server's
 * form parser turns it back.
 */
const form = (fields: Record<string, string>): InjectOptions => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});
/**
 * `headers` is spread after the content type, so a caller can add an authorization header or even
 * replace the type.
 */
const json = (body: unknown, headers: Record<string, string> = {}): InjectOptions => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  payload: JSON.stringify(body),
});

before(async () => {
  app = buildServer({ webDir: null });
  // `ready` runs the server's onReady hook, which seeds the demo account; the sign-in that follows
  // depends on that account existing.
  await app.ready();
  const signIn = await app.inject({
    url: '/index.php/v1/auth/login',
    ...form({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
  });
  token = signIn.json().token;
});

after(async () => {
  await app.close();
});

/**
 * Compares whole values, so a policy with one directive more or less fails too. `label` becomes
 * the assertion message and tells which case of a loop broke.
 */
function assertHardened(headers: Record<string, unknown>, label: string): void {
  assert.equal(headers['x-content-type-options'], 'nosniff', label);
  assert.equal(
    headers['content-security-policy'],
    "default-src 'none'; frame-ancestors 'none'",
    label,
  );
  assert.equal(headers['referrer-policy'], 'no-referrer', label);
}

describe('the backend’s own answers', () => {
  it('are never sniffed, framed or cached when they are about a shopper', async () => {
    // [what, request, status, kept out of every cache]
    const cases: [string, InjectOptions, number, boolean][] = [
      ['product list', { url: '/index.php/v1/product/list' }, 200, false],
      ['categories', { url: '/index.php/v1/category/list' }, 200, false],
      ['a refused query', { url: '/index.php/v1/product/list?page=0' }, 400, false],
      ['an unknown endpoint', { url: '/index.php/v1/nothing/here' }, 404, false],
      ['a missing picture', { url: '/uploads/products/none.png' }, 404, false],
      [
        'a sign-in with its token',
        {
          url: '/index.php/v1/auth/login',
          ...form({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
        },
        200,
        true,
      ],
      [
        'a refused sign-in',
        { url: '/index.php/v1/auth/login', ...form({ email: 'x@y.tz', password: 'wrong' }) },
        401,
        true,
      ],
      [
        'a sign-in body that is not JSON',
        {
          url: '/index.php/v1/auth/login',
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          payload: '{not json',
        },
        400,
        true,
      ],
      [
        'a sign-in in a type it does not read',
        {
          url: '/index.php/v1/auth/login',
          method: 'POST',
          headers: { 'content-type': 'text/xml' },
          payload: '<x/>',
        },
        415,
        true,
      ],
      [
        'a password reset',
        { url: '/index.php/v1/auth/forgetpass', ...json({ email: 'a@b.tz' }) },
        200,
        true,
      ],
      ['a refused registration', { url: '/index.php/v1/user/register', ...json({}) }, 400, true],
      ['a refused deletion', { url: '/index.php/v1/user/delete', ...json([]) }, 400, true],
      [
        'a checkout without a token',
        { url: '/index.php/v1/checkout/selcom/init', ...json({}) },
        401,
        true,
      ],
    ];
    // Requests run one after another against the shared server, and the status is checked first,
    // so a case that stops reaching its intended refusal fails there rather than on a header.
    for (const [what, request, status, private_] of cases) {
      const response = await app.inject(request);
      assert.equal(response.statusCode, status, what);
      assertHardened(response.headers, what);
      // The rule follows the path, not the outcome: auth, user and checkout addresses get
      // `no-store` even for a 400, 401 or 415. The other branch also passes when no cache header
      // is sent.
      if (private_) assert.equal(response.headers['cache-control'], 'no-store', what);
      else assert.notEqual(response.headers['cache-control'], 'no-store', what);
    }
  });

  it('keep a checkout answer with its payment link out of every cache', async () => {
    const response = await app.inject({
      url: '/index.php/v1/checkout/selcom/init',
      ...json({}, { authorization: `Bearer ${token}` }),
    });
    // Refused for its empty cart, but answered for the signed-in account.
    assert.equal(response.statusCode, 400);
    assert.equal(response.headers['cache-control'], 'no-store');
  });

  it('answer an address that cannot be decoded without writing it back', async () => {
    const marker = '<script>alert(1)</script>';
    // Both addresses end in a broken escape: "%E0%A4%A" stops in the middle of its last byte and
    // "%zz" is not hexadecimal. Decoding fails before routing, and `badAddress` answers instead of
    // a route.
    for (const [url, kind] of [
      [`/index.php/v1/${encodeURIComponent(marker)}%E0%A4%A`, 'api'],
      [`/${encodeURIComponent(marker)}%zz`, 'page'],
    ] as const) {
      const response = await app.inject(url);
      assert.equal(response.statusCode, 400, url);
      assert.ok(!response.body.includes('script'), `${url}: ${response.body}`);
      assert.ok(!response.body.includes('%E0') && !response.body.includes('%zz'), url);
      assertHardened(response.headers, url);
      // The onRequest hook that normally adds this header does not run for such an address, so
      // `badAddress` has to set it itself.
      assert.equal(response.headers['access-control-allow-origin'], '*', url);
      if (kind === 'api') {
        assert.deepEqual(response.json(), { success: false, error: 'The address is not valid' });
      } else {
        assert.match(String(response.headers['content-type']), /^text\/plain/);
      }
    }
  });

  it('leave the payment page its own stricter headers', async () => {
    const response = await app.inject('/pay/no-such-order');
    assert.equal(response.statusCode, 404);
    // The general policy has no `form-action`, so finding it shows that the page's own policy
    // survived the onSend hook, which fills in only headers that are absent.
    assert.match(String(response.headers['content-security-policy']), /form-action 'self'/);
    assert.equal(response.headers['cache-control'], 'no-store');
  });
});

describe('the web app’s headers', () => {
  let sandbox: string;
  before(() => {
    sandbox = mkdtempSync(path.join(tmpdir(), 'velmora-headers-'));
  });
  after(() => {
    rmSync(sandbox, { recursive: true, force: true });
  });

  it('send https-only for an https host and turn off the features the app never uses', () => {
    const https = securityHeaders({ https: true });
    // 31536000 seconds is 365 days.
    assert.equal(https['strict-transport-security'], 'max-age=31536000');
    assert.equal(securityHeaders()['strict-transport-security'], undefined);
    const policy = https['permissions-policy'];
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) {
      // `feature=()` is an empty allowlist, which denies the feature to every origin. The name
      // must follow the start or ", " so that it cannot match the tail of a longer feature name.
      assert.match(policy, new RegExp(`(?:^|, )${feature}=\\(\\)(?:,|$)`), feature);
    }
    // The product page shares through the share sheet or the clipboard.
    assert.doesNotMatch(policy, /web-share|clipboard-write/);
  });

  it('pass an export’s Permissions-Policy on, and its HSTS only over https', async () => {
    const dir = path.join(sandbox, 'dist');
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(
      path.join(dir, 'headers.json'),
      JSON.stringify(securityHeaders({ https: true, connect: ['https://velmora.co.tz'] })),
    );
    // A separate server is needed because the shared one has no web directory. `dir` is absolute,
    // so resolving it against the repository root leaves it unchanged.
    const server = buildServer({ webDir: dir });
    const response = await server.inject('/discover');
    // The export holds no file named "discover", so a 200 here means the app's page was served for
    // an address that belongs to the app's own routing.
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['permissions-policy']), /camera=\(\)/);
    assert.match(String(response.headers['content-security-policy']), /https:\/\/velmora\.co\.tz/);
    // This answer went over plain http, where the header means nothing.
    assert.equal(response.headers['strict-transport-security'], undefined);
    await server.close();
  });
});
