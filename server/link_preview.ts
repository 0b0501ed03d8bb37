/**
 * Link previews for product addresses: what a chat app or a search engine reads from the page
 * of `/product/<slug>` before any script runs. The page's `<head>` gets the product's Open Graph
 * and Twitter card tags and a schema.org `Product` description in JSON-LD (a data block, which
 * the Content-Security-Policy's `script-src 'self'` does not need to allow, as it never runs).
 */
import type { Catalog } from './catalog';
import { pictureAddress, type SeedProduct } from './seed';
import { normalizeBaseUrl, uploadUrlOn } from '../src/core/app_config';
import { MarketFormat } from '../src/core/market_format';

const SITE_NAME = 'Velmora';
const PRODUCT_PATH = /^\/product\/([^/]+)\/?$/;

/** Text for an HTML attribute value or element body: every character that could end it. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * JSON for a `<script type="application/ld+json">` block: `<`, `>` and `&` written as escapes
 * so that no text of the data can close the block or open a comment, and the two line
 * separators that some parsers take for line ends.
 */
export function jsonForScriptBlock(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The product a page address shows, or undefined for any other address. */
export function previewedProduct(catalog: Catalog, decodedPath: string): SeedProduct | undefined {
  const match = PRODUCT_PATH.exec(decodedPath);
  if (match === null) return undefined;
  const product = catalog.productBySlug(match[1]);
  return product?.isActive === true ? product : undefined;
}

/** A picture address as the app would load it, made absolute on `origin`. */
function absolutePicture(product: SeedProduct, origin: string): string | undefined {
  const first = product.pictures[0];
  if (first === undefined) return undefined;
  const address = pictureAddress(first, origin);
  if (/^https?:\/\//i.test(address)) return address;
  return address.startsWith('/') ? origin + address : `${origin}/uploads/${address}`;
}

/**
 * The address the app itself loads the product page's first picture from (its own rule for
 * upload paths, on the storefront the page is served from), so that a preload of it is the
 * very request the picture then needs.
 */
export function firstPictureAsShown(product: SeedProduct, origin: string): string | undefined {
  const first = product.pictures[0];
  if (first === undefined) return undefined;
  return uploadUrlOn(normalizeBaseUrl(origin), pictureAddress(first, origin));
}

/** The preload of a page's largest picture, asked for with the page's own first requests. */
export function picturePreload(picture: string): string {
  return `<link rel="preload" as="image" href="${escapeHtml(picture)}" fetchpriority="high" />`;
}

/**
 * A page with `preload` put ahead of its other loads (fonts, scripts), so that the picture is
 * asked for among the first requests. A page without a `<head>` is left as it is.
 */
export function withPreload(html: string, preload: string): string {
  const headEnd = html.search(/<\/head>/i);
  if (headEnd < 0) return html;
  const firstLoad = html.search(/<link\s|<script\s+src/i);
  const at = firstLoad >= 0 && firstLoad < headEnd ? firstLoad : headEnd;
  return `${html.slice(0, at)}${preload}\n    ${html.slice(at)}`;
}

/**
 * The hint that starts the product's first picture (the largest thing of the page's first
 * screen) with the page, instead of once the app has drawn the page; none without a picture.
 */
export function productPreloadTags(product: SeedProduct, origin: string): string {
  const picture = firstPictureAsShown(product, origin);
  return picture === undefined ? '' : picturePreload(picture);
}

/** The tags of a product page's `<head>`, for a site reached at `origin`. */
export function productPreviewTags(product: SeedProduct, origin: string): string {
  const url = `${origin}/product/${encodeURIComponent(product.slug)}`;
  const price = product.priceAfterDiscount ?? product.price;
  const priceText = MarketFormat.formatAmount(price);
  const picture = absolutePicture(product, origin);
  const title = `${product.title} · ${SITE_NAME}`;
  const meta = (attribute: 'property' | 'name', key: string, content: string) =>
    `<meta ${attribute}="${key}" content="${escapeHtml(content)}" />`;
  const data = {
    '@context': 'https://schema.org',
    '@type': 'Product',
    name: product.title,
    ...(picture === undefined ? {} : { image: [picture] }),
    url,
    offers: {
      '@type': 'Offer',
      url,
      price: String(price),
      priceCurrency: 'TZS',
      availability: product.isSold ? 'https://schema.org/SoldOut' : 'https://schema.org/InStock',
    },
  };
  return [
    `<title>${escapeHtml(title)}</title>`,
    `<link rel="canonical" href="${escapeHtml(url)}" />`,
    meta('property', 'og:type', 'product'),
    meta('property', 'og:site_name', SITE_NAME),
    meta('property', 'og:title', product.title),
    meta('property', 'og:description', priceText),
    meta('property', 'og:url', url),
    ...(picture === undefined ? [] : [meta('property', 'og:image', picture)]),
    meta('name', 'twitter:card', picture === undefined ? 'summary' : 'summary_large_image'),
    meta('name', 'twitter:title', product.title),
    meta('name', 'twitter:description', priceText),
    ...(picture === undefined ? [] : [meta('name', 'twitter:image', picture)]),
    `<script type="application/ld+json">${jsonForScriptBlock(data)}</script>`,
  ].join('\n    ');
}

/**
 * The app's page with a product's preview in its head (the page's own title and description
 * give way to the product's) and the preload of its first picture. Pages without a `<head>`
 * are left as they are.
 */
export function withProductPreview(html: string, product: SeedProduct, origin: string): string {
  const close = html.search(/<\/head>/i);
  if (close < 0) return html;
  const head = html
    .slice(0, close)
    .replace(/<title>[\s\S]*?<\/title>\s*/i, '')
    .replace(/<meta\s+name="description"[^>]*>\s*/i, '');
  const price = MarketFormat.formatAmount(product.priceAfterDiscount ?? product.price);
  const description = `<meta name="description" content="${escapeHtml(`${product.title}: ${price}`)}" />`;
  const tags = productPreviewTags(product, origin);
  const withPreview = `${head.trimEnd()}\n    ${description}\n    ${tags}\n  ${html.slice(close)}`;
  const preload = productPreloadTags(product, origin);
  return preload === '' ? withPreview : withPreload(withPreview, preload);
}
