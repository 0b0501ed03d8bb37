/*
 * Checks that the ApiService calls settle sensibly for generated HTTP answers: with a value of the
 * right model, or with one of the client's own failure kinds. Generators build body shapes, and
 * `answerWith` joins one with a status and a content type. `callWith` serves that answer through
 * the installed fetch and turns the ending into an `Outcome`, which `resolvedValue` or
 * `rejectedWith` then narrows. Where the right ending depends on the answer, `seen` reads the same
 * answer independently and the two are compared. The installed fetch is shared state, so it must
 * be set before its call starts.
 */
import * as fc from 'fast-check';

import { ApiService } from '@/api/api_service';
import {
  ApiException,
  ClientException,
  FormatException,
  JsonTypeError,
  TimeoutException,
} from '@/core/errors';
import { en } from '@/i18n/locales/en';
import { BannerModel } from '@/models/banner_model';
import { CategoryModel } from '@/models/category_model';
import { LocationModel } from '@/models/location_model';
import { ProductModel } from '@/models/product_model';
import { SelcomCheckoutInitResult } from '@/models/selcom_checkout_init_result';
import { UserModel } from '@/models/user_model';

import { fakeResponse, installFetch } from '../../test/fetch';

/**
 * Used by every property here except the deep nesting one, which sets a smaller count of its own.
 */
const RUNS = { numRuns: 200 };

// ---- answers ------------------------------------------------------------------------------

interface Answer {
  status: number;
  /**
   * Undefined adds no header. `seen` then takes the type as empty: not JSON, and read as Latin-1.
   */
  contentType: string | undefined;
  /**
   * Ignored for the bodiless statuses, in `respond` and in `seen` alike.
   */
  body: string | Uint8Array;
}

// A real server sends these without a body; the Response constructor refuses one.
const BODILESS_STATUSES = new Set([204, 205, 304]);

/**
 * The headers are kept even where the body is dropped. `seen` must drop the body for the same
 * statuses, or its verdict would describe an answer the client never got.
 */
function respond(answer: Answer): Response {
  const headers: Record<string, string> = {};
  if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
  if (BODILESS_STATUSES.has(answer.status)) {
    return new Response(null, { status: answer.status, headers });
  }
  return fakeResponse({ status: answer.status, headers, body: answer.body });
}

/**
 * The answer as HTTP says to read it, worked out here without the client's own decoders: the
 * body in the declared charset (UTF-8 or Latin-1; without one, UTF-8 for JSON and Latin-1 for
 * anything else), judged and read by `JSON.parse`.
 */
interface Seen {
  status: number;
  /** The media type (before any parameters) is application/json. */
  jsonType: boolean;
  /** `JSON.parse` accepts the body's text. */
  validJson: boolean;
  /** The body read by `JSON.parse`, when it is JSON. */
  parsed: unknown;
}

/**
 * `Application/JSON; Charset="UTF-8"` is lowercased and split at the semicolon; the charset loses
 * its quotes and leaves `utf-8`. Plain `text/html` names no charset and is not JSON, so it falls
 * to Latin-1, as does a charset other than UTF-8.
 */
function bodyText(bytes: Uint8Array, contentType: string): string {
  const [media, ...parameters] = contentType.toLowerCase().split(';');
  const charset = parameters
    .map((parameter) => parameter.split('='))
    .find(([name]) => name.trim() === 'charset')?.[1]
    ?.trim()
    .replace(/^"(.*)"$/, '$1');
  const utf8 =
    charset === undefined ? media.trim() === 'application/json' : /^utf-?8$/.test(charset);
  // TextDecoder replaces malformed UTF-8 instead of throwing, so whether the text is valid stays a
  // matter for `JSON.parse`. The other branch maps each byte to the character of the same code,
  // passing one argument per byte, so bodies must stay small.
  return utf8 ? new TextDecoder().decode(bytes) : String.fromCharCode(...bytes);
}

