/*
 * Checks the start in a browser: the start screen and its palette, a path that no route matches,
 * and the background loading of the other screens' files. After the first load the tests move
 * through `window.kavrelTest`, which navigates inside the running app without loading the page
 * again.
 */
import { expect, test } from './fixtures';

test.describe('app start', () => {
  test('boots on the start screen with the palette in force', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Kavrel');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(primary).toBe('#471f5e');
    const rgb = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary-rgb').trim(),
    );
    // The same colour in decimal: 47, 1f and 5e are 71, 31 and 94. The two properties are separate
    // values and must be changed together.
    expect(rgb.replace(/\s/g, '')).toBe('71,31,94');
  });

  test('a path without a route leaves the current screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.evaluate(() => window.kavrelTest.navigate('/no-such-screen'));
    // The attempt has to be on record first; the checks below would also pass if nothing had been
    // tried.
    await expect
      .poll(() => page.evaluate(() => window.kavrelTest.navigations().map((n) => n.url)))
      .toContain('/no-such-screen');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('after the background loading, screens never opened before open offline', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    const scripts = () =>
      page.evaluate(
        () => performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.js')).length,
      );
    // the loading is over once no screen's file has arrived for a while
    let seen = -1;
    // Two equal counts 1.5 s apart end the wait. Starting from -1, the first poll never settles:
    // counts of 12, 30, 30 settle on the third.
    await expect
      .poll(
        async () => {
          const now = await scripts();
          const settled = now === seen;
          seen = now;
          return settled;
        },
        { timeout: 20_000, intervals: [1500] },
      )
      .toBe(true);

    await context.setOffline(true);
    for (const [path, screen] of [
      ['/help', 'app-help'],
      ['/forgot-password', 'app-forgot-password'],
      ['/about', 'app-about'],
    ]) {
      // A `goto` would ask the network for the start page, which is offline now.
      await page.evaluate((to) => window.kavrelTest.navigate(to), path);
      await expect(page.locator(screen)).toBeVisible();
    }
  });
});
