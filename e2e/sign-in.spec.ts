/*
 * Playwright tests that drive the sign-in screen from typing to the first screen behind it: what
 * the request carries, which input is held back, where one role, several roles or a refusal lead,
 * and what stays in storage for the next visit. Device state and replaced replies are set up
 * before the screen opens, and listeners for requests before Login is clicked, since a later
 * listener could miss the traffic. Outcomes are read from the recorded navigations, the stored
 * values and the alert. Absence, such as no request being sent, is often held over a period.
 */
import { Page } from '@playwright/test';
import { checkScreens } from './accessibility';
import {
  appliedPrimary,
  BEHIND_OVERLAY,
  button,
  expect,
  expectAlert,
  expectSteady,
  field,
  loadAt,
  navigations,
  openLogin,
  PLAIN,
  recordApiCalls,
  seedDevice,
  shownAlert,
  stored,
  storedSecret,
  test,
} from './fixtures';

const PASSWORD = 'Kavrel2024';

/**
 * Returns right after the click without waiting for a reply. The sign-in screen must already be
 * open, and listeners for the request or the reply must be set up before the call.
 */
async function fillAndLogin(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'app-login', 'Login').click();
}

/** On a phone the app starts on the start screen, whose "Login" opens the sign-in screen. */
async function openLoginOnPhone(page: Page) {
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  // the start-up has looked for a stored session and made the start screen the root
  await expect.poll(() => navigations(page)).toContain('/home');
  // A click before the root is set could be undone by it, leaving the start screen instead of the
  // sign-in screen.
  await button(page, 'app-home', 'Login').click();
  await expect(page.locator('app-login')).toBeVisible();
}

/**
 * Gives a promise that is still open, so it is called before the click and awaited after it. The
 * method is compared too, because a preflight OPTIONS request would have the same address.
 */
const loginRequest = (page: Page) =>
  page.waitForRequest((r) => r.url().endsWith('/api/v1/login') && r.method() === 'POST');

test.describe('sign-in request', () => {
  test('sends the lower-cased e-mail, the password and a null device id, without a token', async ({
    page,
  }) => {
    await openLogin(page);
    const sent = loginRequest(page);
    await fillAndLogin(page, 'Client@Example.COM', PASSWORD);
    const request = await sent;
    // The null must really be in the body: with deviceId left out the comparison would fail, as a
    // missing key does not equal null.
    expect(request.postDataJSON()).toEqual({
      email: 'client@example.com',
      password: PASSWORD,
      deviceId: null,
    });
    expect(request.headers()['authorization']).toBeUndefined();
    // the address is stored as it was sent
    await expect.poll(() => stored(page, 'email')).toBe('client@example.com');
  });

  test('sends the stored push token as the device id', async ({ page }) => {
    await seedDevice(page, { plain: { deviceid: 'push-token-7' } });
    await openLogin(page);
    const sent = loginRequest(page);
    await fillAndLogin(page, 'client@example.com', PASSWORD);
    expect((await sent).postDataJSON()).toEqual({
      email: 'client@example.com',
      password: PASSWORD,
      deviceId: 'push-token-7',
    });
  });
});

test.describe('field checks', () => {
  // The rows also fix the order of the checks: with both fields empty the e-mail message comes,
  // not the password one. Kavrel2 has seven characters, one below the minimum.
  for (const [what, email, password, message] of [
    ['both fields empty', '', '', 'Enter Email'],
    ['e-mail without a domain', 'client@example', PASSWORD, 'Enter Valid Email'],
    ['password empty', 'client@example.com', '', 'Enter Password'],
    ['7-character password', 'client@example.com', 'Kavrel2', 'Password minimum 8 characters'],
  ] as const) {
    test(`${what}: "${message}" and nothing is sent`, async ({ page }) => {
      await openLogin(page);
      // Recording starts once the screen is open, so requests made before that do not count.
      const calls = recordApiCalls(page);
      await fillAndLogin(page, email, password);
      await expectAlert(page, 'Alert', message);
      // one message at a time: the first failing check only (also no second one on its way in)
      await expect(page.getByRole('alertdialog', { includeHidden: true })).toHaveCount(1);
      await expectSteady(() => expect(calls).toEqual([]));
    });
  }
});

