import { decodeJson, isJsonObject } from '@/core/json_decode';

import { KeptValue, mergeById, storedTextValue } from './shared_value';

/**
 * The orders the shopper started on this device, and the delivery details of the last one.
 * The app never learns whether a payment went through, so an order's status says only what the
 * app knows: its payment page was opened, the shopper said they paid, or it was left.
 */

export const DEVICE_ORDERS_KEY = 'device_orders_v1';
export const DELIVERY_DETAILS_KEY = 'delivery_details_v1';
/** How many orders are kept: the newest. */
export const DEVICE_ORDERS_LIMIT = 50;
/** An order's payment page is offered again, and the order counts as open, this long. */
export const ORDER_OPEN_MS = 30 * 60 * 1000;

export type DeviceOrderStatus = 'waiting' | 'saidPaid' | 'notCompleted';

export interface DeviceOrderLine {
  readonly title: string;
  readonly quantity: number;
  /** In TSh, the regular price the checkout showed. */
  readonly unitPrice: number;
}

/** Where an order goes, as the checkout form had it. */
export interface DeliveryDetails {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly address: string;
  readonly city: string;
  readonly postalCode: string;
  readonly countryId: number;
  readonly regionId: number;
  /** The names the pickers showed, for the order's details page. */
  readonly countryName: string;
  readonly regionName: string;
}

export interface DeviceOrder {
  /** The purchase's idempotency key: one record per purchase, however often it was sent. */
  readonly id: string;
  /** The signed-in user who started it. */
  readonly userId: string;
  /** When the payment page was answered (milliseconds since the epoch). */
  readonly startedAt: number;
  readonly lines: readonly DeviceOrderLine[];
  /** In TSh, as the checkout showed it. */
  readonly subtotal: number;
  readonly delivery: DeliveryDetails;
  readonly paymentUrl: string;
  readonly status: DeviceOrderStatus;
}

// ---- reading stored values -----------------------------------------------------------------

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const STATUSES: readonly DeviceOrderStatus[] = ['waiting', 'saidPaid', 'notCompleted'];

/** Stored delivery details, or null when they are not sound. */
export function readDeliveryDetails(value: unknown): DeliveryDetails | null {
  if (!isJsonObject(value)) return null;
  const { firstName, lastName, phone, address, city, postalCode } = value;
  const { countryId, regionId, countryName, regionName } = value;
  if (![firstName, lastName, phone, address, city, postalCode].every(isText)) return null;
  if (!isText(countryName) || !isText(regionName)) return null;
  if (!Number.isSafeInteger(countryId) || !Number.isSafeInteger(regionId)) return null;
  return {
    firstName: firstName as string,
    lastName: lastName as string,
    phone: phone as string,
    address: address as string,
    city: city as string,
    postalCode: postalCode as string,
    countryId: countryId as number,
    regionId: regionId as number,
    countryName,
    regionName,
  };
}

function readLine(value: unknown): DeviceOrderLine | null {
  if (!isJsonObject(value)) return null;
  const { title, quantity, unitPrice } = value;
  if (!isText(title) || !Number.isSafeInteger(quantity) || (quantity as number) < 1) return null;
  if (!isNumber(unitPrice)) return null;
  return { title, quantity: quantity as number, unitPrice };
}

function readOrder(value: unknown): DeviceOrder | null {
  if (!isJsonObject(value)) return null;
  const { id, userId, startedAt, lines, subtotal, paymentUrl, status } = value;
  if (!isText(id) || id === '' || !isText(userId) || !isText(paymentUrl)) return null;
  if (!isNumber(startedAt) || !isNumber(subtotal)) return null;
  if (!STATUSES.includes(status as DeviceOrderStatus)) return null;
  if (!Array.isArray(lines)) return null;
  const read: DeviceOrderLine[] = [];
  for (const line of lines) {
    const one = readLine(line);
    if (one === null) return null;
    read.push(one);
  }
  const delivery = readDeliveryDetails(value.delivery);
  if (delivery === null) return null;
  return {
    id,
    userId,
    startedAt,
    lines: read,
    subtotal,
    delivery,
    paymentUrl,
    status: status as DeviceOrderStatus,
  };
}

