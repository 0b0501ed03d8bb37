/**
 * The search page's matching written the plain way: every keystroke lower-cases and splits
 * every title, and measures every title word against every query word with the textbook
 * edit-distance table. Slow, and obviously right; the benchmark measures the indexed matcher
 * against it, and the unit tests check that both always agree.
 */
import type { ProductModel } from '@/models/product_model';
import { shopWordsFor } from '@/screens/search/search_index';

/** Edit distance where two neighbouring letters swapped count as one edit. */
function editDistance(a: string, b: string): number {
  const d: number[][] = [];
  for (let i = 0; i <= a.length; i++) {
    d.push([i]);
    for (let j = 1; j <= b.length; j++) d[i].push(i === 0 ? j : 0);
  }
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const change = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + change);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
      }
    }
  }
  return d[a.length][b.length];
}

function oneEditAway(a: string, b: string): boolean {
  return Math.abs(a.length - b.length) <= 1 && editDistance(a, b) === 1;
}

// ASCII blanks and punctuation split words; any other character belongs to one.
const BREAK =
  '[\\u0000-\\u002f\\u003a-\\u0040\\u005b-\\u0060\\u007b-\\u00a9\\u00ab-\\u00b4\\u00b6-\\u00b9\\u00bb-\\u00bf\\u00d7\\u00f7\\u2000-\\u206f\\u3000]';
const BREAKS = new RegExp(`${BREAK}+`);
const EDGES = new RegExp(`^${BREAK}+|${BREAK}+$`, 'g');

function titleWords(title: string): string[] {
  return title.split(BREAKS).filter((word) => word !== '');
}

const IS_BREAK = new RegExp(`^${BREAK}$`);

/** 0: `q` stands somewhere in `text` as whole words; 1: at a word's start; 2: inside a word. */
function place(text: string, q: string): number {
  const edge = (at: number) => at < 0 || at >= text.length || IS_BREAK.test(text[at]);
  let best = -1;
  for (let at = 0; at + q.length <= text.length; at++) {
    if (text.slice(at, at + q.length) !== q) continue;
    const here = edge(at - 1) ? (edge(at + q.length) ? 0 : 1) : 2;
    if (best < 0 || here < best) best = here;
  }
  return best;
}

export interface NaiveCategory {
  id: number | string;
  title: string;
  subtitle?: string;
}

/** The words a category is called by: its title's, and its slug with the slug's words. */
function categoryWords(category: NaiveCategory): string[] {
  const words = titleWords(category.title.toLowerCase());
  const slug = (category.subtitle ?? '').trim().toLowerCase();
  if (/^[a-z0-9]+([-_][a-z0-9]+)*$/.test(slug)) words.push(slug, ...titleWords(slug));
  return words;
}

function namesCategory(word: string, category: NaiveCategory): boolean {
  if (word === '') return false;
  const meanings = shopWordsFor(word);
  return categoryWords(category).some(
    (own) => own === word || (word.length >= 3 && own.startsWith(word)) || meanings.includes(own),
  );
}

/**
 * The products matching a query, best first, exactly as the search page orders them. One
 * word: whole title words, word starts, the categories it names, the rest as typed, shop words,
 * slips. Several: the query as typed (whole, start, rest), then the words' costs added up.
 */
export function naiveSearch(
  products: readonly ProductModel[],
  query: string,
  categories: readonly NaiveCategory[] = [],
): ProductModel[] {
  const q = query.trim().toLowerCase();
  if (q === '') return products.slice();
  const texts = [...new Set(q.split(/\s+/))];
  const inCategory = (product: ProductModel, word: string) =>
    categories.some(
      (category) =>
        String(category.id) === product.categoryId.trim() && namesCategory(word, category),
    );
  const ranked: { product: ProductModel; rank: number; at: number }[] = [];
  products.forEach((product, at) => {
    const title = product.title.toLowerCase();
    const slug = product.slug.toLowerCase();
    const inTitle = titleWords(title);
    const standIn = (word: string, plain: string): number => {
      if (title.includes(word) || slug.includes(word)) return 0;
      if (inCategory(product, plain)) return 1;
      const meanings = shopWordsFor(plain);
      if (inTitle.some((w) => meanings.includes(w))) return 2;
      if (plain.length >= 5 && inTitle.some((w) => oneEditAway(plain, w))) return 4;
      return -1;
    };
    const typed = title.includes(q) || slug.includes(q);
    const where = place(title, q);
    if (texts.length === 1 && texts[0] === q) {
      let rank = -1;
      if (where === 0 || where === 1) rank = where;
      else if (inCategory(product, q.replace(EDGES, ''))) rank = 2;
      else if (typed) rank = 3;
      else {
        const cost = standIn(q, q.replace(EDGES, ''));
        if (cost === 2) rank = 4;
        else if (cost === 4) rank = 5;
      }
      if (rank >= 0) ranked.push({ product, rank, at });
      return;
    }
    if (typed) {
      ranked.push({ product, rank: where === 0 || where === 1 ? where : 2, at });
      return;
    }
    const meaningful = texts.filter((word) => word.replace(EDGES, '') !== '');
    let cost = 0;
    for (const word of meaningful.length > 0 ? meaningful : texts) {
      const each = standIn(word, word.replace(EDGES, ''));
      if (each < 0) return;
      cost += each;
    }
    ranked.push({ product, rank: 3 + cost, at });
  });
  ranked.sort((a, b) => a.rank - b.rank || a.at - b.at);
  return ranked.map((entry) => entry.product);
}
