import type { DeviceOrder, DeviceOrderStatus } from '@/data/device_orders';
import { currentT as t } from '@/i18n';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When an order was started, in the device's time zone: day, month and year (as dates are
 * written in Tanzania), then the time of day: "02/01/2027 14:05".
 */
export function orderDateText(ms: number): string {
  const date = new Date(ms);
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** How many pieces an order holds. */
export function pieceCount(order: DeviceOrder): number {
  let count = 0;
  for (const line of order.lines) count += line.quantity;
  return count;
}

/** A status as the shopper reads it, in the current language. */
export function statusText(status: DeviceOrderStatus): string {
  return t(`orders.status.${status}`);
}
