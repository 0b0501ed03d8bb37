import { Linking } from 'react-native';

import { AppConfig } from '@/core/app_config';
import { storefrontHostname } from '@/core/picture_headers';
import { trustedWebAddress } from '@/core/trusted_host';
import { currentT } from '@/i18n';

/** Anything that can show a transient message bar (the app's messenger). */
interface MessageBar {
  show(text: string): void;
}

// A scheme is written in any case: "HTTPS://" is as full an address as "https://".
const FULL_ADDRESS = /^https?:\/\//i;

/**
 * The address a banner link points at: full web addresses as they are, anything else relative
 * to the storefront. An empty link points nowhere. Blanks, which shop staff type into paths,
 * are percent-encoded: the address check refuses raw blanks, which parsers read differently.
 */
export function bannerTarget(link: string): string | null {
  if (link === '') return null;
  const encoded = link.replace(/ /g, '%20');
  if (FULL_ADDRESS.test(encoded)) return encoded;
  const base = AppConfig.apiBaseUrl;
  return encoded.startsWith('/') ? base + encoded : `${base}/${encoded}`;
}

/**
 * Whether a banner may send the shopper to `target`: only web addresses on the storefront's own
 * host (or its "www." twin), without credentials in them.
 */
export function isBannerHostAllowed(target: string): boolean {
  const own = storefrontHostname();
  if (own === null || own === '') return false;
  return trustedWebAddress(target, { exact: [own, `www.${own}`], anySubdomainOf: [] }) !== null;
}

/**
 * Opens a banner's link outside the app, in whatever the system picks for it. Refusals and
 * failures only show a message; nothing else changes.
 */
export async function openBannerLink(
  link: string,
  messenger: MessageBar,
  t: typeof currentT = currentT,
): Promise<void> {
  const target = bannerTarget(link);
  if (target === null) return;
  if (!isBannerHostAllowed(target)) {
    messenger.show(t('home.linkRefused'));
    return;
  }
  try {
    const href = new URL(target).href;
    if (await Linking.canOpenURL(href)) {
      await Linking.openURL(href);
    } else {
      messenger.show(t('home.linkFailed'));
    }
  } catch {
    messenger.show(t('home.linkFailed'));
  }
}
