/*
 * Exercises link previews at two levels: direct calls to withProductPreview on a small fixed page,
 * then requests injected into a server built over that same page. Regex readers pull meta
 * contents, JSON-LD blocks and preload addresses back out of the HTML and undo its escaping, so
 * assertions compare plain values. The first suite spreads one seed product into variants rather
 * than changing it. The second shares one server between its tests and takes slugs from a separate
 * Catalog, relying on the seed data being identical on each build.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { Catalog } from './catalog';
import { serverOverIndex } from './index_only_export';
import { withProductPreview } from './link_preview';
import type { PictureRef } from './seed';

/**
 * The title and description are here to be replaced, and the body script marks where the page's
 * own loading starts. The head holds no link or script, so anything of that kind found there was
 * inserted.
 */
const INDEX = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Velmora</title>
    <meta name="description" content="Velmora: shop the marketplace of Tanzania." />
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></body>
</html>
`;
/**
 * No trailing slash, because expected addresses are formed by appending paths such as /product/
 * directly.
 */
const ORIGIN = 'https://shop.example.tz';

/** The content of every `<meta>` with this property or name, as a browser reads it. */
function metaContents(html: string, key: string): string[] {
  const found: string[] = [];
  // The property or name must come directly before a double-quoted content. An unescaped quote in
  // a value would end the capture early, so the comparison with the full title also tests the
  // escaping.
  for (const match of html.matchAll(/<meta\s+(?:property|name)="([^"]*)"\s+content="([^"]*)"/g)) {
    if (match[1] === key) found.push(decodeEntities(match[2]));
  }
  return found;
}

/**
 * The ampersand is decoded last, the reverse of escapeHtml. Decoded first, &amp;lt; would become
 * &lt; and then a bare <, instead of stopping at the literal text &lt;.
 */
function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The JSON-LD blocks of a page, parsed. */
function jsonLd(html: string): unknown[] {
  // The lazy match stops at the first closing script tag, so a title able to close the block would
  // leave cut-off JSON and make JSON.parse throw.
  return [...html.matchAll(/<script type="application\/ld\+json">([\s\S]*?)<\/script>/g)].map(
    (match) => JSON.parse(match[1]) as unknown,
  );
}

describe('a product page’s link preview', () => {
  const seed = new Catalog().seed.products.find((p) => p.pictures.length > 0 && !p.isDigital)!;
  // Quotes of both kinds, a tag, an ampersand and a way out of a script block.
  const title = `Kanga "Bora" 2m × 1m <b>it's</b> & </script><script>alert(1)</script>`;
  // Price, discount and sold state are pinned so the expected text doesn't depend on seeded
  // values. The slug stays the seed's own, so the awkward title never reaches the address.
  const product = { ...seed, title, price: 12_500, priceAfterDiscount: null, isSold: false };

  it('carries the title, the price in shillings, the picture and the address, escaped', () => {
    const html = withProductPreview(INDEX, product, ORIGIN);
    const address = `${ORIGIN}/product/${encodeURIComponent(product.slug)}`;
    assert.deepEqual(metaContents(html, 'og:title'), [title]);
    assert.deepEqual(metaContents(html, 'twitter:title'), [title]);
    // The same 12500 is grouped for people here, but appears as the bare digits '12500' in the
    // JSON-LD offer below.
    assert.deepEqual(metaContents(html, 'og:description'), ['TSh 12,500']);
    assert.deepEqual(metaContents(html, 'twitter:description'), ['TSh 12,500']);
    assert.deepEqual(metaContents(html, 'og:url'), [address]);
    assert.deepEqual(metaContents(html, 'og:type'), ['product']);
    assert.deepEqual(metaContents(html, 'twitter:card'), ['summary_large_image']);
    const [picture] = metaContents(html, 'og:image');
    assert.match(picture, /^https:\/\/shop\.example\.tz\/uploads\/.+\.(png|jpg|jpeg|webp)$/);
    assert.deepEqual(metaContents(html, 'twitter:image'), [picture]);
    assert.ok(html.includes(`<link rel="canonical" href="${address}" />`));
    // Nothing of the title is markup: the only tags are ours.
    assert.equal(html.match(/<script/g)?.length, 2, 'the JSON-LD block and the app script');
    assert.equal(html.includes('<b>'), false);
    // Strict comparison: an extra or missing key in the block fails the test, as does a second
    // block.
    assert.deepEqual(jsonLd(html), [
      {
        '@context': 'https://schema.org',
        '@type': 'Product',
        name: title,
        image: [picture],
        url: address,
        offers: {
          '@type': 'Offer',
          url: address,
          price: '12500',
          priceCurrency: 'TZS',
          availability: 'https://schema.org/InStock',
        },
      },
    ]);
  });

  it('takes the place of the page’s own title and description, once each', () => {
    // A discounted price takes precedence over the 12,500 list price, and 9,999.5 is shown rounded
    // to TSh 10,000.
    const html = withProductPreview(INDEX, { ...product, priceAfterDiscount: 9_999.5 }, ORIGIN);
    assert.equal(html.match(/<title>/g)?.length, 1);
    assert.ok(html.includes('<title>Kanga &quot;Bora&quot; 2m × 1m &lt;b&gt;'));
    assert.deepEqual(metaContents(html, 'description'), [`${title}: TSh 10,000`]);
    assert.deepEqual(metaContents(html, 'og:description'), ['TSh 10,000']);
    assert.ok(html.indexOf('og:title') < html.indexOf('</head>'));
  });

  it('starts the first picture with the page, at the address the app loads it from', () => {
    /** The `href` of every image preload of a page, as a browser reads it. */
    const preloads = (html: string) =>
      [
        ...html.matchAll(/<link rel="preload" as="image" href="([^"]*)" fetchpriority="high" \/>/g),
      ].map((match) => decodeEntities(match[1]));
    const cases: [PictureRef, string][] = [
      // Quotes, an ampersand and a tag in the path stay inside the attribute.
      [{ style: 'absolute', path: 'p/"x" & <y>.png' }, `${ORIGIN}/uploads/p/"x" & <y>.png`],
      // The app puts every path that is not an address under /uploads/, even one that
      // already starts with it.
      [
        { style: 'uploads', path: 'products/kanga.png' },
        `${ORIGIN}/uploads/uploads/products/kanga.png`,
      ],
      [{ style: 'bare', path: 'products/kanga.png' }, `${ORIGIN}/uploads/products/kanga.png`],
    ];
    for (const [picture, address] of cases) {
      // A second picture proves that only the first is preloaded. The const assertion keeps the
      // style a literal type, as PictureRef requires.
      const second = { style: 'absolute', path: 'second.png' } as const;
      const html = withProductPreview(INDEX, { ...product, pictures: [picture, second] }, ORIGIN);
      assert.deepEqual(preloads(html), [address], picture.style);
      assert.ok(html.indexOf('rel="preload"') < html.indexOf('<script src='), 'before the script');
      // The picture path also goes into the image meta tags and the JSON-LD, so searching the
      // whole page covers each of those places as well as the preload.
      assert.equal(html.includes('<y>'), false);
    }
    assert.deepEqual(preloads(withProductPreview(INDEX, { ...product, pictures: [] }, ORIGIN)), []);
  });

  it('of a product without a picture is a small card with no picture', () => {
    const html = withProductPreview(INDEX, { ...product, pictures: [] }, ORIGIN);
    assert.deepEqual(metaContents(html, 'og:image'), []);
    assert.deepEqual(metaContents(html, 'twitter:card'), ['summary']);
    // Without a picture the image key is left out of the data entirely, rather than written as
    // null or an empty list.
    assert.equal((jsonLd(html)[0] as { image?: unknown }).image, undefined);
  });
});

