/*
 * Checks how addresses are built from the storefront setting and how amounts are written as text.
 * The address tests write to the shared settings object and then read AppConfig, which looks at
 * the setting on each access, so each test sets the address it needs first.
 */
import { AppConfig } from './app_config';
import { MarketFormat } from './market_format';
import { settings } from './settings';

describe('AppConfig', () => {
  test.each([
    ['https://shop.example', 'https://shop.example'],
    ['  https://shop.example/  ', 'https://shop.example'],
    ['https://shop.example///', 'https://shop.example'],
    ['https://shop.example/index.php', 'https://shop.example'],
    ['https://shop.example/index.php/', 'https://shop.example'],
    // Only the last "/index.php" goes, after the trailing slashes did.
    ['https://shop.example//index.php', 'https://shop.example/'],
    ['https://shop.example/index.php/index.php', 'https://shop.example/index.php'],
    ['https://shop.example/INDEX.PHP', 'https://shop.example/INDEX.PHP'],
  ])('base %j normalises to %j', (raw, base) => {
    settings.storefrontUrl = raw;
    expect(AppConfig.apiBaseUrl).toBe(base);
    // The script name is added back to the normalised base, so a setting with or without it gives
    // the same entry address.
    expect(AppConfig.apiEntryUrl).toBe(base + '/index.php');
  });

  // The normalised base is cached beside the raw setting it came from; the second write proves
  // that a changed setting replaces the cached value.
  test('reads the setting on every access', () => {
    settings.storefrontUrl = 'https://one.example';
    expect(AppConfig.apiEntryUrl).toBe('https://one.example/index.php');
    settings.storefrontUrl = 'https://two.example/';
    expect(AppConfig.apiEntryUrl).toBe('https://two.example/index.php');
  });

  // Leading slashes go, but a leading "uploads" folder stays and is therefore doubled. Blanks are
  // neither trimmed nor encoded.
  test.each([
    ['a.jpg', 'https://shop.example/uploads/a.jpg'],
    ['/a.jpg', 'https://shop.example/uploads/a.jpg'],
    ['///dir/a.jpg', 'https://shop.example/uploads/dir/a.jpg'],
    ['/uploads/a.jpg', 'https://shop.example/uploads/uploads/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['HTTPS://cdn.example/a.jpg', 'https://shop.example/uploads/HTTPS://cdn.example/a.jpg'],
    [' a b.jpg', 'https://shop.example/uploads/ a b.jpg'],
  ])('upload %j resolves to %j', (path, url) => {
    settings.storefrontUrl = 'https://shop.example/';
    expect(AppConfig.resolveUploadUrl(path)).toBe(url);
  });
});

describe('MarketFormat.formatAmount', () => {
  // Halves round away from zero, so -2.5 gives 3 behind the minus sign, where Math.round would
  // give -2. The sign follows the amount before rounding: -0.4 still shows a minus in front of 0.
  test.each([
    [12500, 'TSh 12,500'],
    [0, 'TSh 0'],
    [999.5, 'TSh 1,000'],
    [999.4, 'TSh 999'],
    [1000000, 'TSh 1,000,000'],
    [123456789.5, 'TSh 123,456,790'],
    [-12500, '-TSh 12,500'],
    [-0.4, '-TSh 0'],
    [-2.5, '-TSh 3'],
    [2.5, 'TSh 3'],
    [NaN, 'NaN'],
  ])('%p gives %j', (amount, text) => {
    expect(MarketFormat.formatAmount(amount)).toBe(text);
  });
});
