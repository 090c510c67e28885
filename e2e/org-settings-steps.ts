import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openScreen, startAs } from './profile-steps';

/** The organisation settings' steps as an admin takes them, for its browser tests and the screen checks. */

export const settingsScreen = (page: Page): Locator => page.locator('app-admin-settings');
export const textsScreen = (page: Page): Locator => page.locator('app-admin-settings-language');
export const brandingScreen = (page: Page): Locator => page.locator('app-admin-report-settings');

/** A switch of the settings screen, by its label. */
export const switchOf = (page: Page, name: string): Locator =>
  settingsScreen(page).getByRole('switch', { name, exact: true });

/** The organisation switches of admin@example.com, loaded, opened from the settings screen. */
export async function openSettings(page: Page): Promise<void> {
  await startAs(page, 'admin');
  await openScreen(page, '/settings', 'app-settings');
  await page.locator('app-settings').getByText('Admin Account Settings', { exact: true }).click();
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

/** One of the two frames, opened as the admin. */
export async function openFrame(page: Page, path: string, state?: object): Promise<void> {
  await startAs(page, 'admin');
  await openScreen(page, path, `app-${path.slice(1)}`, state);
}
