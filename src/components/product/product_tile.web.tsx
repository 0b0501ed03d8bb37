import { memo, useCallback, useState } from 'react';

import { addStyleSheet, BOX, px } from '@/components/plain_box';
import type { ProductModel } from '@/models/product_model';
import { AppColors } from '@/theme/colors';
import { FONT_FAMILIES } from '@/theme/fonts';
import { Radii, Spacing, TOUCH_TARGET, touchSlop } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { useTileActions, type ProductTileProps, type Translate } from './tile_actions';
import { TileIcon } from './tile_icon';
import { TileImage } from './tile_image';
import { saveLabel, useTileSaved } from './tile_saved';

// The cart button's space is 40 × 40 around an icon of 24; it is touched over 44 × 44.
const CART_BUTTON = 40;
const CART_ICON = 24;
const CART_TOUCH = CART_BUTTON + 2 * touchSlop(CART_BUTTON);
const HEART = 18;

const fontOf = (style: { fontFamily?: string; fontWeight?: string | number }) =>
  `font-family:${style.fontFamily ?? FONT_FAMILIES['400']};font-weight:${style.fontWeight ?? 400}`;

const TEXT =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;' +
  'display:inline;list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word';
const BUTTON = 'cursor:pointer;touch-action:manipulation';

const title = TypeScale.tileTitle;
const price = TypeScale.tilePrice;

/** The tile's look, as class rules: one class per element instead of a style per element. */
const TILE_CSS = [
  `.vt-card{${BOX};flex:1 1 0%;padding:${px(Spacing.sm)};border-width:1px;` +
    `border-color:${AppColors.lightOutline};border-radius:${px(Radii.lg)};` +
    `background-color:${AppColors.white}}`,
  `.vt-open{${BOX};${BUTTON};flex:1 1 0%}`,
  `.vt-picture{${BOX};flex:1 1 0%;overflow:hidden;border-radius:${px(Radii.lg)};` +
    `background-color:${AppColors.inputFill}}`,
  `.vt-picture-icon{${BOX};position:absolute;inset:0;align-items:center;justify-content:center}`,
  `.vt-title{${TEXT};display:-webkit-box;overflow:clip;max-width:100%;text-overflow:ellipsis;` +
    `-webkit-box-orient:vertical;-webkit-line-clamp:2;${fontOf(title)};` +
    `font-size:${px(title.fontSize ?? 12)};line-height:${px(title.lineHeight ?? 16)};` +
    `margin-top:${px(Spacing.sm)};color:${AppColors.dark}}`,
  `.vt-price-row{${BOX};justify-content:center;margin-top:${px(Spacing.xs)};` +
    `min-height:${px(CART_BUTTON)};padding-right:${px(CART_BUTTON)}}`,
  `.vt-price{${TEXT};overflow:hidden;max-width:100%;text-overflow:ellipsis;white-space:nowrap;` +
    `overflow-wrap:normal;${fontOf(price)};font-size:${px(price.fontSize ?? 14)};` +
    `color:${AppColors.dark}}`,
  `.vt-save-spot{${BOX};position:absolute;top:${px(Spacing.xs)};right:${px(Spacing.xs)}}`,
  `.vt-save{${BOX};${BUTTON};width:${px(TOUCH_TARGET)};height:${px(TOUCH_TARGET)};` +
    `border-radius:${px(TOUCH_TARGET / 2)};align-items:center;justify-content:center;` +
    'background-color:rgba(255,255,255,0.9)}',
  '.vt-save:active{background-color:rgba(230,230,235,0.95)}',
  `.vt-cart{${BOX};${BUTTON};position:absolute;` +
    `right:${px(Spacing.sm - touchSlop(CART_BUTTON))};` +
    `bottom:${px(Spacing.sm - touchSlop(CART_BUTTON))};width:${px(CART_TOUCH)};` +
    `height:${px(CART_TOUCH)};border-radius:${px(Radii.pill)};align-items:center;` +
    'justify-content:center}',
  '.vt-cart:active{background-color:rgba(22,22,30,0.12)}',
].join('\n');

/**
 * The product tile in a browser: the same picture, title, price, heart and cart button as on
 * phones, drawn as plain elements with class rules. A fast scroll mounts a screen of tiles at
 * a time, and each view and pressable of the cross-platform tile costs a round of style
 * resolution and several hooks in the browser; that was most of the time a scroll spent on a
 * screen of new tiles. The buttons are real buttons (Enter and Space press them, Tab reaches
 * them), named as the cross-platform ones are.
 */
export const ProductTile = memo(function ProductTile(props: ProductTileProps) {
  addStyleSheet('velmora-tile', TILE_CSS);
  const { product, eager = false, t } = props;
  const { title: shown, priceText, openLabel, cartLabel, open, addToCart } = useTileActions(props);
  return (
    <div className="vt-card" data-testid="product-card">
      <button
        type="button"
        className="vt-open"
        aria-label={openLabel}
        data-testid="product-card-open"
        onClick={open}
      >
        <span className="vt-picture">
          <CardPicture uri={product.image} label={shown} eager={eager} />
        </span>
        <span className="vt-title" dir="auto">
          {shown}
        </span>
        {/* The price takes the row's width less the button's, so a long one is cut, not the
            button pushed out. */}
        <span className="vt-price-row">
          <span className="vt-price" dir="auto">
            {priceText}
          </span>
        </span>
      </button>
      {/* Over the picture's corner, beside the tile's own button rather than inside it. */}
      <span className="vt-save-spot">
        <SaveButton product={product} title={shown} t={t} />
      </span>
      <button
        type="button"
        className="vt-cart"
        aria-label={cartLabel}
        data-testid="add-to-cart"
        onClick={addToCart}
      >
        <TileIcon name="cart-plus" size={CART_ICON} color={AppColors.dark} />
      </button>
    </div>
  );
});

/** The tile's heart; only it follows the saved list. */
function SaveButton({ product, title, t }: { product: ProductModel; title: string; t: Translate }) {
  const { isSaved, toggle } = useTileSaved(product);
  return (
    <button
      type="button"
      className="vt-save"
      aria-label={saveLabel(isSaved, title, t)}
      data-testid="save-button"
      onClick={toggle}
    >
      <TileIcon
        name={isSaved ? 'heart' : 'heart-outline'}
        size={HEART}
        color={isSaved ? AppColors.errorText : AppColors.dark}
      />
    </button>
  );
}

/** The picture, or an icon where there is none or it failed; until it arrives, grey. */
function CardPicture({ uri, label, eager }: { uri: string; label: string; eager: boolean }) {
  // Remembering which address failed (not just "failed") keeps a recycled cell that now shows
  // another product from inheriting the broken icon.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  if (uri === '' || failedUri === uri) {
    return (
      <span className="vt-picture-icon" data-testid={uri === '' ? 'no-picture' : 'broken-picture'}>
        <TileIcon
          name={uri === '' ? 'image-off-outline' : 'image-broken-variant'}
          size={32}
          color={AppColors.grey}
        />
      </span>
    );
  }
  return <TileImage uri={uri} label={label} eager={eager} onError={onError} />;
}
