import { installFetch } from '../../test/fetch';
import { ClientException, TimeoutException } from '@/core/errors';
import { decodeBody, formEncode, send } from './http';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeBody', () => {
  const utf8Cafe = bytes(0x63, 0x61, 0x66, 0xc3, 0xa9);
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
    const long = new Uint8Array(20_000).fill(0xe9);
    expect(decodeBody(long, 'text/html')).toBe('é'.repeat(20_000));
  });
});

test('form bodies escape like an HTML form', () => {
  expect(
    formEncode([
      ['email', 'a+b@x.tz'],
      ['password', "p a&s=s'!"],
      ['device_id', ''],
    ]),
  ).toBe('email=a%2Bb%40x.tz&password=p+a%26s%3Ds%27%21&device_id=');
});

describe('send', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('never sends cookies and adds no headers of its own', async () => {
    const { requests } = installFetch({ body: 'ok' });
    await send('GET', 'https://shop.example/index.php/x');
    expect(requests[0]).toMatchObject({ method: 'GET', headers: undefined, credentials: 'omit' });
  });

  test('a transport failure becomes a ClientException', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(send('GET', 'https://shop.example/')).rejects.toThrow(
      new ClientException('Network request failed'),
    );
  });

  test('gives up after the time limit and ignores the late answer', async () => {
    jest.useFakeTimers();
    let answer: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const result = send('GET', 'https://shop.example/', { timeoutMs: 25_000 });
    const settled = jest.fn();
    result.then(settled, settled);
    await jest.advanceTimersByTimeAsync(24_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toBeInstanceOf(TimeoutException);
    expect(String(settled.mock.calls[0][0])).toMatch(/^TimeoutException: /);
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
    await jest.advanceTimersByTimeAsync(120_000);
    answer(new Response('late', { status: 200 }));
    await expect(result).resolves.toMatchObject({ status: 200 });
  });
});
