import { Page } from '@playwright/test';
import { PRO_PICTURE } from '../mock-server/src/seed/accounts';
import { expect, navigations, seedDevice } from './fixtures';

/** Sessions of the demo accounts as a phone keeps them after their sign-in. */
export const STORED_SESSIONS = {
  /** a client of North Valley Health without a professional */
  client: {
    deviceid: 'push-1',
    role_id: '1',
    role: 'consumer',
    color: '#1f6f8b',
    rolecount: '1',
    isProfileUpdated: 'true',
    isMovementDone: 'false',
    orgid: 'org-nv',
    userid: 'u-client',
    email: 'client@example.com',
    name: 'Cleo Client',
    selectedrole_id: 'r-client',
    proenable: 'true',
  },
  professional: {
    deviceid: 'push-1',
    role_id: '3',
    role: 'Professional',
    color: '#1f6f8b',
    rolecount: '1',
    isProfileUpdated: 'true',
    isProFirst: 'false',
    orgid: 'org-nv',
    userid: 'u-pro',
    email: 'pro@example.com',
    name: 'Pat Pro',
    proReferral: 'PATPRO1',
    profileimage: PRO_PICTURE,
  },
  admin: {
    deviceid: 'push-1',
    role_id: '2',
    role: 'admin',
    color: '#1f6f8b',
    rolecount: '1',
    orgid: 'org-nv',
    orgname: 'North Valley Health',
    userid: 'u-admin',
    email: 'admin@example.com',
    name: 'Ada Admin',
  },
} as const;

export type StoredUser = keyof typeof STORED_SESSIONS;

/** Where the restore of each session ends, and the screen shown there where it is built. */
const START: Record<StoredUser, { path: string; screen?: string }> = {
  client: { path: '/kvt-welcome', screen: 'app-kvt-welcome' },
  professional: { path: '/pro-home' },
  admin: { path: '/admin-home' },
};

/**
 * Starts the app as a phone with the stored session of `who` and waits for the restore to
 * reach the role's start screen. The test goes on from there.
 */
export async function startAs(page: Page, who: StoredUser): Promise<void> {
  const session = STORED_SESSIONS[who];
  await seedDevice(page, {
    plain: session,
    signedInAs: session.userid,
    platform: 'android',
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  await expect.poll(() => navigations(page)).toContain(START[who].path);
  const screen = START[who].screen;
  if (screen) await expect(page.locator(screen)).toBeVisible();
}

/** Opens `path` with `state` over the current screen, and waits for `screen`. */
export async function openScreen(
  page: Page,
  path: string,
  screen: string,
  state?: object,
): Promise<void> {
  // the navigation's own promise is not handed back: the page keeps no hold of it
  await page.evaluate(
    ([p, s]) => {
      void window.kavrelTest.navigate(p as string, s as object | undefined);
    },
    [path, state] as const,
  );
  await expect(page.locator(screen)).toBeVisible();
}

/** Starts as `who`, then opens `path` from the start screen. */
export async function openAs(
  page: Page,
  who: StoredUser,
  path: string,
  screen: string,
  state?: object,
): Promise<void> {
  await startAs(page, who);
  await openScreen(page, path, screen, state);
}

/** The wheel sheet on top, once it takes input. */
export async function shownWheel(page: Page) {
  const sheet = page.locator('ion-modal.wheel-picker-sheet');
  await expect(sheet.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect(sheet).toHaveCSS('opacity', '1');
  return sheet;
}

/** "Done" on the wheel sheet on top. */
export async function wheelDone(page: Page): Promise<void> {
  const sheet = await shownWheel(page);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The picture sheet's button named `name`, once the sheet is fully shown. */
export async function sheetButton(page: Page, name: string) {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Source Type')).toBeVisible();
  await expect(sheet).toHaveCSS('opacity', '1');
  return sheet.getByRole('button', { name, exact: true });
}

/** The open "Source Type" sheet: `count` entries, every one destructive, and no cancel entry. */
export async function expectEveryEntryDestructive(page: Page, count: number): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button.action-sheet-button')).toHaveCount(count);
  await expect(sheet.locator('button.action-sheet-destructive')).toHaveCount(count);
  await expect(sheet.locator('button.action-sheet-cancel')).toHaveCount(0);
}
