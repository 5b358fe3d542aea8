/*
 * Covers menu icons, the two-column list, the picture viewer and tabbed views in both colour
 * schemes. Layout and zoom are judged from measured boxes and computed styles, since neither shows
 * in the text of the page. The tests enter through the menu, so the views open the way a user
 * reaches them.
 */
import { DEMO_VIEW_IDS } from '../demo/sampleContent';
import { expect, test } from './fixtures';

const V = DEMO_VIEW_IDS;

/** The scale factor of a CSS transform matrix. */
function scaleOf(transform: string): number {
  // Takes the first number of the matrix: "matrix(3, 0, 0, 3, 0, 0)" gives 3. For "none" nothing
  // matches and the scale counts as 1.
  const match = /^matrix\(([^,]+),/.exec(transform);
  return match ? Number(match[1]) : 1;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`lists and pictures (${colorScheme})`, () => {
    test.use({ colorScheme });

    test('vector menu icons are tinted, a two-column list puts two tiles in a row', async ({ page, saveScreenshot }) => {
      await page.goto('/');
      const icon = page.getByTestId(`menu.item.${V.route}`).locator('img[src$="ikona-mapa.svg"]');
      await expect(icon).toBeVisible();
      // The tint is applied as a CSS filter, so the image address alone would not show it.
      expect(await icon.evaluate((element) => getComputedStyle(element).filter)).toContain('expo-image-tint');

      await page.getByTestId(`menu.item.${V.prayers}`).click();
      const first = await page.getByTestId('list.cell.141').boundingBox();
      const second = await page.getByTestId('list.cell.142').boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      expect(first && second).toBeTruthy();
      expect(Math.abs(first!.y - second!.y)).toBeLessThan(1);
      // Same top edge and side by side; the 1 pixel of slack absorbs fractions. With the first
      // tile at 10 and 180 wide, the second must start beyond 189.
      expect(second!.x).toBeGreaterThan(first!.x + first!.width - 1);
      expect(first!.width).toBeLessThanOrEqual(width / 2);
      await saveScreenshot('list-grid');
    });

    test('a zoomable picture opens the viewer, which zooms on a double tap and closes', async ({ page, saveScreenshot }) => {
      await page.goto('/');
      await page.getByTestId(`menu.item.${V.practical}`).click();
      await page.getByTestId(`list.item.${V.gallery}`).click();
      // The picture that answers 404 is named by its title.
      await expect(page.getByText('Zdjęcie niedostępne')).toBeVisible();

      await page.locator('[data-testid$=".graphic.zoom"][aria-label="Jasna Góra"]').click();
      const zoomed = page.getByTestId('imageViewer.zoomed');
      await expect(zoomed).toBeVisible();
      await expect(page.getByTestId('imageViewer').getByText('Jasna Góra')).toBeVisible();
      // The scale before zooming is the base for the later check, so no fixed number is assumed.
      const fit = scaleOf(await zoomed.evaluate((element) => getComputedStyle(element).transform));
      await saveScreenshot('image-viewer');

      const area = await page.getByTestId('imageViewer.zoomArea').boundingBox();
      const centre = { x: area!.x + area!.width / 2, y: area!.y + area!.height / 2 };
      // Two plain clicks at one point make the double tap; they have to follow each other quickly,
      // so nothing may be awaited between them but the clicks.
      await page.mouse.click(centre.x, centre.y);
      await page.mouse.click(centre.x, centre.y);
      // Polled because the new scale need not be there right after the second click. A starting
      // scale of 1 must end at 3.
      await expect.poll(async () => scaleOf(await zoomed.evaluate((element) => getComputedStyle(element).transform))).toBeCloseTo(fit * 3, 3);

      await page.getByTestId('imageViewer.close').click();
      await expect(page.getByTestId('imageViewer')).toHaveCount(0);
    });

    test('a tabbed view comes back on the tab chosen last', async ({ page, saveScreenshot }) => {
      await page.goto('/');
      await page.getByTestId(`menu.item.${V.groups}`).click();
      // Tab 150 is selected on a first visit, so finding 153 selected later can only come from the
      // remembered choice.
      await expect(page.getByTestId('tabs.tab.150')).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId('tabs.tab.153').click();
      await expect(page.getByTestId('tabs.content.153')).toBeVisible();
      await saveScreenshot('tabs');

      await page.getByTestId('header.back').last().click();
      // The menu item may still hold its one-second press lock from the first opening.
      await expect(async () => {
        await page.getByTestId(`menu.item.${V.groups}`).click();
        // The short timeout ends a try whose click had no effect, so that toPass can click again
        // soon.
        await expect(page.getByTestId('tabs.strip')).toBeVisible({ timeout: 500 });
      }).toPass();
      await expect(page.getByTestId('tabs.tab.153').last()).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('tabs.content.153').last()).toBeVisible();
    });
  });
}
