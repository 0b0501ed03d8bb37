/*
 * Drives the exported web app in a real browser to check what a shopper gets: installability, the
 * number of network reads, offline use, service worker updates and the content security policy.
 * Many tests open a page, wait for product cards, and wait for the service worker to control the
 * page before they go offline or deploy, since both steps depend on that control. Update tests run
 * on their own copy of the export behind their own server, so rewriting files there leaves the
 * shared export alone. A deployment is recognised by an app-version meta tag, absent at first and
 * "2" afterwards. Listeners and init scripts are set before the navigation they observe.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { E2E_WEB_DIR } from './global_setup';
import { E2E_PORT } from './playwright.config';
import { tileOpener, tileTitle } from './tiles';
import { KILL_SWITCH_SW } from '../scripts/sw_kill_switch';
import { finishWebExport } from '../scripts/web_export';
import { startServer } from '../server/app';
import { FIRST_ANSWERS_GLOBAL } from '../src/api/first_answers';
import { sw } from '../src/i18n/locales/sw';

/**
 * A locator is resolved again at each use, so the same call works after a reload or navigation.
 * Hidden screens kept in the document can match too.
 */
const cards = (page: Page) => page.getByTestId('product-card');

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // The end index of subarray is exclusive: bytes 1, 2 and 3 hold the letters of the PNG
  // signature, after one non-text byte.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so width
  // starts at byte 16 and height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Waits until the service worker has installed and controls the page. */