function seen(answer: Answer): Seen {
  const contentType = answer.contentType ?? '';
  // A string body is turned into UTF-8 bytes whatever charset the header declares. "é" sent as
  // iso-8859-1 is therefore read back as "Ã©", and a message passed on by the client has to match
  // that reading.
  let bytes: Uint8Array;
  if (BODILESS_STATUSES.has(answer.status)) bytes = new Uint8Array(0);
  else if (typeof answer.body === 'string') bytes = new TextEncoder().encode(answer.body);
  else bytes = answer.body;
  let parsed: unknown;
  // An empty body makes `JSON.parse` throw, so a 204 counts as invalid JSON and `parsed` stays
  // undefined.
  let validJson = true;
  try {
    parsed = JSON.parse(bodyText(bytes, contentType));
  } catch {
    validJson = false;
  }
  return {
    status: answer.status,
    jsonType: contentType.toLowerCase().split(';')[0].trim() === 'application/json',
    validJson,
    parsed,
  };
}

/** A 3xx answer is never read: every operation refuses it alike. */
function isRedirectStatus(status: number): boolean {
  // The range takes in 304 too, although that one is sent without a body.
  return status >= 300 && status < 400;
}

function isObject(value: unknown): value is Record<string, unknown> {
  // Null and lists also have the type "object"; without the two extra tests a JSON list would
  // count as an object with members.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether `message` passes on a member of the answer's object: a text as sent, a number as a
 * number ("4" or "4.0" for 4), true and false as words, a list or an object written out.
 */
function passesOnMember(message: string, view: Seen, key: string): boolean {
  if (!isObject(view.parsed) || !Object.hasOwn(view.parsed, key)) return false;
  const value = view.parsed[key];
  if (typeof value === 'string') return message === value;
  // `Number('')` is 0, so without the blank test an empty message would pass for a member whose
  // value is 0.
  if (typeof value === 'number') return message.trim() !== '' && Number(message) === value;
  if (typeof value === 'boolean') return message === String(value);
  // Just the outer brackets are compared, which leaves the client free in how it writes out the
  // contents.
  if (Array.isArray(value)) return message.startsWith('[') && message.endsWith(']');
  if (isObject(value)) return message.startsWith('{') && message.endsWith('}');
  // Of the JSON kinds, null alone gets here: a null member cannot explain a message.
  return false;
}

/** The failure's message is one of the fixed texts or passes on one of the given members. */
function expectOwnOrPassedOn(
  message: string,
  fixed: readonly string[],
  view: Seen,
  keys: string[],
) {
  // An empty message gets no exemption: it passes if the answer itself sent an empty text under
  // one of the keys.
  const passedOn = keys.some((key) => passesOnMember(message, view, key));
  if (!fixed.includes(message) && !passedOn) {
    throw new Error(
      `${JSON.stringify(message)} is neither a fixed text nor the answer's ${keys.join(' or ')}`,
    );
  }
}

/**
 * Both endings as plain data, so that a property can examine a rejection without catching it,
 * while a failed expectation still throws.
 */
type Outcome<T> = { resolved: true; value: T } | { resolved: false; error: unknown };

/**
 * Applies to one call, not to a whole property with its many runs.
 */
const SETTLE_LIMIT_MS = 2_000;

/** Runs one call against the answer; fails the property when the call does not settle. */
async function callWith<T>(answer: Answer, call: () => Promise<T>): Promise<Outcome<T>> {
  // Has to come before the call starts, since the call fetches as it runs.
  installFetch(() => respond(answer));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`did not settle within ${SETTLE_LIMIT_MS} ms`)),
      SETTLE_LIMIT_MS,
    );
  });
  // Tells the two kinds of rejection apart. It turns true before the race can see the call's own
  // ending, so an error caught while it is still false came from the timer.
  let settled = false;
  // Starting the call inside `then` turns a synchronous throw into a rejection, so it is reported
  // as an outcome as well.
  const work = Promise.resolve()
    .then(call)
    .finally(() => {
      settled = true;
    });
  try {
    return { resolved: true, value: await Promise.race([work, hung]) };
  } catch (error) {
    // A hang is thrown on to fail the property. Returned as an outcome, it would look like a
    // failure of the client.
    if (!settled) throw error;
    return { resolved: false, error };
  } finally {
    // Without this, each call that settles in time would leave a timer pending for up to two
    // seconds.
    clearTimeout(timer);
  }
}

/**
 * The class name is shown because different failure kinds can carry the same message.
 */
function describeError(error: unknown): string {
  return error instanceof Error
    ? `${error.constructor.name}(${JSON.stringify(error.message)})`
    : String(error);
}

/**
 * Parameters of type `never[]` let error classes with differing constructors fit; the classes are
 * used for `instanceof` and are not constructed through this type.
 */
