import { Linking } from 'react-native';

/** Where a payment page is shown: prepared before the order is sent, used once it exists. */
export interface PaymentWindow {
  /** Shows `href`; true when the system took it. */
  open(href: string): Promise<boolean>;
  /** Nothing will be shown after all. */
  close(): void;
}

/**
 * Opens a payment page in the system browser, outside the app. True when the system took it;
 * React Native reports an address nothing can open by rejecting.
 */
export async function openPaymentPage(href: string): Promise<boolean> {
  try {
    await Linking.openURL(href);
    return true;
  } catch {
    return false;
  }
}

/** The system browser needs nothing prepared: the page opens once its address is known. */
export function preparePaymentWindow(): PaymentWindow {
  return { open: openPaymentPage, close: () => undefined };
}
