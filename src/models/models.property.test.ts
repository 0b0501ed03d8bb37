/*
 * Checks the model readers against generated rows instead of chosen ones. The generators build up
 * from single values to nested ones and then to rows with known and unknown keys; the tests feed
 * those rows to the readers. They check that reading does not fail where it must not, that a full
 * product row is refused under exact conditions, and that written records read back equal.
 */
import * as fc from 'fast-check';

import { JsonTypeError } from '@/core/errors';
import { isJsonObject, JsonReal } from '@/core/json_decode';
import { BannerModel } from '@/models/banner_model';
import { CategoryModel } from '@/models/category_model';
import { jsonText } from '@/models/json_text';
import { LocationModel } from '@/models/location_model';
import { ProductModel, type ProductJson } from '@/models/product_model';
import { UserModel } from '@/models/user_model';

const RUNS = { numRuns: 300 };

// ---- values as the decoder hands them over ------------------------------------------------

// Integral real literals ("4.0", "1e2") arrive boxed; "1e400" arrives as a plain Infinity.
const integralReal = fc.oneof(
  fc.integer().map((n) => new JsonReal(n)),
  fc.constantFrom(new JsonReal(0), new JsonReal(-0), new JsonReal(4), new JsonReal(1e21)),
);

/**
 * Texts at the edges of number parsing: " 7 " and "+4" read as integers, "0x1f" does not, "1e400"
 * looks decimal but overflows to Infinity, and the 23-digit text is too large to hold exactly.
 */
const numericText = fc.constantFrom(
  '',
  ' ',
  '0',
  '12',
  ' 7 ',
  '-3',
  '+4',
  '12.50',
  '.5',
  '1e3',
  '1e400',
  '0x1f',
  'NaN',
  '99999999999999999999999',
);

/**
 * Near misses for picture addresses: a leading space, an upper-case scheme and a double slash.
 */
const pictureText = fc.constantFrom(
  'a.png',
  '/uploads/a.png',
  '//a.png',
  'http://cdn.example/a.png',
  'https://cdn.example/a.png',
  ' http://cdn.example/a.png',
  'HTTP://cdn.example/a.png',
);

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.string(),
  fc.string({ unit: 'binary' }),
  integralReal,
  numericText,
  pictureText,
);

/**
 * Values nested to a small depth. The scalar option has to stay first: fast-check falls back to
 * the first option when depth runs out, and shrinks failures toward it.
 */
const { tree: jsonish } = fc.letrec<{ tree: unknown }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('tree'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('tree'), { maxKeys: 4 }),
  ),
}));

type Row = Record<string, unknown>;