test.describe('after the server accepts', () => {
  test('one client role goes to its start screen in the organisation colour', async ({ page }) => {
    await openLogin(page);
    const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
    await fillAndLogin(page, 'client@example.com', PASSWORD);
    // The token is taken from the reply itself, so the comparison with the stored secret below
    // needs no fixed value.
    const { token } = (await (await loginReply).json()) as { token: string };
    await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
    expect(await appliedPrimary(page)).toBe('#1f6f8b');
    // The triple is the same colour in decimal: 1f, 6f and 8b are 31, 111 and 139.
    expect(
      await page.evaluate(() =>
        document.documentElement.style.getPropertyValue('--ion-color-primary-rgb'),
      ),
    ).toBe('31,111,139');
    // what a later cold start restores from
    await expect.poll(() => stored(page, 'role_id')).toBe('1');
    expect(await stored(page, 'orgid')).toBe('org-nv');
    expect(await stored(page, 'userid')).toBe('u-client');
    expect(await storedSecret(page, 'token')).toBe(token);
  });

  test('a single role of no known kind is a failure: the alert, nothing stored', async ({
    page,
  }) => {
    await seedDevice(page, { plain: { deviceid: 'push-1' } });
    // The reply is the one the route fetched, with its status and headers kept; only the list of
    // roles is cut to one entry, whose role_id 9 is none of the kinds 0 to 3 that the sessions in
    // the shell tests use.
    await page.route('**/api/v1/login', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.roles = [{ ...body.roles[0], role_id: '9' }];
      await route.fulfill({ response, json: body });
    });
    await openLogin(page);
    const before = await navigations(page);
    await fillAndLogin(page, 'client@example.com', PASSWORD);
    await expectAlert(page, 'Alert', 'Something went wrong, please try again some other time');
    const keys = await page.evaluate(
      (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
      PLAIN,
    );
    // Only the seeded key is left, so the failure must not keep the e-mail either. Below, the
    // record of navigations must be unchanged too.
    expect(keys).toEqual([`${PLAIN}deviceid`]);
    expect(await page.evaluate(() => window.kavrelTest.secrets())).toEqual({});
    expect(await navigations(page)).toEqual(before);
  });

  test('several roles open the role chooser, which lists the roles the server sends', async ({
    page,
  }) => {
    await openLogin(page);
    // Both waits start before the click, since the roles request follows the sign-in reply without
    // any further user action.
    const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
    const rolesRequest = page.waitForRequest((r) => r.url().endsWith('/api/v1/userRoles'));
    await fillAndLogin(page, 'multi@example.com', PASSWORD);
    const { token } = (await (await loginReply).json()) as { token: string };
    const request = await rolesRequest;

    await expect(page).toHaveURL(/\/role-select$/);
    expect(request.postDataJSON()).toEqual({ userid: 'u-multi' });
    // The roles request must already carry the token that the sign-in reply has just brought.
    expect(request.headers()['authorization']).toBe(`Bearer ${token}`);
    expect(await stored(page, 'userid')).toBe('u-multi');

    // the chooser comes up under the loaders of two requests
    const rows = page.locator('app-role-select').getByRole('listitem');
    await expect(rows).toHaveCount(3);
    // polled: the list is drawn again once the second request's reply is in
    const lines = () =>
      rows.evaluateAll((items) =>
        items.map((i) => [i.querySelector('h2')?.textContent, i.querySelector('p')?.textContent]),
      );
    // The text is compared untrimmed, so the blank at the end of "Client - " counts.
    await expect.poll(lines).toEqual([
      ['Mia Multi - Summit', 'Admin'],
      ['Mia Multi - North Valley Health', 'Client - '],
      ['Mia Multi - Kavrel', 'Super Admin'],
    ]);
    await expect(page.locator('app-role-select').getByRole('banner')).toHaveText(
      'Select Organizations',
    );
    // the sign-in's own colour until a role is chosen
    expect(await appliedPrimary(page)).toBe('#621b81');

    // Super Admin fits one row only; the text Admin alone would match two.
    await rows.filter({ hasText: 'Super Admin' }).click();
    await expect.poll(() => navigations(page)).toContain('/super-admin-home');
    expect(await appliedPrimary(page)).toBe('#471f5e');
    expect(await stored(page, 'role_id')).toBe('0');
  });

  test('the chooser sets up the tapped client role in its organisation colour', async ({
    page,
  }) => {
    await openLogin(page);
    await fillAndLogin(page, 'multi@example.com', PASSWORD);
    // The click waits until the row is there and no loader covers it, so no separate wait is
    // needed.
    await page
      .locator('app-role-select')
      .getByRole('listitem')
      .filter({ hasText: 'North Valley Health' })
      .click();
    await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
    expect(await appliedPrimary(page)).toBe('#1f6f8b');
    // What is kept here is the id of the tapped role entry, not the kind of role that role_id
    // holds.
    expect(await stored(page, 'selectedrole_id')).toBe('r-multi-client');
  });
});

