import { devLog } from '@/core/dev_log';

import { keyValueStore } from './key_value_store';
import {
  mergeSaved,
  readStoredSaved,
  sameSaved,
  SAVED_ITEMS_KEY,
  storedSavedText,
  type SavedItem,
} from './saved_items_store';

/** How long the list must stay unchanged before it is written: a burst of taps writes once. */
export const SAVED_WRITE_DELAY_MS = 400;

type Items = readonly SavedItem[];

/** Tells the app's other tabs that the stored list changed, and hears them. */
export interface SavedChangeChannel {
  post(): void;
  listen(heard: () => void): () => void;
}

/** A channel that tells and hears nothing (one copy of the app only). */
export const NO_SAVED_CHANNEL: SavedChangeChannel = {
  post: () => undefined,
  listen: () => () => undefined,
};

function browserChannel(): SavedChangeChannel {
  const Channel = (globalThis as { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
  if (Channel === undefined) return { post: () => undefined, listen: () => () => undefined };
  const channel = new Channel(`velmora-${SAVED_ITEMS_KEY}`);
  // Where the runtime would wait on an open channel (Node), it must not keep the app alive.
  (channel as { unref?: () => void }).unref?.();
  return {
    post: () => channel.postMessage('changed'),
    listen(heard) {
      const onMessage = () => heard();
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}

/** Runs `leaving` when the page is about to go away or be hidden (web); nothing elsewhere. */
function onLeave(leaving: () => void): () => void {
  const target = globalThis as {
    addEventListener?: (name: string, handler: () => void) => void;
    removeEventListener?: (name: string, handler: () => void) => void;
    document?: { visibilityState?: string };
  };
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const hidden = () => {
    if (target.document?.visibilityState === 'hidden') leaving();
  };
  target.addEventListener('pagehide', leaving);
  target.addEventListener('visibilitychange', hidden);
  return () => {
    target.removeEventListener?.('pagehide', leaving);
    target.removeEventListener?.('visibilitychange', hidden);
  };
}

/**
 * The saved list kept under its key of the device's store and shared by every tab: read once
 * at start, changes held at once and written a moment later (at once when the page goes
 * away). Before each write the stored list is read again and merged with this tab's changes,
 * so no tab writes over a save or removal it has not seen. A damaged stored list counts as
 * none and is removed.
 */
export class SavedListValue {
  readonly restored: Promise<void>;
  private current: Items = [];
  /** The stored list as this tab last read or wrote it. */
  private base: Items = [];
  private ready = false;
  private dirty = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private readonly unlisten: () => void;

  constructor(
    private readonly channel: SavedChangeChannel = browserChannel(),
    private readonly delayMs = SAVED_WRITE_DELAY_MS,
  ) {
    const stopHearing = channel.listen(() => void this.reread());
    const stopLeaving = onLeave(() => void this.flush());
    this.unlisten = () => {
      stopHearing();
      stopLeaving();
    };
    this.restored = this.readStored().then((stored) => {
      if (this.stopped) return;
      this.ready = true;
      // A save made before the stored list was read lands on top of it.
      this.take(this.dirty ? mergeSaved([], this.current, stored) : stored, stored);
      if (this.dirty) this.schedule();
    });
  }

  get value(): Items {
    return this.current;
  }

  set(next: Items): void {
    if (this.stopped || sameSaved(next, this.current)) return;
    this.current = next;
    this.dirty = true;
    this.notify();
    if (this.ready) this.schedule();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Writes a pending change now. */
  flush(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.writing = this.writing.then(() => this.write());
    return this.writing;
  }

  async stop(): Promise<void> {
    await this.flush();
    this.stopped = true;
    this.unlisten();
    this.listeners.clear();
  }

  private schedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.delayMs);
  }

  private async write(): Promise<void> {
    if (!this.ready || !this.dirty) return;
    try {
      const theirs = await this.readStored();
      const merged = mergeSaved(this.base, this.current, theirs);
      this.dirty = false;
      if (merged.length === 0) await keyValueStore.remove(SAVED_ITEMS_KEY);
      else await keyValueStore.setString(SAVED_ITEMS_KEY, storedSavedText(merged));
      this.base = merged;
      if (!sameSaved(merged, this.current)) {
        this.current = merged;
        this.notify();
      }
      this.channel.post();
    } catch (error) {
      // Kept in memory; the next change tries again. A failed save never fails the tap.
      this.dirty = true;
      devLog(`Saved items: ${String(error)}`);
    }
  }

  /** Another tab stored a change: take it, keeping what this tab has not written yet. */
  private async reread(): Promise<void> {
    if (!this.ready || this.stopped) return;
    const theirs = await this.readStored();
    this.take(this.dirty ? mergeSaved(this.base, this.current, theirs) : theirs, theirs);
  }

  private take(next: Items, stored: Items): void {
    this.base = stored;
    if (!sameSaved(next, this.current)) {
      this.current = next;
      this.notify();
    }
  }

  private async readStored(): Promise<Items> {
    try {
      const text = await keyValueStore.getString(SAVED_ITEMS_KEY);
      if (text === null) return [];
      const items = readStoredSaved(text);
      if (items !== null) return items;
      await keyValueStore.remove(SAVED_ITEMS_KEY).catch(() => undefined);
      return [];
    } catch {
      return [];
    }
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
