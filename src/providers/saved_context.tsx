import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { SavedItem, SavedItems } from './saved_items';
import { appSavedItems } from './saved_items_app';

const SavedItemsContext = createContext<SavedItems | null>(null);

/** Gives the screens below one saved-items list (the app's own unless another is given). */
export function SavedItemsScope({ saved, children }: { saved?: SavedItems; children: ReactNode }) {
  return (
    <SavedItemsContext.Provider value={saved ?? appSavedItems()}>
      {children}
    </SavedItemsContext.Provider>
  );
}

/** The saved-items list, for acting on it; does not redraw when it changes. */
export function useSavedItems(): SavedItems {
  return useContext(SavedItemsContext) ?? appSavedItems();
}

/** The saved products, newest first; redraws when they change, here or in another tab. */
export function useSavedList(): readonly SavedItem[] {
  const saved = useSavedItems();
  return useSyncExternalStore(
    (listener) => saved.subscribe(listener),
    () => saved.items,
  );
}
