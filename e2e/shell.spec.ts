/*
 * Playwright tests that start the app from prepared storage and check the frame around its
 * screens: where a stored session lands, what the side menu lists and when it can be opened, how
 * push messages are counted and routed, and what the back button does. Device state is seeded
 * before the page is loaded, because the start-up reads it then. The tests wait for a path in the
 * recorded navigations before they read colours or storage that depend on it. The last part hands
 * two opened menus to the shared screen checks.
 */
import { Page } from '@playwright/test';
import { checkScreens } from './accessibility';
import {
  appliedPrimary,
  expect,
  expectAlert,
  expectSteady,
  navigations,
  openMenu,
  PLAIN,
  seedDevice,
  sideMenu,
  stored,
  test,
} from './fixtures';

/**
 * Plain stored values of one session per role. The cold-start and menu tests seed them, and the
 * keys also type the table of expected menu lines, so a new role here does not compile until its
 * lines are listed there.
 */
const SESSIONS = {
  superadmin: {
    role_id: '0',
    role: 'superadmin',
    color: '#123456',
    rolecount: '1',
    name: 'Sam Super',
  },
  admin: {
    role_id: '2',
    role: 'admin',
    color: '#1f6f8b',
    rolecount: '2',
    orgname: 'North Valley Health',
    orgid: 'org-nv',
  },
  client: {
    role_id: '1',
    role: 'consumer',
    color: '#2e7d32',
    rolecount: '1',
    isProfileUpdated: 'true',
    orgid: 'org-nv',
    userid: 'u-client',
    email: 'client@example.com',
  },
  professional: {
    role_id: '3',
    role: 'Professional',
    color: '#b23a48',
    rolecount: '0',
    isProfileUpdated: 'true',
    isProFirst: 'false',
    name: 'Pat Pro',
    proReferral: 'PATPRO1',
  },
};

/**
 * The session in plain alone makes the role: signedInAs is the same for all callers. plain is
 * spread last, so a deviceid in it would replace push-1. The return means only that the start
 * screen was seen; the restore may still be running, so callers must poll for its navigation.
 */
async function coldStart(page: Page, plain: Record<string, string>) {
  await seedDevice(page, {
    plain: { deviceid: 'push-1', ...plain },
    signedInAs: 'u-client',
    platform: 'android',
  });
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
}

/**
 * Turns the menu list into plain strings in DOM order, so one array comparison covers texts,
 * order, dividers and greying: a greyed Switch Account entry becomes "(grey) Switch Account" and a
 * divider "--".
 */
const menuLines = (page: Page) =>
  sideMenu(page)
    .getByRole('list')
    .evaluate((list) =>
      [...list.children].map((el) =>
        el.classList.contains('divider')
          ? '--'
          : (el.classList.contains('greyed') ? '(grey) ' : '') + (el.textContent ?? '').trim(),
      ),
    );

test.describe('cold start', () => {
  // The super admin is the odd case: its session stores #123456, yet #621b81 is expected, so the
  // stored colour must not be applied. The other three expect exactly the colour they store.
  for (const [role, session, target, colour] of [
    ['superadmin', SESSIONS.superadmin, '/super-admin-home', '#621b81'],
    ['admin', SESSIONS.admin, '/admin-home', '#1f6f8b'],
    ['client', SESSIONS.client, '/kvt-welcome', '#2e7d32'],
    ['professional', SESSIONS.professional, '/pro-home', '#b23a48'],
  ] as const) {
    test(`restores a ${role} on its start screen`, async ({ page }) => {
      await coldStart(page, session);
      await expect.poll(() => navigations(page)).toContain(target);
      expect(await appliedPrimary(page)).toBe(colour);
    });
  }

  test('without a token the start screen becomes the root and nothing is restored', async ({
    page,
  }) => {
    await seedDevice(page, { plain: { role_id: '1' }, secure: { token: '' }, platform: 'android' });
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    // the start-up makes the start screen the root once it has found no token
    await expect.poll(() => navigations(page)).toContain('/home');
    // Worth asking only after /home has been recorded. The seeded role_id is the client's, so a
    // wrong restore would appear as /kvt-welcome.
    expect(await navigations(page)).not.toContain('/kvt-welcome');
    expect(await appliedPrimary(page)).toBe('');
  });

  test('in a browser (not a phone) a stored session is not restored', async ({ page }) => {
    // The stored values are those of the client restored above and a token is present; what
    // differs is that no platform is seeded.
    await seedDevice(page, { plain: SESSIONS.client, secure: { token: 't' } });
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await expectSteady(async () => expect(await navigations(page)).not.toContain('/kvt-welcome'));
  });
});

