/*
 * Checks how the server answers browsers: the web export at "/", cross-origin access, API
 * refusals, compression, caching and the hardening headers. `before` writes a small export into a
 * temporary folder and builds one server over it, which the tests share unless they need a
 * different export. Requests are injected, and the status, headers and bytes that come back are
 * compared with what was written at the start. The tests leave the shared export unchanged, and
 * `after` closes the server before it removes the folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { isPageAddress, negotiateEncoding } from './web';
import { contentSecurityPolicy, securityHeaders } from './web_headers';

/**
 * Recognisable by its root element, which the 404 checks look for to catch a page sent in place of
 * a missing file.
 */
const INDEX = '<!doctype html><title>Velmora</title><div id="root"></div>';
const SECRET = 'outside the export';
// Big enough to be worth compressing.
const BUNDLE = 'console.log("a line of the app bundle");\n'.repeat(400);
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Differs from the text of both style sheets, so a response shows whether it came from the `.br`
 * copy or was compressed from the source.
 */
const PRECOMPRESSED = 'what the export step compressed';

let sandbox: string;
let app: FastifyInstance;

before(() => {
  // sandbox/secret.txt must stay unreachable; sandbox/dist is the export.
  sandbox = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
  const dist = path.join(sandbox, 'dist');
  const files: Record<string, string> = {
    'index.html': INDEX,
    '_expo/static/js/web/entry-abc123.js': 'console.log("app")',
    '_expo/static/css/app.css': 'body{margin:0}',
    'assets/logo.png': 'png',
    'assets/photo.jpg': 'jpg',
    'assets/icon.svg': '<svg/>',
    'assets/fonts/PlusJakartaSans.ttf': 'ttf',
    'metadata.json': '{}',
    'favicon.ico': 'ico',
    'docs/index.html': '<p>docs</p>',
    '_expo/static/js/web/index-fedcba9876543210.js': BUNDLE,
    [`assets/fonts/Jakarta.${HASH}.ttf`]: 'font bytes '.repeat(300),
    [`assets/icons/back.${HASH}@2x.png`]: 'p'.repeat(4000),
    'sw.js': BUNDLE,
    'manifest.webmanifest': JSON.stringify({ name: 'Velmora', pad: 'x'.repeat(2000) }),
    'fresh.css': 'body { color: red; }\n'.repeat(100),
    'stale.css': 'body { color: blue; }\n'.repeat(100),
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
  // The export step's own compressed copies: one as new as its file, one older than it.
  writeFileSync(path.join(dist, 'fresh.css.br'), zlib.brotliCompressSync(PRECOMPRESSED));
  writeFileSync(path.join(dist, 'stale.css.br'), zlib.brotliCompressSync(PRECOMPRESSED));
  // An hour back puts the copy clearly behind its source; a copy with an equal or later
  // modification time would be used.
  const past = new Date(Date.now() - 3_600_000);
  utimesSync(path.join(dist, 'stale.css.br'), past, past);
  writeFileSync(path.join(sandbox, 'secret.txt'), SECRET);
  // The link's own path lies inside the export, so only resolving it to its real path shows that
  // it leads out.
  symlinkSync(path.join(sandbox, 'secret.txt'), path.join(dist, 'link.txt'));
  app = buildServer({ webDir: dist });
});

after(async () => {
  await app.close();
  rmSync(sandbox, { recursive: true, force: true });
});

describe('web export', () => {
  it('serves its files with their content types', async () => {
    const cases: [string, RegExp][] = [
      ['/', /^text\/html/],
      ['/index.html', /^text\/html/],
      ['/_expo/static/js/web/entry-abc123.js', /^text\/javascript/],
      ['/_expo/static/css/app.css', /^text\/css/],
      ['/assets/logo.png', /^image\/png$/],
      ['/assets/photo.jpg', /^image\/jpeg$/],
      ['/assets/icon.svg', /^image\/svg\+xml$/],
      ['/assets/fonts/PlusJakartaSans.ttf', /^font\/ttf$/],
      ['/metadata.json', /^application\/json/],
      ['/favicon.ico', /^image\/x-icon$/],
    ];
    for (const [url, type] of cases) {
      const response = await app.inject(url);
      assert.equal(response.statusCode, 200, url);
      assert.match(String(response.headers['content-type']), type, url);
    }
    // `abc123` is too short to pass for a hash; the file counts as immutable because it lies under
    // `_expo/static/`.
    const bundle = await app.inject('/_expo/static/js/web/entry-abc123.js');
    assert.equal(bundle.body, 'console.log("app")');
    assert.match(String(bundle.headers['cache-control']), /immutable/);
    assert.equal((await app.inject('/docs/')).body, '<p>docs</p>');
  });

  it('answers index.html for page addresses and a real 404 for a missing file', async () => {
    // An unknown path is a page unless it lies in an asset folder or its last segment ends in a
    // served file type other than `.html`, or in `.br` or `.gz`. So `phone-case-v1.5`, with the
    // extension `.5`, gets the page, while `/_expo/static/js/web/gone` is missing despite having
    // no extension.
    const cases: [string, 'page' | 'missing'][] = [
      ['/product_list', 'page'],
      ['/discover', 'page'],
      ['/deep/link/into/app?tab=2', 'page'],
      ['/product/phone-case-v1.5', 'page'],
      ['/about.html', 'page'],
      ['/assets/gone.png', 'missing'],
      ['/assets/fonts/Missing.ttf', 'missing'],
      ['/_expo/static/js/web/entry-old.js', 'missing'],
      ['/_expo/static/js/web/gone', 'missing'],
      ['/old-sw.js', 'missing'],
      ['/site.webmanifest', 'missing'],
      ['/icons/icon-192.png', 'missing'],
      ['/favicon.ico.br', 'missing'],
    ];
    for (const [url, kind] of cases) {
      const response = await app.inject(url);
      if (kind === 'page') {
        assert.equal(response.statusCode, 200, url);
        assert.equal(response.body, INDEX, url);
      } else {
        assert.equal(response.statusCode, 404, url);
        assert.match(String(response.headers['content-type']), /^text\/plain/, url);
        assert.ok(!response.body.includes('<div id="root">'), url);
      }
    }
  });

  it('keeps the API, pictures and payment pages out of the fallback', async () => {
    // This path, `/index.php` and `/pay/no-such-order` would all pass as page addresses by their
    // form, so their 404 shows that the fallback did not answer them.
    const api = await app.inject('/index.php/v1/no/such/route');
    assert.equal(api.statusCode, 404);
    assert.deepEqual(api.json(), { success: false, error: 'Not found' });
    const wrongMethod = await app.inject({ method: 'POST', url: '/index.php/v1/product/list' });
    assert.equal(wrongMethod.statusCode, 404);
    assert.deepEqual(wrongMethod.json(), { success: false, error: 'Not found' });
    assert.equal((await app.inject('/index.php')).json().error, 'Not found');
    assert.equal((await app.inject('/uploads/products/no-such-picture.png')).statusCode, 404);
    assert.equal((await app.inject('/pay/no-such-order')).statusCode, 404);
  });

  it('never serves a file outside the export', async () => {
    // Encoded separators survive URL normalisation and turn into `../` only once the path is
    // decoded. `/link.txt` tests the symbolic link instead, and `%5c` is a backslash, which
    // separates folders on Windows. The search for `root:` below would catch the contents of
    // `/etc/passwd`.
    const attempts = [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd',
      '/link.txt',
      '/..%5csecret.txt',
    ];
    for (const url of attempts) {
      const response = await app.inject(url);
      assert.ok(!response.body.includes(SECRET), url);
      assert.ok(!response.body.includes('root:'), url);
    }
    // Decoded, this is `/../secret.txt`, which resolves to a file beside `dist` and not in it: a
    // 404, not the fallback page.
    assert.equal((await app.inject('/..%2fsecret.txt')).statusCode, 404);
    // The path ends in `%A`, an escape with one hex digit, which cannot be decoded.
    assert.equal((await app.inject('/bad%E0%A4%A')).statusCode, 400);
  });

  it('explains how to build the export when it is missing', async () => {
    // This folder is not created. Its absence is noticed before the path is looked up, so `/` and
    // a page address get the same instructions.
    const bare = buildServer({ webDir: path.join(sandbox, 'not-built') });
    for (const url of ['/', '/product_list']) {
      const response = await bare.inject(url);
      assert.match(String(response.headers['content-type']), /^text\/plain/);
      assert.match(response.body, /web export is missing/);
      assert.match(response.body, /npm run export:web/);
    }
    await bare.close();
  });
});

describe('cross-origin access', () => {
  it('answers preflights for the app headers and methods', async () => {
    for (const url of [
      '/index.php/v1/auth/login',
      '/index.php/v1/checkout/selcom/init',
      '/uploads/x.png',
    ]) {
      const response = await app.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization',
        },
      });
      assert.equal(response.statusCode, 204, url);
      assert.equal(response.headers['access-control-allow-origin'], '*');
      // Header names are case-insensitive, hence the lower-casing. `accept` was not asked for, so
      // a server that merely echoed the requested names would fail.
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
      for (const header of ['content-type', 'authorization', 'accept']) {
        assert.ok(allowed.includes(header), `${url}: ${header}`);
      }
      assert.match(String(response.headers['access-control-allow-methods']), /GET.*POST|POST.*GET/);
    }
  });

  it('lets any origin read API answers, refusals and pictures', async () => {
    const list = await app.inject('/index.php/v1/banner/list');
    const pictureUrl = new URL(list.json().data[0].image).pathname;
    for (const url of ['/index.php/v1/banner/list', '/index.php/v1/nope', pictureUrl]) {
      const response = await app.inject({ url, headers: { origin: 'http://localhost:8081' } });
      assert.equal(response.headers['access-control-allow-origin'], '*', url);
    }
    // Sent without an `Origin` header, the refusal still carries the allowance. If it were absent,
    // a browser would hide the 401 and its message from a page of another origin.
    const refusal = await app.inject({
      method: 'POST',
      url: '/index.php/v1/auth/login',
      payload: { email: 'x@y.tz', password: 'nope' },
    });
    assert.equal(refusal.statusCode, 401);
    assert.equal(refusal.headers['access-control-allow-origin'], '*');
  });
});

