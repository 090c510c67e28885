import { Locator, Page } from '@playwright/test';
import { expect, openMenu, seedDevice, sideMenu } from './fixtures';

/** Organisation management as a person walks it, for its browser tests and the screen checks. */

const SUPER_ADMIN = {
  plain: {
    email: 'super@example.com',
    role_id: '0',
    role: 'superadmin',
    rolecount: '1',
    userid: 'u-super',
    name: 'Sam Super',
    orgid: '',
  },
  signedInAs: 'u-super',
};

const ORG_ADMIN = {
  plain: {
    email: 'admin@example.com',
    role_id: '2',
    role: 'admin',
    rolecount: '1',
    userid: 'u-admin',
    name: 'Ada Admin',
    orgid: 'org-nv',
    orgname: 'North Valley Health',
    color: '#1f6f8b',
  },
  signedInAs: 'u-admin',
};

export const home = (page: Page): Locator => page.locator('app-super-admin-home');
export const list = (page: Page): Locator => page.locator('app-sadmin-organizations');
export const details = (page: Page): Locator => page.locator('app-sadmin-organization-details');
export const editor = (page: Page): Locator => page.locator('app-sadmin-create-organization');

/** Waits until no loader covers the screen. */
export async function loaded(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The super admin's phone, started with a stored session: it opens on the super-admin home. */
export async function asSuperAdmin(page: Page): Promise<void> {
  await seedDevice(page, { ...SUPER_ADMIN, platform: 'android' });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
}

/** The organisation admin's phone; the side menu's "Organization Management" opens the own details. */
export async function asOrgAdminOnDetails(page: Page): Promise<void> {
  await seedDevice(page, { ...ORG_ADMIN, platform: 'android' });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => !!window.kavrelTest && window.kavrelTest.navigations().length))
    .toBeTruthy();
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Organization Management' }).click();
  await expect(organisationName(page)).toHaveText('North Valley Health');
  await loaded(page);
}

export async function openList(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'ORGANIZATION MANAGEMENT' }).click();
  await expect(listNames(page).first()).toBeVisible();
  await loaded(page);
}

export const listNames = (page: Page): Locator => list(page).locator('.organisations .name');
export const organisationName = (page: Page): Locator => details(page).locator('h1.name');

/** From the home: the list, then the organisation's details. */
export async function openDetails(page: Page, name: string): Promise<void> {
  await openList(page);
  await list(page).getByRole('button', { name, exact: true }).click();
  await expect(organisationName(page)).toHaveText(name);
  await loaded(page);
}

/** Waits for a dialog or sheet to be fully shown. */
export async function shown(page: Page): Promise<void> {
  await expect(page.locator('ion-modal').last()).toHaveCSS('opacity', '1');
}

export const codes = (page: Page): Locator => page.locator('app-sadmin-access-codes');
export const codeEditor = (page: Page): Locator => page.locator('app-sadmin-create-access-code');
export const roleEditor = (page: Page): Locator => page.locator('app-sadmin-create-role');
export const groupEditor = (page: Page): Locator => page.locator('app-sadmin-group');

/** The super admin's access codes, the first page shown. */
export async function openCodes(page: Page): Promise<void> {
  await asSuperAdmin(page);
  await home(page).getByRole('button', { name: 'ACCESS CODES' }).click();
  await expect(codes(page).locator('.code').first()).toBeVisible();
  await loaded(page);
}

/** The group editor of Harbor Physio's "Knee Rehab", its members shown. */
export async function openKneeRehab(page: Page): Promise<void> {
  await asSuperAdmin(page);
  await openDetails(page, 'Harbor Physio');
  await details(page).getByRole('button', { name: 'Knee Rehab', exact: true }).click();
  await expect(groupEditor(page).locator('.members .name')).toHaveText([
    'Bill Jones',
    'Carla Diaz',
  ]);
  await loaded(page);
}
