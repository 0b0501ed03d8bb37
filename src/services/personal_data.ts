import { devLog } from '@/core/dev_log';

import { CART_KEY } from './cart_store';
import {
  deviceOrders,
  DELIVERY_DETAILS_KEY,
  DEVICE_ORDERS_KEY,
  savedDelivery,
} from './device_orders';
import { keyValueStore, type KeyValueStore } from './key_value_store';
import { RECENT_SEARCHES_KEY } from './recent_searches_service';

// Kept in step with the payment hand-off's own key (providers/ may not be imported here).
export const HANDOFF_STORE_KEY = 'payment_handoff_v1';

/** What belongs to the shopper who signs out: it leaves the device with them. */
export const PERSONAL_KEYS: readonly string[] = [
  DEVICE_ORDERS_KEY,
  DELIVERY_DETAILS_KEY,
  HANDOFF_STORE_KEY,
  RECENT_SEARCHES_KEY,
];

/** Written before the removal and removed after it: found at start, the removal is redone. */
export const REMOVAL_PENDING_KEY = 'personal_data_removal_pending';

function readPending(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((key): key is string => typeof key === 'string')
      : [];
  } catch {
    return [];
  }
}

async function removeAll(keys: readonly string[], store: KeyValueStore): Promise<void> {
  await store.setString(REMOVAL_PENDING_KEY, JSON.stringify(keys));
  for (const key of keys) await store.remove(key);
  await store.remove(REMOVAL_PENDING_KEY);
}

/**
 * Removes the shopper's data from this device: the order records, the saved delivery details,
 * the payment hand-off and the recent searches, and with `cart` the cart too (an account that
 * is deleted takes it along; a shopper who only signs out keeps shopping without an account).
 * What this run holds is forgotten at once; a removal the device's store refuses is tried
 * again at the next start. Never rejects: the shopper has left either way.
 */
export async function removePersonalData(
  { cart }: { cart: boolean },
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  deviceOrders.set([]);
  savedDelivery.set(null);
  const keys = cart ? [...PERSONAL_KEYS, CART_KEY] : PERSONAL_KEYS;
  try {
    await removeAll(keys, store);
  } catch (error) {
    devLog(`Personal data not removed yet, retried at the next start: ${String(error)}`);
  }
}

/** Finishes a removal that an earlier run could not complete. Never rejects. */
export async function finishPendingRemoval(store: KeyValueStore = keyValueStore): Promise<void> {
  try {
    const pending = readPending(await store.getString(REMOVAL_PENDING_KEY));
    if (pending.length === 0) return;
    await removeAll(pending, store);
  } catch (error) {
    devLog(`Personal data not removed yet, retried at the next start: ${String(error)}`);
  }
}
