/*
 * Compares the English and Kiswahili catalogues with each other and checks the texts themselves.
 * Both are flattened once, when the module loads, into maps from full key to text, and the tests
 * only read those maps. The tests after the key comparison gather their faults in a list and
 * expect it to be empty, so one run names every offending key.
 */
import { en } from './locales/en';
import { sw } from './locales/sw';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a catalogue by its full key ("cart.subtotal_one"). */
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'object' && value !== null) {
      for (const [inner, text] of leaves(value, path)) out.set(inner, text);
    } else {
      out.set(path, value);
    }
  }
  return out;
}

/**
 * Sorted, so word order may differ between the languages, with repeats kept: "{{b}} {{a, x}}
 * {{a}}" gives a, a, b, the part after a comma being dropped.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([\w.]+)\s*(?:,[^}]*)?\}\}/g)].map((match) => match[1]).sort();

const english = leaves(en as unknown as Tree);
const kiswahili = leaves(sw as unknown as Tree);

test('both catalogues have the same keys', () => {
  expect([...kiswahili.keys()].sort()).toEqual([...english.keys()].sort());
});

test('every text is a non-empty string with the same placeholders in both languages', () => {
  const faults: string[] = [];
  for (const [key, text] of english) {
    // A key Kiswahili lacks gives undefined here and is reported as empty.
    const other = kiswahili.get(key);
    if (typeof text !== 'string' || text.trim() === '') faults.push(`en ${key} is empty`);
    if (typeof other !== 'string' || other.trim() === '') faults.push(`sw ${key} is empty`);
    if (typeof text === 'string' && typeof other === 'string') {
      const a = placeholders(text).join(',');
      const b = placeholders(other).join(',');
      if (a !== b) faults.push(`${key}: en {{${a}}} but sw {{${b}}}`);
    }
  }
  expect(faults).toEqual([]);
});

test('plural forms come in complete sets', () => {
  // The library picks "_one" or "_other" by count; a key with one form only would show its bare
  // key for the other counts.
  const faults: string[] = [];
  // Looking at the English keys is enough, since the first test holds both key sets equal.
  for (const key of english.keys()) {
    const match = /^(.*)_(one|other)$/.exec(key);
    if (match === null) continue;
    const twin = `${match[1]}_${match[2] === 'one' ? 'other' : 'one'}`;
    if (!english.has(twin)) faults.push(`${key} without ${twin}`);
  }
  expect(faults).toEqual([]);
});

// English texts the app has always shown with a typewriter apostrophe.
const TYPEWRITER_BY_DESIGN = new Set([
  'home.sampleCategories.men',
  'auth.logIn.noAccount',
  'notFound.message',
]);

test('texts use typographic apostrophes, not typewriter ones', () => {
  // The exemptions apply to English alone; Kiswahili texts are checked without exception.
  const faults = [...[...english].filter(([key]) => !TYPEWRITER_BY_DESIGN.has(key)), ...kiswahili]
    .filter(([, text]) => typeof text === 'string' && text.includes("'"))
    .map(([key]) => key);
  expect(faults).toEqual([]);
});