test.describe('side menu', () => {
  const expected: Record<keyof typeof SESSIONS, string[]> = {
    professional: [
      'Home',
      'My Clients',
      'My Groups',
      '--',
      'Notifications',
      'Invite User',
      '--',
      'Edit Profile',
      'Help',
      'About',
      'Log Out',
      '4.5.0',
    ],
    client: [
      'Home',
      'New Kavrel',
      '--',
      'Notifications',
      'Edit Profile',
      '--',
      '(grey) Switch Account',
      'Help',
      'Settings',
      'Log Out',
      '4.5.0',
    ],
    admin: [
      'Home',
      'Organization Management',
      'User Management',
      'Reports',
      'Invite User',
      'Help',
      'Settings',
      'Switch Account',
      'Log Out',
      '4.5.0',
    ],
    superadmin: [
      'Home',
      'Edit Profile',
      '(grey) Switch Account',
      'Help',
      'Settings',
      'Log Out',
      '4.5.0',
    ],
  };
  for (const role of Object.keys(expected) as (keyof typeof SESSIONS)[]) {
    test(`shows exactly the ${role}'s entries`, async ({ page }) => {
      await coldStart(page, SESSIONS[role]);
      await openMenu(page);
      // The whole array is compared, so an extra, missing or moved entry fails as well as a wrong
      // text.
      await expect.poll(() => menuLines(page)).toEqual(expected[role]);
    });
  }

  test('logout asks, then clears everything but the push token', async ({ page }) => {
    // tab and store are added so that the clearing is also tested on keys that no session in the
    // table has.
    await coldStart(page, { ...SESSIONS.client, tab: 'kv', store: 'true' });
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Log Out' }).click();
    const alert = await expectAlert(page, 'Logout', 'Are you sure?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => navigations(page)).toContain('/login');
    const keys = await page.evaluate(
      (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
      PLAIN,
    );
    // Sorted because localStorage promises no key order. The email key also remains beside the
    // push token; its value is checked separately below.
    expect(keys.sort()).toEqual([`${PLAIN}deviceid`, `${PLAIN}email`]);
    expect(await page.evaluate(() => window.kavrelTest.secrets())).toEqual({});
    expect(await stored(page, 'email')).toBe('');
    expect(await stored(page, 'deviceid')).toBe('push-1');
    expect(await appliedPrimary(page)).toBe('#621b81');
  });
});

/** The kit's menu element as the page holds it. */
type MenuElement = HTMLElement & { disabled: boolean; isOpen(): Promise<boolean> };

/** A drag from the screen's right edge towards its middle, as a finger opens an end-side menu. */
async function swipeFromEndEdge(page: Page): Promise<void> {
  // viewportSize() is null when a project runs without a fixed viewport, so these tests need one.
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width - 5, height / 2);
  await page.mouse.down();
  // Several moves with the button down make it a drag and not a jump: at a width of 400 the
  // pointer goes from 395 through 360 and 280 to 180.
  for (const x of [width - 40, width - 120, width - 220]) await page.mouse.move(x, height / 2);
  await page.mouse.up();
}

test.describe('side menu on the way in', () => {
  // the menu comes after the first screen: each screen here is opened as the first one
  for (const [path, screen] of [
    ['/login', 'app-login'],
    ['/code', 'app-code'],
    ['/create-account', 'app-create-account'],
    ['/forgot-password', 'app-forgot-password'],
  ] as const) {
    test(`${path}: the menu is off once it is there, and a swipe from the edge opens nothing`, async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page.locator(screen)).toBeVisible();
      const menu = page.locator('ion-menu');
      await menu.waitFor({ state: 'attached' });
      // The swipe may come only after this: a closed menu proves something only once the element
      // exists and has been switched off.
      await expect.poll(() => menu.evaluate((m: MenuElement) => m.disabled)).toBe(true);
      await swipeFromEndEdge(page);
      await expectSteady(async () => {
        expect(await menu.evaluate((m: MenuElement) => m.isOpen())).toBe(false);
        await expect(sideMenu(page)).toBeHidden();
      });
    });
  }

  test('after a sign-in the menu is on, and a swipe from the edge opens it', async ({ page }) => {
    await page.goto('/login');
    const menu = page.locator('ion-menu');
    await menu.waitFor({ state: 'attached' });
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('client@example.com');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kavrel2024');
    await page.locator('app-login').getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
    // The swipe must meet the new screen, so the sign-in screen has to be gone and the menu
    // enabled first.
    await expect(page.locator('app-login')).toBeHidden();
    await expect.poll(() => menu.evaluate((m: MenuElement) => m.disabled)).toBe(false);
    await swipeFromEndEdge(page);
    await expect(sideMenu(page)).toBeVisible();
  });
});

