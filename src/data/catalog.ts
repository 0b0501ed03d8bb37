import { ApiService } from '@/api/api_service';
import type { ProductModel } from '@/models/product_model';

import { startFirstCatalogueRead } from './first_catalogue_read';
import { useLoad, type Loaded, type LoadMode } from './use_load';

/**
 * The browse catalogue: every purchasable product, served from memory, the stored copy or the
 * backend. `forceRefresh` goes to the backend whatever is cached.
 */
export function loadBrowseCatalog(forceRefresh = false): Promise<ProductModel[]> {
  return ApiService.getBrowseCatalog({ forceRefresh });
}

startFirstCatalogueRead(() => loadBrowseCatalog());

/**
 * The browse catalogue for a screen: the cached copy when it opens; a pull or "Try again"
 * bypasses the cache, as the shopper asked for what the backend has now.
 */
export function useBrowseCatalog(): Loaded<ProductModel[]> {
  return useLoad((mode) => loadBrowseCatalog(mode !== 'start'), 'browse catalogue');
}

/**
 * The products of a product list page: a category of 1 or more asks the backend for that
 * category's first page; otherwise the whole browse catalogue, whose cache only "Try again"
 * bypasses (a pull on this page reads it as any other visit does).
 */
export function loadProductList(categoryId: number | undefined, mode: LoadMode) {
  return categoryId === undefined || categoryId < 1
    ? loadBrowseCatalog(mode === 'retry')
    : ApiService.getProductsByCategory(categoryId);
}

/** The product list page's products; another category loads afresh. */
export function useProductList(categoryId?: number): Loaded<ProductModel[]> {
  return useLoad((mode) => loadProductList(categoryId, mode), `products of ${categoryId ?? ''}`);
}
