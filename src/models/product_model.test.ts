/*
 * Pins down how product rows become ProductModel records through two readers: fromJson for full
 * rows and fromV1Summary for list rows. The readers differ in defaults and strictness, so each has
 * its own tables of accepted, converted and rejected input. Most checks go through toJson, which
 * makes the written key names and value types part of what is held fixed. The last group feeds
 * toJson output back into fromJson, so a change to either side alone can break it. Picture
 * addresses depend on the shared storefront setting, which is set again before each test.
 */
import { JsonTypeError } from '@/core/errors';
import { decodeJson, type JsonObject } from '@/core/json_decode';
import { settings } from '@/core/settings';

import { ProductModel } from './product_model';

const BASE = 'https://shop.example';

beforeEach(() => {
  // The trailing slash is deliberate input: expected addresses hold a single slash before
  // "uploads", so joining must not double it.
  settings.storefrontUrl = BASE + '/';
});

/**
 * Decodes real JSON text, needed wherever 4.0 must stay distinct from 4; an object literal loses
 * that difference.
 */
const row = (text: string) => decodeJson(text) as JsonObject;

/**
 * Key order and spelling both matter here, because the first test compares Object.keys of the
 * output with this object. Move or rename a key only together with toJson.
 */
const FULL_ROW = {
  id: 42,
  title: 'Kanga',
  slug: 'kanga',
  image: 'products/kanga.jpg',
  files: ['a.jpg', '', null, 'https://cdn.example/b.jpg'],
  penjual: 'Mama Asha',
  provinsi: null,
  kabupaten: 'Ilala',
  kecamatan: 'Kariakoo',
  hape: '+255700000000',
  photo_profile: 'me.png',
  product_type: 'physical',
  listing_type: 'sell',
  category_id: 3,
  subcategory_id: 7,
  third_category_id: null,
  price: '12500',
  price_afet_discount: 10000,
  dicountpercent: 20,
  currency: 'TZS',
  description: 'Cotton',
  product_condition: 'new',
  country_id: 1,
  state_id: 2,
  city_id: 'x',
  address: 'Msimbazi St',
  zip_code: '11101',
  user_id: 9,
  status: 1,
  is_promoted: 1,
  promote_start_date: '2024-01-01',
  promote_end_date: '2024-02-01',
  promote_plan: 'gold',
  promote_day: 30,
  visibility: 1,
  rating: 4.5,
  hit: 120,
  external_link: '',
  files_included: '',
  shipping_time: '2 days',
  shipping_cost_type: 'fixed',
  shipping_cost: '3000',
  is_sold: 0,
  is_deleted: 0,
  is_draft: 0,
  created_at: '2024-01-01 10:00:00',
  user_username: 'asha',
  shop_name: 'Asha Shop',
  user_role: 'vendor',
  user_slug: 'asha',
  product_url: 'https://shop.example/kanga',
};

