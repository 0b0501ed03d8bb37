import { Linking } from 'react-native';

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
