/** Ways onto the professional's client detail in the browser tests. */
import { Page } from '@playwright/test';
import { PRO_SESSION, expect, picturesLoaded, seedDevice } from './fixtures';

export const detail = (page: Page) => page.locator('app-pro-client-detail');
export const beneath = (page: Page) => page.locator('app-home');
export const tab = (page: Page, name: RegExp) => detail(page).getByRole('tab', { name });
export const rows = (page: Page) => detail(page).locator('app-focus-pane .row');

/** Waits until the loaders have gone and the pictures on the screen have loaded. */
export async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await picturesLoaded(page);
}

/** The screen the client detail is opened over, signed in as the professional. */
export async function openHome(page: Page) {
  await seedDevice(page, { plain: PRO_SESSION, secure: { token: 'demo.u-pro.ab12' } });
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
}

/** The seeded clients, as the client list's rows hand them to the detail. */
export const CLIENTS = {
  'Alice Archer': { userid: 'u-c01', email: 'alice.archer@example.com' },
  'Ben Baker': { userid: 'u-c02', email: 'ben.baker@example.com' },
  'Farah Fischer': { userid: 'u-c06', email: 'farah.fischer@example.com' },
};
export type ClientName = keyof typeof CLIENTS;

/**
 * A client's detail opened the way a tap on the client's row of the client list opens it
 * (`navigateFrom` "list"), or the message list (`navigateFrom` "notification", no e-mail).
 */
export async function openDetail(
  page: Page,
  name: ClientName,
  from: 'list' | 'notification' = 'list',
) {
  const { userid, email } = CLIENTS[name];
  const state = { userid, name, email: from === 'list' ? email : '', navigateFrom: from };
  await page.evaluate((s) => {
    void window.kavrelTest.navigate('/pro-client-detail', s);
  }, state);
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
export async function openClient(
  page: Page,
  name: ClientName,
  from: 'list' | 'notification' = 'list',
) {
  await openHome(page);
  const loaded = page.waitForResponse('**/api/v1/proClientDetails');
  await openDetail(page, name, from);
  await loaded;
  await settled(page);
}