type ErrorClass = abstract new (...args: never[]) => Error;

/** The call rejected with one of the given failure kinds; returns the failure. */
function rejectedWith(outcome: Outcome<unknown>, kinds: ErrorClass[]): Error {
  // A call that resolved fails here too, so callers can use this function alone to demand a
  // rejection. Subclasses of a listed kind are accepted; a TypeError from a crash is not, unless
  // it is listed.
  if (outcome.resolved) throw new Error('expected a rejection, but the call resolved');
  const { error } = outcome;
  if (!kinds.some((kind) => error instanceof kind)) {
    throw new Error(`unexpected rejection: ${describeError(error)}`);
  }
  return error as Error;
}

function resolvedValue<T>(outcome: Outcome<T>): T {
  if (!outcome.resolved) throw new Error(`unexpected rejection: ${describeError(outcome.error)}`);
  return outcome.value;
}

// ---- generators ---------------------------------------------------------------------------

const status = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constantFrom(204, 400, 401, 404, 500, 502, 503) },
  { weight: 2, arbitrary: fc.integer({ min: 200, max: 599 }) },
);

/**
 * Two thirds of the draws name application/json in some spelling. `application/problem+json` is a
 * different media type, so `jsonType` is false for it and, without a charset, `seen` reads its
 * body as Latin-1.
 */
const contentType = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'application/json; charset=iso-8859-1',
      'Application/JSON; Charset="UTF-8"',
    ),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      undefined,
      'text/html',
      'text/html; charset=utf-8',
      'text/plain',
      'application/problem+json',
    ),
  },
);

/**
 * The second half draws strings from nearly the whole Unicode range, which makes the declared
 * charset matter. The depth limit keeps bodies small; deep nesting has its own test below.
 */
const anyJson = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.jsonValue({ maxDepth: 3, stringUnit: 'binary' }),
);

/**
 * Three draws in seven are true and three are false; the seventh may be a near miss such as 1,
 * null or a text.
 */
const success = fc.oneof(
  { weight: 3, arbitrary: fc.constant(true) },
  { weight: 3, arbitrary: fc.constant(false) },
  { weight: 1, arbitrary: anyJson },
);

// Failure texts, some naming a gateway failure.
const message = fc.oneof(
  fc.constantFrom('Wrong password', 'Bad Gateway', '502', 'upstream said 502 Bad Gateway', ''),
  anyJson,
);

/**
 * Any known member may be absent, because none is required. The known members are spread last, so
 * they win over a random extra member of the same name.
 */
function rowWith(
  known: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(
      fc.dictionary(fc.string(), anyJson, { maxKeys: 2 }),
      fc.record(known, { requiredKeys: [] }),
    )
    .map(([extra, picked]) => ({ ...extra, ...picked }));
}

/**
 * Mixes spellings that count as digital once trimmed and lowercased with near misses such as
 * `digitals`, which must not.
 */
const productType = fc.oneof(
  fc.constantFrom('digital', 'Digital', ' DIGITAL ', '\tdIgItAl\n', 'physical', 'digitals', ''),
  anyJson,
);

const summaryRow = rowWith({
  id: anyJson,
  title: anyJson,
  slug: anyJson,
  image: anyJson,
  product_type: productType,
  price: fc.oneof(anyJson, fc.constantFrom('12.5', '1e3', 'abc')),
  discount_rate: anyJson,
  category_id: anyJson,
});

/**
 * Roughly one element in nine is arbitrary JSON, which usually spoils the list but may happen to
 * be an object itself.
 */
function listOf(row: fc.Arbitrary<unknown>): fc.Arbitrary<unknown[]> {
  return fc.array(fc.oneof({ weight: 8, arbitrary: row }, { weight: 1, arbitrary: anyJson }), {
    maxLength: 5,
  });
}

// Mostly lists of objects only: one other row makes the whole list unreadable.
function rowsOf(row: fc.Arbitrary<unknown>): fc.Arbitrary<unknown[]> {
  return fc.oneof(
    { weight: 3, arbitrary: fc.array(row, { maxLength: 5 }) },
    { weight: 1, arbitrary: listOf(row) },
  );
}

const productRows = rowsOf(summaryRow);

/**
 * A third of the draws are well formed with at least one row, so the reader's accepting path is
 * reached often. The rest vary the key that holds the rows, leave out the wrapper, or are
 * arbitrary JSON.
 */
