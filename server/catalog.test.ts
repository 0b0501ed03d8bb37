/**
 * The catalogue and location endpoints, read by the app's own backend client against a
 * running server: whatever the client makes of the answers is what shoppers will see.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer, startServer, type RunningServer } from './app';
import { buildSeed, DEFAULT_CATALOG_SIZE } from './seed';
import { ApiService } from '../src/api/api_service';
import { settings } from '../src/core/settings';

/**
 * Values stay `unknown` because the rows mix types on purpose: an id or a price may arrive as a
 * number or as digits in a string.
 */
type Row = Record<string, unknown>;

let server: RunningServer;

// Port 0 picks a free port, so the address is known only once the server has started. The client's
// storefront setting must be filled after that and before the first `ApiService` call.
before(async () => {
  server = await startServer({ port: 0 });
  settings.storefrontUrl = server.url;
});

after(() => server.close());

/**
 * Goes around the app's client and hands back the status with the body, so a test can inspect a
 * refusal that the client would turn into an exception.
 */
async function getJson(path: string): Promise<{ status: number; body: Row }> {
  const response = await fetch(server.url + path);
  return { status: response.status, body: (await response.json()) as Row };
}

/**
 * The rows as sent, including the digital ones that the client drops and the spellings it tidies
 * up.
 */
async function rawProducts(): Promise<Row[]> {
  const { body } = await getJson('/index.php/v1/product/list');
  return (body.data as { products: Row[] }).products;
}

/**
 * Expects an address already made absolute by the client. The prefix check comes first, so a
 * picture pointing at another host fails before anything is fetched.
 */
async function assertPictureLoads(address: string): Promise<void> {
  assert.ok(address.startsWith(server.url + '/uploads/'), `${address} is not on this server`);
  const response = await fetch(address);
  assert.equal(response.status, 200, address);
  assert.match(response.headers.get('content-type') ?? '', /^image\/(png|svg\+xml)$/, address);
  const bytes = Buffer.from(await response.arrayBuffer());
  // Looks at the bytes as well as the content type, so an error text labelled as an image fails. A
  // PNG is known by the first four bytes of its signature; an SVG must open with "<svg " directly,
  // without an XML declaration before it.
  const isPng = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  assert.ok(isPng || bytes.toString('utf8', 0, 5) === '<svg ', `${address} is not a picture`);
}

describe('product list', () => {
  it('gives the client at least 60 purchasable products and nothing digital', async () => {
    const products = await ApiService.getProducts();
    assert.ok(products.length >= 60, `only ${products.length} products`);
    assert.ok(products.every((p) => p.isPurchasableInApp));
    // A set drops repeats, so equal sizes mean that no slug occurs twice.
    assert.equal(new Set(products.map((p) => p.slug)).size, products.length);
    assert.ok(products.every((p) => p.slug !== '' && p.id !== '' && p.price > 0));
  });

  it('holds every kind of row the app has to cope with', async () => {
    const rows = await rawProducts();
    const types = new Set(rows.map((r) => r.product_type));
    // The last two spellings differ only in capitals and surrounding spaces; they make sure the
    // client is fed untidy types, not just the plain word.
    for (const spelling of ['physical', 'digital', 'Digital', ' DIGITAL ']) {
      assert.ok(types.has(spelling), `no product type "${spelling}"`);
    }
    const has = (what: string, test: (r: Row) => boolean) =>
      assert.ok(rows.some(test), `no product ${what}`);
    has('with an integer id', (r) => typeof r.id === 'number');
    has('with an id as digits', (r) => typeof r.id === 'string' && /^\d+$/.test(r.id));
    has('with a price as digits', (r) => typeof r.price === 'string');
    has('discounted', (r) => r.discount_rate !== null);
    // `String` accepts both 1 and "1" as sold.
    has('sold', (r) => String(r.is_sold) === '1');
    has('without a picture', (r) => r.image === '' || r.image === null);
    has(
      'with a relative picture',
      (r) => typeof r.image === 'string' && /^products\//.test(r.image),
    );
    // `String` turns a null picture into "null", which matches none of these patterns, so rows
    // without a picture need no check of their own.
    has('with an /uploads/ picture', (r) => String(r.image).startsWith('/uploads/'));
    has('with a bare file name', (r) => /^[a-z0-9-]+\.png$/.test(String(r.image)));
    has('with an absolute picture', (r) => String(r.image).startsWith(server.url + '/uploads/'));
    const prices = rows.map((r) => Number(r.price));
    // One price that is not numeric makes both results NaN, and every comparison with NaN is
    // false, so this also proves that each price can be read as a number.
    assert.ok(Math.min(...prices) >= 5_000 && Math.max(...prices) <= 2_500_000);
  });

  it('serves every main picture the client resolves from the list', async () => {
    const products = await ApiService.getProducts();
    // A product without a picture reaches this point with an empty string, which is allowed and
    // has nothing to load.
    for (const product of products.filter((p) => p.image !== '')) {
      await assertPictureLoads(product.image);
    }
  });

  it('filters by category, and an unknown category is empty', async () => {
    const electronics = await ApiService.getProductsByCategory(1);
    assert.ok(electronics.length >= 5);
    // The category is asked for as the number 1 but comes back on the product as the string "1".
    assert.ok(electronics.every((p) => p.categoryId === '1'));
    // A category of digital goods only: the rows arrive, the client drops them all.
    const { body } = await getJson('/index.php/v1/product/list?category_id=9&page=1');
    assert.ok((body.data as { products: Row[] }).products.length > 0);
    assert.deepEqual(await ApiService.getProductsByCategory(9), []);
    assert.deepEqual(await ApiService.getProductsByCategory(999), []);
  });

  it('refuses a category id that is not a number', async () => {
    const { status, body } = await getJson('/index.php/v1/product/list?category_id=abc&page=1');
    assert.equal(status, 400);
    assert.equal(body.success, false);
  });
});

