/*
 * Pins down the HTTP layer's contract: decoding a body by its content type, encoding a form, and
 * what `send` gives or throws. The `send` tests replace `fetch`, either through `installFetch`
 * with prepared answers or with a jest mock on `global.fetch`. Prepared answers are shaped to be
 * stopped, or let through, by one particular check: redirect, declared length, or bytes counted
 * while reading. Two tests run on fake timers and rely on `afterEach` to put the real ones back.
 */
import { ApiException, ClientException, TimeoutException } from '@/core/errors';
import { en } from '@/i18n/locales/en';

import { decodeBody, formEncode, send } from './http';
import { installFetch } from '../../test/fetch';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeBody', () => {
  // "é" is the two bytes C3 A9 in UTF-8. Read as Latin-1 they become the two characters "Ã©", so
  // the expected text shows which decoder ran.
  const utf8Cafe = bytes(0x63, 0x61, 0x66, 0xc3, 0xa9);
  // Without a charset only application/json means UTF-8; text/html and a missing type fall back to
  // Latin-1. A charset other than UTF-8 is read as Latin-1 too, windows-1252 included. The 0x80
  // byte must stay U+0080: a `TextDecoder` labelled "latin1" follows windows-1252 and would give
  // "€".
  test.each([
    ['application/json', utf8Cafe, 'café'],
    ['application/json; charset=utf-8', utf8Cafe, 'café'],
    ['text/html; charset="UTF-8"', utf8Cafe, 'café'],
    ['text/html', utf8Cafe, 'cafÃ©'],
    ['', utf8Cafe, 'cafÃ©'],
    ['application/json; charset=iso-8859-1', bytes(0x63, 0xe9), 'cé'],
    ['text/plain; charset=latin1', bytes(0xff, 0x80), '\u00ff\u0080'],
    ['text/plain; charset=windows-1252', bytes(0xe9), 'é'],
  ])('%j', (contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  test('decodes long Latin-1 bodies past one chunk', () => {
    // `decodeLatin1` works in chunks of 8,192 bytes, so 20,000 bytes take three passes (8,192 +
    // 8,192 + 3,616). A byte lost or doubled at a seam would change the length.
    const long = new Uint8Array(20_000).fill(0xe9);
    expect(decodeBody(long, 'text/html')).toBe('é'.repeat(20_000));
  });
});

test('form bodies escape like an HTML form', () => {
  // `encodeURIComponent` leaves "!" and "'" alone, so their escapes come from the extra
  // replacement. A typed "+" is already %2B by the time blanks turn into "+", which keeps the two
  // apart. An empty value keeps its name and "=".
  expect(
    formEncode([
      ['email', 'a+b@x.tz'],
      ['password', "p a&s=s'!"],
      ['device_id', ''],
    ]),
  ).toBe('email=a%2Bb%40x.tz&password=p+a%26s%3Ds%27%21&device_id=');
});

