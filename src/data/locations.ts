import { ApiService } from '@/api/api_service';
import type { LocationModel } from '@/models/location_model';

/** The countries the backend delivers to, in its order. */
export function loadCountries(): Promise<LocationModel[]> {
  return ApiService.getLocationCountries();
}

/** The regions (states) of one country, in the backend's order. */
export function loadRegions(countryId: number): Promise<LocationModel[]> {
  return ApiService.getLocationStates(countryId);
}
