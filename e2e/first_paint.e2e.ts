import { expect, test, type Browser } from '@playwright/test';

/**
 * The server draws the page's first picture in the boot markup, where the app then draws its
 * own: the two must lie exactly on top of each other, or the page would jump when the app takes
 * over. Without a script the boot markup stays, so each box is read on a page of its own.
 */
const PAGES = [
  { name: 'Home', path: '/', app: '[data-testid="banner-l"] [data-testid="network-picture"]' },
  {
    name: 'a product',
    path: '/product/hisense-43-smart-tv-1001',
    app: '[data-testid="product-image-page"] [data-testid="network-picture"]',
  },
];
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  // Either side of the product page's side-by-side layout, and Home's column wider than 960.
  { width: 899, height: 800 },
  { width: 900, height: 800 },
  { width: 1000, height: 700 },
];

async function pictureBox(
  browser: Browser,
  viewport: { width: number; height: number },
  path: string,
  selector: string,
  javaScriptEnabled: boolean,
) {
  const context = await browser.newContext({ viewport, javaScriptEnabled });
  try {
    const page = await context.newPage();
    await page.goto(path);
    const picture = page.locator(selector).first();
    await expect(picture).toBeVisible();
    // Loaded, so that the box is the picture's own and not a placeholder's.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete))
      .toBe(true);
    return {
      box: await picture.boundingBox(),
      src: await picture.evaluate((img) => (img as HTMLImageElement).currentSrc),
    };
  } finally {
    await context.close();
  }
}

for (const { name, path, app } of PAGES) {
  test.describe(`${name}: the boot picture`, () => {
    for (const viewport of WINDOWS) {
      test(`lies where the app draws it, at ${viewport.width}×${viewport.height}`, async ({
        browser,
      }) => {
        const boot = await pictureBox(browser, viewport, path, '#root .boot-page img', false);
        const drawn = await pictureBox(browser, viewport, path, app, true);
        expect(boot.src).toBe(drawn.src);
        expect(boot.box).not.toBeNull();
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect(boot.box![side], side).toBeCloseTo(drawn.box![side], 0);
        }
      });
    }
  });
}

test('the boot picture is hidden from screen readers and downloaded once', async ({ page }) => {
  const banners: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/uploads/banners/')) banners.push(new URL(request.url()).pathname);
  });
  const response = await page.goto('/');
  const html = (await response?.text()) ?? '';
  expect(html).toMatch(/<link rel="preload" as="image" href="[^"]+\/uploads\/banners\/[^"]+"/);
  expect(html).toMatch(/<div class="boot-page boot-home" aria-hidden="true">/);
  // The app's own banner, named by its title, takes the boot markup's place.
  await expect(
    page.getByRole('button', { name: 'Karibu deals: up to 40% off this week' }),
  ).toBeVisible();
  await expect(page.locator('.boot-page')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(banners).toEqual(['/uploads/banners/karibu-deals.png']);
});

test('the app starts only once the boot picture has been painted', async ({ page }) => {
  await page.addInitScript(() => {
    const marks = { painted: -1, started: -1 };
    (window as unknown as { __marks: typeof marks }).__marks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
        if (entry.element?.closest('.boot-page') != null) marks.painted = entry.startTime;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // The app's start moves the boot markup out of its root (src/core/boot_paint.web.ts).
    new MutationObserver(() => {
      if (marks.started < 0 && document.querySelector('body > .boot-page') !== null) {
        marks.started = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  for (const path of ['/', '/product/hisense-43-smart-tv-1001']) {
    await page.goto(path);
    const marks = () =>
      page.evaluate(
        () => (window as unknown as { __marks: { painted: number; started: number } }).__marks,
      );
    await expect.poll(async () => (await marks()).started, { message: path }).toBeGreaterThan(0);
    const { painted, started } = await marks();
    expect(painted, path).toBeGreaterThan(0);
    expect(started, path).toBeGreaterThanOrEqual(painted);
  }
});
