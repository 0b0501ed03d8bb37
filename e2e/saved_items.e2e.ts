/*
 * Saves products from a tile and from the product page, then checks the Bookmark tab, a reload and
 * a second browser tab. The save button's name holds the product title and its state, so a title
 * is read first and used to find the button in either state. Both tabs belong to one browser
 * context and therefore share storage, which lets the test see a removal in one reach the other.
 */
import { expect, test } from '@playwright/test';

import { readStored } from './shop';
import { tileTitle } from './tiles';

const SAVED_KEY = 'saved_items_v1';

test('save → reload → the Bookmark tab lists it; removed in a second tab → gone in both', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const tile = page.getByTestId('product-card').first();
  const title = await tileTitle(tile);
  await tile.getByRole('button', { name: `Save ${title}` }).click();
  // The state shows at once.
  await expect(tile.getByRole('button', { name: `Remove ${title} from saved` })).toBeVisible();
  // The button changes before the write is sure to be done; reloading too early could lose the
  // item.
  await expect.poll(() => readStored(page, SAVED_KEY)).not.toBeNull();

  await page.reload();
  await page.getByTestId('tab-bookmark').click();
  // Locators look the page up anew at each use, so this one also serves after the removal in the
  // other tab.
  const saved = page.getByTestId('saved-product');
  await expect(saved).toHaveCount(1);
  await expect(saved.first()).toContainText(title);
  await expect(page.getByText('Nothing saved yet')).toHaveCount(0);

  // A second tab of the same browser sees it, and removes it.
  const other = await context.newPage();
  await other.goto('/bookmark');
  const otherSaved = other.getByTestId('saved-product');
  await expect(otherSaved).toHaveCount(1);
  await otherSaved
    .first()
    .getByRole('button', { name: `Remove ${title} from saved` })
    .click();
  await expect(otherSaved).toHaveCount(0);
  await expect(other.getByText('Nothing saved yet')).toBeVisible();

  // The first tab follows without a reload, and the removal is what is stored.
  await expect(saved).toHaveCount(0);
  await expect(page.getByText('Nothing saved yet')).toBeVisible();
  // Removing the last item must leave no stored entry, since readStored has to give null here.
  await expect.poll(() => readStored(page, SAVED_KEY)).toBeNull();
  // The reload shows that the item does not come back from storage.
  await page.reload();
  await expect(page.getByText('Nothing saved yet')).toBeVisible();
});

test('the product page saves too, and the saved tile opens its product', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('product-card').first().getByTestId('product-card-open').click();
  await expect(page).toHaveURL(/\/product\//);
  // Kept to prove later that the saved tile leads to this very product.
  const address = page.url();
  // Headings of pages hidden below in the stack would match too, hence the visible filter.
  const title = await page.getByRole('heading', { level: 1 }).filter({ visible: true }).innerText();
  // The app bar's heart comes first; the similar products below have their own.
  const save = page.getByRole('button', { name: `Save ${title}`, exact: true });
  await save.filter({ visible: true }).first().click();
  await expect(
    page
      .getByRole('button', { name: `Remove ${title} from saved`, exact: true })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await page.goBack();
  await page.getByTestId('tab-bookmark').click();
  await page.getByTestId('saved-product').first().getByTestId('product-card-open').click();
  await expect(page).toHaveURL(address);
});
