/**
 * The first paint of a page, before the app's script has arrived: the server that serves the web
 * app knows what the largest thing of the first screen is (Home's first banner, a product's
 * first picture), so it starts that picture with the page (a preload) and draws it in the page's
 * boot markup, at the place and size where the app will draw it at every window width
 * (public/index.html holds the layout). The app's first render replaces the boot markup; the
 * picture is then already in the browser's memory, at the same address, so it is not
 * downloaded twice. The boot markup is decoration (aria-hidden): the app's page carries the
 * names. A static host without this server serves the boot text of index.html as it is.
 */
import type { Catalog } from './catalog';
import { escapeHtml, firstPictureAsShown, picturePreload, withPreload } from './link_preview';
import type { SeedProduct } from './seed';

/** The boot text of index.html, which a boot picture takes the place of. */
const BOOT_TEXT = /<div class="boot"[^>]*>[^<]*<\/div>/;

/**
 * The picture Home shows first, at the address the app loads it from: the first banner's, as
 * the banner list gives it (the app shows only the first banner, and none when it has no
 * picture). Undefined when there is no such picture.
 */
export function homeFirstPicture(
  catalog: Pick<Catalog, 'bannerRows'>,
  origin: string,
): { picture: string; title: string } | undefined {
  const first = catalog.bannerRows(origin)[0];
  if (first === undefined) return undefined;
  const picture = typeof first.image === 'string' ? first.image : '';
  const title = typeof first.title === 'string' ? first.title : '';
  return picture === '' ? undefined : { picture, title };
}

/** The app's scripts as the export writes them: run in order once the page is parsed. */
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The start of the app's scripts on a page with a boot picture: once the browser reports the
 * picture as painted (its largest-contentful-paint entry; where that is not reported, decoded
 * and two frames later), 500 ms at most. A script that is in before the browser has shown
 * anything (a fast link) would otherwise run first, a long task during which the picture that
 * already arrived stays off the screen. The scripts download from the start all the same
 * (preloads, the low priority they had) and run in the order written, as before. The export
 * allows this text by its hash (scripts/web_export.ts).
 */
export const BOOT_START_SCRIPT =
  '(function(){var p=document.querySelector("#root .boot-page img"),s=0;' +
  'function go(){if(s)return;s=1;setTimeout(function(){' +
  'document.querySelectorAll("link[data-app-script]").forEach(function(l){' +
  'var e=document.createElement("script");e.src=l.href;e.async=false;document.body.appendChild(e)})' +
  '},0)}' +
  'if(p===null)return go();setTimeout(go,500);' +
  'var t=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes;' +
  'if(t&&t.indexOf("largest-contentful-paint")>=0)new PerformanceObserver(function(l){' +
  'l.getEntries().forEach(function(e){if(e.element===p)go()})' +
  '}).observe({type:"largest-contentful-paint",buffered:true});' +
  'else if(p.decode)p.decode().then(function(){requestAnimationFrame(function(){requestAnimationFrame(go)})},go);' +
  'else go()})()';

/** The page with `markup` in place of its boot text; unchanged when it has none. */
export function withBootMarkup(html: string, markup: string): string {
  if (!BOOT_TEXT.test(html)) return html;
  const scripts = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
  const page = html.replace(BOOT_TEXT, () => markup);
  if (scripts.length === 0) return page;
  const preloads = scripts
    .map(
      (src) =>
        `<link rel="preload" as="script" href="${src}" fetchpriority="low" data-app-script />`,
    )
    .join('');
  // The preloads where the scripts were: asked for as early, and as low, as the scripts were.
  let first = true;
  return page.replace(APP_SCRIPT, () => {
    if (!first) return '';
    first = false;
    return `${preloads}<script>${BOOT_START_SCRIPT}</script>`;
  });
}

/**
 * The picture as the app's `<img>` asks for it: eager, at high priority, no credentials mode
 * of its own, so that the browser's memory cache hands the app this very download.
 */
function bootImage(picture: string): string {
  return `<img src="${escapeHtml(picture)}" alt="" fetchpriority="high" loading="eager" />`;
}

/** Home's boot markup: the first banner under its veil, with its title, as the app draws it. */
export function homeBootMarkup(picture: string, title: string): string {
  const titleMarkup =
    title === '' ? '' : `<div class="boot-banner-title">${escapeHtml(title)}</div>`;
  return (
    `<div class="boot-page boot-home" aria-hidden="true"><div class="boot-home-column">` +
    `<div class="boot-banner">${bootImage(picture)}<div class="boot-veil"></div>${titleMarkup}</div>` +
    `</div></div>`
  );
}

/**
 * A product page's boot markup: its first picture in the pictures' square, beside the details
 * on wide windows; narrower when a second picture peeks in beside it.
 */
export function productBootMarkup(picture: string, pictureCount: number): string {
  const paged = pictureCount > 1 ? ' boot-paged' : '';
  return (
    `<div class="boot-page boot-product" aria-hidden="true"><div class="boot-product-row">` +
    `<div class="boot-product-side"><div class="boot-square${paged}">` +
    `<div class="boot-photo">${bootImage(picture)}</div>` +
    `</div></div></div></div>`
  );
}

/** Home's page as the server sends it for `/`: its first picture preloaded and drawn. */
export function withHomeFirstPaint(
  html: string,
  catalog: Pick<Catalog, 'bannerRows'>,
  origin: string,
): string {
  const first = homeFirstPicture(catalog, origin);
  if (first === undefined) return html;
  return withBootMarkup(
    withPreload(html, picturePreload(first.picture)),
    homeBootMarkup(first.picture, first.title),
  );
}

/** A product page's boot markup with its first picture (the preload is the preview's). */
export function withProductFirstPaint(html: string, product: SeedProduct, origin: string): string {
  const picture = firstPictureAsShown(product, origin);
  if (picture === undefined) return html;
  return withBootMarkup(html, productBootMarkup(picture, product.pictures.length));
}
