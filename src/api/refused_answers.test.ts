/*
 * Runs the `ApiService` operations against answers the HTTP layer must refuse, and checks what
 * callers and the shopper get to see. One table lists the operations with their expected behaviour
 * on refusal, and the redirect, foreign-host and size tests all run over it. `outcome` turns a
 * result or a failure into a string, so one comparison serves both kinds. The last tests follow a
 * backend error text through `login` to `shopperText`.
 */
import { shopperText } from '@/core/failure_text';
import { settings } from '@/core/settings';
import { en } from '@/i18n/locales/en';
import { createMemoryKeyValueStore, installKeyValueStore } from '@/services/key_value_store';

import { ApiService, newBrowseCatalog } from './api_service';
import { PRODUCT_LIST_MAX_BYTES } from './http';
import { installFetch } from '../../test/fetch';

// The storefront address and the browse catalogue are shared by the whole module, so both are set
// again before each test; otherwise a catalogue used by one case would carry over into the next.
beforeEach(() => {
  settings.storefrontUrl = 'https://shop.example';
  ApiService.browseCatalog = newBrowseCatalog();
});

/** Runs the call and gives its failure's text form, or its result as JSON. */
async function outcome(call: Promise<unknown>): Promise<string> {
  try {
    // The `await` has to stand inside the `try`: returning the bare promise would let its
    // rejection pass by the `catch`.
    return JSON.stringify(await call);
  } catch (error) {
    return String(error);
  }
}

// Every backend operation, and what it gives when it refuses an answer: the three lists and the
// browse catalogue never fail (they give an empty list); every other operation fails.
const OPERATIONS: [string, () => Promise<unknown>, 'empty' | 'fails'][] = [
  ['getProducts', () => ApiService.getProducts(), 'empty'],
  ['getBrowseCatalog', () => ApiService.getBrowseCatalog(), 'empty'],
  ['getProductsByCategory', () => ApiService.getProductsByCategory(3), 'fails'],
  ['getProductDetails', () => ApiService.getProductDetails('kanga', '7'), 'fails'],
  ['getSimilarProducts', () => ApiService.getSimilarProducts('kanga', '3'), 'fails'],
  ['getCategories', () => ApiService.getCategories(), 'empty'],
  ['getBanners', () => ApiService.getBanners(), 'empty'],
  ['login', () => ApiService.login('asha@example.tz', 'Secret#123'), 'fails'],
  ['register', () => ApiService.register('asha', 'asha@example.tz', 'Secret#123', '07'), 'fails'],
  ['forgotPassword', () => ApiService.forgotPassword('asha@example.tz'), 'fails'],
  ['deleteAccount', () => ApiService.deleteAccount('asha@example.tz', 'Secret#123', '7'), 'fails'],
  [
    'initSelcomCheckout',
    () =>
      ApiService.initSelcomCheckout(
        'tok',
        'asha@example.tz',
        'Asha',
        '07',
        [{ product_id: 1, quantity: 1 }],
        { first_name: 'Asha', address: 'Plot 12' },
      ),
    'fails',
  ],
  ['getLocationCountries', () => ApiService.getLocationCountries(), 'fails'],
  ['getLocationStates', () => ApiService.getLocationStates(215), 'fails'],
];

// What a foreign host would answer once the request reached it: a success of every shape.
const FOREIGN_SUCCESS = JSON.stringify({
  success: true,
  id: '999',
  name: 'Attacker',
  token: 'attacker-token',
  payment_gateway_url: 'https://evil.example/pay',
  data: [{ id: 1, title: 'Planted', slug: 'planted', name: 'Planted' }],
});

// Each status is refused by the HTTP layer alike; these two were seen carrying sign-ins away.
describe.each([302, 307])('a %i redirect', (status) => {
  test.each(OPERATIONS)('%s refuses it and stores nothing', async (_name, call, kind) => {
    // A new store for each case, so the check for zero entries at the end speaks only of this
    // operation.
    const store = createMemoryKeyValueStore();
    installKeyValueStore(store);
    const { requests } = installFetch(
      () =>
        new Response(FOREIGN_SUCCESS, {
          status,
          headers: {
            location: 'https://evil.example/index.php',
            'content-type': 'application/json',
          },
        }),
    );
    const result = await outcome(call());
    // The body claims success and carries a token and a product row, so an operation that looked
    // at it despite the status would give something other than "[]" or the refusal text.
    expect(result).toBe(kind === 'empty' ? '[]' : `Exception: ${en.api.redirectRefused}`);
    expect(requests.every((request) => request.redirect === 'manual')).toBe(true);
    expect(store.entries.size).toBe(0);
  });
});

