import {
  CART_KEY,
  CartStore,
  mergeCartLines,
  sameCartLines,
  type StoredCartLine,
} from '@/services/cart_store';
import type { ChangeChannel } from '@/services/change_channel';
import { SharedValue, SHARED_VALUE_SAVE_DELAY_MS } from '@/services/shared_value';

import type { CartProvider } from './cart_provider';

/** How long the cart must stay unchanged before it is written: a burst of taps writes once. */
export const CART_SAVE_DELAY_MS = SHARED_VALUE_SAVE_DELAY_MS;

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

/** The lines as plain records: cart lines change their count in place. */
const copyOf = (lines: readonly StoredCartLine[]): StoredCartLine[] =>
  lines.map(({ product, quantity }) => ({ product, quantity }));

/**
 * Keeps the cart on the device and in step with the app's other tabs: puts the stored lines
 * back at start, writes the cart after every change once it has been still for a moment (and
 * at once when the app may be about to end), and takes in another tab's change, merged with
 * this tab's unwritten ones. The writing happens in a timer, never inside the change or a
 * render, and a failed write only reaches the developer log: the shopper's action has already
 * succeeded in memory. Nothing is written before the stored cart has been read, so an early
 * change cannot overwrite it.
 */
export function persistCart(
  cart: CartProvider,
  store: CartStoreLike = CartStore,
  delayMs = CART_SAVE_DELAY_MS,
  channel?: ChangeChannel,
): CartPersistence {
  const shared = new SharedValue<readonly StoredCartLine[]>({
    key: CART_KEY,
    store,
    empty: [],
    merge: mergeCartLines,
    same: sameCartLines,
    delayMs,
    channel,
  });
  let applying = false;
  const unsubscribeCart = cart.subscribe(() => {
    if (!applying) shared.set(copyOf(cart.lines));
  });
  const unsubscribeStored = shared.subscribe((lines, origin) => {
    if (origin !== 'stored') return;
    applying = true;
    try {
      cart.replaceLines(lines);
    } finally {
      applying = false;
    }
  });

  return {
    restored: shared.restored,
    flush: () => shared.flush(),
    async stop() {
      unsubscribeCart();
      unsubscribeStored();
      await shared.stop();
    },
  };
}
