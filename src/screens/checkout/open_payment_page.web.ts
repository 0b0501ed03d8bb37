/**
 * Opens a payment page in a new browser tab. The browser answers with the new tab, or with
 * nothing when it blocked the tab (a pop-up blocker, or the press that started the checkout
 * lies too far back), so the shopper is told the truth either way. The new tab gets no hold
 * on this one.
 */
export async function openPaymentPage(href: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const page = window.open(href, '_blank');
  if (page === null) return false;
  try {
    page.opener = null;
  } catch {
    // A browser that refuses the assignment has already cut the link.
  }
  return true;
}
