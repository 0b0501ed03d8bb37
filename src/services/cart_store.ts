import { decodeJson, isJsonObject } from '@/core/json_decode';
import { isJsonInteger } from '@/models/json_text';
import { ProductModel } from '@/models/product_model';

import { keyValueStore } from './key_value_store';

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

/** The cart kept on the device between runs. */
export const CartStore = {
  /** Writes the lines; an empty cart removes the stored one. A failing store rejects. */
  async save(lines: readonly StoredCartLine[]): Promise<void> {
    if (lines.length === 0) await keyValueStore.remove(CART_KEY);
    else await keyValueStore.setString(CART_KEY, storedCartText(lines));
  },

  /**
   * The stored lines; none when nothing is stored. A damaged or unreadable stored cart counts
   * as an empty one and is removed, so it cannot fail every later start. Never rejects.
   */
  async load(): Promise<StoredCartLine[]> {
    let text: string | null;
    try {
      text = await keyValueStore.getString(CART_KEY);
    } catch {
      await keyValueStore.remove(CART_KEY).catch(() => undefined);
      return [];
    }
    // Nothing stored (the store also reads a value that is not text as nothing, which the next
    // save replaces): no write here, so an ordinary start costs one read.
    if (text === null) return [];
    const lines = readStoredCart(text);
    if (lines !== null) return lines;
    await keyValueStore.remove(CART_KEY).catch(() => undefined);
    return [];
  },
};