test.describe('refusals', () => {
  for (const status of [400, 403]) {
    test(`a ${status} to the sign-in is shown as it stands and ends no session`, async ({
      page,
    }) => {
      // The logout in the shell tests clears tab and the secrets, so finding tab and finalpin
      // again afterwards shows that no session was ended.
      await seedDevice(page, {
        plain: { deviceid: 'push-1', tab: 'kv' },
        secure: { finalpin: '1234' },
      });
      // The refusal is in the status field of the JSON body. No HTTP status is given, so the reply
      // itself goes out as 200.
      await page.route('**/api/v1/login', (route) =>
        route.fulfill({ json: { status, message: 'This account is locked' } }),
      );
      await openLogin(page);
      await fillAndLogin(page, 'client@example.com', PASSWORD);
      const alert = await expectAlert(page, 'Alert', 'This account is locked');
      // Taken while the alert is open, so the comparison below covers just what its OK button
      // does.
      const before = await navigations(page);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await stored(page, 'tab')).toBe('kv');
      expect(await stored(page, 'deviceid')).toBe('push-1');
      expect(await storedSecret(page, 'finalpin')).toBe('1234');
      // a plain alert: its button leads nowhere
      await expectSteady(async () => expect(await navigations(page)).toEqual(before), 200);
    });
  }

  test('a wrong password shows the server message', async ({ page }) => {
    await openLogin(page);
    await fillAndLogin(page, 'client@example.com', 'Wrong-password');
    await expectAlert(page, 'Alert', 'Invalid email or password');
    expect(await storedSecret(page, 'token')).toBeNull();
  });

  for (const [account, message] of [
    ['inactive@example.com', 'Your account is In-Active. Please contact admin'],
    ['expired@example.com', 'Your Account Expired'],
  ] as const) {
    test(`a refused single role (${account}) leaves no session behind`, async ({ page }) => {
      await openLogin(page);
      const reply = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
      await fillAndLogin(page, account, PASSWORD);
      // A token is in the reply although the role is refused, so the check below that none is
      // stored has something to catch.
      expect(((await (await reply).json()) as { token?: string }).token).toBeTruthy();
      await expectAlert(page, 'Alert', message);
      await expectSteady(async () => {
        const paths = await navigations(page);
        // The sign-in screen itself may be in the record; any other path would mean that the app
        // went on.
        expect(paths.filter((p) => p !== '/login')).toEqual([]);
        expect(await storedSecret(page, 'token')).toBeNull();
        expect(await stored(page, 'role_id')).toBeNull();
      }, 200);
    });
  }
});

