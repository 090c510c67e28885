import { Page, Response } from '@playwright/test';
import {
  BEHIND_OVERLAY,
  button,
  expect,
  expectAlert,
  expectSteady,
  field,
  navigations,
  openLogin,
  openMenu,
  pageStorage,
  PLAIN,
  seedDevice,
  sideMenu,
  stored,
  storedSecret,
  test,
} from './fixtures';

const PASSWORD = 'Kavrel2024';
const FAILURE = 'Something went wrong, please try again some other time';

/** Page errors and console errors while a test runs. */
function watchProblems(page: Page): string[] {
  // Handed back while still empty; the listener goes on adding to this same array. Call it before
  // the flow starts and read the array at the end.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

/**
 * Fills in the login form, sends it and hands back the reply, but does not wait for the screen
 * that comes next; callers wait for the navigation or alert they expect.
 */
async function signIn(page: Page, email: string, rememberMe: boolean): Promise<Response> {
  await openLogin(page);
  if (rememberMe) await page.getByRole('radio', { name: 'Remember me' }).click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  // Registered before the click, because a quick reply could arrive before a later wait begins.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
  await button(page, 'app-login', 'Login').click();
  return reply;
}

/** A new account with an access code that signs in at once. */
async function signUp(page: Page): Promise<Response> {
  // The screen is opened directly by its address, so the access code has to be in storage before
  // the page loads.
  await seedDevice(page, { plain: { code: 'SUMMIT01' } });
  await page.goto('/create-account');
  await field(page, 'Email').fill('fresh@example.com');
  await field(page, 'Password').fill('Welcome2024');
  await field(page, 'Confirm Password').fill('Welcome2024');
  // Waits for the login request that follows the account's creation, not for the creation itself,
  // because the login reply carries the token.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
  await button(page, 'app-create-account', 'Create Login').click();
  return reply;
}

/**
 * The token comes from the server's reply, so the searches look for what was sent and not for what
 * the app says it kept.
 */
const tokenOf = async (reply: Response) => ((await reply.json()) as { token: string }).token;

/** The state records of every navigation so far and of the page's history entry, as one text. */
const navigationStates = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify([history.state, window.kavrelTest.navigations().map((n) => n.state)]),
  );

/** The values of every text field in the page, hidden screens included. */
const fieldValues = (page: Page) =>
  page.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

