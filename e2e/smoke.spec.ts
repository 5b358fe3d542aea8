/*
 * Opens the app in a browser against the demo server to check that it starts, that its content API
 * demands a token, and that it works with preset server controls. The page and demo objects come
 * from the shared fixtures.
 */
import { expect, test } from './fixtures';

test.describe('web app on the demo server', () => {
  for (const address of ['/', '/list/false/100/false']) {
    test(`opens at ${address} without page or console errors`, async ({ page }) => {
      const response = await page.goto(address);
      expect(response?.status()).toBe(200);
      await expect(page.locator('#root')).not.toBeEmpty();
      // Waits for the network to go quiet, so requests sent after the first render still fall
      // within the test.
      await page.waitForLoadState('networkidle');
    });
  }

  test('answers the content API on the same origin only with the token', async ({ page }) => {
    const response = await page.request.post('/App/pilgrimage/1.8.0', { data: { pilgrimageId: 17, appVersion: '1.8.0' } });
    expect(response.status()).toBe(401);
  });

  test.describe('with switches set before the start', () => {
    test.use({ demoControls: { menuType: 'BottomTabs' } });

    test('the app asks the switched server for its content', async ({ page, demo }) => {
      await page.goto('/');
      await expect(page.locator('#root')).not.toBeEmpty();
      expect(demo.admin.state.menuType).toBe('BottomTabs');
      // Polled because the root can fill before the content request reaches the server.
      await expect.poll(() => demo.admin.requests.some((r) => r.path === '/App/pilgrimage/1.8.0')).toBe(true);
    });
  });
});
