import type { ProductModel } from '@/models/product_model';

/** One line of the cart: the product as it was added, and how many pieces. */
export class CartLine {
  constructor(
    readonly product: ProductModel,
    public quantity: number = 1,
  ) {}
}

type Listener = () => void;

/** A line as it stood before it was taken out of the cart: its place, product and pieces. */
export interface RemovedLine {
  readonly index: number;
  readonly product: ProductModel;
  readonly quantity: number;
}

/**
 * The one shopping cart of a run. Observers are told synchronously after each change, before
 * the changing call returns. The cart itself knows nothing of storage: the root keeps a copy
 * on the device (`persistCart`) and hands the stored lines back through `restoreLines`.
 */
export class CartProvider {
  private readonly _lines: CartLine[] = [];
  private readonly _listeners = new Set<Listener>();
  private _snapshot: readonly CartLine[] | null = null;
  private _restored = false;

  /** Registers an observer; returns the call that removes it. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _notify(): void {
    this._snapshot = null;
    for (const listener of Array.from(this._listeners)) listener();
  }

  private _inRange(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this._lines.length;
  }

  /** Adds one piece; refuses (false) a product that cannot be bought in the app. */
  addToCart(product: ProductModel): boolean {
    if (!product.isPurchasableInApp) return false;
    const line = this._lines.find((candidate) => candidate.product.id === product.id);
    if (line !== undefined) line.quantity += 1;
    else this._lines.push(new CartLine(product, 1));
    this._notify();
    return true;
  }

  /** "Buy now": the cart becomes this one product, once; refused products leave it as it was. */
  replaceCartWith(product: ProductModel): boolean {
    if (!product.isPurchasableInApp) return false;
    this._lines.length = 0;
    this._lines.push(new CartLine(product, 1));
    this._notify();
    return true;
  }

  incrementQuantity(index: number): void {
    if (!this._inRange(index)) return;
    this._lines[index].quantity += 1;
    this._notify();
  }

  /** One piece fewer; a line with a single piece is removed. */
  decrementQuantity(index: number): void {
    if (!this._inRange(index)) return;
    const line = this._lines[index];
    if (line.quantity < 2) this._lines.splice(index, 1);
    else line.quantity -= 1;
    this._notify();
  }

  removeLineAt(index: number): void {
    if (!this._inRange(index)) return;
    this._lines.splice(index, 1);
    this._notify();
  }

  /**
   * Puts back the lines kept from an earlier run, once per cart (a second call does nothing,
   * so a remounted root cannot add them twice): they come first, and lines
   * added meanwhile follow (a product in both adds up its pieces). Products that cannot be
   * bought in the app, and repeated product ids, are skipped. Observers are told once, and only
   * when something was put back.
   */
  restoreLines(stored: readonly { product: ProductModel; quantity: number }[]): void {
    if (this._restored) return;
    this._restored = true;
    const byId = new Map<string, CartLine>();
    const merged: CartLine[] = [];
    for (const { product, quantity } of stored) {
      if (!product.isPurchasableInApp || byId.has(product.id)) continue;
      if (!Number.isSafeInteger(quantity) || quantity < 1) continue;
      const line = new CartLine(product, quantity);
      byId.set(product.id, line);
      merged.push(line);
    }
    if (merged.length === 0) return;
    for (const line of this._lines) {
      const same = byId.get(line.product.id);
      if (same !== undefined) same.quantity += line.quantity;
      else merged.push(line);
    }
    this._lines.length = 0;
    for (const line of merged) this._lines.push(line);
    this._notify();
  }

  /**
   * The lines that `removeLineAt(index)` (or "−" on a single piece) would take out, as they
   * stand now, for putting them back later with `putBack`.
   */
  lineAt(index: number): RemovedLine[] {
    if (!this._inRange(index)) return [];
    const line = this._lines[index];
    return [{ index, product: line.product, quantity: line.quantity }];
  }

  /** Every line as it stands now, for putting them back after the cart was emptied. */
  allLines(): RemovedLine[] {
    return this._lines.map((line, index) => ({
      index,
      product: line.product,
      quantity: line.quantity,
    }));
  }

  /**
   * Undoes a removal: each line goes back to the place it had, with its pieces, so a cart left
   * alone since gets exactly its earlier lines back. A product added again meanwhile keeps its
   * line, which takes the removed pieces on top. Observers are told once.
   */
  putBack(removed: readonly RemovedLine[]): void {
    const ordered = removed.slice().sort((a, b) => a.index - b.index);
    let changed = false;
    for (const { index, product, quantity } of ordered) {
      if (!product.isPurchasableInApp || !Number.isSafeInteger(quantity) || quantity < 1) continue;
      const same = this._lines.find((line) => line.product.id === product.id);
      if (same !== undefined) same.quantity += quantity;
      else
        this._lines.splice(
          Math.min(Math.max(0, index), this._lines.length),
          0,
          new CartLine(product, quantity),
        );
      changed = true;
    }
    if (changed) this._notify();
  }

  /** Empties the cart; observers are told even when it was empty. */
  removeAllFromCart(): void {
    this._lines.length = 0;
    this._notify();
  }

  /**
   * A frozen copy of the lines in cart order. The same copy is handed out until the next
   * change, so observers can compare snapshots cheaply.
   */
  get lines(): readonly CartLine[] {
    if (this._snapshot === null) this._snapshot = Object.freeze(this._lines.slice());
    return this._snapshot;
  }

  get cartQuantity(): number {
    let total = 0;
    for (const line of this._lines) total += line.quantity;
    return total;
  }

  /** Sum of regular price × quantity; the discounted price is never used here. */
  get cartTotal(): number {
    let total = 0.0;
    for (const line of this._lines) total += line.product.price * line.quantity;
    return total;
  }
}
