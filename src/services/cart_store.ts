import { decodeJson, isJsonObject } from '@/core/json_decode';
import { isJsonInteger } from '@/models/json_text';
import { ProductModel } from '@/models/product_model';

import { storedTextValue, type SharedValueStore, type StoredTextFormat } from './shared_value';

/** The stored cart: a JSON list of `{ product: <stored product row>, quantity: <integer> }`. */
export const CART_KEY = 'cart_lines_v1';

/** One stored line: what a cart line holds. */
export interface StoredCartLine {
  readonly product: ProductModel;
  readonly quantity: number;
}

/** The stored text of the lines, in cart order (products in the stored catalogue's format). */
export function storedCartText(lines: readonly StoredCartLine[]): string {
  const rows = new Array<object>(lines.length);
  for (let i = 0; i < lines.length; i++) {
    rows[i] = { product: lines[i].product.toJson(), quantity: lines[i].quantity };
  }
  return JSON.stringify(rows);
}

/**
 * The lines of a stored cart, or null when the text is damaged: not JSON, not a list, or an
 * entry that is not a product with a whole quantity of at least 1. Lines of products that
 * cannot be bought in the app are left out (a digital line never comes back), and so is a
 * second line for a product id already read. Never throws.
 */
export function readStoredCart(text: string): StoredCartLine[] | null {
  try {
    const rows = decodeJson(text);
    if (!Array.isArray(rows)) return null;
    const lines: StoredCartLine[] = [];
    const seen = new Set<string>();
    for (const row of rows) {
      if (!isJsonObject(row) || !isJsonObject(row.product)) return null;
      const { quantity } = row;
      if (!isJsonInteger(quantity) || quantity < 1) return null;
      const product = ProductModel.fromJson(row.product);
      if (!product.isPurchasableInApp || seen.has(product.id)) continue;
      seen.add(product.id);
      lines.push({ product, quantity });
    }
    return lines;
  } catch {
    return null;
  }
}

/** Whether two carts hold the same products in the same order with the same quantities. */
export function sameCartLines(a: readonly StoredCartLine[], b: readonly StoredCartLine[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].product.id !== b[i].product.id || a[i].quantity !== b[i].quantity) return false;
  }
  return true;
}

/**
 * This tab's cart changes put onto the cart another tab stored meanwhile. `base` is the stored
 * cart this tab last saw, `mine` its cart now, `theirs` the stored cart now. Each side's
 * changes survive: pieces this tab added or took away are added to or taken from the other
 * tab's count, a line this tab removed goes, lines only one side added stay (the stored ones
 * first, in their order, then this tab's new ones). A line the other tab removed stays gone
 * unless this tab changed its count meanwhile.
 */
export function mergeCartLines(
  base: readonly StoredCartLine[],
  mine: readonly StoredCartLine[],
  theirs: readonly StoredCartLine[],
): StoredCartLine[] {
  const quantities = (lines: readonly StoredCartLine[]) => {
    const map = new Map<string, number>();
    for (const line of lines)
      if (!map.has(line.product.id)) map.set(line.product.id, line.quantity);
    return map;
  };
  const before = quantities(base);
  const now = quantities(mine);
  const merged: StoredCartLine[] = [];
  const taken = new Set<string>();
  for (const line of theirs) {
    const id = line.product.id;
    if (taken.has(id)) continue;
    taken.add(id);
    const had = before.get(id);
    const has = now.get(id);
    let quantity = line.quantity;
    if (had !== undefined && has === undefined) continue;
    if (has !== undefined) quantity += has - (had ?? 0);
    if (quantity >= 1) merged.push({ product: line.product, quantity });
  }
  for (const line of mine) {
    const id = line.product.id;
    if (taken.has(id)) continue;
    taken.add(id);
    const had = before.get(id);
    if (had === undefined) merged.push(line);
    else if (line.quantity !== had) merged.push(line);
  }
  return merged;
}

const cartFormat: StoredTextFormat<readonly StoredCartLine[]> = {
  read: readStoredCart,
  // An empty cart removes the stored one.
  write: (lines) => (lines.length === 0 ? null : storedCartText(lines)),
  empty: [],
};

/**
 * The cart kept on the device between runs. `load` gives the stored lines, none when nothing
 * is stored; a damaged or unreadable stored cart counts as an empty one and is removed, so it
 * cannot fail every later start, and it never rejects. `save` rejects when the store fails.
 */
export const CartStore: SharedValueStore<readonly StoredCartLine[]> = storedTextValue(
  CART_KEY,
  cartFormat,
);
