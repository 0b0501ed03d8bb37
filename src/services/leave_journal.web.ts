// Not from './leave_journal': on the web that name is this file.
import { noJournal, type LeaveJournal } from './leave_journal_shared';

export type { LeaveJournal } from './leave_journal_shared';
export { noJournal } from './leave_journal_shared';

const PREFIX = 'velmora.pending.';

/** The journal in localStorage, which a page can still write synchronously as it unloads. */
export function createLocalStorageJournal(): LeaveJournal {
  let storage: Storage;
  try {
    if (typeof localStorage === 'undefined') return noJournal;
    storage = localStorage;
  } catch {
    return noJournal;
  }
  return {
    put(key, text) {
      try {
        storage.setItem(PREFIX + key, JSON.stringify({ text }));
      } catch {
        // Full or blocked: the ordinary write may still make it.
      }
    },
    peek(key) {
      try {
        const raw = storage.getItem(PREFIX + key);
        if (raw === null) return undefined;
        const entry = JSON.parse(raw) as { text?: unknown } | null;
        if (entry === null || typeof entry !== 'object') return undefined;
        const { text } = entry;
        return typeof text === 'string' || text === null ? { text } : undefined;
      } catch {
        return undefined;
      }
    },
    clear(key) {
      try {
        storage.removeItem(PREFIX + key);
      } catch {
        // Nothing to do: the next successful write tries again.
      }
    },
  };
}

export const leaveJournal: LeaveJournal = createLocalStorageJournal();
