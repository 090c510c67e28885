/** Ways onto the professional's client detail in the browser tests. */
import { Page } from '@playwright/test';
import { PRO_SESSION, expect, picturesLoaded, seedDevice } from './fixtures';

export const detail = (page: Page) => page.locator('app-pro-client-detail');
export const list = (page: Page) => page.locator('app-pro-clients-list');
export const tab = (page: Page, name: RegExp) => detail(page).getByRole('tab', { name });
export const rows = (page: Page) => detail(page).locator('app-focus-pane .row');

/** Waits until the loaders have gone and the pictures on the screen have loaded. */
export async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await picturesLoaded(page);
}

/** The professional's client list in its clients mode, signed in as the professional. */
export async function openList(page: Page) {
  await seedDevice(page, { plain: PRO_SESSION, signedInAs: 'u-pro' });
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  await page.evaluate(() => {
    void window.kavrelTest.navigate('/pro-clients-list', { type: 'clients' });
  });
  await expect(list(page).locator('.client-name').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The seeded clients of the demo professional whose details the tests read. */
export type ClientName = 'Alice Archer' | 'Ben Baker' | 'Farah Fischer';

/** A client's detail opened by a tap on the client's row of the list. */
export async function openDetail(page: Page, name: ClientName) {
  await list(page).locator('button.client', { hasText: name }).click();
  await expect(detail(page).locator('.name')).toHaveText(name);
}

/** Waits until the dialog of `cssClass` has come fully into view. */
export async function shown(page: Page, cssClass: string) {
  await page.waitForFunction((c) => {
    const wrapper = document
      .querySelector(`ion-modal.${c}`)
      ?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    const look = getComputedStyle(wrapper);
    return look.opacity === '1' && (look.transform === 'none' || look.transform.endsWith(', 0)'));
  }, cssClass);
}

/** A client's detail with its results drawn. */
export async function openClient(page: Page, name: ClientName) {
  await openList(page);
  const loaded = page.waitForResponse('**/api/v1/proClientDetails');
  await openDetail(page, name);
  await loaded;
  await settled(page);
}
