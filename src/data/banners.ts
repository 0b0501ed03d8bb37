import { ApiService } from '@/api/api_service';
import type { BannerModel } from '@/models/banner_model';

import { useLoad, type Loaded } from './use_load';

/** The backend's banners (an empty list when it cannot be reached), asked once per visit. */
export function useBanners(): Loaded<BannerModel[]> {
  return useLoad(() => ApiService.getBanners(), 'banners');
}
