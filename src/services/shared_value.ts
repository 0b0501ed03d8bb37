import { onAppLeave } from '@/core/app_leave';
import { devLog } from '@/core/dev_log';

import { sharedChannel, type ChangeChannel } from './change_channel';
import { keyValueStore, type KeyValueStore } from './key_value_store';
import { leaveJournal, type LeaveJournal } from './leave_journal';

export type { ChangeChannel } from './change_channel';

/** How long a value must stay unchanged before it is written: a burst of taps writes once. */
export const SHARED_VALUE_SAVE_DELAY_MS = 400;

/**
 * Where a shared value lives. `load` gives the stored value, or the empty value when nothing
 * (or something damaged) is stored; it should not reject, but a rejection counts as empty.
 * `save` may reject: the value then stays in memory and the next change tries again.
 */
export interface SharedValueStore<T> {
  load(): Promise<T>;
  save(value: T): Promise<void>;
  /**
   * Keeps the value synchronously, where the platform needs that for a page that is going away
   * (the next `load` finds it).
   */
  saveNow?(value: T): void;
}

/** Where a change to the value came from. */
export type SharedValueOrigin = 'local' | 'stored';

export interface SharedValueOptions<T> {
  /** Names the value in the developer log and on the change channel: the storage key. */
  key: string;
  store: SharedValueStore<T>;
  /** The value until the stored one has been read, and what a failed read counts as. */
  empty: T;
  /**
   * Combines this copy's changes with a value another copy of the app (a second browser tab)
   * stored meanwhile. `base` is the stored value this copy last saw, `mine` what it holds now,
   * `theirs` what is stored now. The default keeps `mine` when this copy changed anything and
   * `theirs` otherwise (the last change wins).
   */
  merge?: (base: T, mine: T, theirs: T) => T;
  /** Whether two values hold the same; a stored value equal to the held one redraws nothing. */
  same?: (a: T, b: T) => boolean;
  delayMs?: number;
  channel?: ChangeChannel;
  /** The stored value is read only once this has settled (a clean-up to finish first). */
  after?: Promise<unknown>;
  /** Hears that the app may end soon; pending changes are then written at once. */
  onLeave?: (flush: () => void) => () => void;
  log?: (line: string) => void;
}

type Listener<T> = (value: T, origin: SharedValueOrigin) => void;

const lastChangeWins = <T>(base: T, mine: T, theirs: T, same: (a: T, b: T) => boolean): T =>
  same(base, mine) ? theirs : mine;

/**
 * A value kept under one key of the device's store and shared by every copy of the app that
 * uses that store (browser tabs). It is read once at start; changes are held in memory at once
 * and written a moment later, off the change itself; `flushNow` writes what is pending when
 * the page or app is about to go away. Another tab's change arrives through the change channel
 * and is merged with what this copy has not written yet, and before every write the stored
 * value is read again and merged, so no copy writes over a change it has not seen.
 *
 * Nothing is written before the stored value has been read: a change made earlier is merged
 * onto it.
 */
export class SharedValue<T> {
  /** Settles once the stored value has been read (or found missing or damaged). */
  readonly restored: Promise<void>;

  private current: T;
  /** The stored value as this copy last read or wrote it. */
  private base: T;
  private ready = false;
  private stopped = false;
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<Listener<T>>();
  private readonly stopListening: () => void;
  private readonly key: string;
  private readonly store: SharedValueStore<T>;
  private readonly delayMs: number;
  private readonly channel: ChangeChannel;
  private readonly log: (line: string) => void;
  private readonly sameValue: (a: T, b: T) => boolean;
  private readonly mergeValues: (base: T, mine: T, theirs: T) => T;

  constructor(options: SharedValueOptions<T>) {
    this.key = options.key;
    this.store = options.store;
    this.delayMs = options.delayMs ?? SHARED_VALUE_SAVE_DELAY_MS;
    this.channel = options.channel ?? sharedChannel;
    this.log = options.log ?? devLog;
    this.sameValue = options.same ?? Object.is;
    const same = this.sameValue;
    this.mergeValues =
      options.merge ?? ((base, mine, theirs) => lastChangeWins(base, mine, theirs, same));
    this.current = options.empty;
    this.base = options.empty;

    const unlisten = this.channel.listen(this.key, () => void this.reread());
    const unleave = (options.onLeave ?? onAppLeave)(() => void this.flushNow());
    this.stopListening = () => {
      unlisten();
      unleave();
    };
    const after = options.after ?? Promise.resolve();
    const first = after.then(
      () => this.readStored(),
      () => this.readStored(),
    );
    this.restored = first.then((theirs) => {
      if (this.stopped) return;
      this.ready = true;
      this.take(theirs);
      if (this.dirty) this.schedule();
    });
  }

