/*
 * Checks through computed styles that alerts, the menu header and toasts take the primary colour,
 * be it the default one or an organisation's. The organisation's colour arrives in two ways: one
 * test sets the CSS variables itself while an alert is open, another lets a cold start apply the
 * stored colour. Computed colours come back as rgb(...), so #1f6f8b is compared as rgb(31, 111,
 * 139).
 */
import { Page } from '@playwright/test';
import {
  appliedPrimary,
  button,
  expect,
  expectAlert,
  field,
  navigations,
  seedDevice,
  test,
} from './fixtures';

/** The palette's primary colour (#471f5e), as the browser reports a computed colour. */
const DEFAULT_PRIMARY = 'rgb(71, 31, 94)';

/** Makes `colour` the primary colour the way the app does: its variables on the root element. */
function applyColour(page: Page, colour: string, rgb: string): Promise<void> {
  // evaluate takes a single argument, so both values travel as a pair. Shade and tint get the
  // plain colour too. The triple is not derived from colour; the caller must pass the matching
  // one, as 31,111,139 for #1f6f8b.
  return page.evaluate(
    ([c, triple]) => {
      const root = document.documentElement.style;
      for (const suffix of ['', '-shade', '-tint'])
        root.setProperty(`--ion-color-primary${suffix}`, c);
      root.setProperty('--ion-color-primary-rgb', triple);
    },
    [colour, rgb],
  );
}

test.describe('looks in the primary colour', () => {
  test('an alert has its title in the primary colour, also once an organisation colour is applied, and its dark grey message', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();
    // Login on an empty form is enough to bring up an alert.
    await button(page, 'app-login', 'Login').click();
    const alert = await expectAlert(page, 'Alert', 'Enter Email');
    const title = alert.getByRole('heading');
    await expect(title).toHaveCSS('color', DEFAULT_PRIMARY);
    await expect(title).toHaveCSS('text-align', 'center');
    const message = alert.locator('.alert-message');
    for (const [property, value] of [
      ['color', 'rgb(63, 63, 65)'],
      ['font-size', '14px'],
      ['font-weight', '500'],
      ['text-align', 'center'],
    ] as const) {
      await expect(message).toHaveCSS(property, value);
    }

    // the open alert follows at once; the message keeps its own colour
    await applyColour(page, '#1f6f8b', '31,111,139');
    await expect(title).toHaveCSS('color', 'rgb(31, 111, 139)');
    await expect(message).toHaveCSS('color', 'rgb(63, 63, 65)');
  });

  test("after a cold start applied the organisation's colour, the menu header and the logout question take it", async ({
    page,
  }) => {
    await seedDevice(page, {
      plain: {
        role_id: '2',
        role: 'admin',
        color: '#1f6f8b',
        rolecount: '2',
        orgname: 'North Valley Health',
      },
      signedInAs: 'u-admin',
      platform: 'android',
    });
    await page.goto('/');
    await expect.poll(() => navigations(page)).toContain('/admin-home');
    expect(await appliedPrimary(page)).toBe('#1f6f8b');
    await page.locator('ion-menu').waitFor({ state: 'attached' });
    // Opened through the element's own method and without animation. The optional call would
    // silently do nothing if the menu were missing, hence the wait for it before.
    await page.evaluate(() =>
      document
        .querySelector<HTMLElement & { open(animated: boolean): Promise<boolean> }>('ion-menu')
        ?.open(false),
    );
    const menu = page.getByRole('navigation', { name: 'menu' });
    await expect(menu).toBeVisible();
    await expect(menu.locator('.menu-head')).toHaveCSS('background-color', 'rgb(31, 111, 139)');

    await menu.getByRole('button', { name: 'Log Out' }).click();
    const alert = await expectAlert(page, 'Logout', 'Are you sure?');
    await expect(alert.getByRole('heading')).toHaveCSS('color', 'rgb(31, 111, 139)');
  });

  test("a toast's text is in the primary colour", async ({ page }) => {
    await page.goto('/forgot-password');
    await expect(page.locator('app-forgot-password')).toBeVisible();
    await field(page, 'Email').fill('client@example.com');
    await button(page, 'app-forgot-password', 'Go').click();
    const toast = page.locator('ion-toast .toast-message');
    await expect(toast).toBeVisible();
    // No organisation colour has been applied in this test, so the default is expected.
    await expect(toast).toHaveCSS('color', DEFAULT_PRIMARY);
  });
});
