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

/** The products matching a query, best first, exactly as the search page orders them. */
export function naiveSearch(products: readonly ProductModel[], query: string): ProductModel[] {
  const q = query.trim().toLowerCase();
  if (q === '') return products.slice();
  const words = [...new Set(q.split(/\s+/))];
  const exact: ProductModel[] = [];
  const rest: { product: ProductModel; cost: number; at: number }[] = [];
  products.forEach((product, at) => {
    const title = product.title.toLowerCase();
    const slug = product.slug.toLowerCase();
    if (title.includes(q) || slug.includes(q)) {
      exact.push(product);
      return;
    }
    const inTitle = titleWords(title);
    let cost = 0;
    for (const word of words) {
      const plain = word.replace(EDGES, '');
      if (title.includes(word) || slug.includes(word)) continue;
      const meanings = shopWordsFor(plain);
      if (inTitle.some((w) => meanings.includes(w))) cost += 1;
      else if (plain.length >= 5 && inTitle.some((w) => oneEditAway(plain, w))) cost += 2;
      else return;
    }
    rest.push({ product, cost, at });
  });
  rest.sort((a, b) => a.cost - b.cost || a.at - b.at);
  return [...exact, ...rest.map((entry) => entry.product)];
}