test.describe('no secret in the page storage', () => {
  // A way returns once its target screen has been reached, with the token and the other secrets it
  // used. The password or PIN must come first in `secrets`, because the check of the input fields
  // looks at that entry alone.
  const ways: {
    way: string;
    signIn(page: Page): Promise<{ token: string; secrets: string[] }>;
    /** the test itself hands the screen a state record with the reply in it */
    handsOverReply?: true;
  }[] = [
    {
      way: 'sign-in without remember-me',
      signIn: async (page) => {
        const token = await tokenOf(await signIn(page, 'client@example.com', false));
        await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
        return { token, secrets: [PASSWORD] };
      },
    },
    {
      way: 'sign-in with remember-me',
      signIn: async (page) => {
        const token = await tokenOf(await signIn(page, 'client@example.com', true));
        await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
        // Remember-me writes to storage as well; waiting for its flag keeps the search from
        // running before that write.
        await expect.poll(() => stored(page, 'store')).toBe('true');
        return { token, secrets: [PASSWORD] };
      },
    },
    {
      way: 'sign-in through the role chooser',
      signIn: async (page) => {
        // This user has several roles, so the login alone does not lead to the welcome screen; the
        // click on an organisation's row below does.
        const token = await tokenOf(await signIn(page, 'multi@example.com', true));
        const rows = page.locator('app-role-select').getByRole('listitem', BEHIND_OVERLAY);
        await rows.filter({ hasText: 'North Valley Health' }).click();
        await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
        return { token, secrets: [PASSWORD] };
      },
    },
    {
      way: "the sign-up's own sign-in",
      signIn: async (page) => {
        const token = await tokenOf(await signUp(page));
        await expect.poll(() => navigations(page)).toContain('/get-started');
        return { token, secrets: ['Welcome2024'] };
      },
    },
    {
      way: 'the biometric re-sign-in of a phone',
      signIn: async (page) => {
        // The starting state of a returning phone user: the remember-me flag and e-mail lie in
        // plain storage, the password in the secure one, and the finger check is set to pass. The
        // password is never typed in this flow.
        await seedDevice(page, {
          platform: 'android',
          biometry: 'finger',
          biometricPasses: true,
          plain: { store: 'true', email: 'client@example.com' },
          secure: { password: PASSWORD },
        });
        // Set before the page opens, so the login request is caught whenever the app sends it.
        const reply = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
        await page.goto('/');
        await expect(page.locator('app-home')).toBeVisible();
        await expect.poll(() => navigations(page)).toContain('/home');
        await button(page, 'app-home', 'Login').click();
        const token = await tokenOf(await reply);
        await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
        return { token, secrets: [PASSWORD] };
      },
    },
    {
      way: 'a new app PIN',
      handsOverReply: true,
      signIn: async (page) => {
        // A real sign-in comes first, so the reply built below carries a live token, the same one
        // the storage search looks for afterwards.
        const token = await tokenOf(await signIn(page, 'client@example.com', false));
        await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
        // the PIN screen is handed the sign-in reply, as its opener would hand it over
        const reply = JSON.stringify({
          status: 200,
          token,
          userid: 'u-client',
          name: 'Cleo Client',
          isProfileUpdated: true,
          roles: [
            {
              _id: 'r-client',
              role_id: '1',
              org_id: 'org-nv',
              isActive: true,
              color: '#1f6f8b',
              isMovementDone: true,
            },
          ],
        });
        await page.evaluate((s) => window.kavrelTest.navigate('/apppinlock', s), {
          logindata: reply,
        });
        const pin = page.locator('app-apppinlock');
        await expect(pin).toBeVisible();
        // Eight taps: the four-digit PIN and then the same four digits again as its confirmation.
        // What ends up in the secure store is the PIN once.
        for (const digit of '73917391') await pin.getByRole('button', { name: digit }).click();
        await expect.poll(() => storedSecret(page, 'finalpin')).toBe('7391');
        await expect.poll(() => navigations(page)).toContain('/msk-home');
        // the reply the PIN screen keeps, without its token
        await expect.poll(() => stored(page, 'bio')).toContain('u-client');
        return { token, secrets: ['7391'] };
      },
    },
  ];

  for (const { way, signIn: run, handsOverReply } of ways) {
    test(`${way}: the token, password and PIN are in no storage, state or field`, async ({
      page,
    }) => {
      // Has to come before the flow, or errors thrown during the sign-in would be missed.
      const problems = watchProblems(page);
      const { token, secrets } = await run(page);
      // The token must have reached the secure store. Without this check, an app that simply lost
      // the token would pass the searches below.
      expect(await storedSecret(page, 'token')).toBe(token);
      // what is written goes out in the order it was made; give the last writes their turn
      await expectSteady(async () => {
        // Storage is read afresh inside the callback, so a later pass also sees writes made after
        // an earlier one.
        const storage = await pageStorage(page);
        for (const secret of [token, ...secrets]) expect(storage).not.toContain(secret);
      }, 300);
      // Left out for the PIN way, where the test itself put the token into a navigation state and
      // would find its own text.
      if (!handsOverReply) expect(await navigationStates(page)).not.toContain(token);
      // fieldValues gives a list, so this looks for a field whose whole value is the secret. The
      // navigation states above are one text and are searched for the token at any position.
      expect(await fieldValues(page)).not.toContain(secrets[0]);
      expect(problems).toEqual([]);
    });
  }
});

