/*
 * Checks that the web app starts without a network after one online visit, and that it can be
 * installed. The offline tests first wait until the service worker controls the page, then cut the
 * network for the whole context; in the other order there would be nothing to answer from.
 */
import { expect, test } from './fixtures';

test.describe('web app shell without a network', () => {
  test('starts offline after one online visit, at the root and at a deep link', async ({ page, context, pageProblems }) => {
    await page.goto('/');
    await expect(page.getByTestId('menu.list')).toBeVisible();
    // The worker takes over this page once it has precached the shell.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await context.setOffline(true);
    // Offline, the content requests fail; the app answers with its own alert, not a page error.
    pageProblems.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource/);

    await page.reload();
    await expect(page).toHaveTitle('Pielgrzymka');
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page.getByTestId('splash.overlay')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('menu.list')).toBeVisible();

    // This address was not visited online, so the shell has to be served for paths it has not
    // seen.
    await page.goto('/list/false/100/false');
    await expect(page).toHaveTitle('Pielgrzymka');
    await expect(page.locator('#root')).not.toBeEmpty();
  });

  test('never answers the content server or the demo pictures from its cache', async ({ page, context, pageProblems }) => {
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    // Allowed patterns are applied when the test ends, so they also cover errors logged before
    // this call.
    pageProblems.allow('ERR_INTERNET_DISCONNECTED');
    const answered = await page.evaluate(async () => {
      const tries = ['/App/pilgrimage/1.8.0', '/demo/img/none.png'];
      // Any response, even a 404, counts as answered; only a rejected fetch gives false.
      return Promise.all(tries.map((path) => fetch(path).then(() => true, () => false)));
    });
    expect(answered).toEqual([false, false]);
  });

  test('offers an installable manifest', async ({ page }) => {
    await page.goto('/');
    // The address is taken from the page itself, as a browser would find it.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(href ?? '')).json();
    expect(manifest).toMatchObject({ name: 'Pielgrzymka', display: 'standalone', lang: 'pl', start_url: '/' });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
    await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute('content', /^#[0-9a-f]{6}$/);
  });
});
