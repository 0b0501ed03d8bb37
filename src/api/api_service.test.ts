/*
 * Drives the static operations of `ApiService` against a stubbed `fetch`, checking both what goes
 * out and how each kind of answer is turned into records or a failure. The backend address is set
 * before each test, and each test then puts its own `fetch` in place before it calls the client,
 * so no answer carries over. Most cases are table rows holding a call or an answer and the
 * expected result. Failures are compared through their text form, with the error class checked
 * only where callers depend on it. The tables also pin how operations differ: some swallow
 * failures into an empty list, others reject.
 */
import { FormatException, JsonTypeError, NotFoundException } from '@/core/errors';
import { settings } from '@/core/settings';
import { BannerModel } from '@/models/banner_model';
import { LocationModel } from '@/models/location_model';
import { ProductModel } from '@/models/product_model';

import { ApiService } from './api_service';
import { installFetch, jsonAnswer, type FakeAnswer } from '../../test/fetch';

/**
 * The normalised form of the address set below, without the outer spaces and the trailing slash.
 * Expected request URLs are this text plus a path, so a slip in the normalising would show up in
 * the URL rows as a double slash or a stray space.
 */
const ENTRY = 'https://shop.example/index.php';

beforeEach(() => {
  // Padded and slash-terminated on purpose, so that every URL expectation also covers the clean-up
  // of a typed-in address. The client reads its base address through a getter on each request,
  // which is why setting it here, after the imports have run, is early enough.
  settings.storefrontUrl = ' https://shop.example/index.php/ ';
});

/**
 * The id goes in as a number, while the models expose it as text, so row 1 comes back as '1'.
 * Members in `extra` are spread last and therefore win over the defaults.
 */
const listRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `P${id}`,
  slug: `p${id}`,
  ...extra,
});

const ids = (products: ProductModel[]) => products.map((p) => p.id);

/** Runs the call and gives its failure's text form, or "resolved". */
async function outcome(call: Promise<unknown>): Promise<string> {
  // Failures become values here, so a table can hold 'resolved' and error texts in the same
  // column. What the call resolved to is dropped; a test that needs the records has to await the
  // call itself.
  try {
    await call;
    return 'resolved';
  } catch (error) {
    // For an error this is its name, a colon and its message, as in 'Exception: Checkout failed',
    // so a comparison covers the kind of failure as well as its wording.
    return String(error);
  }
}

