import { Locator, Page } from '@playwright/test';
import { expect, seedDevice } from './fixtures';

/** A signed-in super admin of the stand-in. */
export const SUPER_ADMIN = {
  plain: {
    email: 'super@example.com',
    role_id: '0',
    role: 'superadmin',
    userid: 'u-super',
    name: 'Sam Super',
  },
  signedInAs: 'u-super',
};

/**
 * Opens a selection dialog through the browser-test build's dialog harness, as its opener
 * would, and gives the dialog's element once it is fully shown.
 */
export async function openDialog(
  page: Page,
  dialog: string,
  element: string,
  inputs: object,
): Promise<Locator> {
  await seedDevice(page, SUPER_ADMIN);
  await page.goto('/dialog-harness');
  await page.getByLabel('Dialog').selectOption(dialog);
  await page.getByLabel('Inputs').fill(JSON.stringify(inputs));
  await page.getByRole('button', { name: 'Open' }).click();
  const shown = page.locator(element);
  await expect(shown).toBeVisible();
  await expect(page.locator('ion-modal').last()).toHaveCSS('opacity', '1');
  return shown;
}

/** The record the dialog closed with, once it has closed. */
export async function closedWith(page: Page): Promise<unknown> {
  const result = page.getByLabel('Result');
  await expect(result).not.toHaveText('');
  return JSON.parse((await result.textContent()) ?? 'null');
}