  /** The value as this copy holds it now. */
  get value(): T {
    return this.current;
  }

  /** Whether the stored value has been read. */
  get isRestored(): boolean {
    return this.ready;
  }

  /** Holds a new value at once and writes it a moment later. */
  set(next: T): void {
    if (this.stopped) return;
    if (this.sameValue(next, this.current)) return;
    this.current = next;
    this.dirty = true;
    this.tell('local');
    this.schedule();
  }

  /** Hears every change of the held value, this copy's own (`local`) and stored ones. */
  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Writes a pending change now, after merging it with what is stored. */
  flush(): Promise<void> {
    return this.write(true);
  }

  /**
   * Writes a pending change at once, without reading first: the page is about to go away and a
   * read would not come back in time. Another tab's change has already been merged in when its
   * notice arrived.
   */
  flushNow(): Promise<void> {
    return this.write(false);
  }

  /** Stops hearing other copies; a pending change is written first. */
  async stop(): Promise<void> {
    if (this.stopped) return this.writing;
    this.stopListening();
    const last = this.write(false);
    this.stopped = true;
    await last;
  }

  private async readStored(): Promise<T> {
    try {
      return await this.store.load();
    } catch (error) {
      this.log(`${this.key} not read: ${String(error)}`);
      return this.base;
    }
  }

  /** Another copy stored a change: take it, keeping what this copy has not written yet. */
  private async reread(): Promise<void> {
    if (!this.ready || this.stopped) return;
    const theirs = await this.readStored();
    if (this.stopped) return;
    this.take(theirs);
  }

  /** Makes `theirs` the known stored value, with this copy's unwritten changes on top. */
  private take(theirs: T): void {
    // Nobody else changed the stored value: this copy's value stands exactly as it is (its
    // order too: an undone removal puts a line back where it was).
    const unchangedElsewhere = this.sameValue(this.base, theirs);
    const next = !this.dirty
      ? theirs
      : unchangedElsewhere
        ? this.current
        : this.mergeValues(this.base, this.current, theirs);
    this.base = theirs;
    if (this.dirty && this.sameValue(next, theirs)) this.dirty = false;
    if (this.sameValue(next, this.current)) return;
    this.current = next;
    this.tell('stored');
  }

  private schedule(): void {
    if (!this.ready || this.stopped) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.write(true), this.delayMs);
  }

  private write(reread: boolean): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.ready || !this.dirty || this.stopped) return this.writing;
    // One write at a time, in order: a later value never lands before an earlier one.
    if (!reread && this.store.saveNow !== undefined) {
      try {
        this.store.saveNow(this.current);
        this.channel.announce(this.key);
      } catch (error) {
        this.log(`${this.key} not kept: ${String(error)}`);
      }
    }
    const run = async () => {
      if (!this.dirty) return;
      if (reread && this.channel.shared) {
        const theirs = await this.readStored();
        this.take(theirs);
        if (!this.dirty) return;
      }
      const value = this.current;
      this.dirty = false;
      try {
        await this.store.save(value);
        this.base = value;
        this.channel.announce(this.key);
      } catch (error) {
        // The shopper's change holds in memory; the next change or flush tries again.
        if (this.sameValue(value, this.current)) this.dirty = true;
        this.log(`${this.key} not saved: ${String(error)}`);
      }
    };
    if (!reread) {
      // Started in this task, so the store's request goes out before the page is gone.
      const started = this.writing.then(run);
      this.writing = started;
      return started;
    }
    this.writing = this.writing.then(() => this.channel.exclusive(this.key, run));
    return this.writing;
  }

  private tell(origin: SharedValueOrigin): void {
    for (const listener of [...this.listeners]) listener(this.current, origin);
  }
}

export interface StoredTextFormat<T> {
  /** The value of stored text, or null when the text is damaged. Must not throw. */
  read(text: string): T | null;
  /** The text to store, or null to remove the key (the empty value, say). */
  write(value: T): string | null;
  /** What nothing stored (or something damaged) counts as. */
  empty: T;
}