describe('requests', () => {
  // Kept as a function so that the request is made inside the test, after the stub is in place.
  // Called while the table is being built, it would run before any `fetch` was installed.
  const checkout = () =>
    ApiService.initSelcomCheckout(
      'tok-123',
      'a@x.tz',
      'Asha Juma',
      '0700',
      [{ product_id: 5, quantity: 2 }],
      { first_name: 'Asha', country_id: 1 },
    );

  // Each row holds a name, a call and the exact request expected from it. The rows show two
  // different encodings: in a query a space becomes %20, as in '7 8' giving 7%208, while in the
  // login form it becomes a plus sign, so a real plus must travel as %2B. The user id '42' of the
  // deletion is sent as the number 42.
  test.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'getProducts',
      () => ApiService.getProducts(),
      { method: 'GET', url: `${ENTRY}/v1/product/list` },
    ],
    [
      'getProductsByCategory',
      () => ApiService.getProductsByCategory(12),
      { method: 'GET', url: `${ENTRY}/v1/product/list?category_id=12&page=1` },
    ],
    [
      'getProductDetails',
      () => ApiService.getProductDetails('a b&c=d/é', '7 8'),
      {
        method: 'GET',
        url: `${ENTRY}/v1/product/detail_get?slug=a%20b%26c%3Dd%2F%C3%A9&user_id=7%208`,
      },
    ],
    [
      'getCategories',
      () => ApiService.getCategories(),
      { method: 'GET', url: `${ENTRY}/v1/category/list` },
    ],
    [
      'getBanners',
      () => ApiService.getBanners(),
      { method: 'GET', url: `${ENTRY}/v1/banner/list` },
    ],
    [
      'getLocationCountries',
      () => ApiService.getLocationCountries(),
      { method: 'GET', url: `${ENTRY}/v1/location/countries` },
    ],
    [
      'getLocationStates',
      () => ApiService.getLocationStates(255),
      { method: 'GET', url: `${ENTRY}/v1/location/states?country_id=255` },
    ],
    [
      'login',
      () => ApiService.login('a+b@x.tz', 'p&ss word'),
      {
        method: 'POST',
        url: `${ENTRY}/v1/auth/login`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'email=a%2Bb%40x.tz&password=p%26ss+word&device_id=',
      },
    ],
    [
      'register',
      () => ApiService.register('asha', 'a@x.tz', 'pw', '0700'),
      {
        method: 'POST',
        url: `${ENTRY}/v1/user/register`,
        headers: { 'Content-Type': 'application/json' },
        body: '{"username":"asha","email":"a@x.tz","password":"pw","phone_number":"0700"}',
      },
    ],
    [
      'forgotPassword',
      () => ApiService.forgotPassword('a@x.tz'),
      {
        method: 'POST',
        url: `${ENTRY}/v1/auth/forgetpass`,
        headers: { 'Content-Type': 'application/json' },
        body: '{"email":"a@x.tz"}',
      },
    ],
    [
      'deleteAccount',
      () => ApiService.deleteAccount('a@x.tz', 'pw', '42'),
      {
        method: 'POST',
        url: `${ENTRY}/v1/user/delete`,
        headers: { 'Content-Type': 'application/json' },
        body: '{"user_id":42,"email":"a@x.tz","password":"pw"}',
      },
    ],
    [
      'initSelcomCheckout',
      checkout,
      {
        method: 'POST',
        url: `${ENTRY}/v1/checkout/selcom/init`,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: 'Bearer tok-123',
        },
        body:
          '{"lines":[{"product_id":5,"quantity":2}],"buyer_name":"Asha Juma","buyer_email":"a@x.tz",' +
          '"buyer_phone":"0700","shipping_address":{"first_name":"Asha","country_id":1}}',
      },
    ],
  ])('%s', async (_name, call, expected) => {
    // One small answer serves every row, because only the outgoing request matters here. It
    // satisfies some operations and not others: login finds no id or token in it, and checkout
    // finds no payment address.
    const { requests } = installFetch(jsonAnswer({ success: true }));
    // Rejections caused by that minimal answer are swallowed, since the request has already been
    // recorded by then. Without this the login and checkout rows would fail for a reason that has
    // nothing to do with what they sent.
    await call().catch(() => undefined);
    // Exactly one request also rules out a silent retry or a second lookup behind the call.
    expect(requests).toHaveLength(1);
    // Headers and body are taken out because they are compared strictly below, while the loose
    // match on the remainder tolerates other request members.
    const { headers, body, ...rest } = requests[0];
    expect(rest).toMatchObject({ url: expected.url, method: expected.method, credentials: 'omit' });
    // Exact headers, in order: GET requests have none of their own.
    expect(headers === undefined ? undefined : Object.entries(headers)).toEqual(
      expected.headers === undefined ? undefined : Object.entries(expected.headers as object),
    );
    // The body is compared as text, so the order of JSON members and form fields counts too. For
    // GET rows both sides are undefined, which proves that no body is sent.
    expect(body).toBe(expected.body);
  });

  // The id is parsed as a decimal integer and 0 stands in when that fails, so 'abc' neither throws
  // nor travels as text. The call still reaches the backend, which decides what to do with it.
  test('a user id that is not a number is sent as 0 when deleting', async () => {
    const { requests } = installFetch(jsonAnswer({ success: true }));
    await ApiService.deleteAccount('a@x.tz', 'pw', 'abc');
    expect(JSON.parse(requests[0].body!)).toEqual({ user_id: 0, email: 'a@x.tz', password: 'pw' });
  });

  // The rows cover a null token and an empty one. In both, the phone arrives as an empty string
  // and the address as an object without members, the two values for which checkout leaves the
  // member out.
  test.each([
    [null, '', null],
    ['', '   ', {}],
  ])(
    'checkout with token %p, phone %p leaves out what is empty',
    async (token, phone, shipping) => {
      const { requests } = installFetch(
        jsonAnswer({ success: true, payment_gateway_url: 'https://p' }),
      );
      await ApiService.initSelcomCheckout(
        token,
        'a@x.tz',
        'A',
        phone === '   ' ? '' : phone,
        [],
        shipping ?? {},
      );
      // An absent header is required here, not an empty one: without the check on the token, the
      // request would carry the word Bearer with nothing or "null" after it.
      expect(requests[0].headers).not.toHaveProperty('Authorization');
      // The list of lines is sent even when it is empty, as are the name and the e-mail; only the
      // phone and the shipping address are optional members.
      expect(Object.keys(JSON.parse(requests[0].body!))).toEqual([
        'lines',
        'buyer_name',
        'buyer_email',
      ]);
    },
  );
});

