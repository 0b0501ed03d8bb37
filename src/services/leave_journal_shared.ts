/**
 * A place for values that must be kept while the page is going away, written synchronously.
 * On the web a write to IndexedDB that starts as the page unloads is dropped with the page;
 * there localStorage holds the value until the next read puts it where it belongs. A phone app
 * keeps running for a moment in the background, so its ordinary writes finish: no journal.
 */
export interface LeaveJournal {
  /** Keeps `text` (null: the value was removed) for `key`; never throws. */
  put(key: string, text: string | null): void;
  /** The kept value for `key`, if any; never throws. */
  peek(key: string): { text: string | null } | undefined;
  /** Forgets what was kept for `key`: the store holds it now. */
  clear(key: string): void;
}

export const noJournal: LeaveJournal = {
  put: () => undefined,
  peek: () => undefined,
  clear: () => undefined,
};