describe('ProductModel.fromJson', () => {
  test('reads a full row field by field and writes all 51 keys back in order', () => {
    const product = ProductModel.fromJson(FULL_ROW);
    const json = product.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(FULL_ROW));
    // Keys not overridden below must come back untouched, including nulls and the non-numeric
    // city_id. Ids and flags turn into text, while the price "12500" turns into the number 12500.
    // An empty or null file keeps its place as "", so four entries stay four.
    expect(json).toEqual({
      ...FULL_ROW,
      id: '42',
      image: `${BASE}/uploads/products/kanga.jpg`,
      files: [`${BASE}/uploads/a.jpg`, '', '', 'https://cdn.example/b.jpg'],
      category_id: '3',
      subcategory_id: '7',
      price: 12500,
      country_id: '1',
      state_id: '2',
      user_id: '9',
      status: '1',
      is_promoted: '1',
      promote_day: '30',
      visibility: '1',
      rating: '4.5',
      hit: '120',
      shipping_cost: 3000,
      is_sold: '0',
      is_deleted: '0',
      is_draft: '0',
    });
  });

  test('an empty row takes every default', () => {
    const json = ProductModel.fromJson({}).toJson();
    // toMatchObject compares only the keys listed, so a default missing from this list is not
    // checked here.
    expect(json).toMatchObject({
      id: '',
      title: 'No Title',
      image: '',
      files: [],
      product_type: '',
      category_id: '',
      price: 0,
      price_afet_discount: null,
      dicountpercent: null,
      currency: 'TZS',
      user_id: '',
      status: '',
      is_promoted: '0',
      rating: '0',
      is_sold: '0',
      shipping_cost: null,
      subcategory_id: null,
    });
    expect(ProductModel.fromJson({}).isPurchasableInApp).toBe(true);
  });

  test('integral reals keep their decimal point in text fields', () => {
    // Text fields show the real as "4.0" and "3.0", but price is numeric, so 10.0 reads as plain
    // 10.
    const product = ProductModel.fromJson(
      row('{"rating": 4.0, "id": 7, "hit": 3.0, "price": 10.0}'),
    );
    expect([product.rating, product.id, product.hit, product.price]).toEqual([
      '4.0',
      '7',
      '3.0',
      10,
    ]);
  });

  // These fields do not convert: a number throws, whereas the same kind of value in id is turned
  // into text. Null is still accepted.
  test.each(['penjual', 'provinsi', 'kabupaten', 'kecamatan', 'hape', 'photo_profile'])(
    'rejects a row whose %s is not a string or null',
    (key) => {
      expect(() => ProductModel.fromJson({ [key]: 5 })).toThrow(JsonTypeError);
      expect(() => ProductModel.fromJson({ [key]: null })).not.toThrow();
    },
  );

  // Text is refused even when it reads as a number, unlike discount_rate in fromV1Summary, where
  // "15" gives 15.
  test.each([['10'], ['x'], [true]])('rejects a dicountpercent of %p', (value) => {
    expect(() => ProductModel.fromJson({ dicountpercent: value })).toThrow(JsonTypeError);
  });

  test('rejects a dicountpercent written as a real, even an integral one', () => {
    // The row has to come from JSON text: a literal 10.0 would arrive as the integer 10, and
    // integers are accepted, as the 20 in FULL_ROW shows.
    expect(() => ProductModel.fromJson(row('{"dicountpercent": 10.0}'))).toThrow(JsonTypeError);
    expect(() => ProductModel.fromJson(row('{"dicountpercent": 10.5}'))).toThrow(JsonTypeError);
  });

  // A lone string becomes a list of one, even when empty, giving [""] rather than []. Other values
  // that are not lists give [], while list items are read in text form, so 1 resolves as the path
  // "1".
  test.each([
    [{ files: 'one.jpg' }, [`${BASE}/uploads/one.jpg`]],
    [{ files: '' }, ['']],
    [{ files: 5 }, []],
    [{ files: { a: 1 } }, []],
    [{ files: null }, []],
    [{ files: [1, true] }, [`${BASE}/uploads/1`, `${BASE}/uploads/true`]],
  ])('picture list of %p', (input, files) => {
    expect(ProductModel.fromJson(input).files).toEqual(files);
  });

  test('shipping cost takes integers and digit strings only', () => {
    // Unlike the strict discount above, an unusable shipping cost gives null instead of throwing.
    expect(ProductModel.fromJson({ shipping_cost: 10.5 }).shippingCost).toBeNull();
    expect(ProductModel.fromJson(row('{"shipping_cost": 10.0}')).shippingCost).toBeNull();
    expect(ProductModel.fromJson({ shipping_cost: '250' }).shippingCost).toBe(250);
  });
});