describe('product details', () => {
  it('reads as a full record for every listed product, pictures included', async () => {
    const rows = await rawProducts();
    // Counts how often each special case turns up, so the branches in the loop cannot pass merely
    // because no product ever entered them.
    const seen = { inactive: 0, discounted: 0, severalFiles: 0, noSeller: 0 };
    for (const row of rows) {
      const product = await ApiService.getProductDetails(String(row.slug), '0');
      // Every key the record reads is sent; the price after discount only with a discount.
      const { body } = await getJson(`/index.php/v1/product/detail_get?slug=${row.slug}`);
      const missing = Object.keys(product.toJson()).filter((key) => !(key in body));
      // The comparison is exact: a row without a discount must lack this one key and no other, and
      // a discounted row must lack none. Extra keys in the answer are not looked at.
      assert.deepEqual(missing, row.discount_rate === null ? ['price_afet_discount'] : []);
      assert.equal(product.slug, row.slug);
      assert.equal(product.id, String(row.id));
      if (product.status === '0') seen.inactive++;
      if (product.dicountpercent !== null) {
        seen.discounted++;
        assert.ok(product.priceAfetDiscount !== null && product.priceAfetDiscount < product.price);
      } else {
        assert.equal(product.priceAfetDiscount, null);
      }
      if ((product.files ?? []).length > 1) seen.severalFiles++;
      if (product.hape === null) seen.noSeller++;
      // The first file is the main picture. A product with no files gives "" here, which must
      // equal its empty `image`.
      assert.equal(product.files?.[0] ?? '', product.image);
    }
    for (const [what, count] of Object.entries(seen)) assert.ok(count > 0, `none ${what}`);
  });

  it('serves every picture file of a product with several', async () => {
    const rows = await rawProducts();
    let checked = 0;
    for (const row of rows) {
      const product = await ApiService.getProductDetails(String(row.slug), '0');
      const files = product.files ?? [];
      if (files.length < 2) continue;
      for (const file of files) await assertPictureLoads(file);
      // Stops at the fourth product with several files to keep the number of downloads small; the
      // check after the loop fails if the catalogue holds fewer than four.
      if (++checked === 4) break;
    }
    assert.equal(checked, 4);
  });

  it('answers an unknown slug with 404 and "Product not found"', async () => {
    const { status, body } = await getJson('/index.php/v1/product/detail_get?slug=nope&user_id=0');
    assert.equal(status, 404);
    assert.deepEqual(body, { success: false, error: 'Product not found' });
    // The same refusal seen through the client: the promise rejects, and its message is the text
    // shoppers can be shown.
    await assert.rejects(ApiService.getProductDetails('no such thing', '7'), {
      message: 'Product not found',
    });
  });
});

