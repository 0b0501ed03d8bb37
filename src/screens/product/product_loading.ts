import { ApiService } from '@/api/api_service';
import type { ProductModel } from '@/models/product_model';
import { StorageService } from '@/services/storage_service';

/**
 * The category to ask similar products for: the full record's when there is one, else the
 * passed record's. None for "" and "0", which the backend uses for "no category"; the
 * similar-products call then draws on the browse catalogue.
 */
export function categoryIdForSimilar(
  passed: Pick<ProductModel, 'categoryId'>,
  record: Pick<ProductModel, 'categoryId'> | null,
): string | undefined {
  const categoryId = (record ?? passed).categoryId;
  return categoryId === '' || categoryId === '0' ? undefined : categoryId;
}

/** The full record of a product, asked for as the signed-in user ("0" for nobody). */
export async function loadFullProduct(slug: string): Promise<ProductModel> {
  const user = await StorageService.getUser();
  const userId = user !== null && user.id !== '' ? user.id : '0';
  return ApiService.getProductDetails(slug, userId);
}