async function serviceWorkerInControl(page: Page) {
  await page.evaluate(async () => {
    // An active worker is not enough: a page loaded before the worker existed stays uncontrolled
    // until the worker claims it. Hence the second check on the controller.
    await navigator.serviceWorker.ready;
    // The check and the listener run in one go with no await between them, so the change of
    // controller cannot slip through unnoticed.
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** A first visit to Home while online, left once the service worker controls the page. */
async function shopVisitedOnline(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  // Both waits matter to callers that go offline next: the cards show that the catalogue arrived,
  // and control means that later navigations pass through the worker.
  await serviceWorkerInControl(page);
}

/** Deploys version 2 into a copy of the export: another page, hence another service worker. */
async function writeVersion2(dir: string) {
  const index = path.join(dir, 'index.html');
  const html = await readFile(index, 'utf8');
  // The tag goes in just before the end of the head, and the tests read it to tell the versions
  // apart. Without a closing head tag the replace would change nothing and version 2 could not be
  // recognised.
  await writeFile(index, html.replace('</head>', '<meta name="app-version" content="2" /></head>'));
  // The copy still talks to the test backend it was built for.
  await finishWebExport(dir, {
    ...process.env,
    EXPO_PUBLIC_STOREFRONT_URL: `http://127.0.0.1:${E2E_PORT}`,
  });
}

/** The open page looks for a new worker, as it does when it comes back into view. */
async function lookForUpdate(page: Page) {
  // Resolving here does not mean that the new worker has finished installing, so callers wait for
  // the prompt or for a changed state afterwards. Without a registration the call does nothing.
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
}

/** Whether the newest service worker of the context is the active one, with none waiting. */
async function waitingWorkerTookOver(context: BrowserContext): Promise<boolean> {
  const newest = context.serviceWorkers().at(-1);
  // With no worker known yet the answer is false, so a polling caller simply asks again.
  if (newest === undefined) return false;
  return newest.evaluate(() => {
    // This function runs inside the worker, where serviceWorker is the worker's own object. It can
    // therefore answer after the last page has closed.
    const { registration, serviceWorker } = self as unknown as {
      registration: ServiceWorkerRegistration;
      serviceWorker: ServiceWorker;
    };
    // Both halves are needed: while the new worker is still installing, nothing waits yet but the
    // active worker is the old one, so the first half alone would say true too early.
    return registration.waiting === null && registration.active === serviceWorker;
  });
}

test.describe('installable', () => {
  test('the page names its manifest, icons, theme colour and description', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const head = page.locator('head');
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
    await expect(head.locator('meta[name="description"]')).toHaveAttribute('content', /Velmora/);
    // The href property gives the resolved absolute address, not the attribute's text, so it can
    // be requested as it is.
    const linked = await head
      .locator('link[rel="manifest"], link[rel="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    // The minimum also keeps the loop below from passing on an empty list.
    expect(linked.length).toBeGreaterThanOrEqual(3);
    for (const href of linked) {
      const response = await request.get(href);
      expect(response.status(), href).toBe(200);
    }

    const manifestResponse = await request.get('/manifest.webmanifest');
    // Only the start of the header is matched, so a charset parameter after the type is accepted.
    expect(manifestResponse.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await manifestResponse.json();
    // Only the listed keys are compared; the icons and other members may be present without
    // failing here.
    expect(manifest).toMatchObject({
      name: 'Velmora',
      short_name: 'Velmora',
      start_url: '/',
      display: 'standalone',
      theme_color: '#ffffff',
      background_color: '#ffffff',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Sorting makes the order in the manifest irrelevant, while the comparison still demands
    // exactly three icons, one of them maskable.
    expect(icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'any', 'maskable']);
    expect(icons.map((icon) => icon.sizes)).toContain('512x512');
    expect(icons.map((icon) => icon.sizes)).toContain('192x192');
    for (const icon of icons) {
      const response = await request.get(icon.src);
      expect(response.status(), icon.src).toBe(200);
      expect(response.headers()['content-type']).toBe('image/png');
      const [width, height] = pngSize(await response.body());
      // The declared size is held against the real pixels: a file of 512 by 512 gives "512x512"
      // and must equal the icon's sizes text. An icon listing several sizes would fail.
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
  });

  test('a missing file is a 404, a page address opens the app', async ({ page, request }) => {
    // Inside this loop path is an address and hides the imported path module.
    for (const path of [
      '/_expo/static/js/web/index-0000000000000000.js',
      '/assets/assets/logo/gone.png',
      '/icons/icon-1024.png',
      '/favicon.gif',
    ]) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(404);
      // The status alone would not show whether the app's shell was sent as the body of a 404,
      // which a script or image request could not use.
      expect(await response.text(), path).not.toContain('<div id="root">');
    }
    const response = await page.goto('/no/such/page/here');
    // The server answers 200 here because the app itself draws the not-found page, so the status
    // cannot tell a real address from an unknown one.
    expect(response?.status()).toBe(200);
    await expect(page.getByText('Page not found').first()).toBeVisible();
  });
});

test('a visit loads each text-font weight once and no icon font', async ({ page }) => {
  const fonts: string[] = [];
  // The listener must be in place before the first navigation, or the fonts of the first page
  // would go uncounted.
  page.on('request', (request) => {
    // The extension must be followed by a query or the end of the address, so a name such as
    // "a.woff2?v=1" counts and "a.woff2.map" does not.
    if (/\.(?:ttf|otf|woff2?)(?:\?|$)/.test(request.url())) fonts.push(request.url());
  });
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  // Pages that draw icons of every kind: the product page, the cart and the profile.
  await cards(page).first().getByRole('button').first().click();
  await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
  await page.getByTestId('product-actions').getByRole('button', { name: 'Add to cart' }).click();
  // Without exact, the name would match any button whose label merely contains "Back".
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
  await page.getByTestId('tab-profile').click();
  // Fonts are requested when text first needs them, so the list is read only once the network has
  // gone quiet.
  await page.waitForLoadState('networkidle');
  // Keeps the file name up to its first dot: "/x/Name-latin.abc.woff2" becomes "Name-latin".
  // Repeats stay in the list, so a weight fetched twice makes the comparison below fail.
  const names = fonts.map((url) => new URL(url).pathname.split('/').pop()!.split('.')[0]);
  // The Latin file of each weight: no text of these pages needs a weight's other characters.
  expect(names.sort()).toEqual([
    'PlusJakartaSans_400Regular-latin',
    'PlusJakartaSans_500Medium-latin',
    'PlusJakartaSans_600SemiBold-latin',
    'PlusJakartaSans_700Bold-latin',
  ]);
});

test.describe('first visit', () => {
  /** How often the page asked the backend for each read (path under the entry and query). */
  function countReads(page: Page): Map<string, number> {
    const reads = new Map<string, number>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Requests for scripts, pictures and fonts are left out; only backend reads under the entry
      // are counted.
      if (!url.pathname.startsWith('/index.php/')) return;
      // The slash after the entry is kept: "/index.php/v1/product/list" is counted as
      // "/v1/product/list". The query is part of the key, so the same path with other parameters
      // counts separately.
      const read = url.pathname.slice('/index.php'.length) + url.search;
      reads.set(read, (reads.get(read) ?? 0) + 1);
    });
    return reads;
  }

  /** The addresses the page asked for early that the app has not taken; null if it asked none. */
  const untaken = (page: Page) =>
    page.evaluate((name) => {
      // The global's name comes in as an argument because this function runs in the browser and
      // cannot see the test's variables. Null and an empty list differ on purpose: a test
      // expecting [] also proves that the page did ask early.
      const first = (window as unknown as Record<string, { answers: object } | undefined>)[name];
      return first === undefined ? null : Object.keys(first.answers);
    }, FIRST_ANSWERS_GLOBAL);

  test('home asks for its banner, categories and products once, from the page itself', async ({
    page,
  }) => {
    const reads = countReads(page);
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Karibu deals/ })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The whole map is compared, so a backend read outside these three fails the test just as a
    // repeated one does.
    expect(Object.fromEntries(reads)).toEqual({
      '/v1/banner/list': 1,
      '/v1/category/list': 1,
      '/v1/product/list': 1,
    });
    expect(await untaken(page)).toEqual([]);
  });

  test('a later visit reads the stored catalogue and leaves the product list unasked', async ({
    page,
  }) => {
    // Every read of the stored catalogue from IndexedDB, by the page's script or the app's.
    await page.addInitScript(() => {
      // An init script runs again in each new document, so the array starts empty after the reload
      // and the count below covers the second visit alone.
      const reads: unknown[] = [];
      (window as unknown as { catalogueReads: unknown[] }).catalogueReads = reads;
      const get = IDBObjectStore.prototype.get;
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey) {
        // Only a get by this exact key is counted; the call is then passed on to the original
        // method with its own store, so the app's reads work as usual.
        if (key === 'catalog_products_json_v1') reads.push(key);
        return get.call(this, key);
      };
    });
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    const title = await tileTitle(cards(page).first());
    // No service worker here, so the page script runs again on the next visit.
    const reads = countReads(page);
    // Counting began after the first visit had drawn its cards, so the reads that filled the
    // catalogue before then are not in the map.
    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    expect(await tileTitle(cards(page).first())).toBe(title);
    await page.waitForLoadState('networkidle');
    expect(Object.fromEntries(reads)).toEqual({ '/v1/banner/list': 1, '/v1/category/list': 1 });
    expect(await untaken(page)).toEqual([]);
    // The page's script read the copy while the app started; the app took that text.
    expect(
      await page.evaluate(
        () => (window as unknown as { catalogueReads: unknown[] }).catalogueReads,
      ),
    ).toHaveLength(1);
    // The global must exist, which shows that the early script ran; otherwise the check that no
    // text is left over would have nothing to look at.
    expect(await page.evaluate(() => '__velmoraEarlyStoredText' in window)).toBe(true);
    expect(
      await page.evaluate(
        () =>
          Object.keys(
            (window as unknown as { __velmoraEarlyStoredText: { texts: object } })
              .__velmoraEarlyStoredText.texts,
          ).length,
      ),
    ).toBe(0);
  });

  test('a product address asks for the product and its first picture once', async ({ page }) => {
    const reads = countReads(page);
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/uploads/')) pictures.push(new URL(request.url()).pathname);
    });
    // The response text is the HTML as served, before scripts run, so the preload link must
    // already be in the server's markup rather than added by the app.
    const response = await page.goto('/product/hisense-43-smart-tv-1001');
    expect(await response?.text()).toContain('<link rel="preload" as="image"');
    await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
    await expect(page.getByRole('img', { name: /picture 1 of/ }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The key is the literal query string, so another order of parameters would give undefined
    // here instead of 1.
    expect(reads.get('/v1/product/detail_get?slug=hisense-43-smart-tv-1001&user_id=0')).toBe(1);
    expect(reads.get('/v1/product/list')).toBe(1);
    expect(await untaken(page)).toEqual([]);
    // Other uploads are ignored. Exactly one match means that the preload and the image on the
    // page shared a single request.
    expect(
      pictures.filter((picture) => picture.endsWith('/hisense-43-smart-tv-1001.png')),
    ).toHaveLength(1);
  });
});

