import getPluralRules, { type Category } from 'intl-pluralrules/factory';

// Hermes has Intl.NumberFormat but not Intl.PluralRules, which the translation library needs
// to tell "1 item" from "2 items". This installs a PluralRules that knows our two languages
// only, so the app does not carry every language's rules.

/** English and Kiswahili cardinals: "one" for exactly 1 with no decimals shown, else "other". */
function cardinal(n: number | string): Category {
  const [integer, fraction] = String(n).replace(/^-/, '').split('.');
  return integer === '1' && fraction === undefined ? 'one' : 'other';
}

/** English ordinals: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
function englishOrdinal(n: number | string): Category {
  const value = Math.abs(Number(n));
  const last = value % 10;
  const lastTwo = value % 100;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last === 2 && lastTwo !== 12) return 'two';
  if (last === 3 && lastTwo !== 13) return 'few';
  return 'other';
}

const SELECTORS: Record<string, (n: number | string, ordinal?: boolean) => Category> = {
  en: (n, ordinal) => (ordinal === true ? englishOrdinal(n) : cardinal(n)),
  // Kiswahili ordinals ("wa pili") take no number-dependent form.
  sw: (n, ordinal) => (ordinal === true ? 'other' : cardinal(n)),
};

const CATEGORIES: Record<string, { cardinal: Category[]; ordinal: Category[] }> = {
  en: { cardinal: ['one', 'other'], ordinal: ['few', 'one', 'two', 'other'] },
  sw: { cardinal: ['one', 'other'], ordinal: ['other'] },
};

export function ensurePluralRules(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') return;
  const PluralRules = getPluralRules(
    Intl.NumberFormat as unknown as Intl.NumberFormat,
    (locale) => SELECTORS[locale.split('-')[0]],
    (locale, ordinal) =>
      CATEGORIES[locale.split('-')[0]]?.[ordinal === true ? 'ordinal' : 'cardinal'],
    // A range takes the form of its end in both languages.
    () => (_start, end) => end,
  );
  Object.defineProperty(Intl, 'PluralRules', {
    value: PluralRules,
    configurable: true,
    writable: true,
  });
}

export const pluralCategoryForTesting = SELECTORS;