describe('time limits', () => {
  beforeEach(() => {
    // The fake clock must be in place before the call starts its timer; otherwise the limit would
    // run on real time and each row would take 25 seconds.
    jest.useFakeTimers();
    // A promise that never settles leaves the time limit as the only way for a call to end. It
    // also ignores being aborted, so the client has to give up by itself and not wait for `fetch`
    // to reject.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
  });
  afterEach(() => {
    // Later groups await real promises and must not inherit the frozen clock.
    jest.useRealTimers();
  });

  // The lists that never fail give up with an empty list; every other call with a time-out.
  test.each<[string, () => Promise<unknown>, string]>([
    ['getProducts', () => ApiService.getProducts(), 'resolved'],
    ['getProductsByCategory', () => ApiService.getProductsByCategory(1), 'TimeoutException'],
    ['getProductDetails', () => ApiService.getProductDetails('s', '0'), 'TimeoutException'],
    ['getCategories', () => ApiService.getCategories(), 'resolved'],
    ['getBanners', () => ApiService.getBanners(), 'resolved'],
    ['login', () => ApiService.login('e', 'p'), 'TimeoutException'],
    ['register', () => ApiService.register('u', 'e', 'p', '1'), 'TimeoutException'],
    ['forgotPassword', () => ApiService.forgotPassword('e'), 'TimeoutException'],
    ['deleteAccount', () => ApiService.deleteAccount('e', 'p', '1'), 'TimeoutException'],
    ['getLocationCountries', () => ApiService.getLocationCountries(), 'TimeoutException'],
    ['getLocationStates', () => ApiService.getLocationStates(1), 'TimeoutException'],
    [
      'initSelcomCheckout',
      () => ApiService.initSelcomCheckout('t', 'e', 'n', null, [], {}),
      'TimeoutException',
    ],
  ])('%s gives up after 25 seconds', async (_name, call, result) => {
    const settled = jest.fn();
    // The handlers are attached before the clock moves, so the time-out rejection is already being
    // listened for when it happens and is not reported as unhandled.
    const done = outcome(call()).then((text) => {
      settled();
      return text;
    });
    // The limit is pinned from both sides: nothing may have settled after 24,999 ms, and the next
    // millisecond, which makes 25,000, must end the call. The async variant also lets promise
    // callbacks run, which plain timer advancing would not.
    await jest.advanceTimersByTimeAsync(24_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Only the part before the first colon is compared, so the wording of the time-out stays free;
    // 'resolved' has no colon and comes through whole.
    expect((await done).split(':')[0]).toBe(result);
  });
});

describe('getProducts and getProductsByCategory', () => {
  // Rows 2 and 3 are digital despite the spaces and the different capitals, so the type is
  // compared trimmed and without regard to case. Rows 1 and 4 name no type and count as
  // purchasable, hence the expected ids 1 and 4.
  const rows = [
    listRow(1),
    listRow(2, { product_type: ' DIGITAL ' }),
    listRow(3, { product_type: 'Digital' }),
    listRow(4),
  ];

  // The lookup takes `data` first, then `products`, then the whole body, and searches the chosen
  // object for the first known key that holds an array. In the last row `product` comes before
  // `items` in that key order, so the product with id 9 is not returned.
  test.each<[string, unknown]>([
    ['data.products', { success: true, data: { products: rows } }],
    ['products', { products: rows }],
    ['data list', { data: rows }],
    ['data.items', { data: { items: rows } }],
    ['items', { items: rows }],
    ['data.rows', { data: { rows } }],
    ['records', { records: rows }],
    ['data.data', { data: { data: rows } }],
    ['data.product list', { data: { product: rows, items: [listRow(9)] } }],
  ])('finds the rows under %s and drops digital products', async (_name, body) => {
    installFetch(jsonAnswer(body));
    // Both operations share the same row reading, so one body has to give the same ids through
    // either of them.
    expect(ids(await ApiService.getProducts())).toEqual(['1', '4']);
    expect(ids(await ApiService.getProductsByCategory(3))).toEqual(['1', '4']);
  });

  test('a single product object is one row', async () => {
    // When no known key holds an array, an object under `product` is wrapped as a list of one.
    // Arrays are tried first, so this is the last resort before an empty list.
    installFetch(jsonAnswer({ data: { product: listRow(8) } }));
    expect(ids(await ApiService.getProducts())).toEqual(['8']);
  });

  test('a null "data" falls back to "products"', async () => {
    // Null counts as absent, just like a missing member, which lets the search move on to
    // `products`.
    installFetch(jsonAnswer({ data: null, products: [listRow(5)] }));
    expect(ids(await ApiService.getProducts())).toEqual(['5']);
  });

  test('"data" that is not a container yields no rows', async () => {
    // A string is neither null nor missing, so it is chosen as the payload and ends the search.
    // The perfectly good row under `products` is not looked at.
    installFetch(jsonAnswer({ data: 'none', products: [listRow(5)] }));
    expect(await ApiService.getProducts()).toEqual([]);
  });

  // Product lists are decoded without a look at the content type, unlike categories and banners,
  // which give an empty list for the same header.
  test('a list answered as HTML is still read', async () => {
    installFetch({
      body: JSON.stringify({ data: [listRow(1)] }),
      headers: { 'content-type': 'text/html' },
    });
    expect(ids(await ApiService.getProducts())).toEqual(['1']);
    expect(ids(await ApiService.getProductsByCategory(1))).toEqual(['1']);
  });

  // The same answer goes to both operations, and the last column is the start of the category
  // failure. Only status 200 is accepted, so 201 fails even with valid rows. A backend reason is
  // turned into text, which makes the number 404 read 'Exception: 404'. One row that is not an
  // object fails the whole answer, although the row before it is good.
  test.each<[string, FakeAnswer, string]>([
    [
      'status 201',
      { ...jsonAnswer({ data: [listRow(1)] }), status: 201 },
      'Exception: Failed to load products for category',
    ],
    [
      'status 500',
      { ...jsonAnswer({ data: [] }), status: 500 },
      'Exception: Failed to load products for category',
    ],
    [
      'success false',
      jsonAnswer({ success: false, data: [listRow(1)] }),
      'Exception: Request failed',
    ],
    [
      'success false + error',
      jsonAnswer({ success: false, error: 'No such category' }),
      'Exception: No such category',
    ],
    ['success false + numeric error', jsonAnswer({ success: false, error: 404 }), 'Exception: 404'],
    ['top-level list', jsonAnswer([listRow(1)]), 'Exception: Invalid response format from server'],
    ['a number row', jsonAnswer({ data: [listRow(1), 7] }), 'FormatException: Invalid product row'],
    ['not JSON', { body: '<html>oops</html>' }, 'FormatException'],
  ])('%s: getProducts gives [] and getProductsByCategory fails', async (_name, answer, failure) => {
    installFetch(answer);
    expect(await ApiService.getProducts()).toEqual([]);
    // The expected text is escaped and anchored at the start only, so its dots and brackets are
    // literal and a bare 'FormatException' matches whatever message follows it.
    expect(await outcome(ApiService.getProductsByCategory(1))).toMatch(
      new RegExp('^' + failure.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    );
  });

  // The refusal test is a strict comparison with false, so the text 'false' passes and the rows
  // are read.
  test('"success" as a string does not count as false', async () => {
    installFetch(jsonAnswer({ success: 'false', data: [listRow(1)] }));
    expect(ids(await ApiService.getProducts())).toEqual(['1']);
  });

  // The rejection of `fetch` comes out as a ClientException with the original message kept.
  // Category callers see it, while the full list hides it behind an empty result.
  test('a transport failure gives [] from getProducts and reaches category callers', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(await ApiService.getProducts()).toEqual([]);
    expect(await outcome(ApiService.getProductsByCategory(1))).toBe(
      'ClientException: Network request failed',
    );
  });
});

describe('getProductDetails', () => {
  // The product's members sit directly in the body, not under `data`. A bare file name becomes a
  // full address under the site root: the index.php part of the entry is dropped and /uploads/ is
  // put in.
  test('reads the product from the top level of the answer', async () => {
    installFetch({
      body: JSON.stringify({ id: 3, title: 'Kanga', files: ['a.jpg'] }),
      headers: { 'content-type': 'text/html' },
    });
    const product = await ApiService.getProductDetails('kanga', '0');
    expect([product.id, product.title, product.files]).toEqual([
      '3',
      'Kanga',
      ['https://shop.example/uploads/a.jpg'],
    ]);
  });

  // The last column says whether the failure must be a NotFoundException. That happens for an
  // explicit false `success` in a 200 answer and for status 404; other failures, such as a 500 or
  // a malformed body, stay plain so that an outage is not shown as a missing product. A null
  // `error` counts as no reason, so the fallback sentence with the status is used.
  test.each<[string, FakeAnswer, string, boolean]>([
    ['success false', jsonAnswer({ success: false }), 'Exception: Product not found', true],
    [
      'success false + error',
      jsonAnswer({ success: false, error: 'Gone' }),
      'Exception: Gone',
      true,
    ],
    ['a list', jsonAnswer([1]), 'Exception: Invalid product response', false],
    ['a string', jsonAnswer('"x"'), 'Exception: Invalid product response', false],
    [
      'a bad seller field',
      jsonAnswer({ penjual: 1 }),
      'TypeError: "penjual" must be a string or null',
      false,
    ],
    ['404 with error', jsonAnswer({ error: 'Missing' }, 404), 'Exception: Missing', true],
    [
      '404 with null error',
      jsonAnswer({ error: null }, 404),
      'Exception: Failed to load product details (404)',
      true,
    ],
    [
      '500 with HTML',
      { status: 500, body: '<h1>Oops</h1>' },
      'Exception: Failed to load product details (500)',
      false,
    ],
    [
      '201 with a product',
      jsonAnswer({ id: 1 }, 201),
      'Exception: Failed to load product details (201)',
      false,
    ],
    // Only sign-in and similar products turn gateway failures into the friendly message.
    [
      '502 naming a bad gateway',
      jsonAnswer({ error: '502 Bad Gateway' }, 502),
      'Exception: 502 Bad Gateway',
      false,
    ],
  ])('%s: %j, a missing product: %p', async (_name, answer, failure, missing) => {
    installFetch(answer);
    // The thrown value is handed on as the result, so one request is enough to check both the text
    // and the class.
    const error = await ApiService.getProductDetails('s', '0').catch((thrown: unknown) => thrown);
    expect(String(error)).toBe(failure);
    // Only the backend's own word that there is no such product reads as "not found".
    expect(error instanceof NotFoundException).toBe(missing);
  });

  // The body of a 200 answer is decoded outside any catch, whereas for other statuses an
  // unreadable body merely means that no reason was given.
  test('undecodable 200 answers pass the decoding failure on', async () => {
    installFetch({ body: '{' });
    await expect(ApiService.getProductDetails('s', '0')).rejects.toBeInstanceOf(FormatException);
  });
});

describe('getCategories', () => {
  const cat = (id: number) => ({ id, title: `C${id}` });
  const titles = async () => (await ApiService.getCategories()).map((c) => c.title);

  // Only a bare list or `data` is searched, so `categories` at the top level yields nothing.
  // Inside `data` the known keys are tried first, then its own values, provided there is at least
  // one and all are objects. A single bad row empties the whole result, and `success` is not
  // consulted.
  test.each<[string, unknown, string[]]>([
    ['a list', [cat(1), cat(2)], ['C1', 'C2']],
    ['data list', { data: [cat(1)] }, ['C1']],
    ['data.categories', { data: { categories: [cat(1)], items: [cat(9)] } }, ['C1']],
    ['data.category', { data: { category: [cat(2)] } }, ['C2']],
    ['data.records', { data: { records: [cat(3)] } }, ['C3']],
    ['data keyed by id', { data: { '1': cat(1), '2': cat(2) } }, ['C1', 'C2']],
    ['data keyed by id with a non-object', { data: { '1': cat(1), '2': 5 } }, []],
    ['empty data object', { data: {} }, []],
    ['categories at the top level', { categories: [cat(1)] }, []],
    ['data a string', { data: 'x' }, []],
    ['a row that is a number', [cat(1), 2], []],
    ['no success member needed', { success: false, data: [cat(1)] }, ['C1']],
  ])('%s', async (_name, body, expected) => {
    installFetch(jsonAnswer(body));
    expect(await titles()).toEqual(expected);
  });

  // Each of these is enough to empty the list by itself. The first three bodies hold a valid
  // category, which shows that the header and the status decide before the rows are looked at.
  test.each<[string, FakeAnswer]>([
    [
      'HTML content type',
      { body: JSON.stringify([cat(1)]), headers: { 'content-type': 'text/html' } },
    ],
    ['missing content type', { body: JSON.stringify([cat(1)]) }],
    ['status 404', { ...jsonAnswer([cat(1)]), status: 404 }],
    ['not JSON', { body: 'nope', headers: { 'content-type': 'application/json' } }],
  ])('%s gives []', async (_name, answer) => {
    installFetch(answer);
    expect(await titles()).toEqual([]);
  });
});

describe('getBanners', () => {
  // Entries are mapped one to one, so the number 3 turns into the empty banner and keeps its place
  // instead of being dropped; a category list with such a row would come back empty. An object
  // under `data` is not a list and gives no banners.
  test.each<[string, FakeAnswer, BannerModel[]]>([
    [
      'a list',
      jsonAnswer([{ image: 'b.png', title: 7 }, 3]),
      [new BannerModel('b.png', '7', ''), BannerModel.empty],
    ],
    ['data list', jsonAnswer({ data: [{ link: '/x' }] }), [new BannerModel('', '', '/x')]],
    ['data object', jsonAnswer({ data: { link: '/x' } }), []],
    ['status 404', { ...jsonAnswer([{}]), status: 404 }, []],
    ['HTML', { body: '[{}]', headers: { 'content-type': 'text/html' } }, []],
    ['not JSON', { body: '[', headers: { 'content-type': 'application/json' } }, []],
  ])('%s', async (_name, answer, expected) => {
    installFetch(answer);
    expect(await ApiService.getBanners()).toEqual(expected);
  });

  // Both operations catch transport failures as well as bad answers, so their callers need no
  // error handling of their own.
  test('an unreachable host gives []', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(await ApiService.getBanners()).toEqual([]);
    expect(await ApiService.getCategories()).toEqual([]);
  });
});

