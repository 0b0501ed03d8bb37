import { ApiService } from '@/api/api_service';
import type { CategoryModel } from '@/models/category_model';
import type { ProductModel } from '@/models/product_model';

import { useLoad, type Loaded } from './use_load';

/** The backend's categories (an empty list when it cannot be reached); asked again on a pull. */
export function useCategories(): Loaded<CategoryModel[]> {
  return useLoad(() => ApiService.getCategories(), 'categories');
}

/**
 * The categories worth offering: those with at least one product of the browse catalogue
 * (which holds only what the app can sell), in the backend's order. A shelf that can only be
 * empty is left out. Without a catalogue to tell (none loaded, or an empty one) every
 * category stays.
 */
export function sellableCategories<C extends Pick<CategoryModel, 'id'>>(
  categories: readonly C[],
  products: readonly Pick<ProductModel, 'categoryId'>[] | undefined,
): readonly C[] {
  if (products === undefined || products.length === 0) return categories;
  const present = new Set<string>();
  for (const product of products) present.add(product.categoryId.trim());
  return categories.filter((category) => present.has(String(category.id)));
}
