/*
 * Checks in a real browser, once per colour scheme, how page elements from the sample content are
 * laid out and behave. The layout test compares the measured cell widths of three sections instead
 * of fixed pixel values, so it does not depend on the viewport size. The text test rewrites the
 * content response on its way to the page, then follows the added paragraph through rendering,
 * copying and the notice that confirms it.
 */
import type { Locator } from '@playwright/test';

import { DEMO_VIEW_IDS } from '../demo/sampleContent';
import { expect, test } from './fixtures';

const V = DEMO_VIEW_IDS;
// Element ids of the multimedia page: sections of layout 1 (wide, narrow, full), 4 (thirds) and 2
// (narrow, wide) with a blank title.
const WIDE_NARROW = 1702;
const THIRDS = 1706;
const NARROW_WIDE = 1710;

/**
 * Measures the cells present at this moment: all() does not wait, so the section must already be
 * drawn. A cell without a box counts as 0.
 */
async function widths(cells: Locator): Promise<number[]> {
  const boxes = await Promise.all((await cells.all()).map((cell) => cell.boundingBox()));
  return boxes.map((box) => Math.round(box?.width ?? 0));
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`page elements (${colorScheme})`, () => {
    test.use({ colorScheme });

    test('sections lay their elements out in columns of their layout', async ({ page, saveScreenshot }) => {
      await page.goto(`/list/false/${V.multimedia}`);
      const section = (id: number) => page.getByTestId(`section.${id}`);
      await expect(section(WIDE_NARROW)).toBeVisible();
      await page.waitForLoadState('networkidle');

      const rowWidth = Math.round((await section(WIDE_NARROW).boundingBox())?.width ?? 0);
      const [wide, narrow, full] = await widths(section(WIDE_NARROW).getByTestId(`section.${WIDE_NARROW}.cell`));
      // Both widths are already rounded, and doubling doubles the error: 266.8 and 133.4 become
      // 267 and 133, which is 1 apart.
      expect(Math.abs(wide - 2 * narrow)).toBeLessThanOrEqual(2);
      expect(Math.abs(full - rowWidth)).toBeLessThanOrEqual(1);
      const thirds = await widths(section(THIRDS).getByTestId(`section.${THIRDS}.cell`));
      expect(thirds).toHaveLength(3);
      expect(Math.max(...thirds) - Math.min(...thirds)).toBeLessThanOrEqual(1);
      const [first, second] = await widths(section(NARROW_WIDE).getByTestId(`section.${NARROW_WIDE}.cell`));
      expect(Math.abs(second - 2 * first)).toBeLessThanOrEqual(2);

      await expect(page.getByTestId(`section.${WIDE_NARROW}.title`)).toHaveText('Z trasy');
      await expect(page.getByTestId(`section.${NARROW_WIDE}.title`)).toHaveCount(0);
      await saveScreenshot('elements-sections');
    });

    test('HTML text keeps bold inside a paragraph; a copy link copies and says so', async ({ page, context, saveScreenshot }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // The sample news gets a paragraph of its own, as an organiser would add one in the editor.
      const extra = '<p>Konto: <a href=\\"copy:PL 12 3456\\">skopiuj numer</a>, <b>pogrubione</b> słowo.</p>';
      // Must be in place before the page is opened, or the content would arrive without the
      // paragraph.
      await page.route('**/App/GetYearData/**', async (route) => {
        const response = await route.fetch();
        // The replacement works on raw JSON text, which is why the quotes inside the added
        // paragraph carry a backslash.
        const body = (await response.text()).replace('Szczęść Boże, pielgrzymi!</h3>', `Szczęść Boże, pielgrzymi!</h3>${extra}`);
        await route.fulfill({ response, body });
      });
      await page.goto(`/list/false/${V.news}`);
      const bold = page.getByText('pogrubione', { exact: true });
      await expect(bold).toBeVisible();
      expect(Number(await bold.evaluate((node) => getComputedStyle(node).fontWeight))).toBeGreaterThanOrEqual(700);
      await expect(page.getByTestId(/^element\.\d+\.divider$/).first()).toBeVisible();

      await page.getByText('skopiuj numer').click();
      await expect(page.getByText('Skopiowano do schowka')).toBeVisible();
      // Reads the real clipboard, which needs the permission granted above.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PL 12 3456');
      await saveScreenshot('elements-copied');
      await expect(page.getByText('Skopiowano do schowka')).toHaveCount(0, { timeout: 5000 });
    });
  });
}