/** An object with arbitrary extra keys and some of the given keys, each from its arbitrary. */
function rowWith(known: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Row> {
  // With no required keys, any known key may be missing. The picked keys are spread last, so they
  // win over an extra key of the same name.
  return fc
    .tuple(
      fc.dictionary(fc.string(), jsonish, { maxKeys: 3 }),
      fc.record(known, { requiredKeys: [] }),
    )
    .map(([extra, picked]) => ({ ...extra, ...picked }));
}

/**
 * Gives every listed key the same generator.
 */
function eachKey(keys: readonly string[], value: fc.Arbitrary<unknown>) {
  return Object.fromEntries(keys.map((key) => [key, value]));
}

// ---- product rows -------------------------------------------------------------------------

const PRODUCT_KEYS = Object.keys(ProductModel.fromJson({}).toJson());
/**
 * Shared by the row generator and the refusal rule below, so both speak of the same fields.
 */
const SELLER_KEYS = ['penjual', 'provinsi', 'kabupaten', 'kecamatan', 'hape', 'photo_profile'];

/**
 * Spellings of "digital" that vary in case and surrounding whitespace, texts that only resemble
 * it, and arbitrary values.
 */
const productType = fc.oneof(
  fc.constantFrom(
    'digital',
    'Digital',
    'DIGITAL',
    ' digital ',
    '\tDiGiTaL\n',
    'digital\u00a0',
    'physical',
    'digitals',
    'non-digital',
    '',
  ),
  jsonish,
);

const looseValue = fc.oneof(jsonish, numericText, pictureText);

/**
 * Later entries replace earlier ones, so the specific generators override the loose value for the
 * same key. With weights of 8 to 1, a row holding all six seller fields has six acceptable ones at
 * least about 49% of the time, (8/9)^6.
 */
const productRow = rowWith({
  ...eachKey(PRODUCT_KEYS, looseValue),
  discount_rate: looseValue,
  product_type: productType,
  files: fc.oneof(fc.array(fc.oneof(pictureText, jsonish), { maxLength: 3 }), jsonish),
  // Mostly acceptable seller fields, so that rows the full reader takes are common too.
  ...eachKey(
    SELLER_KEYS,
    fc.oneof(
      { weight: 8, arbitrary: fc.oneof(fc.string(), fc.constant(null)) },
      { weight: 1, arbitrary: jsonish },
    ),
  ),
  dicountpercent: fc.oneof(
    { weight: 6, arbitrary: fc.oneof(fc.integer(), fc.constant(null)) },
    { weight: 1, arbitrary: integralReal },
    { weight: 1, arbitrary: fc.double() },
    { weight: 1, arbitrary: jsonish },
  ),
});

/**
 * What the full reader must refuse: a seller field or the discount of the wrong kind. A discount
 * beyond 2^53 cannot be held exactly (nor saved and reloaded), so it counts as the wrong kind.
 */
function fullRowIsRefused(row: Row): boolean {
  // Missing and null are accepted; a number, boolean, list or object is not, even where it has a
  // text form.
  const wrongSeller = SELLER_KEYS.some((key) => {
    const value = row[key];
    return value !== undefined && value !== null && typeof value !== 'string';
  });
  const discount = row.dicountpercent;
  // A boxed real is an object, so 4.0 is refused where 4 is accepted; 4.5 fails the integer test.
  const wrongDiscount =
    discount !== undefined &&
    discount !== null &&
    !(typeof discount === 'number' && Number.isSafeInteger(discount));
  return wrongSeller || wrongDiscount;
}

/** Every field of a written record is text, a finite number, null, or a list of texts. */
function expectWellFormed(json: ProductJson): void {
  // NaN, Infinity, booleans and undefined all fail here, as does a list with a single non-text
  // item.
  for (const [key, value] of Object.entries(json)) {
    const fine =
      value === null ||
      typeof value === 'string' ||
      (typeof value === 'number' && Number.isFinite(value)) ||
      (Array.isArray(value) && value.every((item) => typeof item === 'string'));
    // The message names the field, so a shrunk counterexample points at the value that broke.
    if (!fine) throw new Error(`"${key}" was written as ${String(value)}`);
  }
}

describe('ProductModel readers', () => {
  it('reads any list row without failing, into a well-formed record', () => {
    fc.assert(
      fc.property(fc.oneof(productRow, fc.dictionary(fc.string(), jsonish)), (row) => {
        // The second kind of row has arbitrary keys only, so it is mostly read with the expected
        // fields missing.
        expectWellFormed(ProductModel.fromV1Summary(row).toJson());
      }),
      RUNS,
    );
  });

  it('refuses a full row exactly when a seller field or the discount has the wrong kind', () => {
    fc.assert(
      fc.property(productRow, (row) => {
        let outcome: unknown;
        try {
          // The error is kept as the outcome, so a refusal can be judged like a result.
          outcome = ProductModel.fromJson(row);
        } catch (error) {
          outcome = error;
        }
        // Checking both branches catches a reader that is too lenient as well as one that is too
        // strict, and a refusal with some other error also fails.
        if (fullRowIsRefused(row)) {
          expect(outcome).toBeInstanceOf(JsonTypeError);
        } else {
          expect(outcome).toBeInstanceOf(ProductModel);
        }
      }),
      RUNS,
    );
  });

  it('reads back what it writes: fromJson(toJson()) keeps every field', () => {
    // Refused rows have no record to write back; the weights in productRow keep this filter from
    // discarding too many.
    const accepted = productRow.filter((row) => !fullRowIsRefused(row));
    fc.assert(
      fc.property(accepted, (row) => {
        const first = ProductModel.fromJson(row).toJson();
        expectWellFormed(first);
        // The comparison is between two written records, not with the row, because the first
        // reading may already have normalised its values.
        expect(ProductModel.fromJson({ ...first }).toJson()).toEqual(first);
      }),
      RUNS,
    );
  });
});

// ---- categories and users -----------------------------------------------------------------

// These two readers take any object, not only decoded JSON.
const anyValue = fc.oneof(jsonish, fc.anything());

/**
 * Half the choice is rows with the keys the reader looks at, the other half arbitrary objects.
 */
const categoryRow = fc.oneof(
  rowWith(
    eachKey(
      ['id', 'title', 'name', 'subtitle', 'slug', 'image'],
      fc.oneof(anyValue, numericText, pictureText),
    ),
  ),
  fc.object(),
);

const userRow = fc.oneof(
  rowWith(eachKey(['id', 'name', 'username', 'email', 'avatar', 'token'], anyValue)),
  fc.object(),
);

const optionalText = fc.oneof(fc.string(), fc.constant(null));

/**
 * Users built directly, so the round trip also covers ones that did not come out of the reader.
 */
const builtUser = fc
  .tuple(fc.string(), fc.string(), fc.string(), optionalText, optionalText)
  .map(([id, name, email, avatar, token]) => new UserModel(id, name, email, avatar, token));

describe('CategoryModel and UserModel readers', () => {
  it('read any object without failing', () => {
    fc.assert(
      fc.property(categoryRow, userRow, (category, user) => {
        const c = CategoryModel.fromMap(category);
        // Holds without a usable id too, since that reads as 0.
        expect(Number.isInteger(c.id)).toBe(true);
        expect(typeof c.title).toBe('string');
        expect(typeof c.subtitle).toBe('string');
        UserModel.fromMap(user);
      }),
      RUNS,
    );
  });

  it('reads back a user it wrote', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          userRow.map((row) => UserModel.fromMap(row)),
          builtUser,
        ),
        (user) => {
          // Compares maps rather than instances, so the test covers exactly the fields that get
          // written.
          const map = user.toMap();
          expect(UserModel.fromMap({ ...map }).toMap()).toEqual(map);
        },
      ),
      RUNS,
    );
  });
});

