import {
  mergeSaved,
  readStoredSaved,
  sameSaved,
  SAVED_ITEMS_KEY,
  storedSavedText,
  type SavedItem,
} from '@/services/saved_items_store';
import { SharedValue, storedTextValue, type SharedValueOptions } from '@/services/shared_value';

import { SavedItems } from './saved_items';

type Items = readonly SavedItem[];

const NOTHING_SAVED: Items = [];

/** The stored text of the saved list; the last removal takes the key away. */
const savedFormat = {
  empty: NOTHING_SAVED,
  read: (text: string): Items | null => readStoredSaved(text),
  write: (items: Items): string | null => (items.length === 0 ? null : storedSavedText(items)),
};

/**
 * The saved list as the device keeps it: under its own key, shared by every tab, a damaged
 * value counting as none. `options` is for tests (a channel between pretend tabs, no leave
 * hook).
 */
export function savedListValue(
  options: Pick<SharedValueOptions<Items>, 'channel' | 'onLeave' | 'delayMs'> = {},
): SharedValue<Items> {
  return new SharedValue<Items>({
    key: SAVED_ITEMS_KEY,
    store: storedTextValue(SAVED_ITEMS_KEY, savedFormat),
    empty: NOTHING_SAVED,
    merge: mergeSaved,
    same: sameSaved,
    ...options,
  });
}

let app: SavedItems | null = null;

/** The app's one saved-items list, created on first use and kept for the run. */
export function appSavedItems(): SavedItems {
  app ??= new SavedItems(savedListValue());
  return app;
}
