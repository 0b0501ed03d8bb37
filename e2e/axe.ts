import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Whether nothing on the page moved, faded or changed size over a tenth of a second. Pictures
 * are left out: their placeholders pulse until the picture comes, and a picture from outside
 * this machine never comes here.
 */
function isStill(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const snapshot = () => {
      const parts: string[] = [];
      for (const element of document.body.querySelectorAll('*')) {
        if (element.closest('[data-testid="network-image"]') !== null) continue;
        if (!element.checkVisibility()) continue;
        const { opacity, transform } = getComputedStyle(element);
        const { x, y, width, height } = element.getBoundingClientRect();
        parts.push(`${opacity} ${transform} ${Math.round(x)} ${Math.round(y)} ${width} ${height}`);
      }
      return parts.join('|');
    };
    const before = snapshot();
    await new Promise((resolve) => setTimeout(resolve, 100));
    return snapshot() === before;
  });
}

/**
 * Waits until the page has drawn what it loads and stopped moving: no spinner or placeholder
 * left outside pictures, every fade and floating label at rest. Half-drawn text is not what a
 * shopper reads.
 */
export async function settled(page: Page): Promise<void> {
  // Every page of the app is one main landmark; before it shows there is nothing to check.
  await expect(page.locator('main').filter({ visible: true }).first()).toBeVisible();
  const busy = page
    .locator(
      '[role="progressbar"], [data-testid="skeleton"]:not([data-testid="network-image"] [data-testid="skeleton"])',
    )
    .filter({ visible: true });
  await expect(busy).toHaveCount(0);
  await expect.poll(() => isStill(page), { message: 'the page comes to rest' }).toBe(true);
}

/**
 * The serious and critical findings of axe, each with the elements it found them on, once the
 * page has settled.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.help}: ` +
        violation.nodes.map((node) => node.target.join(' ')).join(' | '),
    );
}
