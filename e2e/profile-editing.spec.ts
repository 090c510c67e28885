import { Page } from '@playwright/test';
import {
  expect,
  expectAlert,
  expectSteady,
  navigations,
  recordApiCalls,
  seedDevice,
  test,
} from './fixtures';

const OFFLINE = 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection';

/** Stored sessions of three of the demo accounts, as a phone keeps them. */
const SESSIONS = {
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
  },
} as const;

/** Where the restore of each stored session ends, and the screen it shows there (if built). */
const START = {
  admin: { path: '/admin-home', screen: null },
  client: { path: '/kvt-welcome', screen: 'app-kvt-welcome' },
} as const;

/** Starts the app as a phone with a stored session, then opens `path` over its start screen. */
async function openAs(page: Page, who: keyof typeof SESSIONS, path: string, state?: object) {
  const session = SESSIONS[who];
  await seedDevice(page, {
    plain: session,
    secure: { token: `demo.${session.userid}.ab12` },
    platform: 'android',
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  // the restore's own way to the start screen ends before the test goes on from there
  await expect.poll(() => navigations(page)).toContain(START[who].path);
  if (START[who].screen) await expect(page.locator(START[who].screen)).toBeVisible();
  await page.evaluate(([p, s]) => window.kavrelTest.navigate(p as string, s as object), [
    path,
    state,
  ] as const);
}

test.describe('settings', () => {
  test('an organisation admin sees the admin row above the push preference; a flip is saved', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openAs(page, 'admin', '/settings');
    const screen = page.locator('app-settings');
    const toggle = screen.getByRole('switch', { name: 'Enable Push Notifications' });
    await expect(toggle).not.toBeChecked();
    await expect(screen.locator('ion-item, ion-list-header')).toHaveText([
      'Admin Account Settings',
      'DEVICE SECURITY',
      'Enable Push Notifications',
      'Send App Feedback',
      'Change Password',
      'Contact Us',
      'About',
    ]);
    expect(calls.filter((c) => c.path === 'getsettings').map((c) => c.body)).toEqual([
      { email: 'admin@example.com', userid: 'u-admin' },
    ]);

    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/savesettings'));
    await toggle.click();
    expect(JSON.stringify((await saved).postDataJSON())).toBe(
      '{"email":"admin@example.com","userid":"u-admin","enablePushNotifications":true,"enableFaceID":true,"sendAppFeedback":true}',
    );
    await expect(toggle).toBeChecked();

    await screen.getByText('Admin Account Settings').click();
    await expect.poll(() => navigations(page)).toContain('/admin-settings');
  });

  test('offline, a flip stays flipped and nothing is sent', async ({ page, context }) => {
    const calls = recordApiCalls(page);
    await openAs(page, 'client', '/settings');
    const screen = page.locator('app-settings');
    const toggle = screen.getByRole('switch', { name: 'Enable Push Notifications' });
    await expect(toggle).toBeChecked();
    await expect(screen.getByText('Admin Account Settings')).toHaveCount(0);

    await context.setOffline(true);
    await toggle.click();
    await (await expectAlert(page, 'Alert', OFFLINE)).getByRole('button').click();
    await expect(toggle).not.toBeChecked();
    await expectSteady(() => expect(calls.map((c) => c.path)).not.toContain('savesettings'));
  });
});
