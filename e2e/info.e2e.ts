/*
 * Walks the informational pages (notifications, cookie preferences, licences, orders, onboarding)
 * as a shopper would, by role, label and visible text. Most steps act and then wait for the app
 * bar title or a text before going on, which keeps a later step from running against the page
 * before it. Values read in one go, such as the switch positions and the dot colours, are compared
 * as a whole or polled until they settle. The last test reopens several of the pages by address
 * for an accessibility scan.
 */
import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './axe';

/** The page's app bar title. */
function barTitle(page: Page) {
  // Takes the first heading in the document, so it relies on the bar coming before headings in the
  // body. What it returns is a locator, looked up afresh at each use, so the same call follows the
  // app from page to page.
  return page.getByRole('heading').first();
}

test.describe('notifications', () => {
  test('from the bell: no sample rows; push notifications switched off and saved; on again when reopened', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByLabel('Notifications', { exact: true }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(barTitle(page)).toHaveText('Notifications');
    // A release build shows no made-up notification.
    await expect(page.getByText('No notifications yet')).toBeVisible();
    await expect(page.getByTestId('notification-row')).toHaveCount(0);

    await page.getByRole('button', { name: 'Notification options' }).click();
    await expect(barTitle(page)).toHaveText('Notification Options');
    await expect(page.getByText('Enabled', { exact: true })).toBeVisible();
    await page.getByText('Push notifications', { exact: true }).click();
    await expect(barTitle(page)).toHaveText('Notification Settings');

    const push = page.getByRole('switch', { name: 'Enable push notifications' });
    // The starting position is pinned down first, so that the click below is shown to change it.
    await expect(push).toBeChecked();
    await push.click();
    await expect(push).not.toBeChecked();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Notifications disabled', { exact: true })).toBeVisible();

    // Saving "off" lasts as long as the page does: after going back and opening it a second time,
    // the switch stands at "on" again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(barTitle(page)).toHaveText('Notification Options');
    await page.getByText('Push notifications', { exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Enable push notifications' })).toBeChecked();
  });
});

test('cookie preferences: switches, rows and "Reset" leave every switch where it was', async ({
  page,
}) => {
  await page.goto('/settings');
  await expect(barTitle(page)).toHaveText('Cookie preferences');
  const kinds = ['Analytics', 'Personalization', 'Marketing', 'Social media cookies'];
  // Reads the switches in the order of kinds, so the result can be compared with a list place by
  // place. It is one reading without retries.
  const positions = () =>
    Promise.all(
      kinds.map((name) =>
        page.getByRole('switch', { name, exact: true }).getAttribute('aria-checked'),
      ),
    );
  // In the order of kinds: Analytics on, the other three off.
  const fixed = ['true', 'false', 'false', 'false'];
  expect(await positions()).toEqual(fixed);
  for (const name of kinds) {
    // Tries both places a shopper might press, the switch itself and the text of its row.
    await page.getByRole('switch', { name, exact: true }).click();
    await page.getByText(name, { exact: true }).click();
  }
  await page.getByRole('button', { name: 'Reset' }).click();
  expect(await positions()).toEqual(fixed);
});

test('Settings leads to the open-source licences: the font with its OFL, and a package', async ({
  page,
}) => {
  await page.goto('/settings');
  await page.getByRole('button', { name: /Open-source licences/ }).click();
  await expect(page).toHaveURL(/\/licences$/);
  await expect(barTitle(page)).toHaveText('Open-source licences');
  // Still good after the reload further down, because a locator holds a query and not an element.
  const font = page.getByRole('button', { name: 'Plus Jakarta Sans (font), OFL-1.1' });
  await font.click();
  await expect(font).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('notice-text')).toContainText('SIL OPEN FONT LICENSE Version 1.1');
  // Closed before the next entry is opened, so that one notice text is on the page at a time; the
  // text check below would fail on two matches.
  await font.click();
  await expect(page.getByTestId('notice-text')).toHaveCount(0);
  await page.getByRole('button', { name: 'react-native-paper, MIT' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'react-native-paper, MIT' }).click();
  await expect(page.getByTestId('notice-text')).toContainText('Callstack');
  // The address opens the page by itself too (a reload, a shared link).
  await page.reload();
  await expect(barTitle(page)).toHaveText('Open-source licences');
  await expect(font).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a damaged licences file shows "Try again", which loads the real one', async ({ page }) => {
  // The handler reads this flag at every request, so flipping it later changes the reply without
  // replacing the route. The damaged reply has status 200 and JSON cut off inside a string, so it
  // is the parsing that fails and not the request.
  let damaged = true;
  await page.route('**/open-source-notices.json', (route) =>
    damaged
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"notices":[{"na' })
      : route.fallback(),
  );
  await page.goto('/licences');
  await expect(page.getByText('The licences could not be opened.')).toBeVisible();
  damaged = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'react-native-paper, MIT' })).toBeVisible();
  await expect(page.getByText('The licences could not be opened.')).toHaveCount(0);
});

