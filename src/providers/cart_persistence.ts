import { devLog } from '@/core/dev_log';
import { CartStore, type StoredCartLine } from '@/services/cart_store';

import type { CartProvider } from './cart_provider';

/** How long the cart must stay unchanged before it is written: a burst of taps writes once. */
export const CART_SAVE_DELAY_MS = 400;

export interface CartStoreLike {
  load(): Promise<readonly StoredCartLine[]>;
  save(lines: readonly StoredCartLine[]): Promise<void>;
}

export interface CartPersistence {
  /** Settles once the stored lines have been put back (or found missing or damaged). */
  readonly restored: Promise<void>;
  /** Writes a pending change now, e.g. as the app goes to the background. */
  flush(): Promise<void>;
  /** Stops watching the cart; a pending change is written first. */
  stop(): Promise<void>;
}

/**
 * Keeps the cart on the device: puts the stored lines back at start, then writes the cart
 * after every change, once it has been still for a moment. The writing happens in a timer,
 * never inside the change or a render, and a failed write only reaches the developer log: the
 * shopper's action has already succeeded in memory. Nothing is written before the stored cart
 * has been read, so an early change cannot overwrite it.
 */
export function persistCart(
  cart: CartProvider,
  store: CartStoreLike = CartStore,
  delayMs = CART_SAVE_DELAY_MS,
): CartPersistence {
  let ready = false;
  let stopped = false;
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const write = (): Promise<void> => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!ready || !dirty) return writing;
    dirty = false;
    // One write at a time, in order: a later snapshot never lands before an earlier one.
    writing = writing.then(async () => {
      try {
        await store.save(cart.lines);
      } catch (error) {
        devLog(`Cart not saved: ${String(error)}`);
      }
    });
    return writing;
  };

  const schedule = () => {
    dirty = true;
    if (!ready || stopped) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => void write(), delayMs);
  };

  const unsubscribe = cart.subscribe(schedule);
  const restored = store
    .load()
    .catch(() => [] as readonly StoredCartLine[])
    .then((lines) => {
      if (stopped) return;
      // Told to observers as one change; the write that follows it is not needed when the
      // cart holds exactly what was stored, but changes made meanwhile must reach the store.
      const changedMeanwhile = dirty;
      cart.restoreLines(lines);
      ready = true;
      dirty = changedMeanwhile;
      if (dirty) schedule();
    });

  return {
    restored,
    flush: write,
    async stop() {
      unsubscribe();
      stopped = true;
      await write();
    },
  };
}