describe('ProductModel.fromV1Summary', () => {
  test('reads a list row, fixing the fields a list row never carries', () => {
    // The zero status and visibility, and the penjual, files and description entries, are here to
    // be disregarded: the result holds "1" for the first two and null for the rest.
    const json = ProductModel.fromV1Summary({
      id: 5,
      title: 'Lamp',
      slug: 'lamp',
      image: '/uploads/lamp.png',
      price: 1500.5,
      discount_rate: '15',
      product_type: 'physical',
      category_id: 2,
      user_id: 8,
      is_promoted: 1,
      rating: '4.5',
      is_sold: 1,
      created_at: '2024-05-01',
      status: '0',
      visibility: '0',
      penjual: 'ignored',
      files: ['ignored.jpg'],
      description: 'ignored',
    }).toJson();
    expect(json).toMatchObject({
      id: '5',
      title: 'Lamp',
      image: `${BASE}/uploads/uploads/lamp.png`,
      files: null,
      penjual: null,
      description: null,
      price: 1500.5,
      dicountpercent: 15,
      category_id: '2',
      user_id: '8',
      status: '1',
      visibility: '1',
      listing_type: '',
      is_promoted: '1',
      is_sold: '1',
      is_deleted: '0',
      created_at: '2024-05-01',
    });
  });

  test('missing values fall back to the list defaults', () => {
    // These defaults differ from fromJson, where an empty row gives "" for the type, category and
    // user instead of "physical", "0" and "0".
    const product = ProductModel.fromV1Summary({ title: null });
    expect(product.title).toBe('No Title');
    expect(product.productType).toBe('physical');
    expect(product.categoryId).toBe('0');
    expect(product.userId).toBe('0');
    expect(product.price).toBe(0);
    expect(product.isPurchasableInApp).toBe(true);
  });

  // A fractional rate becomes null; it is neither rounded nor cut to 15.
  test.each([
    ['15', 15],
    [15, 15],
    [15.5, null],
    ['15.5', null],
    [null, null],
  ])('discount_rate %p gives %p', (value, expected) => {
    expect(ProductModel.fromV1Summary({ discount_rate: value }).dicountpercent).toBe(expected);
  });

  // Text must be a number as a whole: "12,500" gives 0, not 12 or 12500.
  test.each([
    [12500, 12500],
    ['12500', 12500],
    ['12,500', 0],
    ['free', 0],
    [null, 0],
  ])('price %p gives %p', (value, expected) => {
    expect(ProductModel.fromV1Summary({ price: value }).price).toBe(expected);
  });

  // Spaces are kept in the path here, while CategoryModel trims its image first.
  test.each([
    ['lamp.png', `${BASE}/uploads/lamp.png`],
    ['', ''],
    [null, ''],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    [' lamp.png', `${BASE}/uploads/ lamp.png`],
  ])('image %p resolves to %p', (image, url) => {
    expect(ProductModel.fromV1Summary({ image }).image).toBe(url);
  });
});

describe('isPurchasableInApp', () => {
  // Case and surrounding white space are ignored, but the whole text must match, so "digital
  // goods" can still be bought. An empty type can be bought too.
  test.each([
    ['digital', false],
    ['Digital', false],
    ['  DIGITAL \n', false],
    ['physical', true],
    ['', true],
    ['digital goods', true],
  ])('type %j → %p', (productType, purchasable) => {
    expect(ProductModel.fromJson({ product_type: productType }).isPurchasableInApp).toBe(
      purchasable,
    );
  });
});

describe('round trip through toJson', () => {
  test('a full record reads back equal', () => {
    // Works because written values are stable input: pictures are already absolute and pass
    // unchanged, and prices are already numbers.
    const product = ProductModel.fromJson(FULL_ROW);
    expect(ProductModel.fromJson(product.toJson() as unknown as JsonObject).toJson()).toEqual(
      product.toJson(),
    );
  });

  test('a list record reads back equal, with an empty picture list', () => {
    // A list record writes files as null, which fromJson reads as [], so that one key is
    // overridden in the comparison. The discount 5 is written as an integer, which the strict
    // dicountpercent check accepts.
    const product = ProductModel.fromV1Summary({ id: 1, image: 'a.png', discount_rate: 5 });
    const back = ProductModel.fromJson(product.toJson() as unknown as JsonObject);
    expect(back.toJson()).toEqual({ ...product.toJson(), files: [] });
  });
});
