import { Locator, Page } from '@playwright/test';
import { expect, seedDevice } from './fixtures';

/** The organisation settings' steps as an admin takes them, for its browser tests and the screen checks. */

/** The signed-in admin of North Valley Health (admin@example.com). */
export const ADMIN_SESSION = {
  role_id: '2',
  role: 'admin',
  rolecount: '1',
  userid: 'u-admin',
  email: 'admin@example.com',
  name: 'Ada Admin',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  color: '#1f6f8b',
  referralCode: 'NVCLIENT1',
};

export const settingsScreen = (page: Page): Locator => page.locator('app-admin-settings');
export const textsScreen = (page: Page): Locator => page.locator('app-admin-settings-language');
export const brandingScreen = (page: Page): Locator => page.locator('app-admin-report-settings');

/** A switch of the settings screen, by its label. */
export const switchOf = (page: Page, name: string): Locator =>
  settingsScreen(page).getByRole('switch', { name, exact: true });

/** Opens the app as the signed-in admin, ready for the test hook. */
export async function asAdmin(page: Page, session: Record<string, string> = ADMIN_SESSION) {
  await seedDevice(page, { plain: session, secure: { token: `demo.${session['userid']}.ab12` } });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
}

/**
 * Opens a screen through the app's own navigation; the caller waits for what it shows (the
 * navigation's own promise is not awaited across the page boundary).
 */
export async function open(page: Page, path: string, state?: object): Promise<void> {
  await page.evaluate(
    ([p, s]) => {
      void window.kavrelTest.navigate(p as string, s as object | undefined);
    },
    [path, state] as const,
  );
}

/** The organisation switches, loaded. */
export async function openSettings(page: Page): Promise<void> {
  await open(page, '/admin-settings', { item: ADMIN_SESSION.referralCode });
  await expect(switchOf(page, 'Sleep Questions')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A category's texts, opened from its row on the switches screen. */
export async function openTexts(page: Page, row: string): Promise<void> {
  await openSettings(page);
  await settingsScreen(page).getByRole('button', { name: row, exact: true }).click();
  await expect(textsScreen(page).locator('.category')).not.toHaveText(' CATEGORY');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The report branding, opened from its row on the switches screen. */
export async function openBranding(page: Page): Promise<void> {
  await openSettings(page);
  await settingsScreen(page)
    .getByRole('button', { name: 'Customize User Report', exact: true })
    .click();
  await expect(brandingScreen(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
