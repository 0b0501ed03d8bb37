/*
 * Checks what changes with the kind of build: which web addresses `trustedWebAddress` accepts, and
 * whether `devLog` writes to the console. `asRelease` switches the global `__DEV__` in the middle
 * of a test, which works because `isReleaseBuild` reads it on every call. The value found at load
 * is put back after each test.
 */
import { devLog } from './dev_log';
import { isReleaseBuild } from './release_build';
import { trustedWebAddress } from './trusted_host';

const globals = globalThis as { __DEV__?: boolean };
const developing = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = developing;
  jest.restoreAllMocks();
});

function asRelease(release: boolean) {
  globals.__DEV__ = !release;
  expect(isReleaseBuild()).toBe(release);
}

const TRUSTED = { exact: ['velmora.co.tz', '127.0.0.1', 'localhost'], anySubdomainOf: [] };

describe('addresses opened outside the app', () => {
  test.each<[string, boolean, boolean]>([
    // address, opened by a development build, opened by a release build
    ['https://velmora.co.tz/pay/1', true, true],
    ['http://velmora.co.tz/pay/1', true, false],
    ['HTTP://VELMORA.co.tz/pay/1', true, false],
    ['http://127.0.0.1:8787/pay/1', true, true],
    ['http://localhost:8787/pay/1', true, true],
    ['https://elsewhere.example/pay/1', false, false],
  ])('%s: development %p, release %p', (address, inDevelopment, inRelease) => {
    asRelease(false);
    expect(trustedWebAddress(address, TRUSTED) !== null).toBe(inDevelopment);
    asRelease(true);
    expect(trustedWebAddress(address, TRUSTED) !== null).toBe(inRelease);
  });
});

describe('the developer log', () => {
  test('writes in development builds and stays silent in release builds', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    asRelease(false);
    devLog('Product detail API: Exception: Not found');
    expect(warn).toHaveBeenCalledWith('Product detail API: Exception: Not found');
    // Forgets the development call, which would otherwise fail the release check below.
    warn.mockClear();
    asRelease(true);
    devLog('Product detail API: Exception: Not found');
    expect(warn).not.toHaveBeenCalled();
  });

  test('cuts a huge line', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    asRelease(false);
    devLog('x'.repeat(100_000));
    const line = warn.mock.calls[0][0] as string;
    expect(line.length).toBeLessThan(2_100);
    expect(line.endsWith('…')).toBe(true);
  });
});