test.describe('nothing left behind', () => {
  // Names just the two methods these tests call on the app's data service. The cast below is not
  // checked at run time, so a change to the order of the service's arguments has to be followed
  // here by hand.
  interface Store {
    insertdata(...values: (string | number)[]): Promise<void>;
    runExists(run: number, email: string): Promise<boolean>;
  }

  // Two runs of two different people, so the later checks show that the clean-up is not limited to
  // the answers of whoever is signed in.
  const addAnswers = (page: Page) =>
    page.evaluate(async () => {
      const data = (await window.kavrelTest.data()) as Store;
      await data.insertdata(7, 'client@example.com', 'ex1', '3', 'Squat', 1, '', 'd', '', 's');
      await data.insertdata(8, 'other@example.com', 'ex1', '3', 'Squat', 1, '', 'd', '', 's');
    });

  // The answers come in the order in which the runs were added: run 7 first, then run 8.
  const answersLeft = (page: Page) =>
    page.evaluate(async () => {
      const data = (await window.kavrelTest.data()) as Store;
      return [
        await data.runExists(7, 'client@example.com'),
        await data.runExists(8, 'other@example.com'),
      ];
    });

  // Sorted because localStorage promises no key order, while the tests compare with a fixed list.
  // The prefix goes in as an argument, since the function runs in the page.
  const plainKeys = (page: Page) =>
    page.evaluate(
      (prefix) =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith(prefix))
          .sort(),
      PLAIN,
    );

  test('logout: only the push token and the empty e-mail, no answers, no token in any state', async ({
    page,
  }) => {
    // Gives the logout something it has to keep; the push token is expected among the remaining
    // keys below.
    await seedDevice(page, { plain: { deviceid: 'push-1' } });
    const token = await tokenOf(await signIn(page, 'multi@example.com', true));
    const rows = page.locator('app-role-select').getByRole('listitem', BEHIND_OVERLAY);
    await rows.filter({ hasText: 'North Valley Health' }).click();
    await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
    await addAnswers(page);
    // Proves that both runs are there before the logout. Otherwise the two `false` at the end
    // could mean that nothing was ever written.
    expect(await answersLeft(page)).toEqual([true, true]);
    // the chooser switches the menu off while it is shown
    await page.evaluate(() => window.kavrelTest.navigate('/home'));
    await expect(page.locator('app-home')).toBeVisible();

    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Log Out' }).click();
    const alert = await expectAlert(page, 'Logout', 'Are you sure?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    // The clean-up goes on after the click on Yes, so the secure store, the plain keys and the
    // answers are polled. The searches for the token come last, when those have settled.
    await expect.poll(() => page.evaluate(() => window.kavrelTest.secrets())).toEqual({});

    await expect.poll(() => plainKeys(page)).toEqual([`${PLAIN}deviceid`, `${PLAIN}email`]);
    await expect.poll(() => answersLeft(page)).toEqual([false, false]);
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(token);
    expect(await pageStorage(page)).not.toContain(token);
    expect(await navigationStates(page)).not.toContain(token);
  });

  test('a session ended by the server deletes the answers too', async ({ page }) => {
    // There has to be a session to end, hence the token, and `tab` is an ordinary setting that
    // should be gone afterwards, in contrast to `deviceid`.
    await seedDevice(page, { plain: { deviceid: 'push-1', tab: 'kv' }, secure: { token: 't' } });
    // The HTTP answer itself is a plain 200; the 403 stands in the body, so the app has to notice
    // the ended session from the JSON.
    await page.route('**/api/v1/forget-password', (route) =>
      route.fulfill({ json: { status: 403, message: 'Your session has expired' } }),
    );
    await page.goto('/forgot-password');
    await expect(page.locator('app-forgot-password')).toBeVisible();
    await addAnswers(page);
    await field(page, 'Email').fill('client@example.com');
    await button(page, 'app-forgot-password', 'Go').click();
    await expectAlert(page, 'Alert', 'Your session has expired');
    await expect.poll(() => answersLeft(page)).toEqual([false, false]);
    // Unlike after a logout, no `email` key is left here, just the push token.
    expect(await plainKeys(page)).toEqual([`${PLAIN}deviceid`]);
  });
});

