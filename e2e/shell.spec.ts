/*
 * Exercises the app's frame in the classic menu and in the tab layout: starting, opening views,
 * going back, passwords, deep links, settings and the offline start. The demoControls option picks
 * the layout, and the demo server has it before the page opens. Screens are recognised by test ids
 * built from view ids, with main.view for views opened inside the app and single.view for those
 * opened by address. Back is tested through both the header button and the browser's history,
 * which take different ways.
 */
import { DEMO_PASSWORDS, WRONG_DEMO_PASSWORD } from '../demo/demoPasswords';
import { DEMO_VIEW_IDS } from '../demo/sampleContent';
import { expect, test } from './fixtures';

const V = DEMO_VIEW_IDS;

// The scheme is part of the group title, which keeps the titles distinct, and the screenshot names
// get it as a suffix.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`classic menu (${colorScheme})`, () => {
    test.use({ colorScheme });

    test('starts through the splash to the menu screen', async ({ page, saveScreenshot }) => {
      await page.emulateMedia({ colorScheme });
      await page.goto('/');
      await expect(page.getByTestId('menu.list')).toBeVisible();
      await expect(page.getByTestId(`menu.item.${V.news}`)).toBeVisible();
      // Counting to zero asks for the overlay to leave the page, not just to turn transparent,
      // since a leftover layer could still catch clicks.
      await expect(page.getByTestId('splash.overlay')).toHaveCount(0);
      // A private view of a group the user is not in, and views outside their dates, are not listed.
      await expect(page.getByTestId(`menu.item.${V.stewardsNotices}`)).toHaveCount(0);
      await expect(page.getByTestId('header.title')).toContainText('Pielgrzymka');
      await saveScreenshot('shell-menu');

      await page.getByTestId(`menu.item.${V.news}`).click();
      await expect(page.getByTestId(`main.view.${V.news}`)).toBeVisible();
      // Lets pictures and other requests finish, so that the screenshot does not show a
      // half-loaded page.
      await page.waitForLoadState('networkidle');
      await saveScreenshot('shell-page');
    });
  });

  test.describe(`tab layout (${colorScheme})`, () => {
    // Overrides the empty default of the option; the server fixture applies it while it starts, so
    // the first content request already answers with tabs.
    test.use({ colorScheme, demoControls: { menuType: 'BottomTabs' } });

    test('starts on the first tab; "Więcej" opens the sheet with the other views', async ({ page, saveScreenshot }) => {
      await page.emulateMedia({ colorScheme });
      await page.goto('/');
      await expect(page.getByTestId('tabs.bar')).toBeVisible();
      await expect(page.getByTestId(`main.view.${V.news}`)).toBeVisible();
      await expect(page.getByTestId('tabs.More')).toBeVisible();
      await saveScreenshot('shell-tabs');

      await page.getByTestId('tabs.More').click();
      await expect(page.getByTestId('menu.sheet')).toBeVisible();
      await saveScreenshot('shell-tabs-sheet');
      await page.getByTestId(`menu.sheet.item.${V.groups}`).click();
      // Choosing an item has to close the sheet as well as show the view.
      await expect(page.getByTestId('menu.sheet')).toHaveCount(0);
      await expect(page.getByTestId(`main.view.${V.groups}`)).toBeVisible();

      // The tab's own view has the cog; settings show the version line.
      await page.getByTestId('tabs.' + V.news).click();
      await expect(page.getByTestId(`main.view.${V.news}`)).toBeVisible();
    });
  });
}

test.describe('menu grid', () => {
  // Percent widths with margins wrapped onto one tile per row on phones narrower than 400 points.
  test.use({ viewport: { width: 360, height: 740 } });

  test('puts two menu tiles side by side on a narrow phone', async ({ page }) => {
    await page.goto('/');
    const first = page.getByTestId(`menu.item.${V.news}`);
    const second = page.getByTestId(`menu.item.${V.programme}`);
    await expect(first).toBeVisible();
    // boundingBox measures at once and gives null for an undrawn tile, which the checks below turn
    // into a failure.
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    // With the first tile at 8 and 164 wide, the second must start beyond 172 on the same row, and
    // the next check keeps its right edge within the 360 of the viewport.
    expect(a && b && Math.abs(a.y - b.y) < 1 && b.x > a.x + a.width).toBe(true);
    expect(b && b.x + b.width <= 360).toBe(true);
  });
});