test.describe('offline', () => {
  // These tests need workers to register, so the group sets this option itself instead of relying
  // on the configured value.
  test.use({ serviceWorkers: 'allow' });

  test('the service worker installs and precaches the shell, scripts and fonts', async ({
    page,
  }) => {
    await page.goto('/');
    await serviceWorkerInControl(page);
    // Paths from all caches of the origin are gathered in one list, without host or query, so the
    // checks do not depend on cache names.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain('/index.html');
    expect(cached).toContain('/manifest.webmanifest');
    const scripts = await page
      .locator('script[src]')
      .evaluateAll((nodes) =>
        nodes.map((node) => new URL((node as HTMLScriptElement).src).pathname),
      );
    // The script names are read from the open page, so the check follows the build and needs no
    // fixed file names.
    for (const script of scripts) expect(cached).toContain(script);
    expect(cached.filter((url) => url.endsWith('.woff2')).length).toBeGreaterThan(0);
  });

  test('a reload without a connection opens the app on the stored catalogue', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await serviceWorkerInControl(page);
    // Visit the pages once while online, as a shopper would have.
    const title = await tileTitle(cards(page).first());
    await page.goto('/discover');
    await expect(cards(page).first()).toBeVisible();

    // The pictures shown so far are kept, a bounded number of them.
    await expect
      .poll(() =>
        page.evaluate(async () => (await (await caches.open('velmora-pictures')).keys()).length),
      )
      .toBeGreaterThan(0);

    await context.setOffline(true);
    // Neither the search, the bookmarks nor the deep address was opened while online, so a 200 for
    // them has to come from the worker answering with the stored app.
    for (const path of ['/', '/discover', '/search', '/bookmark', '/deep/address/never/seen']) {
      const response = await page.goto(path);
      expect(response?.status(), path).toBe(200);
      if (path.startsWith('/deep')) {
        await expect(page.getByText('Page not found').first()).toBeVisible();
      } else {
        await expect(cards(page).first(), path).toBeVisible();
      }
    }
    await page.goto('/search');
    const field = page.getByLabel('Find something...');
    // The title was read online from the first card, so a match shows that search works on stored
    // products without the backend.
    await field.fill(title);
    await expect(cards(page).first()).toContainText(title);

    // A product seen before opens from the stored catalogue.
    await page.goto('/');
    await tileOpener(cards(page).first()).click();
    await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
    // The grid below stays in the document, hidden: the title that shows is the product's.
    await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();
    // Its picture too, from the picture cache.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.images].some(
            (image) => image.src.includes('/uploads/') && image.complete && image.naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    await context.setOffline(false);
  });

  test('Kiswahili chosen without a connection reads Kiswahili, before and after a reload', async ({
    page,
    context,
  }) => {
    // An English visit: the Kiswahili texts were never asked for, only precached.
    await shopVisitedOnline(page);
    await context.setOffline(true);
    // This is a full navigation while offline, not a move within the running app.
    await page.goto('/settings');
    await page.getByRole('radio', { name: 'Kiswahili' }).click();
    await expect(page.getByRole('radio', { name: 'Kiswahili' })).toBeChecked();
    // Screens left in the document can carry headings of their own, so only the visible one is
    // checked.
    const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
    // The expected words come from the app's own locale module, so a changed translation does not
    // break the test.
    await expect(heading).toHaveText(sw.preferences.title);
    // The reload drops everything in memory: both the choice of language and its texts must come
    // back from storage.
    await page.reload();
    await expect(heading).toHaveText(sw.preferences.title);
    await expect(page.locator('html')).toHaveAttribute('lang', 'sw');
    await context.setOffline(false);
  });

  test('the licences open without a connection after an online visit to the shop', async ({
    page,
    context,
  }) => {
    // The page itself was never opened: its script and the notices are only precached.
    await shopVisitedOnline(page);
    await context.setOffline(true);
    await page.goto('/licences');
    const font = page.getByRole('button', { name: 'Plus Jakarta Sans (font), OFL-1.1' });
    await expect(font).toBeVisible();
    await font.click();
    await expect(page.getByTestId('notice-text')).toContainText('SIL OPEN FONT LICENSE');
    // This absence is checked after the notice text has appeared, when the outcome is settled;
    // earlier it could pass merely because nothing had been drawn.
    await expect(page.getByText('The licences could not be opened.')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('a product page opened offline shows the saved product, then refreshes itself online', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await serviceWorkerInControl(page);
    const card = cards(page).first();
    // The price below is the last part of the label split at a comma and a space. "TSh 12,500"
    // stays whole because no space follows its comma, and a title containing ", " does no harm.
    const title = await tileTitle(card);
    // "<title>, TSh 12,500"
    const price = ((await tileOpener(card).getAttribute('aria-label')) ?? '').split(', ').pop()!;
    await tileOpener(card).click();
    await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
    // Read once the product page is drawn, so it is the product's address and not the home page's.
    const address = page.url();
    expect(address).toContain('/product/');

    await context.setOffline(true);
    // Going to the address loads a new document, so the product cannot come from the memory of the
    // page before.
    const response = await page.goto(address);
    expect(response?.status()).toBe(200);
    await expect(page.getByText('Offline — showing saved details')).toBeVisible();
    await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(price, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Could not load this product')).toHaveCount(0);

    // Back online, the page asks for the full record by itself: no press.
    await context.setOffline(false);
    await expect(page.getByText('Offline — showing saved details')).toBeHidden();
    await expect(
      page.getByTestId('similar-strip').getByTestId('product-card').first(),
    ).toBeVisible();
  });
});

test.describe('updates', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a new version waits while a page of the old one is open and takes over on the next visit', async ({
    context,
  }) => {
    // A copy of the export on a server of its own, so that it can be deployed anew.
    const dir = await mkdtemp(path.join(tmpdir(), 'velmora-update-'));
    // Version 2 is written over these files, and other tests are served from the shared export, so
    // the deployment needs its own folder.
    await cp(E2E_WEB_DIR, dir, { recursive: true });
    // Port 0 lets the system choose a free port. The different port also makes a different origin,
    // with workers and caches separate from those of the main test server.
    const server = await startServer({ host: '127.0.0.1', port: 0, webDir: dir });
    try {
      // Version 1 has no such tag, and the short timeout makes the read fail after a second
      // instead of using up the poll's time. The caller turns that failure into null.
      const version = (page: Page) =>
        page.locator('meta[name="app-version"]').getAttribute('content', { timeout: 1_000 });
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await expect(cards(page).first()).toBeVisible();
      await serviceWorkerInControl(page);
      expect(await page.locator('meta[name="app-version"]').count()).toBe(0);

      // The next deployment.
      await writeVersion2(dir);

      // The open page reloads into the version it started with, and keeps working.
      await page.reload();
      await expect(cards(page).first()).toBeVisible();
      // The files on disk are already version 2, so a missing tag shows that the old worker
      // answered from its cache.
      expect(await page.locator('meta[name="app-version"]').count()).toBe(0);
      // The reload makes the browser check the worker's script, and the new worker installs in the
      // background after the page is drawn, hence the polling.
      await expect
        .poll(() =>
          page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null,
          ),
        )
        .toBe(true);
      // A product page opened now shows that the old version still works with a newer one waiting
      // and its files gone from the server's folder.
      await cards(page).first().getByRole('button').first().click();
      await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();

      // Once no page of the old version is open, the next visit gets the new one. The browser
      // hands over to the waiting worker in its own time after the last page closes: the next
      // visit comes once it has.
      await page.close();
      // Opening the next page too early would let the old worker control it and keep the new one
      // waiting.
      await expect.poll(() => waitingWorkerTookOver(context)).toBe(true);
      const next = await context.newPage();
      await next.goto(`${server.url}/`);
      await expect(cards(next).first()).toBeVisible();
      await expect.poll(() => version(next).catch(() => null)).toBe('2');
    } finally {
      // Runs after a failed expectation too. The server stops before its folder is deleted, so it
      // does not serve from a vanishing directory.
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

test.describe('update prompt', () => {
  test.use({ serviceWorkers: 'allow' });

  /** A copy of the export on a server of its own, so that it can be deployed anew. */
  async function deployableCopy() {
    const dir = await mkdtemp(path.join(tmpdir(), 'velmora-prompt-'));
    await cp(E2E_WEB_DIR, dir, { recursive: true });
    const server = await startServer({ host: '127.0.0.1', port: 0, webDir: dir });
    return {
      dir,
      url: server.url,
      // The caller owns the server and the folder and must call this in a finally block, or both
      // outlive a failed test.
      async close() {
        await server.close();
        await rm(dir, { recursive: true, force: true });
      },
    };
  }
  // Rejects when the tag is absent, as in version 1, or when a reload interrupts the read; the
  // polls below turn both into null and try again.
  const versionOf = (page: Page) =>
    page.locator('meta[name="app-version"]').getAttribute('content', { timeout: 1_000 });

  test('version 1 offers a waiting version 2 and Reload starts it', async ({ page }) => {
    const site = await deployableCopy();
    try {
      await page.goto(`${site.url}/`);
      await expect(cards(page).first()).toBeVisible();
      await serviceWorkerInControl(page);
      // The first install is the version running: nothing to offer.
      const prompt = page.getByTestId('update-prompt');
      await expect(prompt).toHaveCount(0);

      // The files must be complete before the page looks for an update, or the browser could find
      // the old worker unchanged and offer nothing.
      await writeVersion2(site.dir);
      await lookForUpdate(page);
      await expect(prompt).toBeVisible();
      await expect(prompt).toContainText('A new version is ready');
      // Checked while the prompt is on screen, so the prompt is part of what is examined.
      expect(await seriousViolations(page)).toEqual([]);
      // Being offered the new version must not change the page: the tag may appear only after
      // Reload is pressed.
      expect(await page.locator('meta[name="app-version"]').count()).toBe(0);

      await prompt.getByRole('button', { name: 'Reload' }).click();
      await expect.poll(() => versionOf(page).catch(() => null)).toBe('2');
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('update-prompt')).toHaveCount(0);
      // Version 2's worker serves the page now, none waits behind it.
      expect(
        await page.evaluate(async () => {
          // A missing registration gives undefined, which is not null, so the result is false
          // rather than a pass by accident.
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting === null && navigator.serviceWorker.controller !== null;
        }),
      ).toBe(true);
    } finally {
      await site.close();
    }
  });

  test('a page that failed to draw offers the waiting version too', async ({ page }) => {
    const site = await deployableCopy();
    try {
      await page.goto(`${site.url}/`);
      await serviceWorkerInControl(page);
      await page.goto(`${site.url}/crash-test`);
      await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
      // Deployed only after the error page is showing, so the prompt has to come up on that page
      // and not be left from an earlier one.
      await writeVersion2(site.dir);
      await lookForUpdate(page);
      const prompt = page.getByTestId('update-prompt');
      await expect(prompt).toContainText('A new version is ready');
      await prompt.getByRole('button', { name: 'Reload' }).click();
      await expect.poll(() => versionOf(page).catch(() => null)).toBe('2');
    } finally {
      await site.close();
    }
  });

  test('the prompt speaks Kiswahili and takes the keyboard', async ({ page }) => {
    const site = await deployableCopy();
    try {
      await page.goto(`${site.url}/settings`);
      await page.getByRole('radio', { name: 'Kiswahili' }).click();
      await expect(page.getByRole('radio', { name: 'Kiswahili' })).toBeChecked();
      // The language chosen in settings has to survive this full navigation for the prompt to
      // appear in Kiswahili.
      await page.goto(`${site.url}/`);
      await serviceWorkerInControl(page);
      await writeVersion2(site.dir);
      await lookForUpdate(page);
      const prompt = page.getByTestId('update-prompt');
      await expect(prompt).toContainText('Toleo jipya liko tayari');
      const reload = prompt.getByRole('button', { name: 'Pakia upya' });
      // Focus and Enter replace the click of the other tests, so the button must be both focusable
      // and usable by key.
      await reload.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => versionOf(page).catch(() => null)).toBe('2');
    } finally {
      await site.close();
    }
  });

  test('a kill-switch worker empties the caches, leaves and the app runs from the network', async ({
    page,
  }) => {
    const site = await deployableCopy();
    try {
      await page.goto(`${site.url}/`);
      await expect(cards(page).first()).toBeVisible();
      await serviceWorkerInControl(page);
      // Without something cached at the start, the later check for zero caches would prove
      // nothing.
      expect(await page.evaluate(async () => (await caches.keys()).length)).toBeGreaterThan(0);

      // Replaces the worker's script at the same address, so the update check below finds
      // different bytes and installs this worker.
      await writeFile(path.join(site.dir, 'sw.js'), KILL_SWITCH_SW);
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      // It reloads the page it took over; the page that comes back is the network's.
      await expect
        .poll(() =>
          page
            .evaluate(async () => ({
              caches: (await caches.keys()).length,
              controlled: navigator.serviceWorker.controller !== null,
            }))
            .catch(() => null),
        )
        .toEqual({ caches: 0, controlled: false });
      // Cards drawn with no caches and no controller show that the app does not need its worker to
      // run.
      await expect(cards(page).first()).toBeVisible();
      // One more load shows that the page remains free of a controller and does not merely lose it
      // for a moment.
      await page.reload();
      await expect(cards(page).first()).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(false);
    } finally {
      await site.close();
    }
  });
});

