import { ApiService } from '@/api/api_service';
import type { SelcomCheckoutInitResult } from '@/models/selcom_checkout_init_result';
import type { CheckoutLine, ShippingRecord } from '@/api/api_service';

export type { CheckoutLine, ShippingRecord } from '@/api/api_service';

/** Asks the backend for the order's hosted payment page, as the signed-in user (`token`). */
export function startSelcomCheckout(
  token: string | null | undefined,
  buyerEmail: string,
  buyerName: string,
  buyerPhone: string | null | undefined,
  lines: CheckoutLine[],
  shippingAddress: ShippingRecord,
): Promise<SelcomCheckoutInitResult> {
  return ApiService.initSelcomCheckout(
    token,
    buyerEmail,
    buyerName,
    buyerPhone,
    lines,
    shippingAddress,
  );
}
