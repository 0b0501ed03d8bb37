import { decodeJson } from '@/core/json_decode';

import { keyValueStore } from './key_value_store';

export const RECENT_SEARCHES_KEY = 'recent_searches';
/** How many submitted searches are kept. */
export const RECENT_SEARCHES_LIMIT = 10;
/** Longer queries are cut here before they are kept: a pasted page is not a search to repeat. */
export const RECENT_SEARCH_MAX_LENGTH = 100;

/** A query as it is kept: trimmed, inner blanks as single spaces, cut to the longest kept. */
export function recentSearchText(query: string): string {
  return query.trim().replace(/\s+/g, ' ').slice(0, RECENT_SEARCH_MAX_LENGTH).trim();
}

/**
 * The list with a query put first: an earlier search that differs only in letter case or
 * blanks goes, so each search shows once, and the oldest fall off the end.
 */
export function withRecentSearch(list: readonly string[], query: string): string[] {
  const text = recentSearchText(query);
  if (text === '') return list.slice(0, RECENT_SEARCHES_LIMIT);
  const key = text.toLowerCase();
  const rest = list.filter((entry) => recentSearchText(entry).toLowerCase() !== key);
  return [text, ...rest].slice(0, RECENT_SEARCHES_LIMIT);
}

let writes: Promise<unknown> = Promise.resolve();

/** The shopper's last submitted searches on this device, newest first. */
export const RecentSearchesService = {
  /** The stored list; none when nothing is stored or the stored value is damaged. */
  async load(): Promise<string[]> {
    const text = await keyValueStore.getString(RECENT_SEARCHES_KEY);
    if (text === null || text === '') return [];
    let value: unknown;
    try {
      value = decodeJson(text);
    } catch {
      return [];
    }
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) return [];
    let list: string[] = [];
    // Read back through the same rules as a new search, so an edited value cannot show more
    // entries, longer ones or the same one twice.
    for (let i = value.length - 1; i >= 0; i--) list = withRecentSearch(list, value[i]);
    return list;
  },

  /**
   * Stores the list (or removes it when empty). Writes happen one after another in the order
   * asked, so a quick second search never lands before the first.
   */
  save(list: readonly string[]): Promise<void> {
    const text = JSON.stringify(list.slice(0, RECENT_SEARCHES_LIMIT));
    const write = writes.then(() =>
      list.length === 0
        ? keyValueStore.remove(RECENT_SEARCHES_KEY)
        : keyValueStore.setString(RECENT_SEARCHES_KEY, text),
    );
    writes = write.catch(() => undefined);
    return write;
  },
};
