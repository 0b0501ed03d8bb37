import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useMessenger } from '@/components/messenger';
import { AppConfig } from '@/core/app_config';
import { MarketFormat } from '@/core/market_format';
import { storefrontHostname } from '@/core/picture_headers';
import { currentT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useCartActions } from '@/providers/cart_context';

import { shownTitle } from './shown_title';

export type Translate = typeof currentT;

/** What a product tile takes, on every platform. */
export interface ProductTileProps {
  product: ProductModel;
  /** Runs with the card's product, so one stable handler can serve a whole grid. */
  onPress: (product: ProductModel) => void;
  /** A tile of the grid's first row: its picture is fetched at once, ahead of the others. */
  eager?: boolean;
  /** The grid's translation function: it changes with the language, redrawing the tiles. */
  t: Translate;
}

/** The refusal for products sold only on the storefront's web site, e.g. digital ones. */
function notAvailableMessage(t: Translate): string {
  // The host alone (no scheme, no port) is what a person types into a browser.
  const host = storefrontHostname() ?? AppConfig.apiBaseUrl;
  return t('product.card.notInApp', { host });
}

/** "Add <title> to cart": which product a cart button adds, for screen readers. */
export function addToCartLabel(title: string, t: Translate = currentT): string {
  return t('product.card.addNamed', { title });
}

/**
 * What a tile shows and does, whatever draws it: the title and price it shows, the names of
 * its controls, opening the product and adding it to the cart (with the message that says
 * whether it went in).
 */
export function useTileActions({ product, onPress, t }: ProductTileProps) {
  // Not `useCart()`: observing the cart would re-render every tile on every cart change.
  const cart = useCartActions();
  const messenger = useMessenger();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(() => onPress(product), [onPress, product]);
  const addToCart = useCallback(() => {
    const added = cart.addToCart(product);
    if (!mounted.current) return;
    messenger.show(added ? t('product.card.added') : notAvailableMessage(t));
  }, [cart, messenger, product, t]);
  const priceText = useMemo(() => MarketFormat.formatAmount(product.price), [product.price]);
  const title = shownTitle(product.title, t);
  return {
    title,
    priceText,
    openLabel: t('product.card.open', { title, price: priceText }),
    cartLabel: addToCartLabel(title, t),
    open,
    addToCart,
  };
}