// ---- banner entries -----------------------------------------------------------------------

const bannerEntry = fc.oneof(
  rowWith(eachKey(['image', 'title', 'link'], fc.oneof(looseValue, fc.constant(null)))),
  jsonish,
);

describe('BannerModel reader', () => {
  it('takes an object’s fields in their text form and gives anything else nothing', () => {
    fc.assert(
      fc.property(bannerEntry, (entry) => {
        const banner = BannerModel.fromJson(entry);
        // Anything but an object is treated as an empty row, which makes all three expected texts
        // "".
        const row = isJsonObject(entry) ? entry : {};
        expect(banner.image).toBe(jsonText(row.image) ?? '');
        expect(banner.title).toBe(jsonText(row.title) ?? '');
        expect(banner.link).toBe(jsonText(row.link) ?? '');
      }),
      RUNS,
    );
  });
});

// ---- deep nesting -------------------------------------------------------------------------

function nestedLists(depth: number): unknown {
  let value: unknown = [];
  // Wraps from the inside out in a loop, so building the value uses no deep recursion. A depth of
  // 2 gives [[[]]].
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('values nested deeply where a text is expected', () => {
  // Each entry places the nested value in a field read as text; the location row uses it for both
  // id and name.
  const readers: [string, (value: unknown) => unknown][] = [
    ['ProductModel.fromV1Summary', (value) => ProductModel.fromV1Summary({ title: value })],
    ['ProductModel.fromJson', (value) => ProductModel.fromJson({ title: value })],
    ['CategoryModel.fromMap', (value) => CategoryModel.fromMap({ title: value })],
    ['UserModel.fromMap', (value) => UserModel.fromMap({ name: value })],
    ['BannerModel.fromJson', (value) => BannerModel.fromJson({ title: value })],
    ['LocationModel.fromJson', (value) => LocationModel.fromJson({ id: value, name: value })],
  ];

  it.each(readers)('%s still reads the row', (_name, read) => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 20_000 }), (depth) => {
        // Returning without throwing is the whole check. In jsonText, lists from depth 32 on are
        // written as "[...]", so 20,000 levels cost no more stack than 32.
        read(nestedLists(depth));
      }),
      { numRuns: 40 },
    );
  });
});