describe('categories and banners', () => {
  it('gives at least six categories, some in capitals, pictures loadable', async () => {
    const categories = await ApiService.getCategories();
    assert.ok(categories.length >= 6);
    assert.ok(categories.every((c) => c.id > 0 && c.title !== ''));
    assert.ok(categories.some((c) => c.title === c.title.toUpperCase()));
    assert.ok(categories.some((c) => c.imageUrl === null));
    for (const category of categories) {
      if (category.imageUrl !== null) await assertPictureLoads(category.imageUrl);
    }
  });

  it('gives two or three banners, the first with a picture and a relative link', async () => {
    const banners = await ApiService.getBanners();
    assert.ok(banners.length >= 2 && banners.length <= 3);
    const [first] = banners;
    assert.ok(first.title !== '');
    // Exactly one leading slash: "/discover" passes, while "//host" fails because a browser reads
    // it as an address on another host.
    assert.match(first.link, /^\/(?!\/)/);
    for (const banner of banners) await assertPictureLoads(banner.image);
  });
});

describe('locations', () => {
  it('lists countries with Tanzania and its regions', async () => {
    const countries = await ApiService.getLocationCountries();
    // Names and ids are converted here, so the lookups below work whether an id arrives as a
    // number or as digits.
    const byName = new Map(countries.map((c) => [String(c.name), Number(c.id)]));
    const tanzania = byName.get('United Republic of Tanzania');
    assert.ok(tanzania !== undefined && tanzania > 0);
    const regions = (await ApiService.getLocationStates(tanzania)).map((r) => r.name);
    for (const name of ['Arusha', 'Dar es Salaam', 'Dodoma', 'Mwanza', 'Zanzibar']) {
      assert.ok(regions.includes(name), `no region ${name}`);
    }
    // Rwanda is a known country without regions. It must give an empty list, unlike an unknown
    // country, which is refused.
    for (const [country, expectRegions] of [
      ['Kenya', true],
      ['Uganda', true],
      ['Rwanda', false],
    ] as const) {
      const id = byName.get(country);
      assert.ok(id !== undefined, `no country ${country}`);
      const rows = await ApiService.getLocationStates(id);
      assert.equal(rows.length > 0, expectRegions, country);
      // `every` is true for an empty list, so this line holds for Rwanda too; the length check
      // above is what tells the countries apart.
      assert.ok(rows.every((r) => Number(r.id) > 0 && typeof r.name === 'string'));
    }
  });

  it('refuses an unknown or missing country', async () => {
    await assert.rejects(ApiService.getLocationStates(424242), {
      message: 'Could not load regions',
    });
    // Asked directly rather than through the client, whose method takes a country id, so that the
    // parameter can be left out altogether.
    assert.equal((await getJson('/index.php/v1/location/states')).status, 400);
  });
});

describe('seed', () => {
  it('is the same on every start', async () => {
    const [a, b] = [buildServer(), buildServer()];
    const [x, y] = await Promise.all([
      a.inject('/index.php/v1/product/list'),
      b.inject('/index.php/v1/product/list'),
    ]);
    // Compares the raw text, so a change in product order or key order between two servers counts
    // as a difference.
    assert.equal(x.body, y.body);
    await Promise.all([a.close(), b.close()]);
  });

  it('generates the asked number of products, deterministic and with unique slugs', () => {
    // Covers an empty catalogue, a small one, one product more than the default and a much larger
    // one. The slugs must stay unique at each size, since product details are looked up by slug.
    for (const size of [0, 5, DEFAULT_CATALOG_SIZE + 1, 1_000]) {
      const seed = buildSeed(size);
      assert.equal(seed.products.length, size);
      assert.equal(new Set(seed.products.map((p) => p.slug)).size, size);
      assert.deepEqual(buildSeed(size).products, seed.products);
    }
  });

  it('answers the product list with SAMPLE_CATALOG_SIZE products', async () => {
    const app = buildServer({ catalogSize: 2_500 });
    const response = await app.inject('/index.php/v1/product/list');
    assert.equal(JSON.parse(response.body).data.products.length, 2_500);
    await app.close();
  });
});
