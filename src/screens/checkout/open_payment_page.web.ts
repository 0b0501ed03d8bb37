import { currentT } from '@/i18n';

import type { PaymentWindow } from './open_payment_page';

export type { PaymentWindow } from './open_payment_page';

/**
 * Opens a payment page in a new browser tab. The browser answers with the new tab, or with
 * nothing when it blocked the tab (a pop-up blocker, or the press that started it lies too far
 * back), so the shopper is told the truth either way. The new tab gets no hold on this one.
 */
export async function openPaymentPage(href: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const page = window.open(href, '_blank');
  if (page === null) return false;
  cutOpener(page);
  return true;
}

function cutOpener(page: Window): void {
  try {
    page.opener = null;
  } catch {
    // A browser that refuses the assignment has already cut the link.
  }
}

/**
 * Browsers let a page open a tab only shortly after the shopper's press (about 5 seconds in
 * Chromium), and creating the order can take longer. So the tab is opened, blank, during the
 * press and sent to the payment page once its address has been checked; it is closed again
 * when no page comes. A browser that refused even the blank tab gets one more try at the end.
 */
export function preparePaymentWindow(): PaymentWindow {
  let tab: Window | null = null;
  let used = false;
  if (typeof window !== 'undefined') {
    try {
      tab = window.open('', '_blank');
    } catch {
      tab = null;
    }
  }
  if (tab !== null) {
    cutOpener(tab);
    const waiting = currentT('checkout.paymentWaiting');
    try {
      tab.document.title = waiting;
      tab.document.body.textContent = waiting;
      tab.document.body.style.font = '16px sans-serif';
      tab.document.body.style.margin = '24px';
    } catch {
      // Only a courtesy while the order is created.
    }
  }
  return {
    async open(href: string): Promise<boolean> {
      if (tab !== null && !tab.closed) {
        try {
          tab.location.replace(href);
          used = true;
          return true;
        } catch {
          // Fall through to a fresh tab.
        }
      }
      return openPaymentPage(href);
    },
    close(): void {
      if (tab !== null && !used) {
        try {
          tab.close();
        } catch {
          // Already gone.
        }
      }
      tab = null;
    },
  };
}
