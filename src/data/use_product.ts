import { useCallback } from 'react';

import { ApiService } from '@/api/api_service';
import { devLog } from '@/core/dev_log';
import { ClientException, TimeoutException } from '@/core/errors';
import { useConnectionReturn } from '@/core/use_connection_return';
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

/** Whether a failure means the backend could not be reached (no connection, no answer). */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof ClientException || error instanceof TimeoutException;
}

export interface ProductView {
  /**
   * The record to show: the full one once it has loaded, else the record the screen was given
   * (also after the full load failed), else the one kept in the catalogue on this device, else
   * null.
   */
  record: ProductModel | null;
  /**
   * True when the backend could not be reached and the record shown is what the device had
   * (a tile's record or the stored catalogue's), not the full one.
   */
  savedOnly: boolean;
  /** True while the catalogue kept on the device is still being looked through. */
  lookingUp: boolean;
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

  // Opened by address (a reload, a link, Back), there is no tile's record: the catalogue kept
  // on the device may have the product, and shows it at once, also with no connection.
  const saved = useLoad(
    () => ApiService.findSavedProduct(slug),
    passed === null ? `saved ${slug}` : null,
  );
  const savedRecord = saved.status === 'done' ? saved.value : null;

  // When the connection comes back, a page showing what the device had asks again by itself.
  const offline = full.status === 'failed' && isConnectionFailure(full.error);
  const retryFull = full.retry;
  const askAgain = useCallback(() => retryFull(), [retryFull]);
  useConnectionReturn(askAgain, offline);

  const loaded = full.status === 'done' ? (full.value ?? null) : null;
  const shownBefore = passed ?? savedRecord;
  const categoryId = categoryIdForSimilar(shownBefore, loaded);
  // The second ask after the full record has arrived is a new key even when the category is
  // the same: the strip is refreshed with the full record's view of the product.
  let similarKey: string | null = null;
  if (loaded !== null) similarKey = JSON.stringify([slug, 'full', categoryId ?? null]);
  else if (passed !== null) similarKey = JSON.stringify([slug, 'passed', categoryId ?? null]);
  const similar = useLoad(() => ApiService.getSimilarProducts(slug, categoryId), similarKey);

  const record = loaded ?? shownBefore;
  return {
    record,
    savedOnly: loaded === null && record !== null && offline,
    lookingUp: passed === null && saved.status === 'pending',
    full,
    similar,
  };
}
