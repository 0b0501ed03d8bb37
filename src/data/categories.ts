import { ApiService } from '@/api/api_service';
import type { CategoryModel } from '@/models/category_model';

import { useLoad, type Loaded } from './use_load';

/** The backend's categories (an empty list when it cannot be reached); asked again on a pull. */
export function useCategories(): Loaded<CategoryModel[]> {
  return useLoad(() => ApiService.getCategories(), 'categories');
}