describe('malformed requests', () => {
  it('answers API errors as JSON refusals', async () => {
    // Cut-off JSON and an empty body declared as JSON are both 400; a content type the server does
    // not accept is 415.
    const cases: [string, string, number][] = [
      ['application/json', '{"email":', 400],
      ['application/json', '', 400],
      ['application/xml', '<a/>', 415],
    ];
    for (const [type, payload, status] of cases) {
      const response = await app.inject({
        method: 'POST',
        url: '/index.php/v1/user/register',
        headers: { 'content-type': type },
        payload,
      });
      assert.equal(response.statusCode, status, `${type} ${payload}`);
      assert.equal(response.json().success, false);
      assert.equal(typeof response.json().error, 'string');
    }
  });
});

/**
 * Undoes the declared encoding so that bodies can be compared as text. A body that is not in the
 * encoding its header names makes zlib throw, which fails the test.
 */
function decoded(body: Buffer, encoding: unknown): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('compression', () => {
  it('picks the encoding from Accept-Encoding', () => {
    // An encoding not named takes the weight of `*`, or 0 without one, and a weight of 0 refuses
    // it. In `*;q=0, gzip` brotli thus gets 0 and gzip 1. With equal weights, as in the first
    // case, brotli wins; in `br;q=0.5, gzip;q=0.8` the higher weight does.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0.5, gzip;q=0.8', 'gzip'],
      ['gzip, br;q=0', 'gzip'],
      ['br;q=0, gzip;q=0', undefined],
      ['identity', undefined],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) {
      assert.equal(negotiateEncoding(header), expected, String(header));
    }
  });

  it('compresses scripts, styles, fonts and the manifest, and nothing small or binary', async () => {
    const cases: [string, string, string | undefined][] = [
      ['/_expo/static/js/web/index-fedcba9876543210.js', 'br', 'br'],
      ['/_expo/static/js/web/index-fedcba9876543210.js', 'gzip, deflate', 'gzip'],
      ['/_expo/static/js/web/index-fedcba9876543210.js', 'identity', undefined],
      [`/assets/fonts/Jakarta.${HASH}.ttf`, 'gzip, br', 'br'],
      ['/manifest.webmanifest', 'gzip', 'gzip'],
      ['/sw.js', 'br', 'br'],
      ['/_expo/static/js/web/entry-abc123.js', 'gzip, br', undefined],
      [`/assets/icons/back.${HASH}@2x.png`, 'gzip, br', undefined],
    ];
    for (const [url, accept, expected] of cases) {
      const plain = await app.inject(url);
      const response = await app.inject({ url, headers: { 'accept-encoding': accept } });
      const label = `${url} (${accept})`;
      assert.equal(response.statusCode, 200, label);
      assert.equal(response.headers['content-encoding'], expected, label);
      // The length must count the bytes sent, which for a compressed answer is not the file's size
      // on disk.
      assert.equal(Number(response.headers['content-length']), response.rawPayload.length, label);
      assert.equal(
        decoded(response.rawPayload, response.headers['content-encoding']),
        plain.body,
        label,
      );
      if (expected !== undefined) {
        assert.ok(response.rawPayload.length < plain.rawPayload.length / 2, label);
        // Without `Vary`, a shared cache could hand a compressed body to a client that cannot read
        // it.
        assert.match(String(response.headers.vary), /accept-encoding/i, label);
      }
    }
  });

  it('sends the export step’s compressed copy only while it is as new as its file', async () => {
    // The source style sheet says `color: red`; getting the other text proves that the copy was
    // sent as it stands.
    const fresh = await app.inject({ url: '/fresh.css', headers: { 'accept-encoding': 'br' } });
    assert.equal(decoded(fresh.rawPayload, fresh.headers['content-encoding']), PRECOMPRESSED);
    const stale = await app.inject({ url: '/stale.css', headers: { 'accept-encoding': 'br' } });
    assert.match(decoded(stale.rawPayload, stale.headers['content-encoding']), /color: blue/);
  });
});