describe('the sample server', () => {
  let server: ReturnType<typeof serverOverIndex>;
  let app: FastifyInstance;
  // Created in a hook because the describe body runs while tests are being collected, before any
  // of them starts.
  before(() => {
    server = serverOverIndex(INDEX, ORIGIN);
    app = server.app;
  });
  after(() => server.close());

  it('answers a product address with its preview, and other pages as they are', async () => {
    // Found by title because the slug ends in a generated id. The inch mark in the title also
    // gives the escaping something to do.
    const slug = new Catalog().seed.products.find((p) => p.title === 'Hisense 43" Smart TV')!.slug;
    const page = await app.inject(`/product/${slug}`);
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.deepEqual(metaContents(page.body, 'og:title'), ['Hisense 43" Smart TV']);
    assert.ok(page.body.includes('content="Hisense 43&quot; Smart TV"'));
    assert.match(
      page.body,
      /<link rel="preload" as="image" href="https:\/\/shop\.example\.tz\/uploads\/[^"]+\.png" fetchpriority="high" \/>/,
    );
    // no-cache lets a browser keep the page but makes it revalidate before reuse, which is where
    // an ETag pays off.
    assert.equal(page.headers['cache-control'], 'no-cache');

    // The same hardening headers as every other page: the JSON-LD block needs no exception.
    const home = await app.inject('/');
    assert.equal(home.statusCode, 200);
    assert.equal(page.headers['content-security-policy'], home.headers['content-security-policy']);
    // The source list must end right after 'self', so a hash or 'unsafe-inline' added behind it
    // for the JSON-LD block would fail here.
    assert.match(String(page.headers['content-security-policy']), /script-src 'self'(;|$)/);

    // An unknown slug, a page of another kind, and a real slug under a different prefix: each must
    // return the index unchanged, with status handling left aside.
    for (const other of ['/product/no-such-product', '/discover', `/details/${slug}`]) {
      assert.equal((await app.inject(other)).body, INDEX, other);
    }
  });

  it('compresses the product page and the JSON answers for clients that accept it', async () => {
    const slug = new Catalog().seed.products[0].slug;
    const plain = await app.inject(`/product/${slug}`);
    const page = await app.inject({
      url: `/product/${slug}`,
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(page.headers['content-encoding'], 'br');
    // The raw bytes are decompressed because the body string is decoded as text, which would
    // corrupt Brotli data.
    assert.equal(zlib.brotliDecompressSync(page.rawPayload).toString(), plain.body);
    // The tag comes from the Brotli answer but this request names no encoding, so revalidation has
    // to work across encodings.
    const again = await app.inject({
      url: `/product/${slug}`,
      headers: { 'if-none-match': String(page.headers.etag) },
    });
    assert.equal(again.statusCode, 304);

    const list = '/index.php/v1/product/list';
    const uncompressed = await app.inject(list);
    assert.equal(uncompressed.headers['content-encoding'], undefined);
    // Even the uncompressed answer must vary, or a shared cache could hand one client's encoding
    // to another.
    assert.equal(uncompressed.headers.vary, 'accept-encoding');
    // Brotli wins when both weigh the same. In the last case br has weight 0.5 against gzip's
    // default of 1, so gzip wins.
    const cases: [string, 'br' | 'gzip', (body: Buffer) => Buffer][] = [
      ['br, gzip', 'br', (body) => zlib.brotliDecompressSync(body)],
      ['gzip, deflate', 'gzip', (body) => zlib.gunzipSync(body)],
      ['br;q=0.5, gzip', 'gzip', (body) => zlib.gunzipSync(body)],
    ];
    for (const [accept, encoding, decode] of cases) {
      // Twice: the second answer comes from the kept copy.
      for (let n = 0; n < 2; n++) {
        const answer = await app.inject({ url: list, headers: { 'accept-encoding': accept } });
        assert.equal(answer.statusCode, 200);
        assert.equal(answer.headers['content-encoding'], encoding, accept);
        // The length must count compressed bytes, or a client would wait for data that never comes
        // or cut the answer short.
        assert.equal(Number(answer.headers['content-length']), answer.rawPayload.length);
        assert.ok(answer.rawPayload.length < uncompressed.rawPayload.length / 3, accept);
        assert.equal(decode(answer.rawPayload).toString(), uncompressed.body, accept);
      }
    }
    // A small answer is not worth it.
    const countries = await app.inject({
      url: '/index.php/v1/location/states?country_id=999999',
      headers: { 'accept-encoding': 'br' },
    });
    // No seed country has the id 999999, so there are no regions to list and the answer stays
    // tiny.
    assert.equal(countries.headers['content-encoding'], undefined);
  });
});
