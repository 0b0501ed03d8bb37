import { useCallback, useEffect, useRef, useState } from 'react';

import { RecentSearchesService, withRecentSearch } from '@/services/recent_searches_service';

export interface RecentSearches {
  /** Newest first; empty until the stored list is read, and when it cannot be. */
  searches: readonly string[];
  /** Puts a submitted query first and stores the list. */
  add: (query: string) => void;
  /** Forgets every recent search. */
  clear: () => void;
}

function store(list: readonly string[]): void {
  // A store that cannot be written costs the shopper only the memory of these searches.
  RecentSearchesService.save(list).catch(() => undefined);
}

/**
 * The shopper's recent searches, read once from the device when the screen opens. Changes show
 * at once and are stored behind the scenes.
 */
export function useRecentSearches(): RecentSearches {
  const [searches, setSearches] = useState<readonly string[]>([]);
  const list = useRef<readonly string[]>([]);
  // Until the stored list arrives, changes are kept here to be put on top of it.
  const early = useRef<{ added: string[]; cleared: boolean } | null>({ added: [], cleared: false });

  const show = useCallback((next: readonly string[]) => {
    const same =
      next.length === list.current.length && next.every((query, i) => query === list.current[i]);
    list.current = next;
    // An unchanged list (most often: nothing stored yet) does not redraw the page.
    if (!same) setSearches(next);
  }, []);

  useEffect(() => {
    let current = true;
    RecentSearchesService.load()
      .catch(() => [] as string[])
      .then((stored) => {
        if (!current || early.current === null) return;
        const { added, cleared } = early.current;
        early.current = null;
        let next: readonly string[] = cleared ? [] : stored;
        for (const query of added) next = withRecentSearch(next, query);
        show(next);
        if (added.length > 0 || cleared) store(next);
      });
    return () => {
      current = false;
    };
  }, [show]);

  const add = useCallback(
    (query: string) => {
      const next = withRecentSearch(list.current, query);
      show(next);
      if (early.current !== null) early.current.added.push(query);
      else store(next);
    },
    [show],
  );

  const clear = useCallback(() => {
    show([]);
    if (early.current !== null) early.current = { added: [], cleared: true };
    else store([]);
  }, [show]);

  return { searches, add, clear };
}
