import { createInstance } from 'i18next';

import { i18n, shortDate } from '.';
import { preferredLanguage } from './languages';
import { pluralCategoryForTesting } from './plural_rules.native';

// Case and the separator do not matter, unsupported languages are passed over for the next tag,
// and entries that are not strings are skipped.
test.each([
  [['sw-TZ', 'en-US'], 'sw'],
  [['sw'], 'sw'],
  [['SW_ke'], 'sw'],
  [['en-GB', 'sw-TZ'], 'en'],
  [['fr-FR', 'sw-TZ'], 'sw'],
  [['fr-FR'], 'en'],
  [[], 'en'],
  [[null, undefined, ''], 'en'],
])('preferred %j → %s', (tags, language) => {
  expect(preferredLanguage(tags)).toBe(language);
});

// '1.0' is passed as text because the number 1.0 is the same as 1; its visible decimal moves it
// from "one" to "other".
test.each([
  [1, 'one'],
  ['1', 'one'],
  [0, 'other'],
  [2, 'other'],
  [11, 'other'],
  [21, 'other'],
  ['1.0', 'other'],
  [1.5, 'other'],
])('the stand-in plural rules put %p in "%s" in both languages', (n, category) => {
  expect(pluralCategoryForTesting.en(n)).toBe(category);
  expect(pluralCategoryForTesting.sw(n)).toBe(category);
});

// 11, 12, 13 and 111 take "th" despite their last digits, so they fall under "other", while 21 and
// 22 follow 1 and 2.
test('English ordinals: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 111th', () => {
  const forms = [1, 2, 3, 4, 11, 12, 13, 21, 22, 111].map((n) =>
    pluralCategoryForTesting.en(n, true),
  );
  expect(forms).toEqual([
    'one',
    'two',
    'few',
    'other',
    'other',
    'other',
    'other',
    'one',
    'two',
    'other',
  ]);
});

test('dates name their month in the current language', async () => {
  expect(shortDate(2020, 6, 12)).toBe('JUN 12, 2020');
  // `shortDate` translates through the app's shared instance by default, so the same call now
  // gives the Kiswahili month and puts the day first.
  await i18n.changeLanguage('sw');
  expect(shortDate(2020, 6, 12)).toBe('12 JUN 2020');
  expect(shortDate(2020, 8, 3)).toBe('3 AGO 2020');
});

test('without the engine’s own PluralRules the stand-in gives the library its plural forms', async () => {
  const { ensurePluralRules } =
    jest.requireActual<typeof import('./plural_rules.native')>('./plural_rules.native');
  const own = Intl.PluralRules;
  // Hermes ships no Intl.PluralRules.
  Object.defineProperty(Intl, 'PluralRules', {
    value: undefined,
    configurable: true,
    writable: true,
  });
  try {
    ensurePluralRules();
    expect(Intl.PluralRules).not.toBe(own);
    const instance = createInstance();
    await instance.init({
      lng: 'sw',
      resources: {
        en: { translation: { n_one: '{{count}} item', n_other: '{{count}} items' } },
        sw: { translation: { n_one: 'bidhaa {{count}}', n_other: 'bidhaa {{count}} (nyingi)' } },
      },
    });
    // This instance has its own keys, not the app's.
    const say = (count: number) =>
      (instance.t as unknown as (key: string, options: object) => string)('n', { count });
    expect([1, 2].map((count) => say(count))).toEqual(['bidhaa 1', 'bidhaa 2 (nyingi)']);
    await instance.changeLanguage('en');
    // Zero takes the `n_other` text in English, as 5 does; only 1 takes `n_one`.
    expect([0, 1, 5].map((count) => say(count))).toEqual(['0 items', '1 item', '5 items']);
  } finally {
    Object.defineProperty(Intl, 'PluralRules', { value: own, configurable: true, writable: true });
  }
});