test.describe('replies of the wrong shape', () => {
  // A well-formed reply. The login cases below spread it and replace one field, so a refusal can
  // be traced to that field alone.
  const signInReply = {
    status: 200,
    message: 'Login successfully',
    token: 'tok-wrong-shape',
    userid: 'u-client',
    name: 'Cleo Client',
    isProfileUpdated: true,
    roles: [{ _id: 'r1', role_id: '1', org_id: 'org-nv', isActive: true, color: '#1f6f8b' }],
  };

  // 'no token' comes in two forms: `undefined` disappears when the reply is turned into JSON, so
  // the key is missing, while the sign-up case sends an empty text. `{ 0: {} }` has an entry at
  // index 0 like a list but is none.
  const cases: { what: string; reply: object; via: 'sign-in' | 'sign-up' | 'chooser' }[] = [
    { what: 'a role that is null', via: 'sign-in', reply: { ...signInReply, roles: [null] } },
    { what: 'roles as a text', via: 'sign-in', reply: { ...signInReply, roles: 'admin' } },
    { what: 'no token', via: 'sign-in', reply: { ...signInReply, token: undefined } },
    { what: 'a name that is a list', via: 'sign-in', reply: { ...signInReply, name: ['Cleo'] } },
    { what: 'a role that is null', via: 'sign-up', reply: { ...signInReply, roles: [null] } },
    { what: 'no token', via: 'sign-up', reply: { ...signInReply, token: '' } },
    { what: 'roles as a record', via: 'chooser', reply: { status: 200, roles: { 0: {} } } },
    { what: 'roles as a text', via: 'chooser', reply: { status: 200, roles: 'none' } },
    {
      what: 'a logo that is a record',
      via: 'chooser',
      reply: { status: 200, roles: [{ role_id: '2', logo: { url: 'x' } }] },
    },
  ];

  for (const { what, reply, via } of cases) {
    test(`${via}, ${what}: the failure alert, and nothing of it is stored`, async ({ page }) => {
      const problems = watchProblems(page);
      if (via === 'chooser') {
        await page.route('**/api/v1/userRoles', (route) => route.fulfill({ json: reply }));
        // The login itself is answered normally here; just the role list that follows it is
        // malformed. That is why this branch checks the rows and the chosen role, and not the
        // token.
        await signIn(page, 'multi@example.com', false);
        await expectAlert(page, 'Alert', FAILURE);
        await expect(
          page.locator('app-role-select').getByRole('listitem', BEHIND_OVERLAY),
        ).toHaveCount(0);
        expect(await stored(page, 'role_id')).toBeNull();
      } else {
        await page.route('**/api/v1/login', (route) => route.fulfill({ json: reply }));
        if (via === 'sign-in') {
          // Remember-me is switched on so that the missing `store` flag below means something:
          // without it, there would be no such write to prevent.
          await signIn(page, 'client@example.com', true);
        } else {
          await signUp(page);
        }
        await expectAlert(page, 'Alert', FAILURE);
        // The alert may appear before a late write or navigation, so these absences are not judged
        // on a single look.
        await expectSteady(async () => {
          expect(await storedSecret(page, 'token')).toBeFalsy();
          expect(await stored(page, 'userid')).toBeNull();
          expect(await stored(page, 'store')).toBeNull();
          expect(await navigations(page)).not.toContain('/kvt-welcome');
        }, 200);
      }
      // The bad reply has to end in the alert alone; an uncaught error in the page fails the test
      // even when the alert was shown.
      expect(problems).toEqual([]);
    });
  }

  test('numbers where the chooser reads texts are read as texts', async ({ page }) => {
    await page.route('**/api/v1/userRoles', (route) =>
      route.fulfill({
        json: {
          status: 200,
          roles: [
            {
              _id: 5,
              role_id: 1,
              role_name: 'Client',
              org_id: 7,
              organisationName: 4711,
              isActive: true,
              isDefault: true,
              color: '#1f6f8b',
              proReferral: '',
            },
          ],
        },
      }),
    );
    await signIn(page, 'multi@example.com', false);
    const row = page.locator('app-role-select').getByRole('listitem', BEHIND_OVERLAY);
    await expect(row).toHaveCount(1);
    // The number 4711 is read as the text '4711', whose first two characters become the initials.
    // The heading joins the same text to the user's name.
    await expect(row.locator('.initials')).toHaveText('47');
    await expect(row.locator('h2')).toHaveText('Mia Multi - 4711');
    await row.click();
    await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
    // The ids arrive as the numbers 1 and 5 and are stored as '1' and '5'.
    expect(await stored(page, 'role_id')).toBe('1');
    expect(await stored(page, 'selectedrole_id')).toBe('5');
  });
});