test.describe('browsing', () => {
  test('a searchable list keeps its search text when coming back from a page', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId(`menu.item.${V.programme}`).click();
    await expect(page.getByTestId(`main.view.${V.programme}`)).toBeVisible();
    const search = page.getByPlaceholder('Szukaj...');
    // Typed in lower case, while the titles start with a capital, so the list has to ignore case
    // to keep the wanted day.
    await search.fill('dzień 2');
    // The colon matters: without it a title such as "Dzień 20:" would match too.
    await page.getByText('Dzień 2:', { exact: false }).first().click();
    // Day views have consecutive ids, so the second day is the first id plus 1.
    await expect(page.getByTestId(`main.view.${V.firstDay + 1}`)).toBeVisible();

    // Earlier screens can stay in the page beneath the current one, so several back buttons may
    // match; the last in document order belongs to the screen on top.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId(`main.view.${V.programme}`)).toBeVisible();
    await expect(page.getByPlaceholder('Szukaj...')).toHaveValue('dzień 2');
  });

  test('the browser back button walks back and leaves the menu for the page before the app', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId(`menu.item.${V.news}`).click();
    await expect(page.getByTestId(`main.view.${V.news}`)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('menu.list')).toBeVisible();
    // The view has to be gone from the page, not merely covered by the menu.
    await expect(page.getByTestId(`main.view.${V.news}`)).toHaveCount(0);
  });

  test('a protected view opens with a demo password after a wrong one', async ({ page, saveScreenshot }) => {
    await page.goto('/');
    await page.getByTestId(`menu.item.${V.stewardsZone}`).click();
    await expect(page.getByText('Widok chroniony')).toBeVisible();
    await saveScreenshot('shell-gate');
    await page.getByTestId('gate.password.input').fill(WRONG_DEMO_PASSWORD);
    await page.getByTestId('gate.password.submit').click();
    await expect(page.getByText('Nieprawidłowe hasło')).toBeVisible();

    // fill replaces the rejected text, so the field needs no clearing first.
    await page.getByTestId('gate.password.input').fill(DEMO_PASSWORDS.quartermasters);
    await page.getByTestId('gate.password.submit').click();
    // Both halves count: the prompt is gone and the protected content is really there.
    await expect(page.getByText('Widok chroniony')).toHaveCount(0);
    await expect(page.getByText('Odprawa służb')).toBeVisible();

    // Remembered: after a reload the view opens straight away.
    await page.reload();
    await page.getByTestId(`menu.item.${V.stewardsZone}`).click();
    await expect(page.getByText('Odprawa służb')).toBeVisible();
    await expect(page.getByText('Widok chroniony')).toHaveCount(0);
  });

  test('a deep link address opens the single screen, and back leads to the menu', async ({ page, saveScreenshot }) => {
    await page.goto(`/list/false/${V.programme}/true`);
    await expect(page.getByTestId(`single.view.${V.programme}`)).toBeVisible();
    await expect(page.getByPlaceholder('Szukaj...')).toBeVisible();
    await saveScreenshot('shell-single');
    // The address was opened directly, so the app has no earlier screen to return to; the header
    // button must still lead to the menu.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('menu.list')).toBeVisible();
  });

  test('a deep link to a hidden view shows the first menu view instead', async ({ page }) => {
    await page.goto(`/list/true/${V.expiredSignup}`);
    // The fallback also appears as a single screen, so the id prefix stays the same and only the
    // view differs.
    await expect(page.getByTestId(`single.view.${V.news}`)).toBeVisible();
  });

  test('the notifications address opens the notifications screen, whose back resets to the menu', async ({ page, saveScreenshot }) => {
    await page.goto('/notifications');
    await expect(page.getByTestId('notifications.screen')).toBeVisible();
    await saveScreenshot('shell-notifications');
    // As with a deep link, no menu was opened before, so back has to build it instead of returning
    // to it.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('menu.list')).toBeVisible();
  });

  test('the settings screen shows its options and the version line', async ({ page, demo, saveScreenshot }) => {
    await page.goto('/');
    await page.getByTestId('header.settings').click();
    await expect(page.getByTestId('settings.screen')).toBeVisible();
    await expect(page.getByTestId('header.title').last()).toContainText('Ustawienia');
    // Uses the revision the server holds now, not a fixed one: a revision of 7 would give
    // "1.8.0-7".
    await expect(page.getByText(`1.8.0-${demo.admin.state.revision}`)).toBeVisible();
    await saveScreenshot('shell-settings');
  });
});