test.describe('remember me', () => {
  async function signInRemembered(page: Page, onPhone: boolean) {
    await (onPhone ? openLoginOnPhone(page) : openLogin(page));
    await page.getByRole('radio', { name: 'Remember me' }).click();
    // Typed with a capital C; the later visits expect the address in lower case.
    await fillAndLogin(page, 'Client@example.com', PASSWORD);
    await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
    expect(await stored(page, 'store')).toBe('true');
  }

  /** A new sign-in screen, as after the start screen's "Login" (the app was not restarted). */
  async function backToLogin(page: Page) {
    await page.evaluate(() => window.kavrelTest.navigate('/home'));
    await expect(page.locator('app-home')).toBeVisible();
    await button(page, 'app-home', 'Login').click();
    await expect(page.locator('app-login')).toBeVisible();
  }

  test('in a browser the next visit finds the e-mail alone; no password is kept', async ({
    page,
  }) => {
    // A passing finger sensor is seeded, so the missing automatic sign-in below is due to the
    // browser and not to the sensor.
    await seedDevice(page, { biometry: 'finger', biometricPasses: true });
    await signInRemembered(page, false);
    expect(await storedSecret(page, 'password')).toBeNull();
    const calls = recordApiCalls(page);
    // the next visit starts at the sign-in screen
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue('client@example.com');
    await expect(field(page, 'Password')).toHaveValue('');
    await expect(page.getByRole('radio', { name: 'Remember me' })).toBeChecked();
    // no biometric sign-in in a browser
    await expectSteady(() => expect(calls).toEqual([]), 500);
  });

  test('on a phone the sign-in screen finds the e-mail and a masked password', async ({ page }) => {
    await seedDevice(page, { platform: 'android' });
    await signInRemembered(page, true);
    expect(await storedSecret(page, 'password')).toBe(PASSWORD);
    await backToLogin(page);
    await expect(field(page, 'Email')).toHaveValue('client@example.com');
    await expect(field(page, 'Password')).toHaveValue(PASSWORD);
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await expect(page.getByRole('radio', { name: 'Remember me' })).toBeChecked();
    // the eye never shows the remembered password in plain text
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    // what the user types again may be shown
    await field(page, 'Password').fill('');
    await field(page, 'Password').fill('typed-now');
    // The eye was pressed once above and is not pressed again: its choice starts to apply when the
    // remembered value has been cleared and new text typed.
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
  });

  test('the remembered password is not kept by a sign-in without remember-me', async ({ page }) => {
    // An old remembered password is put in place, so its absence after the sign-in shows a removal
    // and not just that none was written.
    await seedDevice(page, { plain: { store: '' }, secure: { password: 'old-remembered' } });
    await openLogin(page);
    await fillAndLogin(page, 'client@example.com', PASSWORD);
    await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
    await expect.poll(() => storedSecret(page, 'password')).toBeNull();
    expect(await stored(page, 'store')).toBe('');
  });

  test('a phone keeps the remembered password across a restart of the app', async ({ page }) => {
    // Seeds what a remembered sign-in leaves behind, in place of a real restart. No signed-in user
    // is seeded, so the app stays on the start screen.
    await seedDevice(page, {
      platform: 'android',
      plain: { store: 'true', email: 'client@example.com' },
      secure: { password: PASSWORD },
    });
    await openLoginOnPhone(page);
    await expect(field(page, 'Email')).toHaveValue('client@example.com');
    await expect(field(page, 'Password')).toHaveValue(PASSWORD);
  });

  // A passed prompt is not enough: with the sensor "face" the user still has to sign in by hand,
  // while "finger" and "biometric" lead to a sign-in without a click once the prompt passes.
  for (const [biometry, passes, signsIn] of [
    ['finger', true, true],
    ['biometric', true, true],
    ['finger', false, false],
    ['face', true, false],
  ] as const) {
    test(`sensor "${biometry}", prompt ${passes ? 'passed' : 'cancelled'}: ${
      signsIn ? 'signs in by itself' : 'waits for the user'
    } on the next visit`, async ({ page }) => {
      await seedDevice(page, { platform: 'android', biometry, biometricPasses: passes });
      await signInRemembered(page, true);
      const calls = recordApiCalls(page);
      // The first sign-in has already recorded /kvt-welcome. Only entries after this position
      // count: with four recorded so far, slice(4) leaves just what the next visit adds.
      const since = (await navigations(page)).length;
      await backToLogin(page);
      const later = async () => (await navigations(page)).slice(since);
      // a screen that signs in by itself may already be behind the next one: its request
      // carries the remembered e-mail instead
      if (!signsIn) await expect(field(page, 'Email')).toHaveValue('client@example.com');
      if (signsIn) {
        // Compared as a whole list, so a second login request fails the test as well.
        await expect.poll(() => calls.map((c) => c.path)).toEqual(['login']);
        expect(calls[0].body).toEqual({
          email: 'client@example.com',
          password: PASSWORD,
          deviceId: null,
        });
        await expect.poll(later).toContain('/kvt-welcome');
      } else {
        await expectSteady(async () => {
          expect(calls).toEqual([]);
          expect(await later()).not.toContain('/kvt-welcome');
        }, 500);
      }
    });
  }
});

