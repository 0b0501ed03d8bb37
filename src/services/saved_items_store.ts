import { decodeJson, isJsonObject } from '@/core/json_decode';
import { isJsonInteger } from '@/models/json_text';
import { ProductModel } from '@/models/product_model';

/** The saved items: a JSON list of `{ product: <stored product row>, saved_at_ms: <integer> }`. */
export const SAVED_ITEMS_KEY = 'saved_items_v1';

/** The most products a device keeps saved; saving another lets the oldest go. */
export const SAVED_ITEMS_MAX = 500;

/** One saved product: its record as it was when saved, and when. */
export interface SavedItem {
  readonly product: ProductModel;
  readonly savedAtMs: number;
}

/** Newest first, one entry per product id, at most `SAVED_ITEMS_MAX`. */
export function tidySaved(items: readonly SavedItem[]): SavedItem[] {
  const sorted = [...items].sort((a, b) => b.savedAtMs - a.savedAtMs);
  const seen = new Set<string>();
  const out: SavedItem[] = [];
  for (const item of sorted) {
    if (seen.has(item.product.id)) continue;
    seen.add(item.product.id);
    out.push(item);
    if (out.length === SAVED_ITEMS_MAX) break;
  }
  return out;
}

/** The stored text of the items (products in the stored catalogue's format). */
export function storedSavedText(items: readonly SavedItem[]): string {
  return JSON.stringify(
    items.map((item) => ({ product: item.product.toJson(), saved_at_ms: item.savedAtMs })),
  );
}

/**
 * The items of a stored list, newest first, or null when the text is damaged: not JSON, not a
 * list, or an entry that is not a product with a whole time. Never throws.
 */
export function readStoredSaved(text: string): SavedItem[] | null {
  try {
    const rows = decodeJson(text);
    if (!Array.isArray(rows)) return null;
    const items: SavedItem[] = [];
    for (const row of rows) {
      if (!isJsonObject(row) || !isJsonObject(row.product)) return null;
      const savedAt = row.saved_at_ms;
      if (!isJsonInteger(savedAt) || savedAt < 0) return null;
      const product = ProductModel.fromJson(row.product);
      if (product.id === '') return null;
      items.push({ product, savedAtMs: savedAt });
    }
    return tidySaved(items);
  } catch {
    return null;
  }
}

/** Whether two lists hold the same products saved at the same times, in the same order. */
export function sameSaved(a: readonly SavedItem[], b: readonly SavedItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].product.id !== b[i].product.id || a[i].savedAtMs !== b[i].savedAtMs) return false;
  }
  return true;
}

/**
 * This copy's saves and removals (against `base`, the stored list it last saw) applied to the
 * list another tab stored meanwhile (`theirs`): both sides' changes are kept.
 */
export function mergeSaved(
  base: readonly SavedItem[],
  mine: readonly SavedItem[],
  theirs: readonly SavedItem[],
): SavedItem[] {
  const baseIds = new Set(base.map((item) => item.product.id));
  const mineIds = new Set(mine.map((item) => item.product.id));
  const removed = new Set([...baseIds].filter((id) => !mineIds.has(id)));
  const added = mine.filter((item) => !baseIds.has(item.product.id));
  return tidySaved([...theirs.filter((item) => !removed.has(item.product.id)), ...added]);
}