/**
 * The stored orders, newest first, or null when the text is not a list. An entry that is not a
 * sound order is left out (the others are still the shopper's), and so is a repeated id; at
 * most the newest 50 are read.
 */
export function readStoredOrders(text: string): DeviceOrder[] | null {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const orders: DeviceOrder[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    const order = readOrder(entry);
    if (order === null || seen.has(order.id)) continue;
    seen.add(order.id);
    orders.push(order);
  }
  return newestFirst(orders);
}

function newestFirst(orders: readonly DeviceOrder[]): DeviceOrder[] {
  return [...orders].sort((a, b) => b.startedAt - a.startedAt).slice(0, DEVICE_ORDERS_LIMIT);
}

// ---- the records -----------------------------------------------------------------------------

const sameOrder = (a: DeviceOrder, b: DeviceOrder) => JSON.stringify(a) === JSON.stringify(b);
const mergeOrders = mergeById<DeviceOrder>((order) => order.id, sameOrder);

/** The device's order records, newest first, shared by the app's tabs. */
export const deviceOrders = new KeptValue<readonly DeviceOrder[]>({
  key: DEVICE_ORDERS_KEY,
  empty: [],
  store: () =>
    storedTextValue<readonly DeviceOrder[]>(DEVICE_ORDERS_KEY, {
      read: readStoredOrders,
      write: (orders) => (orders.length === 0 ? null : JSON.stringify(orders)),
      empty: [],
    }),
  merge: (base, mine, theirs) => newestFirst(mergeOrders(base, mine, theirs)),
  same: (a, b) => a.length === b.length && a.every((order, i) => sameOrder(order, b[i])),
});

/** The delivery details of the last order, which the next checkout starts from. */
export const savedDelivery = new KeptValue<DeliveryDetails | null>({
  key: DELIVERY_DETAILS_KEY,
  empty: null,
  store: () =>
    storedTextValue<DeliveryDetails | null>(DELIVERY_DETAILS_KEY, {
      read: (text) => {
        try {
          return readDeliveryDetails(decodeJson(text));
        } catch {
          return null;
        }
      },
      write: (details) => (details === null ? null : JSON.stringify(details)),
      empty: null,
    }),
  same: (a, b) => JSON.stringify(a) === JSON.stringify(b),
});

/**
 * Records an order whose payment page the backend answered, or updates the record of the same
 * purchase (sent again after a time-out, say). Another order still waiting is left: the
 * shopper changed the cart or the form. The delivery details are kept for the next checkout.
 */
export function recordOrder(order: DeviceOrder): void {
  const others = deviceOrders.value
    .filter((kept) => kept.id !== order.id)
    .map((kept) =>
      kept.status === 'waiting' ? { ...kept, status: 'notCompleted' as const } : kept,
    );
  deviceOrders.set(newestFirst([order, ...others]));
  savedDelivery.set(order.delivery);
}

/** The shopper answered that they paid for this purchase. */
export function markOrderPaid(id: string): void {
  const orders = deviceOrders.value;
  if (!orders.some((order) => order.id === id && order.status !== 'saidPaid')) return;
  deviceOrders.set(
    orders.map((order) => (order.id === id ? { ...order, status: 'saidPaid' as const } : order)),
  );
}

/**
 * The status to show: an order still waiting after 30 minutes was not completed here (its
 * payment page is no longer offered).
 */
export function shownStatus(order: DeviceOrder, now: number): DeviceOrderStatus {
  if (order.status !== 'waiting') return order.status;
  const age = now - order.startedAt;
  return age >= 0 && age < ORDER_OPEN_MS ? 'waiting' : 'notCompleted';
}