test('offline after the screen loaded: the connection alert, and nothing is sent', async ({
  page,
  context,
}) => {
  await openLogin(page);
  // the alert's code must already be on the device when the connection goes
  await page.waitForLoadState('networkidle');
  const calls = recordApiCalls(page);
  await context.setOffline(true);
  await fillAndLogin(page, 'client@example.com', PASSWORD);
  const alert = await expectAlert(page, 'Alert', 'Please check your Internet connection');
  // ordinary spaces here, not the no-break spaces of other screens
  expect(
    await alert.getByText('Please check your Internet connection', { exact: true }).textContent(),
  ).toBe('Please check your Internet connection');
  await expectSteady(() => expect(calls).toEqual([]));
  await context.setOffline(false);
});

test('offline as soon as the screen is there, "Login" still gets the connection alert', async ({
  page,
  context,
}) => {
  // the messages' code comes with the screen: nothing of it is fetched later, when asked for
  await page.goto('/login', { waitUntil: 'commit' });
  await expect(page.locator('app-login')).toBeVisible();
  await context.setOffline(true);
  // The fields are still empty, yet the connection alert is expected and not "Enter Email": the
  // connection is checked before the input.
  await button(page, 'app-login', 'Login').click();
  await expectAlert(page, 'Alert', 'Please check your Internet connection');
  await context.setOffline(false);
});

checkScreens([
  { screen: 'sign-in', open: (page) => loadAt(page, '/login', 'app-login') },
  {
    screen: 'sign-in with the password shown and an alert',
    // The e-mail stays empty, so Login brings an alert over a form whose password is readable.
    open: async (page) => {
      await loadAt(page, '/login', 'app-login');
      await field(page, 'Password').fill('short');
      await page.getByRole('button', { name: 'Show password' }).click();
      await button(page, 'app-login', 'Login').click();
      await shownAlert(page);
    },
  },
  {
    screen: 'role chooser',
    open: async (page) => {
      await loadAt(page, '/login', 'app-login');
      await field(page, 'Email').fill('multi@example.com');
      await field(page, 'Password').fill(PASSWORD);
      await button(page, 'app-login', 'Login').click();
      // The rows are looked for even behind the loader; once all three are there, the loader must
      // be gone too, or it would be part of the checked screen.
      const rows = page.locator('app-role-select').getByRole('listitem', BEHIND_OVERLAY);
      await expect(rows).toHaveCount(3);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
]);
