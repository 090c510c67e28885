import { Locator, Page } from '@playwright/test';
import { expect, seedDevice } from './fixtures';

/** The user directory's steps, for its browser tests and the screen checks. */

/** A signed-in organisation admin of North Valley Health, or the super admin. */
export const ADMIN = {
  userid: 'u-admin',
  email: 'admin@example.com',
  role_id: '2',
  role: 'admin',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  rolecount: '1',
};
export const SUPER = {
  userid: 'u-super',
  email: 'super@example.com',
  role_id: '0',
  role: 'superadmin',
  orgid: '',
  rolecount: '1',
};

export const directory = (page: Page): Locator => page.locator('app-admin-user-management');
export const details = (page: Page): Locator => page.locator('app-admin-user-details');

/** The segment button named `name` of `screen`. */
export function tab(screen: Locator, name: string): Locator {
  return screen.locator('ion-segment-button').filter({ hasText: name });
}

/** The names under the directory's headings, in the order shown. */
export function shownNames(page: Page): Locator {
  return directory(page).locator('.user .name');
}

/** Starts the app signed in as `session` and opens the directory, its first page shown. */
export async function openDirectory(page: Page, session: Record<string, string> = ADMIN) {
  await seedDevice(page, { plain: session, signedInAs: session['userid'] });
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  await page.evaluate(() => void window.kavrelTest.navigate('/admin-user-management'));
  await expect(directory(page)).toBeVisible();
  await expect(shownNames(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens the details of the directory's row named `name`, its profile shown. */
export async function openDetails(page: Page, name: string): Promise<void> {
  await directory(page).getByRole('button', { name, exact: true }).click();
  await expect(details(page)).toBeVisible();
  await expect(details(page).locator('.full-name')).not.toHaveText('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Walks the directory's list from its top down a screen at a time, to its end. The list draws
 * only the lines near the screen: `look` is shown each stretch drawn on the way, and the walk
 * stops early once it returns true.
 */
export async function walkList(page: Page, look: () => Promise<boolean>): Promise<void> {
  const content = directory(page).locator('ion-content');
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  for (;;) {
    // a stretch is drawn on the frame after the scroll
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    if (await look()) return;
    const moved = await content.evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight;
      return scroller.scrollTop > before;
    });
    if (!moved) return;
  }
}
