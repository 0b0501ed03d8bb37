import { ApiService } from '@/api/api_service';
import { failureText } from '@/core/failure_text';
import type { CartLine } from '@/providers/cart_provider';
import { StorageService } from '@/services/storage_service';
import {
  _shippingPayload,
  buyerName,
  CheckoutMessages,
  digitalItemsMessage,
  hasDigitalLine,
  orderLines,
  trustedPaymentAddress,
  type ShippingForm,
} from './checkout_rules';
import { openPaymentPage } from './open_payment_page';

/** What the hand-off needs from the checkout screen. */
export interface PurchaseScreen {
  /** The form as it was when "Complete purchase" was pressed. */
  form: ShippingForm;
  /** False once the screen has closed: every step after a wait checks it. */
  isShown(): boolean;
  showMessage(text: string): void;
  openSignIn(): void;
  setBusy(busy: boolean): void;
}

/**
 * "Complete purchase": checks the signed-in user, the cart and the form, asks the backend for a
 * hosted payment page and opens it in the system browser. Each refusal shows one message and
 * ends the run; the cart is never changed.
 */
export async function _completePurchase(
  cart: { readonly lines: readonly CartLine[] },
  screen: PurchaseScreen,
): Promise<void> {
  const user = await StorageService.getUser();
  if (!screen.isShown()) return;
  if (user === null || user.id === '') {
    screen.showMessage(CheckoutMessages.signIn);
    screen.openSignIn();
    return;
  }
  const lines = cart.lines;
  const order = orderLines(lines);
  if (order.length === 0) {
    screen.showMessage(CheckoutMessages.missingIds);
    return;
  }
  if (hasDigitalLine(lines)) {
    screen.showMessage(digitalItemsMessage());
    return;
  }
  const shipping = _shippingPayload(screen.form, user.email);
  if (shipping === undefined) {
    screen.showMessage(CheckoutMessages.incomplete);
    return;
  }

  screen.setBusy(true);
  try {
    const started = await ApiService.initSelcomCheckout(
      user.token,
      user.email,
      buyerName(screen.form),
      screen.form.phone.trim(),
      order,
      shipping,
    );
    if (!screen.isShown()) return;
    const address = trustedPaymentAddress(started.paymentGatewayUrl);
    if (address === null) {
      screen.showMessage(CheckoutMessages.invalidLink);
    } else {
      // The parsed form is opened, so the browser gets exactly the address that was checked.
      const opened = await openPaymentPage(address.href);
      if (!screen.isShown()) return;
      screen.showMessage(opened ? CheckoutMessages.opened : CheckoutMessages.notOpened);
    }
  } catch (error) {
    if (!screen.isShown()) return;
    screen.showMessage(failureText(error, 'Checkout'));
  } finally {
    if (screen.isShown()) screen.setBusy(false);
  }
}
