import { ApiService } from '@/api/api_service';
import { devLog } from '@/core/dev_log';
import type { ProductModel } from '@/models/product_model';
import { StorageService } from '@/services/storage_service';

import { useLoad, type Loaded } from './use_load';

/**
 * The category to ask similar products for: the full record's when there is one, else the
 * passed record's. None for "" and "0", which the backend uses for "no category"; the
 * similar-products call then draws on the browse catalogue.
 */
export function categoryIdForSimilar(
  passed: Pick<ProductModel, 'categoryId'> | null,
  record: Pick<ProductModel, 'categoryId'> | null,
): string | undefined {
  const chosen = record ?? passed;
  if (chosen === null) return undefined;
  const { categoryId } = chosen;
  return categoryId === '' || categoryId === '0' ? undefined : categoryId;
}

/** The id the backend is asked for as: the signed-in user's, "0" for nobody. */
export async function productViewerId(): Promise<string> {
  const user = await StorageService.getUser();
  return user !== null && user.id !== '' ? user.id : '0';
}

/** The full record of a product, asked for as the signed-in user ("0" for nobody). */
export async function loadFullProduct(slug: string): Promise<ProductModel> {
  return ApiService.getProductDetails(slug, await productViewerId());
}

export interface ProductView {
  /**
   * The record to show: the full one once it has loaded, else the record the screen was given
   * (also after the full load failed), else null.
   */
  record: ProductModel | null;
  /** The full record's own load; `full.retry()` asks for it again. */
  full: Loaded<ProductModel>;
  /** Similar products, asked for with the given record's category, then the full record's. */
  similar: Loaded<ProductModel[]>;
}

export interface ProductOptions {
  /** Put before a failed full load's text in the developer log. */
  logPrefix?: string;
}

/**
 * One product by its slug. A record handed over by a tile or list (`initial`) shows at once;
 * the full record from the backend replaces it when it arrives. Similar products are asked for
 * at once with the handed-over record's category and again with the full record's; without a
 * handed-over record they wait for the full one.
 */
export function useProduct(
  slug: string,
  initial?: ProductModel | null,
  { logPrefix = 'Product detail API: ' }: ProductOptions = {},
): ProductView {
  const passed =
    initial !== undefined && initial !== null && initial.slug === slug ? initial : null;

  const full = useLoad(async () => {
    try {
      return await loadFullProduct(slug);
    } catch (error) {
      devLog(`${logPrefix}${String(error)}`);
      throw error;
    }
  }, slug);

  const loaded = full.status === 'done' ? (full.value ?? null) : null;
  const categoryId = categoryIdForSimilar(passed, loaded);
  // The second ask after the full record has arrived is a new key even when the category is
  // the same: the strip is refreshed with the full record's view of the product.
  let similarKey: string | null = null;
  if (loaded !== null) similarKey = JSON.stringify([slug, 'full', categoryId ?? null]);
  else if (passed !== null) similarKey = JSON.stringify([slug, 'passed', categoryId ?? null]);
  const similar = useLoad(() => ApiService.getSimilarProducts(slug, categoryId), similarKey);

  return { record: loaded ?? passed, full, similar };
}