describe('login', () => {
  // The numeric id becomes text, the empty `name` gives way to `username`, and the missing avatar
  // is reported as null.
  test('gives the user from the top level of the answer', async () => {
    installFetch(
      jsonAnswer({
        success: true,
        id: 7,
        name: '',
        username: 'asha',
        email: 'a@x.tz',
        token: 'tk',
      }),
    );
    expect((await ApiService.login('a@x.tz', 'pw')).toMap()).toEqual({
      id: '7',
      name: 'asha',
      email: 'a@x.tz',
      avatar: null,
      token: 'tk',
    });
  });

  // In refused sign-ins `error` wins over `message`, but with status 200 only `error` is read,
  // which is why the 'ignored' message gives way to 'Login failed'. The gateway replacement runs
  // last and also covers messages built here: the 503 row is replaced because of the words in its
  // reason, not its status.
  test.each<[string, FakeAnswer, string]>([
    [
      '200 success false',
      jsonAnswer({ success: false, error: 'Wrong password' }),
      'Exception: Wrong password',
    ],
    [
      '200 success false, no error',
      jsonAnswer({ success: false, message: 'ignored' }),
      'Exception: Login failed',
    ],
    [
      '401 message only',
      jsonAnswer({ message: 'Invalid credentials' }, 401),
      'Exception: Invalid credentials',
    ],
    ['401 error and message', jsonAnswer({ error: 'E', message: 'M' }, 401), 'Exception: E'],
    ['401 neither', jsonAnswer({ error: null }, 401), 'Exception: Failed to login'],
    [
      '401 HTML',
      { status: 401, body: '<html></html>', headers: { 'content-type': 'text/html' } },
      'Exception: Failed to login (Status: 401)',
    ],
    ['403 JSON list', jsonAnswer([1], 403), 'Exception: Failed to login (Status: 403)'],
    [
      '502 HTML',
      { status: 502, body: '<h1>Bad Gateway</h1>' },
      'Exception: Backend server is temporarily unavailable. Please try again.',
    ],
    [
      '503 mentioning a bad gateway',
      jsonAnswer({ error: 'Bad Gateway upstream' }, 503),
      'Exception: Backend server is temporarily unavailable. Please try again.',
    ],
    [
      '200 HTML holding JSON',
      { body: '{"success":true}', headers: { 'content-type': 'text/html' } },
      'Exception: Invalid response format from server',
    ],
    [
      '200 not JSON',
      { body: '{oops', headers: { 'content-type': 'application/json' } },
      'Exception: Failed to parse login response: FormatException: ',
    ],
    ['200 a list', jsonAnswer([]), 'Exception: Failed to parse login response: TypeError: '],
    ['201', jsonAnswer({ error: 'Created?' }, 201), 'Exception: Created?'],
  ])('%s', async (_name, answer, failure) => {
    installFetch(answer);
    const text = await outcome(ApiService.login('a@x.tz', 'pw'));
    // Only the start is compared, because parse failures carry the decoder's own wording after the
    // fixed part.
    expect(text.startsWith(failure)).toBe(true);
    // The password never shows up in a failure.
    expect(text).not.toContain('pw');
  });

  // An answer that names nobody signs nobody in, whatever else it says.
  test.each<[string, unknown, string]>([
    ['an empty object', {}, 'Exception: Login failed'],
    [
      '"success" as a string, with an error',
      { success: 'false', error: 'Wrong password' },
      'Exception: Wrong password',
    ],
    ['no token', { success: true, id: 7, name: 'Asha' }, 'Exception: Login failed'],
    ['a blank token', { success: true, id: 7, token: '  ' }, 'Exception: Login failed'],
    ['a null token', { success: true, id: 7, token: null }, 'Exception: Login failed'],
    ['no id', { success: true, token: 'tk', email: 'a@x.tz' }, 'Exception: Login failed'],
    ['an empty id', { success: true, id: '', token: 'tk' }, 'Exception: Login failed'],
    [
      'an id of null, and an error',
      { id: null, token: 'tk', error: 'Locked' },
      'Exception: Locked',
    ],
  ])('a 200 answer with %s fails', async (_name, body, failure) => {
    // A `success` holding the text 'false' gets past the strict check; the missing id and token
    // then stop the sign-in. That second check also prefers the backend's `error` over the general
    // sentence, as the 'Locked' row shows.
    installFetch(jsonAnswer(body));
    expect(await outcome(ApiService.login('a@x.tz', 'pw'))).toBe(failure);
  });

  // The `success` member is optional as long as the id and token are there. The id is tested as
  // text, so 0 becomes '0' and is accepted, where a plain truthiness test would have refused it.
  test.each<[string, unknown]>([
    ['without "success"', { id: 7, token: 'tk' }],
    ['with the id 0', { success: true, id: 0, token: 'tk' }],
  ])('an answer %s that names the user and a token signs in', async (_name, body) => {
    installFetch(jsonAnswer(body));
    const user = await ApiService.login('a@x.tz', 'pw');
    expect(user.token).toBe('tk');
  });

  // The replacement goes by the failure's text, so it applies to a request that got no answer at
  // all if its message names 502.
  test('a transport failure naming 502 is replaced; others pass unchanged', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('proxy answered 502');
    }) as typeof fetch;
    expect(await outcome(ApiService.login('e', 'p'))).toBe(
      'Exception: Backend server is temporarily unavailable. Please try again.',
    );
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(await outcome(ApiService.login('e', 'p'))).toBe(
      'ClientException: Network request failed',
    );
  });
});

