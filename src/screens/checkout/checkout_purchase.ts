import { failureText } from '@/core/failure_text';
import { readSignedInUser } from '@/data/account';
import { startSelcomCheckout } from '@/data/checkout';
import type { CartLine } from '@/providers/cart_provider';
import { handOffKey, paymentHandOff, type PaymentHandOffMemory } from '@/providers/payment_handoff';

import {
  _shippingFieldsOk,
  _shippingPayload,
  buyerName,
  checkoutMessage,
  digitalItemsMessage,
  hasDigitalLine,
  orderLines,
  trustedPaymentAddress,
  type ShippingForm,
} from './checkout_rules';
import { openPaymentPage, preparePaymentWindow, type PaymentWindow } from './open_payment_page';

/** What the hand-off needs from the checkout screen. */
export interface PurchaseScreen {
  /** The form as it was when "Complete purchase" was pressed. */
  form: ShippingForm;
  /** False once the screen has closed: every step after a wait checks it. */
  isShown(): boolean;
  showMessage(text: string): void;
  openSignIn(): void;
  setBusy(busy: boolean): void;
  /**
   * The payment page exists but could not be shown: the screen offers to open this address
   * itself ("Open payment page"), which needs no new order.
   */
  offerPaymentPage?(address: string): void;
}

export interface PurchaseOptions {
  memory?: PaymentHandOffMemory;
  /** Called during the press, before the first wait (a browser tab must open then). */
  prepareWindow?: () => PaymentWindow;
  /**
   * Whether a user was stored when the screen last looked (undefined: not known yet). A
   * shopper known to be signed out goes to sign-in, so no window is prepared for them.
   */
  signedIn?: boolean;
}

/**
 * "Complete purchase": checks the signed-in user, the cart and the form, asks the backend for a
 * hosted payment page and opens it in the system browser. Each refusal shows one message and
 * ends the run; the cart is never changed. The same order sent again within 30 minutes reopens
 * the page it already has instead of creating a second order.
 */
export async function _completePurchase(
  cart: { readonly lines: readonly CartLine[] },
  screen: PurchaseScreen,
  { memory = paymentHandOff, prepareWindow = preparePaymentWindow, signedIn }: PurchaseOptions = {},
): Promise<void> {
  const lines = cart.lines;
  const order = orderLines(lines);
  // The checks that need no wait decide whether a payment page may follow; only then is its
  // window prepared, while the press still counts as the shopper's own.
  const mayPay = order.length > 0 && !hasDigitalLine(lines) && _shippingFieldsOk(screen.form);
  let window = mayPay && signedIn !== false ? prepareWindow() : null;
  // Signed in after all (in another tab since the screen looked): prepared right after the
  // short read of the stored user, which the browser still counts as part of the press.
  const prepareLate = () => {
    if (mayPay && window === null) window = prepareWindow();
    return window;
  };
  let shown = false;
  try {
    shown = await handOff(lines, order, screen, memory, prepareLate);
  } finally {
    if (!shown) window?.close();
  }
}

/** The hand-off itself; true when a payment page is showing at its end. */
async function handOff(
  lines: readonly CartLine[],
  order: ReturnType<typeof orderLines>,
  screen: PurchaseScreen,
  memory: PaymentHandOffMemory,
  windowFor: () => PaymentWindow | null,
): Promise<boolean> {
  const user = await readSignedInUser();
  if (!screen.isShown()) return false;
  if (user === null || user.id === '') {
    screen.showMessage(checkoutMessage('signIn'));
    screen.openSignIn();
    return false;
  }
  if (order.length === 0) {
    screen.showMessage(checkoutMessage('missingIds'));
    return false;
  }
  if (hasDigitalLine(lines)) {
    screen.showMessage(digitalItemsMessage());
    return false;
  }
  const shipping = _shippingPayload(screen.form, user.email);
  const window = windowFor();
  if (shipping === undefined || window === null) {
    screen.showMessage(checkoutMessage('incomplete'));
    return false;
  }

  const key = handOffKey(user.id, order, shipping);
  const earlier = memory.addressFor(key);
  if (earlier !== undefined) {
    return show(earlier, window, screen, memory, checkoutMessage('reopened'));
  }

  screen.setBusy(true);
  try {
    const started = await startSelcomCheckout(
      user.token,
      user.email,
      buyerName(screen.form),
      screen.form.phone.trim(),
      order,
      shipping,
    );
    if (!screen.isShown()) return false;
    const address = trustedPaymentAddress(started.paymentGatewayUrl);
    if (address === null) {
      screen.showMessage(checkoutMessage('invalidLink'));
      return false;
    }
    // The order exists now, whether or not its page opens: sending it again must not make
    // another one.
    memory.remember(key, address.href);
    return await show(address.href, window, screen, memory, checkoutMessage('opened'));
  } catch (error) {
    if (!screen.isShown()) return false;
    screen.showMessage(failureText(error, 'Checkout'));
    return false;
  } finally {
    if (screen.isShown()) screen.setBusy(false);
  }
}

/** Shows a checked payment page address and says what happened. */
async function show(
  href: string,
  window: PaymentWindow,
  screen: PurchaseScreen,
  memory: PaymentHandOffMemory,
  openedMessage: string,
): Promise<boolean> {
  // Asked on return even when the shopper comes back before the system's answer.
  memory.expectReturn();
  // The parsed form is opened, so the browser gets exactly the address that was checked.
  const opened = await window.open(href);
  if (!opened) memory.cancelReturn();
  if (!screen.isShown()) return opened;
  if (opened) {
    screen.showMessage(openedMessage);
  } else {
    screen.showMessage(checkoutMessage('notOpened'));
    screen.offerPaymentPage?.(href);
  }
  return opened;
}

/**
 * "Open payment page": the page of an order that exists already, opened from the shopper's
 * own press. The shopper is asked on return, as after any hand-off.
 */
export async function openOfferedPage(
  href: string,
  memory: PaymentHandOffMemory = paymentHandOff,
): Promise<boolean> {
  memory.expectReturn();
  const opened = await openPaymentPage(href);
  if (!opened) memory.cancelReturn();
  return opened;
}
