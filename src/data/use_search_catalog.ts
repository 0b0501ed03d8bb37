import { ApiService } from '@/api/api_service';
import type { CategoryModel } from '@/models/category_model';
import type { ProductModel } from '@/models/product_model';
import { useLoad, type Loaded } from './use_load';

export interface SearchCatalog {
  /** The browse catalogue, asked for once when the page opens (the cache may answer). */
  catalog: Loaded<ProductModel[]>;
  /** The backend's categories, for narrowing to one; none until they arrive or when they fail. */
  categories: readonly CategoryModel[];
}

const NO_CATEGORIES: readonly CategoryModel[] = [];

/** What the search page searches: the catalogue on the device, and the category names. */
export function useSearchCatalog(): SearchCatalog {
  const catalog = useLoad(() => ApiService.getBrowseCatalog(), 'search');
  const categories = useLoad(() => ApiService.getCategories(), 'search');
  return { catalog, categories: categories.value ?? NO_CATEGORIES };
}