test('orders: a release build shows no sample order', async ({ page }) => {
  await page.goto('/orders');
  // Waited for first, since a count of zero would also hold on a page that has not been drawn yet.
  await expect(barTitle(page)).toHaveText('My Orders');
  await expect(page.getByTestId('order-card')).toHaveCount(0);
  await expect(page.getByText('#343ff')).toHaveCount(0);
});

/**
 * In page order: an index here is also the index of the page's dot, and the length is the number
 * of dots expected.
 */
const TITLES = [
  'Find the item you’ve been looking for',
  'Get those shopping bags filled',
  'Fast & secure payment',
  'Package tracking',
  'Nearby stores',
];

test.describe('onboarding', () => {
  /** Which dot is painted in the primary colour, once the dots have settled. */
  async function activeDot(page: Page): Promise<number> {
    const dots = page.getByTestId('dot-indicator');
    await expect(dots).toHaveCount(TITLES.length);
    // Runs once without waiting, hence the count check before it. While no dot has the colour,
    // findIndex gives -1, and the callers' polling tries again. The colour is written as rgb()
    // because that is how computed styles report it.
    return dots.evaluateAll((boxes) =>
      boxes.findIndex(
        (box) => getComputedStyle(box.firstElementChild!).backgroundColor === 'rgb(123, 97, 255)',
      ),
    );
  }

  const title = (page: Page, index: number) => page.getByText(TITLES[index], { exact: true });

  test('the arrow steps through the five pages with the dots, then opens the shell', async ({
    page,
  }) => {
    await page.goto('/onboarding');
    await expect(title(page, 0)).toBeInViewport();
    await expect.poll(() => activeDot(page)).toBe(0);
    const next = page.getByRole('button', { name: 'Next' });
    // Four presses, index 1 to 4, lead from the first page to the fifth; the press after the loop
    // leaves onboarding.
    for (let index = 1; index < TITLES.length; index++) {
      await next.click();
      await expect(title(page, index)).toBeInViewport();
      // The page before must be fully out of view, so that the turn is over before the next press.
      await expect(title(page, index - 1)).not.toBeInViewport();
      await expect.poll(() => activeDot(page)).toBe(index);
    }
    await next.click();
    await expect(barTitle(page)).toHaveText('Shop');
    await expect(page).toHaveURL(/\/$/);
    // The pages stay beneath the shell.
    await page.goBack();
    await expect(title(page, 4)).toBeVisible();
  });

  test('back from the shell, the page shown, the dots and the arrow agree', async ({ page }) => {
    await page.goto('/onboarding');
    const next = page.getByRole('button', { name: 'Next' });
    // Two presses stop at index 2, the page that going back from the shell must show again.
    for (const index of [1, 2]) {
      await next.click();
      await expect(title(page, index)).toBeInViewport();
      await expect(title(page, index - 1)).not.toBeInViewport();
    }
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(barTitle(page)).toHaveText('Shop');
    await page.goBack();
    await expect(title(page, 2)).toBeInViewport();
    await expect.poll(() => activeDot(page)).toBe(2);
    // One step on, not a jump from wherever the list was left.
    await next.click();
    await expect(title(page, 3)).toBeInViewport();
    await expect(title(page, 2)).not.toBeInViewport();
    await expect.poll(() => activeDot(page)).toBe(3);
  });

  test('a swipe turns one page and the dots follow; "Skip" opens the shell', async ({ page }) => {
    await page.goto('/onboarding');
    await expect(title(page, 0)).toBeInViewport();
    // Wheel events go to whatever lies under the pointer, so it is put on the page before the
    // sideways turn.
    await title(page, 0).hover();
    await page.mouse.wheel(390, 0);
    await expect(title(page, 1)).toBeInViewport();
    await expect.poll(() => activeDot(page)).toBe(1);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(barTitle(page)).toHaveText('Shop');
  });
});

test('these pages have no serious or critical accessibility violations', async ({ page }) => {
  for (const [path, shown] of [
    ['/notifications', 'No notifications yet'],
    ['/notifications/options', 'Email notifications'],
    ['/notifications/enable', 'Enable push notifications'],
    ['/settings', 'Social media cookies'],
    ['/onboarding', 'Nearby stores'],
  ]) {
    await page.goto(path);
    // Being in the document is enough here: "Nearby stores" is the title of the last onboarding
    // page, which is not in view when onboarding opens.
    await expect(page.getByText(shown, { exact: true }).first()).toBeAttached();
    // The path stands on both sides so that a failure says which page it came from.
    expect({ path, violations: await seriousViolations(page) }).toEqual({ path, violations: [] });
  }
});
