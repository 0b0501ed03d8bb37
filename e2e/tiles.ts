import type { Locator } from '@playwright/test';

/** The control of a product tile that opens its product (picture, title and price). */
export function tileOpener(card: Locator): Locator {
  return card.getByTestId('product-card-open');
}

/** A product tile's title, as its cart button names it ("Add <title> to cart"). */
export async function tileTitle(card: Locator): Promise<string> {
  const label = (await card.getByTestId('add-to-cart').getAttribute('aria-label')) ?? '';
  return label.replace(/^Add (.*) to cart$/, '$1');
}