const productListBody = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .array(summaryRow, { minLength: 1, maxLength: 5 })
      .map((rows) => ({ success: true, data: { products: rows } })),
  },
  {
    weight: 4,
    arbitrary: rowWith({
      success,
      error: message,
      data: fc.oneof(
        productRows,
        fc
          .tuple(
            fc.constantFrom('products', 'product', 'items', 'list', 'rows', 'records', 'data'),
            productRows,
          )
          .map(([key, rows]) => ({ [key]: rows })),
        summaryRow.map((row) => ({ product: row })),
        anyJson,
      ),
      products: productRows,
    }),
  },
  { weight: 1, arbitrary: productRows },
  { weight: 1, arbitrary: anyJson },
);

const SELLER_KEYS = ['penjual', 'provinsi', 'kabupaten', 'kecamatan', 'hape', 'photo_profile'];

/**
 * Members may be missing, null or of the wrong kind, one independently of another, so a single
 * answer can mix usable and unusable values.
 */
const detailBody = rowWith({
  success,
  error: message,
  title: anyJson,
  slug: anyJson,
  price: anyJson,
  dicountpercent: fc.oneof(fc.integer(), fc.constant(null), anyJson),
  files: anyJson,
  ...Object.fromEntries(
    SELLER_KEYS.map((key) => [key, fc.oneof(fc.string(), fc.constant(null), anyJson)]),
  ),
});

/**
 * One shape serves login, register, forgotPassword and deleteAccount; each property applies its
 * own rule to it.
 */
const accountBody = rowWith({
  success,
  error: message,
  message,
  id: anyJson,
  name: anyJson,
  username: anyJson,
  email: anyJson,
  avatar: anyJson,
  token: anyJson,
});

/**
 * The empty text and null are offered beside a real address because neither may come out as a
 * payment address.
 */
const checkoutBody = rowWith({
  success,
  error: message,
  payment_gateway_url: fc.oneof(
    fc.constantFrom('', 'https://checkout.example/pay/1', null),
    anyJson,
  ),
});

const locationBody = rowWith({
  success,
  data: fc.oneof(
    { weight: 3, arbitrary: rowsOf(rowWith({ id: anyJson, name: anyJson })) },
    { weight: 1, arbitrary: anyJson },
  ),
});

const categoryRow = rowWith({
  id: anyJson,
  title: anyJson,
  name: anyJson,
  slug: anyJson,
  image: anyJson,
});

/**
 * Covers a bare list, a list under `data`, a list one level deeper under a named key, and rows
 * held as the values of an object with arbitrary keys.
 */
const categoryBody = fc.oneof(
  rowsOf(categoryRow),
  rowWith({
    data: fc.oneof(
      rowsOf(categoryRow),
      fc
        .tuple(
          fc.constantFrom('categories', 'category', 'items', 'list', 'rows', 'records'),
          rowsOf(categoryRow),
        )
        .map(([key, rows]) => ({ [key]: rows })),
      fc.dictionary(fc.string(), categoryRow, { maxKeys: 3 }),
      anyJson,
    ),
  }),
  anyJson,
);

/**
 * Entries are arbitrary JSON, so the banner reader meets texts, numbers, nulls and nested lists in
 * the place of a banner.
 */
const bannerBody = fc.oneof(
  fc.array(anyJson, { maxLength: 4 }),
  rowWith({ data: fc.oneof(fc.array(anyJson, { maxLength: 4 }), anyJson) }),
  anyJson,
);

// Integer literals outside strings, rewritten as integral reals so that the decoder's
// kind-keeping path is exercised.
const JSON_TOKEN = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * One value in four texts: `[4]` may be written as `[4]`, `[4.0]`, `[4e0]`, or over several lines
 * with `4.0`. `JSON.parse` reads the same value from each.
 */
type Spelling = 'plain' | 'reals' | 'exponents' | 'indented reals';

function spell(value: unknown, spelling: Spelling): string {
  // `JSON.stringify` gives undefined for a value it cannot write; the fallback keeps the result a
  // text.
  const text = JSON.stringify(value, null, spelling === 'indented reals' ? 2 : undefined) ?? 'null';
  if (spelling === 'plain') return text;
  // The pattern takes whole strings first, escaped quotes included, so digits inside them are not
  // rewritten: `{"a1":4}` becomes `{"a1":4.0}`.
  return text.replace(JSON_TOKEN, (token) => {
    // Strings go back unchanged, and so do numbers that already have a fraction or an exponent:
    // adding `.0` to `1.5` would break the JSON.
    if (!/^-?\d+$/.test(token)) return token;
    return spelling === 'exponents' ? `${token}e0` : `${token}.0`;
  });
}