test('the main road runs without a content security policy violation', async ({ page }) => {
  // Every page of the road reports here, across navigations.
  const violations: string[] = [];
  // The array lives in the test process and the exposed function is available after navigations,
  // so reports from earlier pages are not lost when the document changes.
  await page.exposeFunction('reportCspViolation', (text: string) => violations.push(text));
  // Installed before the first navigation and run ahead of each page's own scripts, so violations
  // during loading are caught as well.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportCspViolation: (text: string) => void })
        .reportCspViolation;
      // Gives a line such as "img-src" followed by the blocked address, so a failed comparison
      // names the directive and the source.
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // This array hides the global console for the rest of the test. It is a second channel beside
  // the event, for messages that the browser only logs.
  const console: string[] = [];
  page.on('console', (message) => {
    // Chromium also reports a feature name of the Permissions-Policy that it does not know.
    if (/content security policy|permissions-policy/i.test(message.text())) {
      console.push(message.text());
    }
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toMatch(/script-src 'self'/);
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  expect(response?.headers()['referrer-policy']).toBeTruthy();
  // The directive must start the header or follow a comma and a space: "geolocation=(), camera=()"
  // matches, while a longer name ending in "camera" does not. The empty brackets allow no origin.
  expect(response?.headers()['permissions-policy']).toMatch(/(?:^|, )camera=\(\)/);
  // The sample backend is plain http: no https-only promise for it.
  expect(response?.headers()['strict-transport-security']).toBeUndefined();
  await expect(cards(page).first()).toBeVisible();
  await tileOpener(cards(page).first()).click();
  await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
  await page.getByTestId('product-actions').getByRole('button', { name: 'Add to cart' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
  // These addresses load as full documents, and waiting for a quiet network gives late resources
  // the chance to be blocked and reported before the next navigation.
  for (const path of ['/discover', '/search', '/bookmark', '/login']) {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
  }
  // Comparing with an empty list, not a count, makes a failure print the collected reports.
  expect(violations).toEqual([]);
  expect(console).toEqual([]);
});