/**
 * A shared value's place under one key of the device's key-value store, as text. Damaged text
 * counts as nothing and is removed, so it cannot trouble every later start. A value kept in the
 * leave journal as the page went away is newer than the stored one: it is read first and moved
 * into the store.
 */
export function storedTextValue<T>(
  key: string,
  format: StoredTextFormat<T>,
  store: KeyValueStore = keyValueStore,
  journal: LeaveJournal = leaveJournal,
): SharedValueStore<T> {
  const decode = (text: string): T | null => {
    try {
      return format.read(text);
    } catch {
      return null;
    }
  };
  const put = async (text: string | null) => {
    if (text === null) await store.remove(key);
    else await store.setString(key, text);
    journal.clear(key);
  };
  return {
    async load() {
      const kept = journal.peek(key);
      if (kept !== undefined) {
        const value = kept.text === null ? format.empty : decode(kept.text);
        if (value !== null) {
          await put(kept.text).catch(() => undefined);
          return value;
        }
        journal.clear(key);
      }
      let text: string | null;
      try {
        text = await store.getString(key);
      } catch {
        // An entry that cannot be read would fail every later start too.
        await store.remove(key).catch(() => undefined);
        return format.empty;
      }
      if (text === null) return format.empty;
      const value = decode(text);
      if (value !== null) return value;
      await store.remove(key).catch(() => undefined);
      return format.empty;
    },
    save: (value) => put(format.write(value)),
    saveNow(value) {
      journal.put(key, format.write(value));
    },
  };
}

/**
 * A merge for lists of records with an id, newest first: the stored list, without the records
 * this copy removed, with this copy's changed records in place of the stored ones and its new
 * records in front (in its own order). A record the other copy removed stays gone unless this
 * copy changed it.
 */
export function mergeById<T>(
  idOf: (item: T) => string,
  same: (a: T, b: T) => boolean,
): (base: readonly T[], mine: readonly T[], theirs: readonly T[]) => T[] {
  return (base, mine, theirs) => {
    const before = new Map(base.map((item) => [idOf(item), item]));
    const now = new Map(mine.map((item) => [idOf(item), item]));
    const stored = new Set(theirs.map(idOf));
    const merged: T[] = [];
    const taken = new Set<string>();
    for (const item of mine) {
      const id = idOf(item);
      if (before.has(id) || stored.has(id) || taken.has(id)) continue;
      taken.add(id);
      merged.push(item);
    }
    for (const item of theirs) {
      const id = idOf(item);
      if (taken.has(id)) continue;
      taken.add(id);
      const had = before.get(id);
      const has = now.get(id);
      if (had !== undefined && has === undefined) continue;
      merged.push(has !== undefined && (had === undefined || !same(had, has)) ? has : item);
    }
    for (const item of mine) {
      const id = idOf(item);
      const had = before.get(id);
      if (taken.has(id) || had === undefined || same(had, item)) continue;
      taken.add(id);
      merged.push(item);
    }
    return merged;
  };
}

/**
 * A value held in memory for the run that can be kept on the device from a chosen moment on
 * (`persist`, called once at start): until then, and in tests that never call it, it lives in
 * memory only. Observers hear every change, this copy's own and other tabs'.
 */
export class KeptValue<T> {
  private current: T;
  private shared: SharedValue<T> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly options: Omit<SharedValueOptions<T>, 'store'> & {
      store: () => SharedValueStore<T>;
    },
  ) {
    this.current = options.empty;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    this.current = next;
    this.shared?.set(next);
    this.notify();
  }

  /** Settles once a kept value has been read (at once when it is not kept on the device). */
  get restored(): Promise<void> {
    return this.shared?.restored ?? Promise.resolve();
  }

  /**
   * Keeps the value on the device from now on; settles once the stored value is read (which
   * waits for `after`, when given).
   */
  persist(after?: Promise<unknown>): Promise<void> {
    if (this.shared !== null) return this.shared.restored;
    const { store, ...options } = this.options;
    const shared = new SharedValue<T>({ ...options, store: store(), after });
    this.shared = shared;
    shared.subscribe((value, origin) => {
      if (origin !== 'stored') return;
      this.current = value;
      this.notify();
    });
    if (this.current !== this.options.empty) shared.set(this.current);
    return shared.restored;
  }

  /** Back to memory only, writing what is pending first. */
  async stopPersisting(): Promise<void> {
    const shared = this.shared;
    this.shared = null;
    await shared?.stop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