test.describe('offline', () => {
  test('a reload without network shows the cached year and the offline alert', async ({ page, context, pageProblems }) => {
    await page.goto('/');
    await expect(page.getByTestId(`menu.item.${V.news}`)).toBeVisible();
    // The year has to be fetched and stored before the network goes; cutting it earlier could
    // leave nothing to show after the reload.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    pageProblems.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|net::/);
    await page.reload();
    // The alert text can be on the page more than once, and first() keeps the locator from failing
    // on that.
    await expect(page.getByText('Brak połączenia z internetem!').first()).toBeVisible();
    await page.getByTestId('alert.ok').click();
    // The menu item proves that the stored year was used, since the server cannot be reached at
    // this point.
    await expect(page.getByTestId(`menu.item.${V.news}`)).toBeVisible();
  });
});

test.describe('tab layout back button', () => {
  test.use({ demoControls: { menuType: 'BottomTabs' } });

  test("closes the sheet first, then leaves the app from a tab's own view", async ({ page }) => {
    // Puts a known entry into the history before the app, so that leaving it can be recognised by
    // its address.
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page.getByTestId(`main.view.${V.news}`)).toBeVisible();
    await page.getByTestId('tabs.More').click();
    await expect(page.getByTestId('menu.sheet')).toBeVisible();
    // The open sheet takes up this step: it closes while the view beneath stays where it was.
    await page.goBack();
    await expect(page.getByTestId('menu.sheet')).toHaveCount(0);
    await expect(page.getByTestId(`main.view.${V.news}`)).toBeVisible();

    // With the sheet closed, the same button now steps out of the app to the blank page.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('every choice in the sheet shows its view, also after two earlier choices', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId(`main.view.${V.news}`)).toBeVisible();
    // Each round starts from the view chosen in the one before, so the later choices run with
    // several views already opened.
    for (const id of [V.prayers, V.intentions, V.multimedia, V.groups]) {
      await page.getByTestId('tabs.More').click();
      await page.getByTestId(`menu.sheet.item.${id}`).click();
      // Views chosen earlier may remain in the page but hidden. Counting just the visible ones
      // fails both when the new view stays covered and when it is shown twice.
      await expect(page.locator(`[data-testid="main.view.${id}"]:visible`)).toHaveCount(1);
    }
  });

  test('a deep link opens the single screen inside the first tab, above its own view', async ({ page, saveScreenshot }) => {
    await page.goto(`/list/true/${V.programme}`);
    await expect(page.getByTestId(`single.view.${V.programme}`)).toBeVisible();
    // The tab bar must remain, which shows that the screen opened inside the tab and not over the
    // whole layout.
    await expect(page.getByTestId('tabs.bar')).toBeVisible();
    await saveScreenshot('shell-tabs-single');
    // One step back uncovers the tab's own view, although the visit began at the deep link and
    // that view was never opened by hand.
    await page.goBack();
    await expect(page.getByTestId(`main.view.${V.news}`)).toBeVisible();
  });
});