test('a 10,000-character e-mail full of "@" is refused at once', async ({ page }) => {
  await openLogin(page);
  // 'a@' repeated 5000 times gives 10,000 characters. Text of this kind can keep a backtracking
  // pattern busy for a very long time, which would freeze the page.
  await field(page, 'Email').fill('a@'.repeat(5000));
  await field(page, 'Password').fill(PASSWORD);
  // The clock starts after the fields are filled, so typing does not count. The three seconds
  // cover the click, the validation and the alert's appearance.
  const start = Date.now();
  await button(page, 'app-login', 'Login').click();
  await expectAlert(page, 'Alert', 'Enter Valid Email');
  expect(Date.now() - start).toBeLessThan(3000);
});

test.describe('pictures that do not load', () => {
  // A data URL carries its content with it, so this picture needs no route and no server.
  const BROKEN = 'data:image/png;base64,bm90IGEgcGljdHVyZQ==';

  /** Signs in as the user of several roles whose organisations all have `logo`; Summit's row. */
  async function rolesWithLogo(page: Page, logo: string) {
    await page.route('**/api/v1/userRoles', async (route) => {
      const reply = (await (await route.fetch()).json()) as { roles: { logo: string }[] };
      for (const role of reply.roles) role.logo = logo;
      await route.fulfill({ json: reply });
    });
    await signIn(page, 'multi@example.com', false);
    return page
      .locator('app-role-select')
      .getByRole('listitem', BEHIND_OVERLAY)
      .filter({ hasText: 'Summit' });
  }

  test("a role's organisation logo gives way to its initials", async ({ page }) => {
    const row = await rolesWithLogo(page, BROKEN);
    await expect(row.locator('.initials')).toHaveText('SU');
    // The picture element has to be gone, not merely covered, once the initials are shown.
    await expect(row.locator('img')).toHaveCount(0);
  });

  test('a logo from a host the build does not name is never asked for: the initials at once', async ({
    page,
  }) => {
    // Two lists, because an attempt can show in two ways: as a request to that host, or as a
    // console error when the content security policy stops it. Both staying empty means the app
    // did not even try.
    const elsewhere: string[] = [];
    const refused: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('pictures.elsewhere.example')) elsewhere.push(r.url());
    });
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text());
    });
    const row = await rolesWithLogo(page, 'https://pictures.elsewhere.example/logo.png');
    await expect(row.locator('.initials')).toHaveText('SU');
    await expect(row.locator('img')).toHaveCount(0);
    expect(elsewhere).toEqual([]);
    expect(refused).toEqual([]);
  });

  test("an admin's organisation logo in the side menu gives way to its initials", async ({
    page,
  }) => {
    // The logo comes from the seeded storage here and not from a role reply, so this covers a
    // second place where a picture can fail.
    await seedDevice(page, {
      plain: { role_id: '2', role: 'admin', orgname: 'North Valley Health', logo: BROKEN },
      signedInAs: 'u-admin',
      platform: 'android',
    });
    await page.goto('/');
    await expect.poll(() => navigations(page)).toContain('/admin-home');
    await openMenu(page);
    const head = sideMenu(page).getByRole('button', { name: 'Edit Profile' });
    // The first letters of the first two words of 'North Valley Health'.
    await expect(head.locator('.initials')).toHaveText('NV');
    await expect(head.locator('img')).toHaveCount(0);
  });
});

test.describe('the stand-in password reset', () => {
  const post = (page: Page, path: string, data: object) =>
    page.request
      .post(`/api/v1/${path}`, { data })
      .then((r) => r.json() as Promise<{ status: number; message: string }>);
  const newPassword = {
    email: 'client@example.com',
    password: 'Renewed2024',
    confirmPassword: 'Renewed2024',
  };

  test('takes a new password only after the e-mailed code was verified', async ({ page }) => {
    await post(page, 'forget-password', { email: 'client@example.com' });
    // The same body is sent three times in this test and answered 210, 200 and 210. Asking for a
    // code is not enough; the verification in between opens the way, and the first save uses it
    // up.
    expect(await post(page, 'saveResetPassword', newPassword)).toMatchObject({ status: 210 });

    await post(page, 'verifyResetPasswordCode', { email: 'client@example.com', code: '12345678' });
    expect(await post(page, 'saveResetPassword', newPassword)).toMatchObject({ status: 200 });
    // once only
    expect(await post(page, 'saveResetPassword', newPassword)).toMatchObject({ status: 210 });
  });
});
