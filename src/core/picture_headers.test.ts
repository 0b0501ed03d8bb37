/*
 * Checks when a picture request may carry the session cookie. The cases expect it only if the
 * picture's host equals the storefront's, the connection is https or plain http to a loopback
 * host, and the session id is well formed; otherwise the result is `undefined`. Storefront address
 * and session id live in the shared `settings` object, which the tests overwrite and do not
 * restore, so each test must set the storefront it needs.
 */
import { pictureRequestHeaders, storefrontHostname } from './picture_headers';
import { settings } from './settings';

/**
 * Exactly 32 characters, ten digits and 22 lower-case letters. The malformed ids further down are
 * made from it, so its length matters to them.
 */
const SESSION = '0123456789abcdefghijklmnopqrstuv';
const COOKIE = { Cookie: 'ci_session=' + SESSION };

describe('pictureRequestHeaders', () => {
  // Puts back a good id after the tests that store a malformed one. The storefront is not reset
  // here.
  beforeEach(() => {
    settings.pictureSessionId = SESSION;
  });

  test.each([
    // [storefront, picture address, cookie sent?]
    ['https://shop.example', 'https://shop.example/uploads/a.png', true],
    ['https://shop.example/', 'https://SHOP.Example/uploads/a.png', true],
    ['https://Shop.Example/index.php', 'https://shop.example/uploads/a.png', true],
    // Cookies are not separated by port, so neither is this rule.
    ['https://shop.example', 'https://shop.example:8443/a.png', true],
    ['https://shop.example', 'https://cdn.example/a.png', false],
    ['https://shop.example', 'https://sub.shop.example/a.png', false],
    ['https://shop.example', 'https://shop.example.evil.com/a.png', false],
    ['https://shop.example', 'https://evilshop.example/a.png', false],
    ['https://shop.example', 'https://shop.example@evil.com/x.png', false],
    ['https://shop.example', 'https://shop.example:pw@evil.com/x.png', false],
    ['https://shop.example', 'https://shop.example./a.png', false],
    // Never in the clear to a real host, even when the storefront itself is set to http.
    ['https://shop.example', 'http://shop.example/a.png', false],
    ['http://shop.example', 'http://shop.example/a.png', false],
    ['http://shop.example', 'https://shop.example/a.png', true],
    ['https://shop.example', 'ftp://shop.example/a.png', false],
    ['https://shop.example', 'shop.example/a.png', false],
    ['https://shop.example', '/uploads/a.png', false],
    ['https://shop.example', '', false],
    ['https://shop.example', 'https://', false],
    // Loopback development hosts may use plain http, but only their own host.
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/uploads/a.png', true],
    ['http://127.0.0.1:8787', 'http://127.1/uploads/a.png', true],
    ['http://127.0.0.2', 'http://127.0.0.2/a.png', true],
    ['http://localhost:8787', 'http://localhost/a.png', true],
    ['http://[::1]:8787', 'http://[::1]:8787/a.png', true],
    ['http://127.0.0.1:8787', 'http://localhost:8787/a.png', false],
    ['http://127.0.0.1:8787', 'http://192.168.1.5:8787/a.png', false],
    ['http://127.0.0.1:8787', 'http://127.0.0.1.evil.com/a.png', false],
    ['http://127.0.0.1.evil.com', 'http://127.0.0.1.evil.com/a.png', false],
    ['http://localhost.evil.com', 'http://localhost.evil.com/a.png', false],
    ['not an address', 'https://shop.example/a.png', false],
    ['', 'https://shop.example/a.png', false],
  ])('storefront %j, picture %j → cookie %j', (storefront, url, sent) => {
    settings.storefrontUrl = storefront;
    // A refusal must be `undefined`, not an empty object, and a match must give the cookie and no
    // other header.
    expect(pictureRequestHeaders(url)).toEqual(sent ? COOKIE : undefined);
  });

  // The punctuation row keeps the length at 32 (31 + 1), so only the character itself can cause
  // the refusal.
  test.each([
    ['that is empty', ''],
    ['that is too short', SESSION.slice(1)],
    ['that is too long', SESSION + 'a'],
    ['in upper case', SESSION.toUpperCase()],
    ['with punctuation', SESSION.slice(0, 31) + '-'],
    ['smuggling in a second cookie', SESSION.slice(0, 28) + '; a=1'],
    ['ending in a line break', SESSION + '\n'],
  ])('a session id %s sends nothing', (_, session) => {
    // Storefront and picture match over https, which leaves the session id as the only reason to
    // send nothing.
    settings.storefrontUrl = 'https://shop.example';
    settings.pictureSessionId = session;
    expect(pictureRequestHeaders('https://shop.example/uploads/a.png')).toBeUndefined();
  });

  test('follows a change of the storefront setting', () => {
    settings.storefrontUrl = 'https://one.example';
    expect(pictureRequestHeaders('https://one.example/a.png')).toEqual(COOKIE);
    // Changed after a first successful call, so a host remembered from that call would show up in
    // the next two checks.
    settings.storefrontUrl = 'https://two.example';
    expect(pictureRequestHeaders('https://one.example/a.png')).toBeUndefined();
    expect(pictureRequestHeaders('https://two.example/a.png')).toEqual(COOKIE);
  });
});

// Stands outside the block above, so its `beforeEach` does not run; the host does not depend on
// the session id. The expected host is in lower case and has no port or path, and an address that
// cannot be read gives null.
test.each([
  ['https://velmora.co.tz', 'velmora.co.tz'],
  ['https://Velmora.CO.tz/index.php', 'velmora.co.tz'],
  ['http://127.0.0.1:8787', '127.0.0.1'],
  ['not an address', null],
])('the storefront host of %j is %j', (storefront, host) => {
  settings.storefrontUrl = storefront;
  expect(storefrontHostname()).toBe(host);
});
