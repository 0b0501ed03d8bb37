import { ApiService } from '@/api/api_service';

export type { CheckoutLine, ShippingRecord } from '@/api/api_service';

/**
 * Asks the backend for the order's hosted payment page, as the signed-in user (its token
 * first), with the buyer, the order lines and the delivery address.
 */
export function startSelcomCheckout(
  ...order: Parameters<typeof ApiService.initSelcomCheckout>
): ReturnType<typeof ApiService.initSelcomCheckout> {
  return ApiService.initSelcomCheckout(...order);
}
