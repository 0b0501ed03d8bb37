import { createInstance, type TFunction } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { BUNDLED_CATALOGUES, loadCatalogue } from './bundled_catalogues';
import { applyToDocument } from './document_language';
import { DEFAULT_LANGUAGE, isLanguage, LANGUAGES, type Language } from './languages';
import { ensurePluralRules } from './plural_rules';

export {
  LANGUAGE_NAMES,
  LANGUAGES,
  isLanguage,
  preferredLanguage,
  type Language,
} from './languages';

ensurePluralRules();

/** The app's one translation instance; screens reach it through `useT`. */
export const i18n = createInstance();

const resources = Object.fromEntries(
  Object.entries(BUNDLED_CATALOGUES).map(([language, catalogue]) => [
    language,
    { translation: catalogue },
  ]),
);
// The languages whose texts are in the app now; the others are loaded by `speak`.
const present = new Set<string>(Object.keys(resources));

void i18n.use(initReactI18next).init({
  resources,
  // English until the app's start picks the shopper's language (src/data/language.ts), so
  // code that runs outside the app (tests, benchmarks) always speaks English.
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: LANGUAGES,
  load: 'languageOnly',
  // The bundled catalogues are ready at once.
  initAsync: false,
  // React escapes what it draws; escaping here as well would show "&amp;".
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});

// Development builds only: the condition is settled when the app is bundled, so release
// bundles leave the samples' texts out altogether.
if (process.env.NODE_ENV !== 'production') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of release bundles
  const { DEV_SAMPLE_TEXTS } = require('./dev_samples') as typeof import('./dev_samples');
  for (const language of LANGUAGES) {
    i18n.addResourceBundle(
      language,
      'translation',
      { devSamples: DEV_SAMPLE_TEXTS[language] },
      true,
    );
  }
}

const loading = new Map<Language, Promise<void>>();

/** Makes sure `language`'s texts are in the app, fetching them once; rejects when they cannot be. */
export function loadLanguage(language: Language): Promise<void> {
  if (present.has(language)) return Promise.resolve();
  let load = loading.get(language);
  if (load === undefined) {
    load = loadCatalogue(language).then(
      (catalogue) => {
        // Deep, without overwriting: development builds have added their sample texts already.
        i18n.addResourceBundle(language, 'translation', catalogue, true, false);
        present.add(language);
      },
      (error: unknown) => {
        // A later attempt (back online) fetches again.
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, load);
  }
  return load;
}

/**
 * Speaks `language` from now on, once its texts are in the app. If they cannot be fetched
 * (offline before the app was installed) the app keeps its language and this rejects.
 */
export async function speak(language: Language): Promise<void> {
  await loadLanguage(language);
  await i18n.changeLanguage(language);
}

i18n.on('languageChanged', (language) => {
  if (isLanguage(language)) applyToDocument(language, i18n.t('web.description'));
});
applyToDocument(currentLanguage(), i18n.t('web.description'));

/** The language the app speaks now. */
export function currentLanguage(): Language {
  const language = i18n.resolvedLanguage ?? i18n.language;
  return isLanguage(language) ? language : DEFAULT_LANGUAGE;
}

/**
 * The text for `key` in the current language, for code outside components (document titles,
 * failure sentences). Components use `useT`, so they redraw when the language changes.
 */
export const currentT: TFunction = i18n.t.bind(i18n);

/** The translation function of the current language; the component redraws when it changes. */
export function useT(): TFunction {
  return useTranslation().t;
}

/** The current language; the component redraws when it changes. */
export function useLanguage(): Language {
  const { i18n: instance } = useTranslation();
  const language = instance.resolvedLanguage ?? instance.language;
  return isLanguage(language) ? language : DEFAULT_LANGUAGE;
}

/** A date in the sample pages' short form, month named in the current language. */
export function shortDate(
  year: number,
  month: number,
  day: number,
  translate: TFunction = currentT,
): string {
  const monthName = translate(`common.monthsShort.m${month}` as 'common.monthsShort.m1');
  return translate('common.shortDate', { month: monthName, day, year });
}
