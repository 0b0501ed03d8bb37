import type { ProductModel } from '@/models/product_model';
import { tidySaved, type SavedItem } from '@/services/saved_items_store';

export type { SavedItem } from '@/services/saved_items_store';

/**
 * What the saved items are kept in: a value shared by every tab of the app on this device,
 * read once at start and written a moment after each change.
 */
export interface SavedListValue {
  readonly value: readonly SavedItem[];
  readonly restored: Promise<void>;
  set(next: readonly SavedItem[]): void;
  subscribe(listener: () => void): () => void;
  stop?(): Promise<void>;
}

/**
 * The products the shopper saved on this device, newest first. Observable: the hearts and the
 * saved tab redraw when it changes, here or in another tab.
 */
export class SavedItems {
  private idsOf: readonly SavedItem[] | null = null;
  private ids = new Set<string>();

  constructor(
    private readonly list: SavedListValue,
    private readonly now: () => number = Date.now,
  ) {}

  get items(): readonly SavedItem[] {
    return this.list.value;
  }

  /** Settles once the stored list has been read. */
  get restored(): Promise<void> {
    return this.list.restored;
  }

  isSaved(productId: string): boolean {
    const items = this.list.value;
    if (this.idsOf !== items) {
      this.ids = new Set(items.map((item) => item.product.id));
      this.idsOf = items;
    }
    return this.ids.has(productId);
  }

  /** Saves the product (its record as shown now) at the top of the list. */
  save(product: ProductModel): void {
    if (product.id === '' || this.isSaved(product.id)) return;
    this.list.set(tidySaved([{ product, savedAtMs: this.now() }, ...this.list.value]));
  }

  remove(productId: string): void {
    if (!this.isSaved(productId)) return;
    this.list.set(this.list.value.filter((item) => item.product.id !== productId));
  }

  /** Saves or removes the product; true when it is saved afterwards. */
  toggle(product: ProductModel): boolean {
    if (this.isSaved(product.id)) {
      this.remove(product.id);
      return false;
    }
    this.save(product);
    return this.isSaved(product.id);
  }

  /** Forgets every saved product (the account was deleted). */
  clear(): void {
    if (this.list.value.length > 0) this.list.set([]);
  }

  subscribe(listener: () => void): () => void {
    return this.list.subscribe(listener);
  }
}