function jsonTextOf(shape: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  return fc
    .tuple(shape, fc.constantFrom<Spelling>('plain', 'reals', 'exponents', 'indented reals'))
    .map(([value, spelling]) => spell(value, spelling));
}

/** Bodies for one reader: mostly its own answer shapes, also any JSON, text, bytes, cut JSON. */
function bodyFor(shape: fc.Arbitrary<unknown>): fc.Arbitrary<string | Uint8Array> {
  // The cut keeps between 0 and length - 1 characters: with a text of 10 and a cut of 23, the
  // first 3 remain. A cut text can still be valid JSON, as `12` from `123`, so properties ask
  // `seen` instead of assuming it is broken.
  return fc.oneof(
    { weight: 6, arbitrary: jsonTextOf(shape) },
    { weight: 2, arbitrary: jsonTextOf(anyJson) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary' }) },
    { weight: 1, arbitrary: fc.uint8Array({ maxLength: 48 }) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(jsonTextOf(shape), fc.nat())
        .map(([text, cut]) => text.slice(0, cut % Math.max(text.length, 1))),
    },
  );
}

/**
 * The three parts are drawn independently, so valid JSON can arrive as text/html, and a 204 can be
 * given a body that `respond` then drops.
 */
function answerWith(shape: fc.Arbitrary<unknown>): fc.Arbitrary<Answer> {
  return fc.record({ status, contentType, body: bodyFor(shape) });
}

// ---- catalogue reads ----------------------------------------------------------------------

describe('catalogue readers that never fail', () => {
  // Each entry holds the test name, the body shape, the call and the check applied to each
  // returned item.
  const readers: [
    string,
    fc.Arbitrary<unknown>,
    () => Promise<unknown[]>,
    (item: unknown) => void,
  ][] = [
    [
      'getProducts',
      productListBody,
      () => ApiService.getProducts(),
      (item) => {
        expect(item).toBeInstanceOf(ProductModel);
        // Digital products must already be filtered out, whatever else is wrong with the rows.
        expect((item as ProductModel).isPurchasableInApp).toBe(true);
      },
    ],
    [
      'getCategories',
      categoryBody,
      () => ApiService.getCategories(),
      (item) => expect(item).toBeInstanceOf(CategoryModel),
    ],
    [
      'getBanners',
      bannerBody,
      () => ApiService.getBanners(),
      (item) => expect(item).toBeInstanceOf(BannerModel),
    ],
  ];

  it.each(readers)(
    '%s resolves to a list whatever the answer',
    async (_name, shape, read, check) => {
      await fc.assert(
        fc.asyncProperty(answerWith(shape), async (answer) => {
          // A rejection fails the property even for a 500 or a broken body. An empty list passes,
          // since there are no items to check.
          const list = resolvedValue(await callWith(answer, read));
          expect(Array.isArray(list)).toBe(true);
          list.forEach(check);
        }),
        RUNS,
      );
    },
  );

  // Product types with the expected verdict: only "digital" in any case, blanks aside, is kept
  // out of the app.
  const TYPES: [string | undefined, boolean][] = [
    [undefined, true],
    ['physical', true],
    ['', true],
    ['digitals', true],
    ['digital', false],
    ['Digital', false],
    [' DIGITAL\t', false],
  ];

  it('getProducts keeps every purchasable row of a well-formed list, in order', async () => {
    // Each number is an index into TYPES, so types can repeat and come in any order.
    const rows = fc.array(fc.nat({ max: TYPES.length - 1 }), { maxLength: 8 });
    await fc.assert(
      fc.asyncProperty(rows, fc.boolean(), async (types, wrapped) => {
        const list = types.map((t, i) => {
          // The slug records the row's position, which lets the result be compared by place.
          const row: Record<string, unknown> = { id: i, slug: `p${i}`, title: `Item ${i}` };
          // An undefined type leaves the member out altogether, which differs from sending an
          // empty text.
          if (TYPES[t][0] !== undefined) row.product_type = TYPES[t][0];
          return row;
        });
        // The second form has neither `success` nor a `products` key, and must still be read as a
        // list.
        const body = wrapped ? { success: true, data: { products: list } } : { data: list };
        const answer = { status: 200, contentType: 'application/json', body: JSON.stringify(body) };
        const products = resolvedValue(await callWith(answer, () => ApiService.getProducts()));
        // For types [4, 1, 0] the rows are digital, physical and untyped, so `['p1', 'p2']` is
        // expected. Comparing whole lists catches lost, repeated and reordered rows.
        const expected = types.flatMap((t, i) => (TYPES[t][1] ? [`p${i}`] : []));
        expect(products.map((p) => p.slug)).toEqual(expected);
      }),
      RUNS,
    );
  });
});

describe('catalogue readers that may fail', () => {
  it('getProductsByCategory gives products or one of its own failures', async () => {
    const fixed = [
      'Failed to load products for category',
      'Invalid response format from server',
      'Request failed',
    ];
    await fc.assert(
      fc.asyncProperty(answerWith(productListBody), fc.integer(), async (answer, id) => {
        const outcome = await callWith(answer, () => ApiService.getProductsByCategory(id));
        const view = seen(answer);
        if (outcome.resolved) {
          expect(Array.isArray(outcome.value)).toBe(true);
          outcome.value.forEach((item) => expect(item).toBeInstanceOf(ProductModel));
          return;
        }
        const error = rejectedWith(outcome, [ApiException, FormatException]);
        // Checked first because a redirect is refused whatever its body holds, so the rules for
        // bodies do not apply to it.
        if (isRedirectStatus(view.status)) expect(error.message).toBe(en.api.redirectRefused);
        else if (error instanceof FormatException) {
          // A bad row can sit in perfectly valid JSON. Any other FormatException has to mean that
          // the text itself cannot be parsed.
          if (error.message !== 'Invalid product row') expect(view.validJson).toBe(false);
        } else {
          expectOwnOrPassedOn(error.message, fixed, view, ['error']);
        }
      }),
      RUNS,
    );
  });

  it('getProductDetails gives a product or a failure of the documented kinds', async () => {
    await fc.assert(
      fc.asyncProperty(answerWith(detailBody), fc.string(), async (answer, slug) => {
        const outcome = await callWith(answer, () => ApiService.getProductDetails(slug, '7'));
        const view = seen(answer);
        if (outcome.resolved) {
          expect(outcome.value).toBeInstanceOf(ProductModel);
          return;
        }
        const error = rejectedWith(outcome, [ApiException, FormatException, JsonTypeError]);
        // Unlike the category list, there is no exception for rows here: this failure always
        // requires unparsable text.
        if (error instanceof FormatException) expect(view.validJson).toBe(false);
        // A member of the wrong kind may surface only from a successful answer; on other statuses
        // the failure must be of another kind.
        if (error instanceof JsonTypeError) expect(view.status).toBe(200);
        const failedWith = /^Failed to load product details \((\d+)\)$/.exec(error.message);
        // When the message names a status, it must be the one that was sent.
        if (failedWith !== null) expect(Number(failedWith[1])).toBe(view.status);
      }),
      RUNS,
    );
  });
});

// ---- account ------------------------------------------------------------------------------

describe('account calls', () => {
  it('login gives a user or an ApiException, never one that mentions a gateway failure', async () => {
    const fixed = [
      'Failed to login',
      'Invalid response format from server',
      'Login failed',
      en.api.backendUnavailable,
    ];
    await fc.assert(
      fc.asyncProperty(answerWith(accountBody), async (answer) => {
        const outcome = await callWith(answer, () => ApiService.login('a@b.tz', 'secret'));
        const view = seen(answer);
        if (outcome.resolved) {
          expect(view.status).toBe(200);
          expect(outcome.value).toBeInstanceOf(UserModel);
          // Blank counts as missing: an id or token made of spaces must lead to a rejection, not
          // to a user.
          expect(outcome.value.id.trim()).not.toBe('');
          expect((outcome.value.token ?? '').trim()).not.toBe('');
          return;
        }
        const error = rejectedWith(outcome, [ApiException]);
        if (isRedirectStatus(view.status)) {
          expect(error.message).toBe(en.api.redirectRefused);
          return;
        }
        // The printed form is searched, not just the message, so a gateway text cannot show
        // through `toString` either. The generators supply such texts both as a 502 status and
        // inside `error` and `message`.
        const text = String(error);
        expect(text).not.toContain('502');
        expect(text).not.toContain('Bad Gateway');
        // The rest of a parse failure's text varies, so its prefix is enough. Other messages must
        // be fixed, name the status sent, or repeat a member of the answer.
        if (!error.message.startsWith('Failed to parse login response: ')) {
          expectOwnOrPassedOn(
            error.message,
            [...fixed, `Failed to login (Status: ${view.status})`],
            view,
            ['error', 'message'],
          );
        }
      }),
      RUNS,
    );
  });

  it('register resolves or fails with an ApiException', async () => {
    await fc.assert(
      fc.asyncProperty(answerWith(accountBody), async (answer) => {
        const outcome = await callWith(answer, () =>
          ApiService.register('amani', 'a@b.tz', 'secret', '+255700000000'),
        );
        // This holds in one direction: resolving requires a 200, but a 200 may still be rejected
        // because of its body.
        if (outcome.resolved) expect(answer.status).toBe(200);
        else rejectedWith(outcome, [ApiException]);
      }),
      RUNS,
    );
  });

  it('forgotPassword resolves exactly on status 200', async () => {
    await fc.assert(
      fc.asyncProperty(answerWith(accountBody), async (answer) => {
        const outcome = await callWith(answer, () => ApiService.forgotPassword('a@b.tz'));
        // The body has no say here: a 200 with broken JSON resolves, while a 204 is rejected.
        if (answer.status === 200) {
          resolvedValue(outcome);
        } else {
          expect(rejectedWith(outcome, [ApiException]).message).toBe(
            isRedirectStatus(answer.status)
              ? en.api.redirectRefused
              : 'Failed to request password reset',
          );
        }
      }),
      RUNS,
    );
  });

  it('deleteAccount resolves only on a 200 JSON object whose "success" is true', async () => {
    await fc.assert(
      fc.asyncProperty(answerWith(accountBody), async (answer) => {
        const outcome = await callWith(answer, () =>
          ApiService.deleteAccount('a@b.tz', 'secret', '7'),
        );
        const view = seen(answer);
        // The comparison with true is strict, so 1 or "true" does not confirm a deletion, nor does
        // a valid body declared as text/html. Both directions are tested: a confirmed answer must
        // resolve and any other must be rejected.
        const confirmed =
          view.status === 200 &&
          view.jsonType &&
          isObject(view.parsed) &&
          view.parsed.success === true;
        if (confirmed) resolvedValue(outcome);
        else rejectedWith(outcome, [ApiException, FormatException, JsonTypeError]);
      }),
      RUNS,
    );
  });
});

// ---- checkout and locations ---------------------------------------------------------------

describe('checkout and locations', () => {
  it('initSelcomCheckout gives a payment address or an ApiException', async () => {
    await fc.assert(
      fc.asyncProperty(answerWith(checkoutBody), async (answer) => {
        // The arguments stay fixed, as only the answer is under test.
        const outcome = await callWith(answer, () =>
          ApiService.initSelcomCheckout(
            'token',
            'a@b.tz',
            'Amani',
            null,
            [{ product_id: 1, quantity: 2 }],
            {},
          ),
        );
        if (outcome.resolved) {
          expect(outcome.value).toBeInstanceOf(SelcomCheckoutInitResult);
          expect(typeof outcome.value.paymentGatewayUrl).toBe('string');
          // An answer without a usable address must be rejected, so a caller never receives an
          // empty one to open.
          expect(outcome.value.paymentGatewayUrl).not.toBe('');
        } else {
          rejectedWith(outcome, [ApiException]);
        }
      }),
      RUNS,
    );
  });

  // The third entry is the one message the call may fail with, apart from a refused redirect or
  // unparsable text.
  const lists: [string, () => Promise<unknown[]>, string][] = [
    ['getLocationCountries', () => ApiService.getLocationCountries(), 'Could not load countries'],
    ['getLocationStates', () => ApiService.getLocationStates(12), 'Could not load regions'],
  ];

  it.each(lists)('%s gives location records or its own failure', async (_name, read, failure) => {
    await fc.assert(
      fc.asyncProperty(answerWith(locationBody), async (answer) => {
        const outcome = await callWith(answer, read);
        const view = seen(answer);
        if (outcome.resolved) {
          expect(view.status).toBe(200);
          for (const row of outcome.value) {
            expect(row).toBeInstanceOf(LocationModel);
            const { id, defaultId, name } = row as LocationModel;
            // Generated ids include texts, fractions and huge numbers. Those that yield no
            // positive safe integer must come out as undefined; `defaultId` may also be zero or
            // negative.
            expect(id === undefined || (Number.isSafeInteger(id) && id > 0)).toBe(true);
            expect(defaultId === undefined || Number.isSafeInteger(defaultId)).toBe(true);
            expect(typeof name).toBe('string');
          }
          return;
        }
        const error = rejectedWith(outcome, [ApiException, FormatException]);
        if (error instanceof FormatException) expect(view.validJson).toBe(false);
        else
          expect(error.message).toBe(
            isRedirectStatus(view.status) ? en.api.redirectRefused : failure,
          );
        // The status takes precedence over the body: a 500 with broken JSON must give an
        // ApiException, not a FormatException.
        if (view.status !== 200) expect(error).toBeInstanceOf(ApiException);
      }),
      RUNS,
    );
  });
});

// ---- deep nesting -------------------------------------------------------------------------

describe('answers with values nested deeply', () => {
  // The client's own failure kinds; anything else (a RangeError, a TypeError) is a crash.
  const OWN_FAILURES: ErrorClass[] = [
    ApiException,
    FormatException,
    JsonTypeError,
    ClientException,
    TimeoutException,
  ];

  // A depth of 2 gives `[[4.0]]` with the real and `[[]]` without. Building the text by repetition
  // means the test itself does not recurse, however deep the value.
  function nested(depth: number, withReal: boolean): string {
    return '['.repeat(depth) + (withReal ? '4.0' : '') + ']'.repeat(depth);
  }

  // Each entry gives the call, the status, a builder that puts the deep text into one member as
  // raw JSON, and the request to run. Success and failure answers are both covered, since a nested
  // error text has to be written out as a message.
  const cases: [string, number, (deep: string) => string, () => Promise<unknown>][] = [
    [
      'getProducts',
      200,
      (d) => `{"success":true,"data":[{"title":${d}}]}`,
      () => ApiService.getProducts(),
    ],
    ['getCategories', 200, (d) => `[{"title":${d}}]`, () => ApiService.getCategories()],
    [
      'getProductsByCategory',
      200,
      (d) => `{"success":false,"error":${d}}`,
      () => ApiService.getProductsByCategory(3),
    ],
    [
      'getProductDetails',
      200,
      (d) => `{"title":${d}}`,
      () => ApiService.getProductDetails('s', '7'),
    ],
    [
      'getProductDetails',
      404,
      (d) => `{"error":${d}}`,
      () => ApiService.getProductDetails('s', '7'),
    ],
    ['login', 401, (d) => `{"error":${d}}`, () => ApiService.login('a@b.tz', 'x')],
    ['login', 200, (d) => `{"success":true,"name":${d}}`, () => ApiService.login('a@b.tz', 'x')],
    [
      'register',
      400,
      (d) => `{"message":${d}}`,
      () => ApiService.register('a', 'a@b.tz', 'x', '1'),
    ],
    [
      'deleteAccount',
      200,
      (d) => `{"success":false,"error":${d}}`,
      () => ApiService.deleteAccount('a@b.tz', 'x', '7'),
    ],
    [
      'initSelcomCheckout',
      200,
      (d) => `{"success":false,"error":${d}}`,
      () => ApiService.initSelcomCheckout(null, 'a@b.tz', 'A', null, [], {}),
    ],
  ];

  it.each(cases)('%s (status %i) settles without a crash', async (_name, code, body, call) => {
    // Depths reach 20,000 levels, where a recursive reader could exhaust the stack.
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 20_000 }),
        fc.boolean(),
        async (depth, withReal) => {
          const answer = {
            status: code,
            contentType: 'application/json',
            body: body(nested(depth, withReal)),
          };
          const outcome = await callWith(answer, call);
          // Either ending is accepted. What fails is a hang, caught by `callWith`, or a rejection
          // outside the client's own kinds.
          if (!outcome.resolved) rejectedWith(outcome, OWN_FAILURES);
        },
      ),
      { numRuns: 30 },
    );
  });
});
