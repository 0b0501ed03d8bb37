import { useSyncExternalStore } from 'react';

import {
  deviceOrders,
  savedDelivery,
  type DeliveryDetails,
  type DeviceOrder,
} from '@/services/device_orders';

export {
  markOrderPaid,
  recordOrder,
  shownStatus,
  ORDER_OPEN_MS,
  type DeliveryDetails,
  type DeviceOrder,
  type DeviceOrderLine,
  type DeviceOrderStatus,
} from '@/services/device_orders';

/** Keeps the order records and the last delivery details on the device from now on. */
export function persistDeviceOrders(after?: Promise<unknown>): Promise<void> {
  return Promise.all([deviceOrders.persist(after), savedDelivery.persist(after)]).then(
    () => undefined,
  );
}

/** Settles once the stored order records and delivery details have been read. */
export function deviceOrdersRestored(): Promise<void> {
  return Promise.all([deviceOrders.restored, savedDelivery.restored]).then(() => undefined);
}

const subscribeOrders = (listener: () => void) => deviceOrders.subscribe(listener);
const readOrders = () => deviceOrders.value;

/** Every order record on the device, newest first; redraws when one changes (in any tab). */
export function useDeviceOrders(): readonly DeviceOrder[] {
  return useSyncExternalStore(subscribeOrders, readOrders);
}

const subscribeDelivery = (listener: () => void) => savedDelivery.subscribe(listener);
const readDelivery = () => savedDelivery.value;

/** The delivery details of the last order, or null. */
export function useSavedDelivery(): DeliveryDetails | null {
  return useSyncExternalStore(subscribeDelivery, readDelivery);
}

/** The saved delivery details now, for a form that starts from them. */
export function savedDeliveryNow(): DeliveryDetails | null {
  return savedDelivery.value;
}
