import { Platform, Share } from 'react-native';

import { AppConfig } from '@/core/app_config';
import { currentT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { webAddressOf } from '@/route/linking';

/** What sharing a product hands over: the subject and the text. */
export interface ProductShare {
  title: string;
  message: string;
}

/** The product's page on the storefront: its own link, or the base address and its slug. */
export function storefrontLink(product: ProductModel): string {
  return product.productUrl !== '' ? product.productUrl : `${AppConfig.apiBaseUrl}/${product.slug}`;
}

/** The title, a line break and the product's link (by default its storefront page). */
export function productShare(product: ProductModel, link = storefrontLink(product)): ProductShare {
  return { title: product.title, message: `${product.title}\n${link}` };
}

/** The parts of the browser's `navigator` that sharing uses. */
export interface WebShareHost {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/**
 * Shares on the web, where there is no system share sheet of the app's own: the browser's
 * share sheet where it has one, else the text goes to the clipboard. Gives the message to
 * show the shopper, or null when the browser's own sheet took over.
 */
export async function shareOnWeb(
  shared: ProductShare,
  host: WebShareHost | undefined,
): Promise<string | null> {
  if (typeof host?.share === 'function') {
    try {
      await host.share({ title: shared.title, text: shared.message });
      return null;
    } catch (error) {
      // The shopper closed the sheet: nothing to say. Any other refusal (no permission, a
      // page that is not focused) falls back to the clipboard.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return null;
    }
  }
  const writeText = host?.clipboard?.writeText;
  if (typeof writeText === 'function') {
    try {
      await writeText.call(host?.clipboard, shared.message);
      return currentT('product.details.linkCopied');
    } catch {
      // A clipboard the page may not write to: say that sharing is not possible.
    }
  }
  return currentT('product.details.sharingUnavailable');
}

/**
 * Opens the share sheet for a product: the system's on phones, with the storefront's link;
 * the browser's (or the clipboard) on the web, with this app's own address of the product,
 * which opens the same page for whoever gets it. The outcome of the sheet is not used. Gives
 * a message to show, if any.
 */
export async function shareProduct(
  product: ProductModel,
  platform: string = Platform.OS,
  host: WebShareHost | undefined = globalThis.navigator as WebShareHost | undefined,
): Promise<string | null> {
  if (platform === 'web') {
    return shareOnWeb(
      productShare(product, webAddressOf('product_details', { slug: product.slug })),
      host,
    );
  }
  const shared = productShare(product);
  try {
    await Share.share(
      { title: shared.title, message: shared.message },
      { subject: shared.title, dialogTitle: shared.title },
    );
  } catch {
    // Nothing is reported: whether and where the text went is the share sheet's business.
  }
  return null;
}
