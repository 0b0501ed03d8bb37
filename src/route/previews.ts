import type { ProductModel } from '@/models/product_model';

/**
 * Records a screen already holds when it opens a page about them (a tile's product), so that
 * the page can show them at once while it loads the full record by its id. Routes carry only
 * the id; a page opened by address finds nothing here and loads. The newest few are kept.
 */
export class Previews<Value> {
  private readonly values = new Map<string, Value>();

  constructor(private readonly limit: number) {}

  remember(id: string, value: Value): void {
    this.values.delete(id);
    this.values.set(id, value);
    if (this.values.size > this.limit) {
      this.values.delete(this.values.keys().next().value as string);
    }
  }

  recall(id: string): Value | undefined {
    return this.values.get(id);
  }

  clear(): void {
    this.values.clear();
  }
}

/** Products by slug, as the tile, line or strip that opened them showed them. */
export const productPreviews = new Previews<ProductModel>(50);