describe('register, forgotPassword, deleteAccount', () => {
  // Once the status is 200, registration fails only on an unreadable body or an explicit false, so
  // an object without `success` resolves even if it holds an `error`. A list is valid JSON but not
  // an object and counts as unreadable.
  test.each<[string, FakeAnswer, string]>([
    ['200 success', jsonAnswer({ success: true }), 'resolved'],
    ['200 not JSON', { body: 'OK' }, 'Exception: Invalid response from server'],
    ['200 a list', jsonAnswer([false]), 'Exception: Invalid response from server'],
    ['200 empty', { body: '' }, 'Exception: Invalid response from server'],
    ['200 without success', jsonAnswer({ error: 'ignored' }), 'resolved'],
    [
      '200 success false + error',
      jsonAnswer({ success: false, error: 'Taken', message: 'M' }),
      'Exception: Taken',
    ],
    ['200 success false + message', jsonAnswer({ success: false, message: 'M' }), 'Exception: M'],
    ['200 success false', jsonAnswer({ success: false }), 'Exception: Registration failed'],
    ['422 error', jsonAnswer({ error: 'Email exists' }, 422), 'Exception: Email exists'],
    ['422 message', jsonAnswer({ message: 'Bad phone' }, 422), 'Exception: Bad phone'],
    ['422 neither', jsonAnswer({}, 422), 'Exception: Failed to register'],
    ['500 HTML', { status: 500, body: '<html>' }, 'Exception: Failed to register (Status: 500)'],
  ])('register: %s', async (_name, answer, result) => {
    installFetch(answer);
    expect(await outcome(ApiService.register('u', 'e', 'p', '1'))).toBe(result);
  });

  // The status alone decides, and it must be exactly 200. The body is deliberately not JSON, so
  // any attempt to decode it would break the first row.
  test.each<[number, string]>([
    [200, 'resolved'],
    [201, 'Exception: Failed to request password reset'],
    [404, 'Exception: Failed to request password reset'],
  ])('forgotPassword: status %d, body unread', async (status, result) => {
    installFetch({ status, body: 'not json at all' });
    expect(await outcome(ApiService.forgotPassword('a@x.tz'))).toBe(result);
  });

  // Deletion needs more proof than registration: status 200 and a `success` that is really true,
  // so the text 'true' is refused. The content type is checked before the status, which is why the
  // 500 page gets the invalid-response message and not the general one.
  test.each<[string, FakeAnswer, string]>([
    ['200 success', jsonAnswer({ success: true }), 'resolved'],
    ['200 success "true"', jsonAnswer({ success: 'true' }), 'Exception: Could not delete account'],
    [
      '200 success false + error',
      jsonAnswer({ success: false, error: 'Wrong password' }),
      'Exception: Wrong password',
    ],
    ['401 success true', jsonAnswer({ success: true }, 401), 'Exception: Could not delete account'],
    [
      'HTML',
      { body: '{"success":true}', headers: { 'content-type': 'text/html' } },
      'Exception: Could not delete account (invalid server response)',
    ],
    [
      '500 HTML',
      { status: 500, body: '<html>' },
      'Exception: Could not delete account (invalid server response)',
    ],
  ])('deleteAccount: %s', async (_name, answer, result) => {
    installFetch(answer);
    expect(await outcome(ApiService.deleteAccount('e', 'p', '1'))).toBe(result);
  });

  test('deleteAccount passes decoding and type failures on', async () => {
    // The JSON content type is needed to get past the header check; without it the call would stop
    // there and the decoder would not run.
    installFetch({ body: '{', headers: { 'content-type': 'application/json' } });
    await expect(ApiService.deleteAccount('e', 'p', '1')).rejects.toBeInstanceOf(FormatException);
    // A second stub replaces the first. Valid JSON of the wrong shape has to fail with a different
    // class from text that cannot be decoded.
    installFetch(jsonAnswer([true]));
    await expect(ApiService.deleteAccount('e', 'p', '1')).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('initSelcomCheckout', () => {
  const start = () => ApiService.initSelcomCheckout('t', 'e', 'n', null, [], {});

  // Neither the status nor the content type matters here: a body with a true `success` and a
  // payment address succeeds even at 500. The last column is either that address or the failure's
  // text. An empty address is treated like a missing one, since there would be no page to open.
  test.each<[string, FakeAnswer, string]>([
    [
      '500 with a payment address',
      jsonAnswer({ success: true, payment_gateway_url: 'https://pay.example/1' }, 500),
      'https://pay.example/1',
    ],
    [
      'HTML with a payment address',
      {
        body: '{"success":true,"payment_gateway_url":"https://p/2"}',
        headers: { 'content-type': 'text/html' },
      },
      'https://p/2',
    ],
    [
      '400 with error',
      jsonAnswer({ success: false, error: 'Sign in first' }, 400),
      'Exception: Sign in first',
    ],
    [
      'success "true"',
      jsonAnswer({ success: 'true', payment_gateway_url: 'https://p' }),
      'Exception: Checkout failed',
    ],
    ['no success, error', jsonAnswer({ error: 'Out of stock' }), 'Exception: Out of stock'],
    ['success, no address', jsonAnswer({ success: true }), 'Exception: No payment URL returned'],
    [
      'success, empty address',
      jsonAnswer({ success: true, payment_gateway_url: '' }),
      'Exception: No payment URL returned',
    ],
    ['a list', jsonAnswer([]), 'Exception: Invalid checkout response'],
    [
      'not JSON',
      { status: 502, body: '<h1>Bad Gateway</h1>' },
      'Exception: Invalid response from checkout server',
    ],
  ])('%s', async (_name, answer, result) => {
    installFetch(answer);
    // Holds the payment address or the failure text, whichever the call produced, so a single
    // comparison serves both kinds of row. `outcome` would not do, as it drops the resolved value.
    let text: string;
    try {
      text = (await start()).paymentGatewayUrl;
    } catch (error) {
      text = String(error);
    }
    expect(text).toBe(result);
  });
});

describe('locations', () => {
  // An array means the records to expect, a string the start of a failure. A 200 answer without a
  // real true `success`, or whose `data` is not a list, quietly gives no rows. Entries that are
  // not plain objects are skipped one by one, including the nested list [1], and do not spoil the
  // rest.
  test.each<[string, FakeAnswer, unknown[] | string]>([
    [
      'objects only',
      jsonAnswer({ success: true, data: [{ id: 1, name: 'Arusha' }, 3, null, [1]] }),
      [new LocationModel(1, 1, 'Arusha')],
    ],
    ['data an object', jsonAnswer({ success: true, data: { id: 1 } }), []],
    ['no success', jsonAnswer({ data: [{ id: 1 }] }), []],
    ['success "true"', jsonAnswer({ success: 'true', data: [{ id: 1 }] }), []],
    [
      'HTML holding JSON',
      { body: '{"success":true,"data":[{"id":2}]}', headers: { 'content-type': 'text/html' } },
      [new LocationModel(2, 2, '')],
    ],
    ['404', jsonAnswer({ success: true, data: [] }, 404), 'Exception: Could not load'],
    ['not JSON', { body: '<html>' }, 'FormatException'],
  ])('%s', async (_name, answer, expected) => {
    installFetch(answer);
    // Countries and states share one reader and differ in path and failure sentence, so each
    // answer is run through both, paired with the noun that ends its sentence.
    for (const [call, what] of [
      [() => ApiService.getLocationCountries(), 'countries'],
      [() => ApiService.getLocationStates(1), 'regions'],
    ] as const) {
      if (typeof expected === 'string') {
        const text = await outcome(call());
        expect(text.startsWith(expected)).toBe(true);
        // Only the client's own sentence ends in the noun, giving for example 'Exception: Could
        // not load countries'. A decoding failure has its own message, so for that row the start
        // is all that is checked.
        if (expected.startsWith('Exception')) expect(text).toBe(`${expected} ${what}`);
      } else {
        expect(await call()).toEqual(expected);
      }
    }
  });

  // The id feeds two fields with different rules: '7' gives 7 in both, 0 survives only in the
  // second, and 'x' leaves both undefined. The number 5 becomes the name '5', a null name becomes
  // empty text, and `country_id` leaves no trace.
  test('rows become records of their id and name only', async () => {
    const body = {
      success: true,
      data: [
        { id: '7', name: 5, country_id: 3 },
        { id: 0, name: 'Zero' },
        { id: 'x', name: null },
      ],
    };
    installFetch(jsonAnswer(body));
    expect(await ApiService.getLocationCountries()).toEqual([
      new LocationModel(7, 7, '5'),
      new LocationModel(undefined, 0, 'Zero'),
      new LocationModel(undefined, undefined, ''),
    ]);
  });
});