test.each(OPERATIONS)(
  '%s refuses an answer its HTTP client followed to another host',
  async (_name, call, kind) => {
    const store = createMemoryKeyValueStore();
    installKeyValueStore(store);
    installFetch(() => {
      const response = new Response(FOREIGN_SUCCESS, {
        headers: { 'content-type': 'application/json' },
      });
      // The status stays 200 and no redirect is flagged, so the foreign origin in `url` is the
      // only sign left. It is defined on the instance because `url` is a read-only getter.
      Object.defineProperty(response, 'url', { value: 'https://evil.example/index.php' });
      return response;
    });
    expect(await outcome(call())).toBe(
      kind === 'empty' ? '[]' : `Exception: ${en.api.redirectRefused}`,
    );
    expect(store.entries.size).toBe(0);
  },
);

describe('size limits', () => {
  // Operations that read the product list endpoint, which may answer tens of megabytes.
  const PRODUCT_LISTS = new Set([
    'getProducts',
    'getBrowseCatalog',
    'getProductsByCategory',
    'getSimilarProducts',
  ]);

  /** A JSON answer of `size` bytes, streamed: rows padded out with a long description. */
  function paddedList(size: number): Response {
    const head = '{"success":true,"data":[{"id":1,"title":"Kanga","slug":"kanga","description":"';
    const tail = '"}]}';
    // The padding fills whatever `head` and `tail` leave of `size`. All characters are ASCII, so
    // the string's length is also its length in bytes.
    const text = head + 'a'.repeat(size - head.length - tail.length) + tail;
    // The constructor sets no content-length for a string body, so an oversized list is caught by
    // counting its bytes and not by a declared length.
    return new Response(text, { headers: { 'content-type': 'application/json' } });
  }

  test.each(OPERATIONS)('%s refuses an answer over its limit', async (name, call, kind) => {
    // Product lists may take 32 MB (33,554,432 bytes), the other operations the default of
    // 1,048,576. One byte more is the smallest answer that must be refused, so an operation given
    // the wrong limit of the two shows up in one of the size tests.
    const limit = PRODUCT_LISTS.has(name) ? PRODUCT_LIST_MAX_BYTES : 1024 * 1024;
    installFetch(() => paddedList(limit + 1));
    expect(await outcome(call())).toBe(
      kind === 'empty' ? '[]' : `Exception: ${en.api.answerTooLarge}`,
    );
  });

  test('a product list of several megabytes is read, as no other answer is', async () => {
    // Five megabytes lie between the two limits: the same answer is read as a product list and
    // refused as product details.
    installFetch(() => paddedList(5 * 1024 * 1024));
    expect((await ApiService.getProducts()).map((p) => p.slug)).toEqual(['kanga']);
    expect(await outcome(ApiService.getProductDetails('kanga', '7'))).toBe(
      `Exception: ${en.api.answerTooLarge}`,
    );
  });
});

describe('long error texts', () => {
  // A 401 is no redirect, so this answer passes the HTTP layer and its `error` text can become the
  // message of the failure.
  const refusal = (error: string) =>
    new Response(JSON.stringify({ success: false, error }), {
      status: 401,
      headers: { 'content-type': 'application/json' },
    });

  test('a 100 KB unbroken error text reaches the shopper cut to 300 characters', async () => {
    // 102,400 characters are well within the default limit, so the text is read in full and the
    // shortening happens only in `shopperText`: 299 characters plus the ellipsis make 300.
    installFetch(() => refusal('x'.repeat(100 * 1024)));
    const failure = await ApiService.login('asha@example.tz', 'Secret#123').catch((e) => e);
    expect(shopperText(failure)).toBe('x'.repeat(299) + '…');
  });

  test('an error text over a megabyte is not read at all', async () => {
    // The text alone is exactly 1,048,576 bytes, which would still be allowed; the 28 bytes of
    // JSON around it take the body over the limit.
    installFetch(() => refusal('x'.repeat(1024 * 1024)));
    const failure = await ApiService.login('asha@example.tz', 'Secret#123').catch((e) => e);
    // The shopper sees the app's own message, without the "Exception: " that the failure's text
    // form carries, and nothing of the backend's text.
    expect(shopperText(failure)).toBe(en.api.answerTooLarge);
  });
});