describe('caching', () => {
  it('keeps hashed files for good and revalidates the rest', async () => {
    const cases: [string, RegExp][] = [
      ['/_expo/static/js/web/index-fedcba9876543210.js', /max-age=31536000, immutable/],
      [`/assets/fonts/Jakarta.${HASH}.ttf`, /max-age=31536000, immutable/],
      [`/assets/icons/back.${HASH}@2x.png`, /max-age=31536000, immutable/],
      ['/', /^no-cache$/],
      ['/discover', /^no-cache$/],
      ['/sw.js', /^no-cache$/],
      ['/manifest.webmanifest', /^no-cache$/],
      ['/assets/logo.png', /^no-cache$/],
    ];
    for (const [url, expected] of cases) {
      const response = await app.inject(url);
      assert.match(String(response.headers['cache-control']), expected, url);
    }
  });

  it('answers 304 to a revalidation of an unchanged file', async () => {
    const first = await app.inject('/sw.js');
    const etag = String(first.headers.etag);
    // The tag is made of the size and the modification time in hex: `sw.js` has 16,400 bytes, so
    // its tag starts with `W/"4010-`.
    assert.match(etag, /^W\/".+"$/);
    const again = await app.inject({ url: '/sw.js', headers: { 'if-none-match': etag } });
    assert.equal(again.statusCode, 304);
    assert.equal(again.body, '');
    const other = await app.inject({ url: '/sw.js', headers: { 'if-none-match': 'W/"1-2"' } });
    assert.equal(other.statusCode, 200);
    assert.equal(other.body, BUNDLE);
  });
});