test.describe('push messages', () => {
  test('three messages in front raise the badge by three and give three notifications', async ({
    page,
  }) => {
    await coldStart(page, SESSIONS.professional);
    for (const n of [1, 2, 3]) {
      await page.evaluate(() =>
        window.kavrelTest.push({
          title: 'New client',
          body: 'A client joined',
          navigationType: 'MY CLIENTS',
          wasTapped: false,
        }),
      );
      void n;
    }
    await expect.poll(() => page.evaluate(() => window.kavrelTest.notifications().length)).toBe(3);
    await openMenu(page);
    // the entry's name is its label and its badge
    await expect(
      sideMenu(page).getByRole('button', { name: /^Notifications/ }),
    ).toHaveAccessibleName('Notifications 3');
    // tapping a notification routes it like a tapped message
    await page.evaluate(() => window.kavrelTest.tapNotification(0));
    await expect.poll(() => navigations(page)).toContain('/pro-clients-list');
  });
});

test.describe('back button', () => {
  test('goes one step back in the history on an ordinary screen', async ({ page }) => {
    await seedDevice(page, { platform: 'android' });
    // the UI kit starts listening for the back button once the page is idle; this tells when
    await page.addInitScript(() => {
      // Bound to document because the native method throws when called without it. The wrapper is
      // installed before the page's own scripts run, notes the backbutton registration on window
      // and still registers every listener.
      const add = document.addEventListener.bind(document);
      document.addEventListener = ((...args: Parameters<Document['addEventListener']>) => {
        if (args[0] === 'backbutton') Object.assign(window, { backButtonHeard: true });
        add(...args);
      }) as Document['addEventListener'];
    });
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    // Adds a second history entry for the same screen, so one step back has a visible result:
    // /home?x=1 becomes /home.
    await page.evaluate(() => history.pushState({}, '', '/home?x=1'));
    await expect.poll(() => page.evaluate(() => 'backButtonHeard' in window)).toBe(true);
    await page.evaluate(() => window.kavrelTest.back());
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

/** A signed-in phone started cold in the given role; the side menu is opened over its screen. */
async function menuOf(page: Page, plain: Record<string, string>): Promise<void> {
  await seedDevice(page, { plain, signedInAs: 'u-admin', platform: 'android' });
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  // Waits for the test hook and for a first recorded navigation; a missing hook gives false and an
  // empty record 0, and both keep the poll going.
  await expect
    .poll(() => page.evaluate(() => !!window.kavrelTest && window.kavrelTest.navigations().length))
    .toBeTruthy();
  await openMenu(page);
}

checkScreens([
  {
    screen: 'side menu of an admin',
    open: (page) =>
      menuOf(page, {
        role_id: '2',
        role: 'admin',
        rolecount: '2',
        orgname: 'North Valley Health',
        color: '#1f6f8b',
        name: 'Ada Admin',
      }),
  },
  {
    screen: 'side menu of a client',
    open: (page) =>
      menuOf(page, {
        role_id: '1',
        role: 'consumer',
        rolecount: '1',
        isProfileUpdated: 'true',
        color: '#2e7d32',
      }),
  },
]);