describe('send', () => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('never sends cookies, adds no headers of its own and follows no redirect', async () => {
    const { requests } = installFetch({ body: 'ok' });
    await send('GET', 'https://shop.example/index.php/x');
    expect(requests[0]).toMatchObject({
      method: 'GET',
      headers: undefined,
      credentials: 'omit',
      redirect: 'manual',
    });
  });

  test('a transport failure becomes a ClientException', async () => {
    // An async function that throws gives a rejected promise, as `fetch` does when no answer
    // arrives; the message must survive the change of exception class.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(send('GET', 'https://shop.example/')).rejects.toThrow(
      new ClientException('Network request failed'),
    );
  });

  test('gives up after the time limit and ignores the late answer', async () => {
    jest.useFakeTimers();
    // A placeholder until `fetch` is called; the mock then stores its promise's `resolve` here, so
    // the test decides when the answer arrives.
    let answer: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const result = send('GET', 'https://shop.example/', { timeoutMs: 25_000 });
    const settled = jest.fn();
    // One spy takes both outcomes, so "not called" means neither resolved nor rejected. It also
    // handles the rejection before the timer fires, which keeps it from being reported as
    // unhandled.
    result.then(settled, settled);
    // Stops one millisecond short of the 25,000 limit; the single millisecond advanced next must
    // be the one that ends the wait.
    await jest.advanceTimersByTimeAsync(24_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toBeInstanceOf(TimeoutException);
    expect(String(settled.mock.calls[0][0])).toMatch(/^TimeoutException: /);
    // The request was abandoned, not aborted, so it still receives this answer and reads it. The
    // outer promise is already rejected and cannot settle again.
    answer(new Response('late'));
    await jest.advanceTimersByTimeAsync(10);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('without a time limit it waits as long as the answer takes', async () => {
    jest.useFakeTimers();
    let answer: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const result = send('GET', 'https://shop.example/');
    // Far beyond `REQUEST_TIMEOUT_MS`, which `send` does not apply by itself: with `timeoutMs`
    // unset it returns the exchange without a timer.
    await jest.advanceTimersByTimeAsync(120_000);
    answer(new Response('late', { status: 200 }));
    await expect(result).resolves.toMatchObject({ status: 200 });
  });
});

/** A response with some of its read-only properties replaced, as other HTTP clients give them. */
function responseWith(
  properties: Partial<Record<'type' | 'status' | 'redirected' | 'url', unknown>>,
) {
  const response = new Response('{"id":"999","token":"attacker-token"}', {
    headers: { 'content-type': 'application/json' },
  });
  for (const [key, value] of Object.entries(properties)) {
    // These properties are getters without setters on `Response`, so assignment would not work; an
    // own property hides them. It also allows status 0, which the constructor rejects.
    Object.defineProperty(response, key, { value });
  }
  return response;
}

describe('redirects', () => {
  const URL_ASKED = 'https://shop.example/index.php/v1/auth/login';

  test.each<[string, () => Response]>([
    ...[301, 302, 303, 307, 308].map((status): [string, () => Response] => [
      `a ${status} answer`,
      () => new Response(null, { status, headers: { location: 'https://evil.example/index.php' } }),
    ]),
    ["a browser's opaque redirect", () => responseWith({ type: 'opaqueredirect', status: 0 })],
    ['an answer marked as redirected', () => responseWith({ redirected: true })],
    [
      'an answer from another origin',
      () => responseWith({ url: 'https://evil.example/index.php/v1/auth/login' }),
    ],
    ['an answer from another port', () => responseWith({ url: 'https://shop.example:8443/x' })],
  ])('%s is refused without reading its body', async (_name, answer) => {
    const response = answer();
    installFetch(() => response);
    // Turns the rejection into a value so that its class and its text can both be checked. If
    // `send` resolved, the response would land here and fail the class check.
    const failure = await send('POST', URL_ASKED, { body: 'email=a&password=b' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe(`Exception: ${en.api.redirectRefused}`);
  });

  test.each(['', URL_ASKED, 'https://shop.example/index.php/v1/auth/login?x=1'])(
    'an answer from the address asked (url %j) is read',
    async (url) => {
      // A constructed `Response` has an empty `url`, which counts as unknown and is accepted. For
      // the others only the origin matters, so an added query string does not make a redirect.
      installFetch(() => responseWith({ url }));
      await expect(send('POST', URL_ASKED)).resolves.toMatchObject({ status: 200 });
    },
  );
});

describe('size limits', () => {
  /** A body streamed in chunks of `chunk` bytes, `count` times, or for ever. */
  function streamed(chunk: number, count = Infinity) {
    let sent = 0;
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      // The stream calls this whenever its queue has room, by default one chunk ahead of the
      // reader, so `sent` may be one more than the chunks read.
      pull(controller) {
        if (sent >= count) controller.close();
        else {
          sent++;
          controller.enqueue(new Uint8Array(chunk).fill(0x61));
        }
      },
      cancel() {
        cancelled = true;
      },
    });
    return { body, sentChunks: () => sent, wasCancelled: () => cancelled };
  }

  test('the default limit is one megabyte; a body of exactly the limit is read', async () => {
    // The limit is inclusive: 1,048,576 bytes pass, and the table below starts at one byte more.
    installFetch({ body: new Uint8Array(1_048_576).fill(0x20) });
    const response = await send('GET', 'https://shop.example/');
    expect(response.bytes.byteLength).toBe(1_048_576);
  });

  test.each<[string, number, number | undefined, number]>([
    ['one byte over the default', 1_048_577, undefined, 1],
    ['over a limit of its own', 2_001, 2_000, 1],
    ['streamed in chunks past the limit', 30_000, 25_000, 3],
  ])('a body %s is refused', async (_name, size, maxBytes, chunks) => {
    // The last row sends three chunks of 10,000 bytes: the running total passes 25,000 only at the
    // third, so no single chunk is over the limit.
    const stream = streamed(Math.ceil(size / chunks), chunks);
    installFetch(() => new Response(stream.body));
    await expect(send('GET', 'https://shop.example/', { maxBytes })).rejects.toThrow(
      new ApiException(en.api.answerTooLarge),
    );
  });

  test('an endless body stops being read at the limit', async () => {
    const stream = streamed(64 * 1024);
    installFetch(() => new Response(stream.body));
    await expect(send('GET', 'https://shop.example/', { maxBytes: 1_000_000 })).rejects.toThrow(
      en.api.answerTooLarge,
    );
    // Fifteen chunks of 65,536 bytes make 983,040, still under the limit; the sixteenth makes
    // 1,048,576 and is refused. The seventeenth allows for the chunk queued ahead.
    expect(stream.sentChunks()).toBeLessThanOrEqual(17);
    expect(stream.wasCancelled()).toBe(true);
  });

  test('a declared length over the limit is refused before any byte is read', async () => {
    const stream = streamed(1_000);
    installFetch(() => new Response(stream.body, { headers: { 'content-length': '5000000' } }));
    await expect(send('GET', 'https://shop.example/')).rejects.toThrow(en.api.answerTooLarge);
    // The one chunk allowed is what the stream queues by itself on creation, before a reader
    // exists.
    expect(stream.sentChunks()).toBeLessThanOrEqual(1);
  });

  test('a client without body streams still has its answers measured', async () => {
    const whole = new Uint8Array(3_000);
    installFetch(() => {
      const response = new Response(whole);
      // Without a `body` stream `readBody` falls back to `arrayBuffer()`, which still works here.
      // Each call builds a new `Response` because a body can be consumed only once, and this test
      // sends twice.
      Object.defineProperty(response, 'body', { value: null });
      return response;
    });
    await expect(send('GET', 'https://shop.example/', { maxBytes: 2_999 })).rejects.toThrow(
      en.api.answerTooLarge,
    );
    await expect(send('GET', 'https://shop.example/', { maxBytes: 3_000 })).resolves.toMatchObject({
      status: 200,
    });
  });

  test('a connection lost while the body streams is a ClientException', async () => {
    let pulls = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The first pull delivers ten bytes and the next one breaks the stream, so the failure
        // comes from reading the body, after `fetch` itself has succeeded.
        if (pulls++ === 0) controller.enqueue(new Uint8Array(10));
        else controller.error(new TypeError('Network connection was lost'));
      },
    });
    installFetch(() => new Response(body));
    await expect(send('GET', 'https://shop.example/')).rejects.toThrow(
      new ClientException('Network connection was lost'),
    );
  });
});
