/*
 * Checks which sentence a shopper reads for a thrown value and what reaches the developer log.
 * Most cases pass a value straight to `failureText`; one group first drives `ApiService` calls
 * into failure through a stubbed `fetch`, and another tests `capText` alone. The current language
 * is state shared through `i18n`: the first two blocks count on English, and the last one switches
 * to Kiswahili before each of its tests. Expected sentences mostly come from the catalogues, so
 * rewording a translation there does not break those rows.
 */
import { ApiService } from '@/api/api_service';
import { devLog } from '@/core/dev_log';
import {
  ApiException,
  ClientException,
  FormatException,
  JsonTypeError,
  TimeoutException,
} from '@/core/errors';
import { capText, failureText } from '@/core/failure_text';
import { decodeJson } from '@/core/json_decode';
import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { sw } from '@/i18n/locales/sw';

// Jest's transform hoists this call above the imports, so `failure_text.ts` already receives the
// stub when it loads `devLog`.
jest.mock('@/core/dev_log', () => ({ devLog: jest.fn() }));

const logged = devLog as jest.MockedFunction<typeof devLog>;

/**
 * Hands back what `work` throws, so a table row can hold an error produced by real code instead of
 * a hand-made copy.
 */
function thrownBy(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if `work` had
  // thrown it.
  throw new Error('nothing was thrown');
}

// Recorded calls would otherwise pile up across tests, and the huge-refusal test reads
// `mock.calls[0]` as its own first call.
beforeEach(() => logged.mockClear());

describe('failureText', () => {
  // The order of checks decides the refusal rows: an embedded "FormatException" is matched before
  // the general developer words and gives the unreadable sentence, while "PDOException" is no
  // known kind and falls through to the generic one. `JsonTypeError` is named "TypeError" like the
  // native error, so only the message text separates a lost connection from an unreadable answer.
  test.each<[string, unknown, string]>([
    ['backend refusal', new ApiException('Invalid email or password'), 'Invalid email or password'],
    ['refusal thrown as text', 'Exception: Out of stock', 'Out of stock'],
    ['doubled prefix', new ApiException('Exception: Card declined'), 'Card declined'],
    ['refusal with blank lines', new ApiException('  Two\n\nlines '), 'Two lines'],
    ['empty refusal', new ApiException(''), en.failure.generic],
    ['connection failure', new ClientException('Failed to fetch'), en.failure.noConnection],
    ['time-out', new TimeoutException('No answer within 25 seconds'), en.failure.timeout],
    ['undecodable JSON', thrownBy(() => decodeJson('<html>')), en.failure.unreadable],
    ['JSON of the wrong kind', new JsonTypeError('"name" must be a string'), en.failure.unreadable],
    ['raw fetch failure (web)', new TypeError('Failed to fetch'), en.failure.noConnection],
    [
      'raw fetch failure (native)',
      new TypeError('Network request failed'),
      en.failure.noConnection,
    ],
    [
      'programming fault',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      en.failure.unreadable,
    ],
    ['parser failure', new SyntaxError("Unexpected token '<'"), en.failure.unreadable],
    ['unknown kind', new RangeError('Invalid array length'), en.failure.generic],
    ['plain object', { reason: 'x' }, en.failure.generic],
    ['nothing', undefined, en.failure.generic],
    [
      'refusal naming a parse failure',
      new ApiException("Failed to parse login response: FormatException: Unexpected token '<'"),
      en.failure.unreadable,
    ],
    [
      'refusal naming a lost connection',
      new ApiException('ClientException: Failed to fetch'),
      en.failure.noConnection,
    ],
    [
      'backend passing on its own fault',
      new ApiException('PDOException: SQLSTATE[HY000]'),
      en.failure.generic,
    ],
    [
      'backend passing on a stack',
      new ApiException('boom at run (/srv/app.js:10:5)'),
      en.failure.generic,
    ],
    [
      'backend passing on a page',
      new ApiException('<h1>Internal Server Error</h1>'),
      en.failure.generic,
    ],
  ])('%s', (_, error, shown) => {
    expect(failureText(error)).toBe(shown);
  });

  test('never shows a developer word for any of the client failure kinds', () => {
    const kinds = [
      new ClientException('Failed to fetch'),
      new TimeoutException('No answer within 25 seconds'),
      new FormatException('Unexpected character (at character 1)'),
      new JsonTypeError('The login answer is not a JSON object'),
    ];
    for (const error of kinds) {
      // Case matters in this pattern: it looks for fragments of class names, so an ordinary
      // lower-case word such as "format" would pass.
      expect(failureText(error)).not.toMatch(/Exception|TypeError|Client|Format|Timeout/);
    }
  });

  test('the full technical text goes to the developer log, tagged with the place', () => {
    failureText(new ClientException('Failed to fetch'), 'Checkout');
    expect(logged).toHaveBeenCalledWith('Checkout: ClientException: Failed to fetch');
  });

  test('a value whose text form throws still gets a sentence', () => {
    // `String()` throws on this object, so the log falls back to `Object.prototype.toString`. With
    // neither `name` nor `message` it is classified as unknown, and its own `toString` is not
    // needed for the sentence.
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(failureText(hostile)).toBe(en.failure.generic);
    expect(logged).toHaveBeenCalledWith('[object Object]');
  });

  test('a huge refusal is cut to 300 characters at most, ending with an ellipsis', () => {
    // The sentence is 32 characters long, so the message has 128,000. Only the first 1,200 are
    // examined, and `capText` then keeps 299 of those before trimming.
    const huge = new ApiException('Your order could not be placed. '.repeat(4000));
    const shown = failureText(huge);
    // 299 characters of the message (the last one a blank, dropped), then the ellipsis.
    expect(shown).toBe('Your order could not be placed. '.repeat(10).slice(0, 298) + '…');
    expect(shown).toHaveLength(299);
    // The log keeps everything for the developer.
    expect(logged.mock.calls[0][0].length).toBeGreaterThan(100_000);
  });
});

