import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

const INDEX = '<!doctype html><title>Velmora</title><div id="root"></div>';
const SECRET = 'outside the export';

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
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
  writeFileSync(path.join(sandbox, 'secret.txt'), SECRET);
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
    const bundle = await app.inject('/_expo/static/js/web/entry-abc123.js');
    assert.equal(bundle.body, 'console.log("app")');
    assert.match(String(bundle.headers['cache-control']), /immutable/);
    assert.equal((await app.inject('/docs/')).body, '<p>docs</p>');
  });

  it('answers index.html for app routes that are not files', async () => {
    for (const url of [
      '/product_list',
      '/discover',
      '/deep/link/into/app?tab=2',
      '/assets/gone.png',
    ]) {
      const response = await app.inject(url);
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.body, INDEX, url);
    }
  });

  it('keeps the API, pictures and payment pages out of the fallback', async () => {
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
    assert.equal((await app.inject('/..%2fsecret.txt')).statusCode, 404);
    assert.equal((await app.inject('/bad%E0%A4%A')).statusCode, 400);
  });

  it('explains how to build the export when it is missing', async () => {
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
