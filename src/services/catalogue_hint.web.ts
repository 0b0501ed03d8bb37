import { STORED_CATALOGUE_HINT_KEY } from '@/api/first_answers';

/**
 * Tells the page's early reads (scripts/first_requests.ts) whether the device holds a stored
 * catalogue, in local storage, which that script can read before the app has started. Only a
 * hint: when it is wrong the app asks for the list itself, a little later than it could have.
 */
export function rememberCatalogueStored(stored: boolean): void {
  try {
    if (stored) localStorage.setItem(STORED_CATALOGUE_HINT_KEY, '1');
    else localStorage.removeItem(STORED_CATALOGUE_HINT_KEY);
  } catch {
    // Storage blocked or full: the page keeps asking early, as it did before.
  }
}
