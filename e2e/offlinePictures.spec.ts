import type { Page } from '@playwright/test';

import { DEMO_VIEW_IDS as V } from '../demo/sampleContent';
import { expect, test } from './fixtures';

/** Pictures drawn from the image cache: object URLs of files kept in the browser's storage. */
const cachedPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0)
      .map((img) => img.naturalWidth),
  );

test.describe('pictures without a network', () => {
  test('a reload without network draws the pictures of the cached year from the image cache', async ({ page, context, pageProblems }) => {
    await page.goto('/');
    await expect(page.getByTestId(`menu.item.${V.news}`)).toBeVisible();
    await page.getByTestId(`menu.item.${V.news}`).click();
    await expect.poll(() => cachedPictures(page)).not.toEqual([]);
    const online = await cachedPictures(page);

    await context.setOffline(true);
    pageProblems.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource|net::/);
    await page.goto('/');
    // The first load and the navigation root's second attempt each say that the network is gone.
    for (let shown = 0; shown < 2; shown += 1) {
      await expect(page.getByText('Brak połączenia z internetem!').first()).toBeVisible();
      await page.getByTestId('alert.ok').click();
    }
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
    // Vector icons are drawn from their address; the service worker keeps them.
    await expect
      .poll(() => page.getByTestId(`menu.item.${V.route}`).locator('img[src$=".svg"]').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.getByTestId(`menu.item.${V.news}`).click();
    await expect.poll(() => cachedPictures(page)).toEqual(online);
  });
});
