import { purchasableInApp, type ProductModel } from '@/models/product_model';

import { CatalogCacheService } from './catalog_cache_service';

/** The in-memory catalogue answers repeated calls for three minutes. */
export const MEMORY_WINDOW_MS = 180_000;

/** What the browse catalogue needs from outside: the backend, the stored copy, a clock. */
export interface BrowseCatalogDeps {
  /** Every purchasable product from the backend; an empty list on any failure. */
  fetchProducts: () => Promise<ProductModel[]>;
  /** The copy on the device. */
  store?: Pick<typeof CatalogCacheService, 'load' | 'save' | 'isFresh'>;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** Runs background work on a later turn of the event loop. */
  later?: (work: () => void) => void;
}

/**
 * The browse catalogue: every purchasable product, from memory (three minutes), a shared
 * pending request, the stored copy (refreshed in the background once older than its freshness
 * window), or the backend. Each caller gets a list of its own.
 */
export class BrowseCatalog {
  private memory: ProductModel[] | null = null;
  private memoryTime: number | null = null;
  private pending: Promise<ProductModel[]> | null = null;
  private readonly fetchProducts: () => Promise<ProductModel[]>;
  private readonly store: NonNullable<BrowseCatalogDeps['store']>;
  private readonly now: () => number;
  private readonly later: (work: () => void) => void;

  constructor(deps: BrowseCatalogDeps) {
    this.fetchProducts = deps.fetchProducts;
    this.store = deps.store ?? CatalogCacheService;
    this.now = deps.now ?? (() => Date.now());
    this.later = deps.later ?? ((work) => setTimeout(work, 0));
  }

  /** The list; fails only when the device's store cannot be read. */
  async get({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<ProductModel[]> {
    if (!forceRefresh) {
      const memory = this.memory;
      const time = this.memoryTime;
      if (
        memory !== null &&
        memory.length > 0 &&
        time !== null &&
        this.now() - time < MEMORY_WINDOW_MS
      ) {
        return memory.slice();
      }
      if (this.pending !== null) return (await this.pending).slice();
    }
    const request = this.resolve(forceRefresh);
    if (!forceRefresh) {
      this.pending = request;
      const clear = () => {
        if (this.pending === request) this.pending = null;
      };
      request.then(clear, clear);
    }
    return (await request).slice();
  }

  /**
   * A product kept on this device, by slug, without asking the backend: the memory copy
   * whatever its age, else the stored copy. Null when neither holds it, or when the store
   * cannot be read. What a product page shows at once when the backend cannot be reached.
   */
  async findSaved(slug: string): Promise<ProductModel | null> {
    const find = (products: readonly ProductModel[]) =>
      products.find((product) => product.slug === slug && product.isPurchasableInApp) ?? null;
    const inMemory = this.memory === null ? null : find(this.memory);
    if (inMemory !== null) return inMemory;
    try {
      const stored = await this.store.load();
      return stored === null ? null : find(stored);
    } catch {
      return null;
    }
  }

  private remember(products: ProductModel[]): void {
    this.memory = products;
    this.memoryTime = this.now();
  }

  private async resolve(forceRefresh: boolean): Promise<ProductModel[]> {
    if (!forceRefresh) {
      const stored = await this.store.load();
      if (stored !== null && stored.length > 0) {
        // A stored copy may hold products the app must not sell.
        const usable = purchasableInApp(stored);
        if (usable.length > 0) {
          this.remember(usable);
          if (!(await this.store.isFresh(this.now()))) this.refreshLater();
          return usable.slice();
        }
      }
    }
    const fetched = await this.fetchProducts();
    if (fetched.length > 0) {
      try {
        await this.store.save(fetched, this.now());
      } catch {
        // A full or failing store must not cost the shopper the list just fetched.
      }
    }
    this.remember(fetched);
    return fetched.slice();
  }

  /** Refreshes the stored copy on a later turn of the event loop; reports nothing. */
  private refreshLater(): void {
    this.later(() => {
      void (async () => {
        try {
          const fetched = await this.fetchProducts();
          if (fetched.length === 0) return;
          try {
            await this.store.save(fetched, this.now());
          } finally {
            this.remember(fetched.slice());
          }
        } catch {
          // Background work: the next request sees whatever is stored.
        }
      })();
    });
  }
}