describe('capText', () => {
  // With a limit of 5 the cut starts at index 4, leaving one place for the ellipsis. In the emoji
  // row index 3 holds the first half of a surrogate pair, so the cut moves back to 3 and gives
  // "abc…".
  test.each<[string, string, number, string]>([
    ['short text unchanged', 'Card declined', 300, 'Card declined'],
    ['exactly the limit unchanged', 'abcde', 5, 'abcde'],
    ['one over the limit', 'abcdef', 5, 'abcd…'],
    ['blank before the cut dropped', 'abc def', 5, 'abc…'],
    ['a character outside the basic plane is not split', 'abc😀def', 5, 'abc…'],
  ])('%s', (_, text, max, cut) => {
    const result = capText(text, max);
    expect(result).toBe(cut);
    // Length counts UTF-16 units. A result may be shorter than the limit, since a dropped blank or
    // half pair is not replaced.
    expect(result.length).toBeLessThanOrEqual(max);
  });
});

describe('in Kiswahili', () => {
  // Returning the promise makes Jest wait for the switch. Repeating it before each test also
  // undoes the change to English made in the last one.
  beforeEach(() => i18n.changeLanguage('sw'));

  test.each<[string, unknown, string]>([
    ['connection failure', new ClientException('Failed to fetch'), sw.failure.noConnection],
    ['time-out', new TimeoutException('No answer within 25 seconds'), sw.failure.timeout],
    ['unreadable answer', new SyntaxError("Unexpected token '<'"), sw.failure.unreadable],
    ['developer words', new ApiException('TypeError: x is undefined'), sw.failure.unreadable],
    ['unknown kind', new RangeError('Invalid array length'), sw.failure.generic],
    // The backend's own reason is shown as it sent it, whatever the app's language.
    ['backend refusal', new ApiException('Invalid email or password'), 'Invalid email or password'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  // Each row holds a function, not a promise, so the request starts only after the test body has
  // replaced `fetch`. The status row checks that 500 fills the placeholder in both languages.
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a status named in the sentence',
      () => ApiService.login('a@b.tz', 'secret'),
      'Exception: Failed to login (Status: 500)',
      'Imeshindwa kuingia (Msimbo: 500)',
    ],
    [
      'a plain sentence',
      () => ApiService.forgotPassword('a@b.tz'),
      'Exception: Failed to request password reset',
      sw.api.resetFailed,
    ],
    [
      'a category’s products',
      () => ApiService.getProductsByCategory(3),
      'Exception: Failed to load products for category',
      'Imeshindwa kupakia bidhaa za kundi hili',
    ],
  ])(
    'the client’s own reason (%s) keeps its English text form and is shown in the current language',
    async (_name, call, textForm, shown) => {
      // The empty plain-text body gives no backend reason, which is the case where the client's
      // own sentence is expected. A new `Response` is built per call because a body can be read
      // only once.
      global.fetch = jest.fn(
        async () => new Response('', { status: 500, headers: { 'Content-Type': 'text/plain' } }),
      ) as typeof fetch;
      // A call that unexpectedly succeeds yields `undefined`, whose text form "undefined" then
      // fails the first assertion.
      const error = await call().then(
        () => undefined,
        (thrown: unknown) => thrown,
      );
      expect(String(error)).toBe(textForm);
      expect(failureText(error)).toBe(shown);
    },
  );

  test('a failure thrown while the app spoke English is shown in Kiswahili after the switch', async () => {
    await i18n.changeLanguage('en');
    // The English message is fixed here, but the key is stored beside it, and that key lets the
    // same object give another sentence after the switch.
    const error = ApiException.of('regionsFailed');
    expect(failureText(error)).toBe('Could not load regions');
    await i18n.changeLanguage('sw');
    expect(failureText(error)).toBe(sw.api.regionsFailed);
    expect(String(error)).toBe('Exception: Could not load regions');
  });
});
