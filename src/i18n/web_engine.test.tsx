/*
 * Checks the web translation engine and its React bindings against i18next, which serves as the
 * reference. The engine tests load both with the same settings and texts, then compare what they
 * return key by key, so expected strings are rarely written out. The hook tests use the web engine
 * alone and look at what is drawn after a language change or when links are placed inside a
 * sentence.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { Text } from 'react-native';

import { en } from './locales/en';
import { sw } from './locales/sw';
import { createInstance as createWebInstance } from './web_engine';
import { initReactI18next, Trans, useTranslation } from './web_react_bindings';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a catalogue by its full key. */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    // A nested group recurses with its path as prefix, so the cart tab's text comes out as
    // `shell.tabs.cart`.
    return typeof value === 'string' ? [[path, value] as [string, string]] : leaves(value, path);
  });
}

// The settings src/i18n/index.ts gives i18next.
const SETTINGS = {
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'sw'],
  load: 'languageOnly' as const,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
};

/**
 * Both engines get the same resources and settings, so a difference in output comes from the
 * engines. With `initAsync: false` and the texts passed in, i18next is ready when `init` returns,
 * hence no await.
 */
function bothEngines(resources: Record<string, { translation: object }>) {
  const reference = createInstance();
  void reference.init({ ...SETTINGS, resources });
  const web = createWebInstance();
  void web.init({ ...SETTINGS, resources } as never);
  return { reference, web };
}

describe('the web translation engine', () => {
  test('says what i18next says for every text of both catalogues', async () => {
    const { reference, web } = bothEngines({ en: { translation: en }, sw: { translation: sw } });
    // Values with characters an escaping engine would change, to show none is escaped.
    const values = (text: string) =>
      Object.fromEntries(
        [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map(([, name]) => [name, `<${name} & "x">`]),
      );
    // Mismatches are collected instead of failing at the first, so one run lists them all.
    const differences: string[] = [];
    for (const language of ['en', 'sw']) {
      await reference.changeLanguage(language);
      await web.changeLanguage(language);
      // The keys come from English in both rounds, so a text absent from Kiswahili would test the
      // fallback as well.
      for (const [fullKey, text] of leaves(en as unknown as Tree)) {
        // Plural texts are asked for by their base key: `cart.subtotal_one` becomes
        // `cart.subtotal`, and the count then has to pick the form.
        const plural = /_(one|other|zero)$/.exec(fullKey);
        const key = plural === null ? fullKey : fullKey.slice(0, plural.index);
        // The counts cover zero, the singular, a plain plural and 21, which ends in 1 but still
        // takes "other" in both languages. `count` is spread last so that the number replaces the
        // marked text from `values`.
        const calls =
          plural === null
            ? [values(text)]
            : [0, 1, 2, 21].map((count) => ({ ...values(text), count }));
        for (const options of calls) {
          const expected = reference.t(key as never, options as never) as unknown as string;
          const actual = web.t(key, options);
          if (actual !== expected)
            differences.push(`${language} ${key}: "${actual}" ≠ "${expected}"`);
        }
      }
    }
    expect(differences).toEqual([]);
  });

  // These cases cover what the catalogues do not reach: missing keys, missing values and fallback.
  // For example, `fixture.items` with 3 has no Kiswahili form, so i18next falls back to English
  // and gives "3 items".
  test.each([
    ['a key found nowhere', 'nowhere.to.be.found', {}],
    ['a value not given', 'fixture.greeting', {}],
    ['a value given as undefined', 'fixture.greeting', { name: undefined }],
    ['a number', 'fixture.greeting', { name: 42 }],
    ['a text only English has', 'fixture.onlyEnglish', {}],
    ['a plural only English has', 'fixture.items', { count: 3 }],
    ['a count without plural forms', 'fixture.greeting', { name: 'Asha', count: 1 }],
  ])('in Kiswahili, %s reads as in i18next', async (_case, key, options) => {
    const fixture = {
      en: {
        translation: {
          fixture: {
            greeting: 'Hello {{name}}',
            onlyEnglish: 'English only',
            items_one: '{{count}} item',
            items_other: '{{count}} items',
          },
        },
      },
      sw: { translation: { fixture: { greeting: 'Habari {{name}}' } } },
    };
    const { reference, web } = bothEngines(fixture);
    await reference.changeLanguage('sw');
    await web.changeLanguage('sw');
    expect(web.t(key, options)).toBe(reference.t(key as never, options as never));
  });

  test('a language change is announced, and texts added later merge without overwriting', async () => {
    const web = createWebInstance();
    void web.init({ resources: { en: { translation: en } }, lng: 'en', fallbackLng: 'en' });
    const catalogueBefore = JSON.stringify(sw);
    const heard: unknown[] = [];
    // The listener is added after `init`, so only the later switch to Kiswahili is expected in
    // `heard`.
    web.on('languageChanged', (language) => heard.push(language));
    // Kiswahili was not given to `init`, so these two calls supply all its texts. The second
    // merges deeply with overwriting off: it adds the catalogue but must leave `kept` as "sample".
    web.addResourceBundle('sw', 'translation', { devSamples: { kept: 'sample' } }, true);
    web.addResourceBundle(
      'sw',
      'translation',
      { ...sw, devSamples: { kept: 'other' } },
      true,
      false,
    );
    await web.changeLanguage('sw');
    expect(heard).toEqual(['sw']);
    expect(web.resolvedLanguage).toBe('sw');
    expect(web.t('shell.tabs.cart')).toBe(sw.shell.tabs.cart);
    expect(web.t('devSamples.kept')).toBe('sample');
    // The catalogue object itself is left as it was.
    expect(JSON.stringify(sw)).toBe(catalogueBefore);
  });
});

describe('the web translation hooks', () => {
  // Each test gets a fresh engine, registered through `initReactI18next` because `Title` calls
  // `useTranslation` without naming an instance.
  function setUp() {
    const web = createWebInstance();
    void web
      .use(initReactI18next)
      .init({ resources: { en: { translation: en }, sw: { translation: sw } }, lng: 'en' });
    return web;
  }

  test('useTranslation redraws in the new language', async () => {
    const web = setUp();
    function Title() {
      const { t } = useTranslation();
      return <Text testID="title">{t('shell.tabs.cart')}</Text>;
    }
    render(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent(en.shell.tabs.cart);
    // Nothing renders `Title` again from outside, so the new text shows that the hook reacted to
    // the change. `act` lets that redraw finish before the check.
    await act(() => web.changeLanguage('sw'));
    expect(screen.getByTestId('title')).toHaveTextContent(sw.shell.tabs.cart);
  });

  test.each([
    [
      'en',
      'I agree with the Terms of service and Privacy Policy.',
      'Terms of service',
      'Privacy Policy',
    ],
    [
      'sw',
      'Nakubali Masharti ya Huduma na Sera ya Faragha.',
      'Masharti ya Huduma',
      'Sera ya Faragha',
    ],
  ])('Trans puts the two links into the %s sentence', (language, sentence, terms, privacy) => {
    // The engine itself stays in English; `getFixedT` binds the lookup to the language of the
    // case. The `components` names must equal the tags in the translated sentence, and each tag's
    // inner words become the text of its component.
    const web = setUp();
    render(
      <Text testID="sentence">
        <Trans
          t={web.getFixedT(language)}
          i18nKey="auth.signUp.agreement"
          components={{ terms: <Text testID="terms" />, privacy: <Text testID="privacy" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('sentence')).toHaveTextContent(sentence);
    expect(screen.getByTestId('terms')).toHaveTextContent(terms);
    expect(screen.getByTestId('privacy')).toHaveTextContent(privacy);
  });
});
