/*
 * Checks the pages built from one small index.html: the first two suites call the page builders
 * directly, and the last asks a running server through inject. Pages are read back with regular
 * expressions and their entities decoded, so expectations can be written as plain addresses and
 * titles. Where there is no picture to draw, the expected result is the input page itself,
 * compared as a whole string.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { Catalog } from './catalog';
import { BOOT_START_SCRIPT, withHomeFirstPaint, withProductFirstPaint } from './first_paint';
import { serverOverIndex } from './index_only_export';

/**
 * Holds the pieces the page builders look for: the manifest link, the boot text and a script tag
 * written exactly as src, then defer. With its attributes in another order the script would not be
 * found, and no start script would be put in.
 */
const INDEX = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Velmora</title>
    <link rel="manifest" href="/manifest.webmanifest" />
  </head>
  <body>
    <div id="root"><div class="boot" aria-hidden="true">Velmora</div></div>
    <script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script>
  </body>
</html>
`;
const ORIGIN = 'https://shop.example.tz';
/**
 * Must stay the same text as in INDEX. The first test proves the replacement by this string's
 * absence, which would prove nothing if the two differed.
 */
const BOOT_TEXT = '<div class="boot" aria-hidden="true">Velmora</div>';

/**
 * The ampersand is decoded last, so that text is decoded once: "&amp;lt;" ends as "&lt;". Decoding
 * it first would go on to give "<".
 */
function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The image preloads of a page and the pictures of its boot markup, as a browser reads them. */
function firstPaintOf(html: string) {
  // Script preloads carry as="script" and do not match. Stopping the address at the next quote
  // works because quotes inside it are escaped.
  const preloads = [...html.matchAll(/<link rel="preload" as="image" href="([^"]*)"[^>]*>/g)];
  // Cutting the page here keeps the head out of the picture and title searches; the app's script,
  // after the root, is still inside.
  const root = html.slice(html.indexOf('<div id="root">'), html.indexOf('</body>'));
  // Takes the first match, which is the outermost boot element; on an untouched INDEX the class is
  // "boot".
  const boot = /<div class="([^"]*)" aria-hidden="true">/.exec(root);
  return {
    preloads: preloads.map((m) => decodeEntities(m[1])),
    preloadFirst: preloads.length > 0 && preloads[0].index < html.indexOf('<link rel="manifest"'),
    bootClass: boot?.[1],
    bootPictures: [...root.matchAll(/<img src="([^"]*)"/g)].map((m) => decodeEntities(m[1])),
    bootTexts: [...root.matchAll(/<div class="boot-banner-title">([^<]*)<\/div>/g)].map((m) =>
      decodeEntities(m[1]),
    ),
    root,
  };
}

/**
 * The builder needs just bannerRows from a catalogue. This one ignores the origin it is passed, so
 * addresses come out exactly as the rows give them.
 */
const banners = (rows: Record<string, unknown>[]) => ({ bannerRows: () => rows });

describe('Home’s first paint', () => {
  it('preloads the first banner’s picture and draws it with its title in the boot markup', () => {
    // Quotes, an ampersand and a tag in the address and the title stay text.
    const picture = `${ORIGIN}/uploads/banners/"big" & <sale>.png`;
    const title = `Karibu "deals" <b>40%</b> & more`;
    const html = withHomeFirstPaint(
      INDEX,
      banners([
        { image: picture, title, link: '' },
        { image: `${ORIGIN}/uploads/banners/second.png`, title: 'Second', link: '' },
      ]),
      ORIGIN,
    );
    const paint = firstPaintOf(html);
    assert.deepEqual(paint.preloads, [picture]);
    assert.ok(paint.preloadFirst, 'ahead of the page’s other loads');
    assert.equal(paint.bootClass, 'boot-page boot-home');
    assert.deepEqual(paint.bootPictures, [picture]);
    assert.deepEqual(paint.bootTexts, [title]);
    assert.equal(html.includes(BOOT_TEXT), false);
    // Looks at the raw markup, since the decoded values would contain these tags again.
    assert.equal(paint.root.includes('<b>') || paint.root.includes('<sale>'), false);
    // Decoration only: the picture has no name and the whole is hidden from screen readers.
    assert.match(paint.root, /<img [^>]*alt=""/);
  });

  it('starts the app’s scripts, in order, once the boot picture is on the screen', () => {
    // A string pattern replaces the first occurrence, so the runtime script lands ahead of the
    // index one and there is an order to check.
    const twoScripts = INDEX.replace(
      '<script src=',
      '<script src="/_expo/static/js/web/__runtime-0123456789abcdef.js" defer></script><script src=',
    );
    const html = withHomeFirstPaint(twoScripts, banners([{ image: '/b.png', title: '' }]), ORIGIN);
    assert.equal(html.includes('<script src='), false, 'no script runs before the start');
    assert.deepEqual(
      [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"[^>]*data-app-script/g)].map(
        (m) => m[1],
      ),
      [
        '/_expo/static/js/web/__runtime-0123456789abcdef.js',
        '/_expo/static/js/web/index-0123456789abcdef.js',
      ],
    );
    // Two script tags become one start script: the first is replaced by both preloads and the
    // start, the second by nothing.
    assert.deepEqual(
      [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]),
      [BOOT_START_SCRIPT],
    );
    // After the boot markup, which it looks for.
    assert.ok(html.indexOf('<script>') > html.indexOf('boot-home'));
  });

  it('draws a banner without a title as the picture alone, and relative addresses as given', () => {
    const html = withHomeFirstPaint(
      INDEX,
      banners([{ image: '/uploads/banners/a.png', title: '' }]),
      ORIGIN,
    );
    const paint = firstPaintOf(html);
    // The app's <img> resolves the address against the page, as the boot picture does.
    assert.deepEqual(paint.preloads, ['/uploads/banners/a.png']);
    assert.deepEqual(paint.bootPictures, ['/uploads/banners/a.png']);
    // An empty title leaves the title element out, rather than drawing an empty one.
    assert.deepEqual(paint.bootTexts, []);
  });

  it('keeps the boot text when Home shows no banner picture', () => {
    const cases: [string, Record<string, unknown>[]][] = [
      ['no banners', []],
      // The app shows the first banner only, and nothing when it has no picture.
      ['a first banner without a picture', [{ image: '', title: 'x' }, { image: '/b.png' }]],
      ['a picture that is not text', [{ image: null, title: 'x' }]],
    ];
    for (const [name, rows] of cases) {
      // Comparing the whole page also shows that no preload was added and that the deferred script
      // tag was left as it was.
      assert.equal(withHomeFirstPaint(INDEX, banners(rows), ORIGIN), INDEX, name);
    }
  });
});

describe('a product page’s first paint', () => {
  // More than one picture is needed so that the full list and its first entry alone give the two
  // layouts below.
  const seed = new Catalog().seed.products.find((p) => p.pictures.length > 1)!;

  it('draws the first picture, as the app loads it, in a square paged when there are more', () => {
    const cases = [
      { pictures: seed.pictures, square: 'boot-square boot-paged' },
      { pictures: seed.pictures.slice(0, 1), square: 'boot-square' },
    ];
    for (const { pictures, square } of cases) {
      // Swaps in a first picture with characters that need escaping but keeps the number of
      // pictures, because that number decides whether boot-paged is added.
      const product = {
        ...seed,
        pictures: [{ style: 'bare', path: 'p/"x" & <y>.png' } as const, ...pictures.slice(1)],
      };
      const paint = firstPaintOf(withProductFirstPaint(INDEX, product, ORIGIN));
      assert.equal(paint.bootClass, 'boot-page boot-product');
      // The closing quote in the pattern matters: without it "boot-square" would also match
      // "boot-square boot-paged".
      assert.match(paint.root, new RegExp(`<div class="${square}">`));
      assert.deepEqual(paint.bootPictures, [`${ORIGIN}/uploads/p/"x" & <y>.png`]);
      assert.equal(paint.root.includes('<y>'), false);
    }
  });

  it('keeps the boot text for a product without pictures', () => {
    assert.equal(withProductFirstPaint(INDEX, { ...seed, pictures: [] }, ORIGIN), INDEX);
  });
});

describe('the sample server’s first paint', () => {
  let server: ReturnType<typeof serverOverIndex>;
  let app: FastifyInstance;
  before(() => {
    server = serverOverIndex(INDEX, ORIGIN);
    app = server.app;
  });
  after(() => server.close());

  it('answers Home and a product address with their first pictures, index.html as exported', async () => {
    const catalog = new Catalog();
    // The expected address comes from a separate Catalog given the same origin as the server, so
    // this relies on both holding the same first banner.
    const banner = catalog.bannerRows(ORIGIN)[0].image as string;
    const home = await app.inject('/');
    assert.equal(home.statusCode, 200);
    // With no-cache a browser may store the page but has to check with the server before using it
    // again.
    assert.equal(home.headers['cache-control'], 'no-cache');
    assert.deepEqual(firstPaintOf(home.body).preloads, [banner]);
    assert.deepEqual(firstPaintOf(home.body).bootPictures, [banner]);

    const product = catalog.seed.products.find((p) => p.title === 'Hisense 43" Smart TV')!;
    const page = firstPaintOf((await app.inject(`/product/${product.slug}`)).body);
    // One image preload, however many pictures the product has.
    assert.equal(page.preloads.length, 1);
    // Both must name the same address, or the browser would download the picture twice.
    assert.deepEqual(page.bootPictures, page.preloads);

    // The service worker keeps /index.html for every address: it must stay the plain page.
    for (const plain of ['/index.html', '/discover', '/product/no-such-product']) {
      // An unknown product gets the plain page as well, so the slug has to match a product before
      // anything is drawn.
      assert.equal((await app.inject(plain)).body, INDEX, plain);
    }
  });
});
