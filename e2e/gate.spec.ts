/*
 * Walks through the layer that covers the app during maintenance or when an update is offered.
 * Each test switches the demo server through admin before opening the page, because the state has
 * to be there when the app first asks for it. The tests then tell the cases apart by the buttons
 * and texts on the card, and by whether the layer goes away.
 */
import { expect, test } from './fixtures';

test.describe('update and maintenance gate', () => {
  test('maintenance covers the app until a retry finds the server back', async ({ page, admin, saveScreenshot }) => {
    await admin({ maintenance: true });
    await page.goto('/');

    await expect(page.getByTestId('gate.update.title')).toHaveText('Przerwa techniczna');
    await expect(page.getByTestId('gate.update.message')).toHaveText(
      'Trwa aktualizacja treści pielgrzymki. Spróbuj ponownie za kilka minut.',
    );
    // Maintenance shares the card with the update cases, so the download text must be absent here.
    await expect(page.getByText('Pobierz aktualizację')).toHaveCount(0);
    await saveScreenshot('gate-maintenance');

    // Still under maintenance: the retry ends where it began.
    await page.getByTestId('gate.update.retry').click();
    await expect(page.getByTestId('gate.update.retry')).toBeVisible();

    // The page is not reloaded after the switch; the retry button alone has to notice that the
    // server is back.
    await admin({ maintenance: false });
    await page.getByTestId('gate.update.retry').click();
    await expect(page.getByTestId('gate.layer')).toHaveCount(0);
    await expect(page.getByTestId('menu.list')).toBeVisible();
  });

  test('an optional update can be dismissed for the run and is offered again after a restart', async ({
    page,
    admin,
    saveScreenshot,
  }) => {
    await admin({ optionalUpdate: true });
    await page.goto('/');

    await expect(page.getByTestId('gate.update.title')).toHaveText('Nowa wersja aplikacji');
    await expect(page.getByTestId('gate.update.message')).toHaveText(
      'Dostępna jest nowa wersja aplikacji z poprawkami mapy i kalendarza.',
    );
    await saveScreenshot('gate-optional-update');

    await page.getByTestId('gate.update.dismiss').click();
    await expect(page.getByTestId('gate.layer')).toHaveCount(0);
    await expect(page.getByTestId('menu.list')).toBeVisible();

    // A reload stands in for a restart: the dismissal must not outlive the run.
    await page.reload();
    await expect(page.getByTestId('gate.update.dismiss')).toBeVisible();
  });

  test('the store button opens the store web page where no store app exists', async ({ page, context, admin }) => {
    // Routed on the context, not the page, so that it also covers the new tab; the real store is
    // never contacted.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, body: 'Sklep' }));
    await admin({ requiredUpdate: true });
    await page.goto('/');

    await expect(page.getByTestId('gate.update.dismiss')).toHaveCount(0);
    // Left without await on purpose: listening has to start before the click, or the new page
    // could open unnoticed.
    const storePage = context.waitForEvent('page');
    await page.getByTestId('gate.update.store').click();
    // A new tab may still report a blank address at first, hence the poll.
    await expect.poll(async () => (await storePage).url()).toContain('play.google.com/store/apps/details?id=pl.pielgrzymka.piesza');
    // A required update has no way into the app.
    await expect(page.getByTestId('gate.layer')).toBeVisible();
  });
});

test.describe('update and maintenance gate in the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('lays a dark layer under the card', async ({ page, admin, saveScreenshot }) => {
    await admin({ maintenance: true });
    await page.goto('/');
    await expect(page.getByTestId('gate.update')).toBeVisible();
    await expect(page.getByTestId('gate.layer')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.85)');
    await saveScreenshot('gate-maintenance');
  });
});
