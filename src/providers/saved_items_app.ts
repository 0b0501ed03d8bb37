import { SavedListValue } from '@/services/saved_list_value';

import { SavedItems } from './saved_items';

let app: SavedItems | null = null;

/** The app's one saved-items list, created on first use and kept for the run. */
export function appSavedItems(): SavedItems {
  app ??= new SavedItems(new SavedListValue());
  return app;
}
