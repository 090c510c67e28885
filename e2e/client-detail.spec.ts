import { Page } from '@playwright/test';
import { expect, seedDevice, test } from './fixtures';

const TOKEN = 'demo.u-pro.ab12';

/** The demo professional, signed in. */
const PRO = {
  userid: 'u-pro',
  email: 'pro@example.com',
  name: 'Pat Pro',
  role_id: '3',
  role: 'Professional',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  proReferral: 'PATPRO1',
  isProfileUpdated: 'true',
  isProFirst: 'false',
  rolecount: '1',
};

const DETAIL = 'app-pro-client-detail';
const detail = (page: Page) => page.locator(DETAIL);

async function openDetail(page: Page, state: object): Promise<void> {
  await seedDevice(page, { plain: PRO, secure: { token: TOKEN } });
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await page.evaluate((s) => {
    void window.kavrelTest.navigate('/pro-client-detail', s);
  }, state);
  await expect(detail(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('scratch screenshots', async ({ page }) => {
  await openDetail(page, {
    userid: 'u-done',
    name: 'Dana Done',
    email: 'done@example.com',
    navigateFrom: 'list',
  });
  await expect(detail(page).locator('app-focus-pane .row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/client-detail-focus.png' });
  await detail(page)
    .getByRole('tab', { name: /^PROGRAM/ })
    .click();
  await page.screenshot({ path: 'test-results/screens/client-detail-program.png' });
  await detail(page)
    .getByRole('tab', { name: /^CATEGORY/ })
    .click();
  await page.screenshot({
    path: 'test-results/screens/client-detail-category.png',
    fullPage: true,
  });
});