describe('page addresses', () => {
  it('tells pages from files', () => {
    // The answer depends on the path alone; the disk is not consulted. `/search/` has an empty
    // last segment and thus no extension, which makes it a page, and in `/index.html.br` the last
    // extension decides.
    const cases: [string, boolean][] = [
      ['/', true],
      ['/discover', true],
      ['/product/velvet-dress', true],
      ['/product/size-10.5', true],
      ['/search/', true],
      ['/help.html', true],
      ['/assets/anything', false],
      ['/_expo/static/js/web/index.js', false],
      ['/sw.js', false],
      ['/favicon.ico', false],
      ['/icons/icon-512.png', false],
      ['/manifest.webmanifest', false],
      ['/index.html.br', false],
    ];
    for (const [address, page] of cases) assert.equal(isPageAddress(address), page, address);
  });
});

describe('hardening headers', () => {
  // Spelled out in full, since a comparison with the function's own output would let a change to
  // the policy pass unnoticed.
  const BASE_POLICY =
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
    "img-src 'self' data: blob:; font-src 'self' data:; connect-src 'self'; " +
    "object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

  it('adds other origins to connect-src and img-src only, once each', () => {
    assert.equal(contentSecurityPolicy(), BASE_POLICY);
    // The connect origin is given twice to check that it is listed once. It is expected in
    // `img-src` as well, whereas the image origin must not appear in `connect-src`.
    const policy = contentSecurityPolicy({
      connect: ['https://shop.velmora.co.tz', 'https://shop.velmora.co.tz'],
      img: ['https://cdn.velmora.co.tz'],
    });
    const directives = new Map(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
    );
    assert.deepEqual(directives.get('connect-src'), ["'self'", 'https://shop.velmora.co.tz']);
    assert.deepEqual(directives.get('img-src'), [
      "'self'",
      'data:',
      'blob:',
      'https://shop.velmora.co.tz',
      'https://cdn.velmora.co.tz',
    ]);
    assert.deepEqual(directives.get('script-src'), ["'self'"]);
    assert.deepEqual(directives.get('default-src'), ["'self'"]);
  });

  it('sends them on pages, files and 404s', async () => {
    for (const [url, status] of [
      ['/', 200],
      ['/product/velvet-dress', 200],
      ['/_expo/static/js/web/index-fedcba9876543210.js', 200],
      ['/assets/gone.png', 404],
      ['/..%2fsecret.txt', 404],
    ] as const) {
      const response = await app.inject(url);
      assert.equal(response.statusCode, status, url);
      assert.equal(response.headers['content-security-policy'], BASE_POLICY, url);
      assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(response.headers['referrer-policy'], 'strict-origin-when-cross-origin', url);
    }
  });

  it('takes the values of the export’s headers.json, and only sound ones', async () => {
    // A folder of its own keeps this `headers.json` away from the shared server; it lies in the
    // sandbox, so `after` removes it.
    const dir = path.join(sandbox, 'dist-headers');
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), INDEX);
    const policy = contentSecurityPolicy({ connect: ['https://shop.velmora.co.tz'] });
    // One usable value, one whose line break would start a second header, and one name that the
    // export may not set.
    writeFileSync(
      path.join(dir, 'headers.json'),
      JSON.stringify({
        'content-security-policy': policy,
        'referrer-policy': 'no-referrer\r\nset-cookie: a=b',
        'x-powered-by': 'anything',
      }),
    );
    const server = buildServer({ webDir: dir });
    const response = await server.inject('/discover');
    assert.equal(response.headers['content-security-policy'], policy);
    // A rejected value falls back to its own default and leaves the accepted policy in force.
    assert.equal(response.headers['referrer-policy'], securityHeaders()['referrer-policy']);
    assert.equal(response.headers['set-cookie'], undefined);
    assert.equal(response.headers['x-powered-by'], undefined);
    writeFileSync(path.join(dir, 'headers.json'), '{ not json');
    // The parsed headers are kept until the file's modification time changes. Two writes in quick
    // succession may share a timestamp, so it is moved five seconds ahead to force a new read.
    const later = new Date(Date.now() + 5_000);
    utimesSync(path.join(dir, 'headers.json'), later, later);
    const broken = await server.inject('/discover');
    // Broken JSON brings back the defaults, not the values read before.
    assert.equal(broken.headers['content-security-policy'], BASE_POLICY);
    await server.close();
  });
});
