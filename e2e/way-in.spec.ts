/*
 * Drives the app in a browser through the screens around signing in: start slides, access code,
 * sign-up, password reset and password change. A typical test seeds the device's stored values,
 * opens a screen, fills it and taps, then compares the request body, the alert or next URL, and
 * what the device has stored. Request waits and call recorders are set up before the tap they
 * observe, since neither can be relied on for a request that has already left. The last statement
 * hands checkScreens an opener for every one of these screens, so the reset's inner steps are
 * reached by walking through them.
 */
import { Page, Request } from '@playwright/test';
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
  recordApiCalls,
  seedDevice,
  sessionToken,
  stored,
  storedSecret,
  test,
} from './fixtures';

const PASSWORD = 'Kavrel2024';

/**
 * Call it before the tap and await the result after it: waitForRequest sees only requests made
 * from the call onwards, so a later call would wait until it times out. The whole tail of the URL
 * must match, so "login" stands for a URL ending in "/api/v1/login", and one with a query string
 * would not count. The method check passes over a preflight request to the same URL.
 */
const apiRequest = (page: Page, path: string) =>
  page.waitForRequest((r) => r.url().endsWith(`/api/v1/${path}`) && r.method() === 'POST');

/** The text field of the spaced code field on the screen. */
const codeInput = (page: Page, screen: string, options: { includeHidden?: boolean } = {}) =>
  page.locator(screen).locator('app-spaced-code-field').getByRole('textbox', options);

const tap = (page: Page, screen: string, name: string, options: { includeHidden?: boolean } = {}) =>
  button(page, screen, name, options).click();

test.describe('start screen', () => {
  // The installed clock still flows with real time; runFor adds to it, so "not yet" checks
  // leave two seconds of slack (one is too little on a busy machine). The next interval starts
  // once a move has ended, so the clock is run on only from a slider at rest.
  /** The slide in front, or undefined while a slide moves. */
  const currentSlide = (page: Page) =>
    page.evaluate(() => {
      // Destructuring throws if the start screen is not in the document, so call this only while
      // app-home exists, even if hidden. The swiper property is optional because the element may
      // be there before its slider has been set up.
      const { swiper } = document.querySelector('app-home swiper-container') as HTMLElement & {
        swiper?: { realIndex: number; animating: boolean };
      };
      // Undefined equals no slide number, so a poll keeps asking until the move has ended, while a
      // single expect fails if it meets a slider in motion.
      return swiper && !swiper.animating ? swiper.realIndex : undefined;
    });

  test('shows the brand and the three stories, and moves on every 5 seconds', async ({ page }) => {
    // Installed before the page loads, so that the timers the app starts are ones runFor can
    // drive.
    await page.clock.install();
    await page.goto('/home');
    const home = page.locator('app-home');
    await expect(home).toBeVisible();
    await expect(
      home.getByRole('group', { name: '1 / 4' }).getByRole('img', { name: 'Kavrel' }),
    ).toBeVisible();
    // Three headings for four slides: the first slide, "1 / 4", shows the brand image and has no
    // heading of level 2.
    await expect(home.getByRole('heading', { level: 2 })).toHaveText([
      'TEST',
      'CORRECT',
      'GUIDED PATH',
    ]);
    // Waits for a slider that is set up and at rest, so the first interval is measured from a
    // known state. Polling every 50 ms keeps the real time lost here small, as that time also
    // counts towards the interval.
    await expect.poll(() => currentSlide(page), { intervals: [50] }).toBe(0);
    // 3000 ms is short of the 5000 ms interval, so slide 0 must still be in front; the further
    // 2000 ms completes the interval and slide 1 must follow.
    await page.clock.runFor(3000);
    expect(await currentSlide(page)).toBe(0);
    await page.clock.runFor(2000);
    await expect.poll(() => currentSlide(page), { intervals: [50] }).toBe(1);
    for (const next of [2, 3]) {
      await page.clock.runFor(5000);
      await expect.poll(() => currentSlide(page), { intervals: [50] }).toBe(next);
    }
  });

  test('after the last story the first slide comes again', async ({ page }) => {
    await page.clock.install();
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    // With four slides the step from 3 to 0 shows the wrap, and the final 1 shows that the timer
    // goes on after it.
    for (const next of [1, 2, 3, 0, 1]) {
      await page.clock.runFor(5000);
      // Besides checking the number, this waits for the move to end; running the clock on earlier
      // would spend part of the next 5000 ms before that interval has begun.
      await expect.poll(() => currentSlide(page), { intervals: [50] }).toBe(next);
    }
  });

  test('the slides rest while another screen is in front, and restart on return', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    // An in-app navigation keeps the start screen in the document, hidden, so its slider can still
    // be read and goBack can return to it. A page.goto would load the app afresh and lose both.
    await page.evaluate(() => window.kavrelTest.navigate('/login'));
    await expect(page.locator('app-login')).toBeVisible();
    // the start screen has left once the page transition is over
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    await page.clock.runFor(20000);
    expect(await currentSlide(page)).toBe(0);
    await page.goBack();
    await expect(page.locator('app-home')).toBeVisible();
    // The sign-in screen is gone once the transition back is over; only then is the clock run on.
    // The checks below expect a whole new interval: still slide 0 after 3000 ms, slide 1 after
    // 5000 ms.
    await expect(page.locator('app-login')).toHaveCount(0);
    await page.clock.runFor(3000);
    expect(await currentSlide(page)).toBe(0);
    await page.clock.runFor(2000);
    await expect.poll(() => currentSlide(page), { intervals: [50] }).toBe(1);
    // one timer only: the next move is a full interval later
    await page.clock.runFor(3500);
    expect(await currentSlide(page)).toBe(1);
  });

  // The loop's "button" is a label and hides the imported helper of that name inside the loop. tap
  // is defined outside it and still calls the helper.
  for (const [button, path, screen] of [
    ['Login', '/login', 'app-login'],
    ['Enter Code', '/code', 'app-code'],
  ] as const) {
    test(`"${button}" makes ${path} the root`, async ({ page }) => {
      await page.goto('/home');
      await expect(page.locator('app-home')).toBeVisible();
      await tap(page, 'app-home', button);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(screen)).toBeVisible();
      // a root navigation leaves no start screen beneath to go back to
      await expect(page.locator('app-home')).toHaveCount(0);
    });
  }
});

test.describe('access code', () => {
  test('spreads the typed code apart and sends it joined and in capitals', async ({ page }) => {
    await page.goto('/code');
    await expect(page.locator('app-code')).toBeVisible();
    const input = codeInput(page, 'app-code');
    // Keys are pressed one at a time, as a user would, with a stray space after "ab". The field
    // drops that space, keeps the case and puts four spaces between the seven characters; joining
    // and capitals come with sending, which turns the entry into "AB1CDEF".
    await input.pressSequentially('ab 1cdef');
    await expect(input).toHaveValue(['a', 'b', '1', 'c', 'd', 'e', 'f'].join('    '));

    const sent = apiRequest(page, 'codeVerification');
    await tap(page, 'app-code', 'Enter');
    expect((await sent).postDataJSON()).toEqual({ referralCode: 'AB1CDEF' });
    await expect(page).toHaveURL(/\/create-account$/);
    await expect(page.locator('app-create-account')).toBeVisible();
    // The code is kept as it was sent, not as it was typed. The sign-up tests seed this same
    // "code" value to start from the state this step leaves behind.
    expect(await stored(page, 'code')).toBe('AB1CDEF');
  });

  // The last column says whether the server is asked. An empty field and the six characters of
  // "ab1cde" are stopped on the screen, while the seven of "zzzzzzz" pass that check and are
  // refused by the server.
  for (const [typed, message, sends] of [
    ['', 'Enter referral code', false],
    ['ab1cde', 'Enter valid referral code', false],
    ['zzzzzzz', 'Invalid referral code', true],
  ] as const) {
    test(`"${typed}" is refused with "${message}"`, async ({ page }) => {
      await page.goto('/code');
      await expect(page.locator('app-code')).toBeVisible();
      // Recording starts once the screen is open, so the list holds what the tap caused and not
      // calls made while loading.
      const calls = recordApiCalls(page);
      if (typed) await codeInput(page, 'app-code').pressSequentially(typed);
      await tap(page, 'app-code', 'Enter');
      await expectAlert(page, 'Alert', message);
      // Read after the alert has appeared, when the attempt has been decided. The exact list also
      // catches a request sent twice.
      expect(calls.map((c) => c.path)).toEqual(sends ? ['codeVerification'] : []);
      await expect(page).toHaveURL(/\/code$/);
      expect(await stored(page, 'code')).toBeNull();
    });
  }
});

/**
 * Only fills the three fields of a sign-up screen already open, and leaves the tap to the caller
 * so that request waits can be set up in between. The confirmation repeats the password unless a
 * test passes a different one.
 */
async function fillSignUp(page: Page, email: string, password: string, confirmation = password) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm Password').fill(confirmation);
}

test.describe('sign-up', () => {
  test('an account that must confirm its e-mail goes on to the code sent to it', async ({
    page,
  }) => {
    // Stands in for the access-code step: the stored "code" is what the sign-up request must carry
    // as referralCode.
    await seedDevice(page, { plain: { code: 'NVCLIENT1' } });
    await page.goto('/create-account');
    await expect(page.locator('app-create-account')).toBeVisible();
    // Capitals in the address tell two rules apart: the request carries it in lower case, while
    // the next screen shows it exactly as entered.
    await fillSignUp(page, 'New.Person@Example.com', 'Welcome2024');
    const calls = recordApiCalls(page);
    const sent = apiRequest(page, 'signup');
    await tap(page, 'app-create-account', 'Create Login');
    expect((await sent).postDataJSON()).toEqual({
      email: 'new.person@example.com',
      password: 'Welcome2024',
      confirmpassword: 'Welcome2024',
      referralCode: 'NVCLIENT1',
    });
    await expect(page).toHaveURL(/\/email-success$/);
    // the address as it was typed
    await expect(
      page.locator('app-email-success').getByText('New.Person@Example.com', { exact: true }),
    ).toBeVisible();
    // no sign-in before the address is confirmed
    expect(calls.map((c) => c.path)).toEqual(['signup']);

    // the e-mailed code confirms the address and leads to the sign-in screen
    const input = codeInput(page, 'app-email-success');
    // a loader holds the focus until it has left: keys typed meanwhile are lost
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await input.pressSequentially('12345');
    // This code field separates its characters with tabs, where the access-code field uses four
    // spaces. The request below must carry the plain "12345".
    await expect(input).toHaveValue('1\t2\t3\t4\t5');
    const verification = apiRequest(page, 'email-verification');
    await tap(page, 'app-email-success', 'Verify Code');
    expect((await verification).postDataJSON()).toEqual({ code: '12345' });
    await expect(page.getByRole('status')).toHaveText('Email verified successfully');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-email-success')).toHaveCount(0);
  });

  test('an account without e-mail confirmation signs in at once, without an old token', async ({
    page,
  }) => {
    // Seeding a session gives the device an old token, without which the missing authorization
    // header checked below would prove nothing.
    await seedDevice(page, {
      plain: { code: 'SUMMIT01' },
      signedInAs: 'u-client',
    });
    await page.goto('/create-account');
    await expect(page.locator('app-create-account')).toBeVisible();
    await fillSignUp(page, 'Fresh@Example.com', 'Welcome2024');
    const calls = recordApiCalls(page);
    const login = apiRequest(page, 'login');
    await tap(page, 'app-create-account', 'Create Login');
    // The request itself is kept, not just its body, because its headers and its response are
    // needed further down.
    const request: Request = await login;
    expect(request.postDataJSON()).toEqual({
      email: 'fresh@example.com',
      password: 'Welcome2024',
      deviceId: null,
    });
    // Playwright gives header names in lower case, so the look-up has to use "authorization".
    expect(request.headers()['authorization']).toBeUndefined();
    expect(calls.map((c) => c.path)).toEqual(['signup', 'login']);
    // a new account has no profile yet
    await expect.poll(() => navigations(page)).toContain('/get-started');
    // This colour differs from "#471f5e", the one roleView falls back to for an organisation
    // without its own, so the fallback could not pass here.
    expect(await appliedPrimary(page)).toBe('#2e7d32');
    // The expected token comes from the login response itself, so the check fails if the seeded
    // one is still stored.
    const { token } = (await (await request.response())!.json()) as { token: string };
    expect(await storedSecret(page, 'token')).toBe(token);
    // a sign-up's own sign-in never remembers the password
    expect(await storedSecret(page, 'password')).toBeNull();
  });

  // Each row breaks a rule checked on the screen. "Welcome" has seven characters and also differs
  // from the password, yet the length message is expected, so the length check must come before
  // the comparison. "a@example" fails for lack of a dot in its domain.
  for (const [what, email, password, confirmation, message] of [
    [
      'confirmation differs',
      'a@example.com',
      'Welcome2024',
      'Welcome2025',
      'Password and Confirm Password should be same',
    ],
    [
      'confirmation too short',
      'a@example.com',
      'Welcome2024',
      'Welcome',
      'Confirm password minimum 8 characters',
    ],
    ['e-mail invalid', 'a@example', 'Welcome2024', 'Welcome2024', 'Enter Valid Email'],
  ] as const) {
    test(`${what}: "${message}" and nothing is sent`, async ({ page }) => {
      await seedDevice(page, { plain: { code: 'SUMMIT01' } });
      await page.goto('/create-account');
      await expect(page.locator('app-create-account')).toBeVisible();
      await fillSignUp(page, email, password, confirmation);
      const calls = recordApiCalls(page);
      await tap(page, 'app-create-account', 'Create Login');
      await expectAlert(page, 'Alert', message);
      await expectSteady(() => expect(calls).toEqual([]), 200);
    });
  }

  // Nothing on the screen can tell that the address is taken, so this refusal needs the server's
  // answer; the user stays on the sign-up screen with the alert.
  test('an address already registered is refused with the server message', async ({ page }) => {
    await seedDevice(page, { plain: { code: 'SUMMIT01' } });
    await page.goto('/create-account');
    await fillSignUp(page, 'client@example.com', 'Welcome2024');
    await tap(page, 'app-create-account', 'Create Login');
    await expectAlert(page, 'Alert', 'Email already exists');
    await expect(page).toHaveURL(/\/create-account$/);
  });
});

test.describe('password reset', () => {
  async function openReset(page: Page) {
    await page.goto('/forgot-password');
    await expect(page.locator('app-forgot-password')).toBeVisible();
  }

  // The three steps share one screen and URL, and fields replace each other as the server accepts
  // a step. The address typed in the first step is carried along in lower case and sent again with
  // the code and with the new password.
  test('e-mail, code and new password, each sent as the server expects, then sign-in', async ({
    page,
  }) => {
    await openReset(page);
    await field(page, 'Email').fill('Client@Example.com');
    const step1 = apiRequest(page, 'forget-password');
    await tap(page, 'app-forgot-password', 'Go');
    expect((await step1).postDataJSON()).toEqual({ email: 'client@example.com' });
    const code = codeInput(page, 'app-forgot-password');
    await expect(code).toBeVisible();
    // The e-mail field must be gone, not merely joined by the code field, which shows that the
    // step has been replaced.
    await expect(field(page, 'Email')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // a wrong code: sent in capitals without its TABs, refused, and the step stays
    await code.pressSequentially('abcd1234');
    await expect(code).toHaveValue('a\tb\tc\td\t1\t2\t3\t4');
    // Reassigned for the second attempt: a request wait is fulfilled once, so the first promise
    // would only hand back the refused request.
    let step2 = apiRequest(page, 'verifyResetPasswordCode');
    await tap(page, 'app-forgot-password', 'Go');
    expect((await step2).postDataJSON()).toEqual({ code: 'ABCD1234', email: 'client@example.com' });
    const refusal = await expectAlert(page, 'Alert', 'Invalid verification code');
    await refusal.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the screen is used again, since an open overlay keeps what
    // lies behind it from ordinary role look-ups.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const codeAgain = codeInput(page, 'app-forgot-password');
    await expect(codeAgain).toBeVisible();

    // The refused code is cleared first; otherwise the new digits would be typed after its eight
    // characters.
    await codeAgain.fill('');
    await codeAgain.pressSequentially('12345678');
    step2 = apiRequest(page, 'verifyResetPasswordCode');
    await tap(page, 'app-forgot-password', 'Go');
    expect((await step2).postDataJSON()).toEqual({ code: '12345678', email: 'client@example.com' });

    await field(page, 'New Password').fill('Renewed2024');
    await field(page, 'Confirm Password').fill('Renewed2024');
    const step3 = apiRequest(page, 'saveResetPassword');
    await tap(page, 'app-forgot-password', 'Reset Password');
    // The key here is "confirmPassword" with a capital P, whereas sign-up sends "confirmpassword".
    // The two requests must not be made alike without the server.
    expect((await step3).postDataJSON()).toEqual({
      email: 'client@example.com',
      password: 'Renewed2024',
      confirmPassword: 'Renewed2024',
    });
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-forgot-password')).toHaveCount(0);

    // the new password is the one that works now
    await field(page, 'Email').fill('client@example.com');
    await field(page, 'Password').fill('Renewed2024');
    await tap(page, 'app-login', 'Login');
    await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
  });

  test('a 210 to the e-mail keeps the e-mail step and shows the message', async ({ page }) => {
    await seedDevice(page, { plain: { tab: 'kv' } });
    // The 210 is a status inside the JSON body; the HTTP answer itself is a plain 200, fulfill's
    // default. The app therefore has to read the body to notice the refusal.
    await page.route('**/api/v1/forget-password', (route) =>
      route.fulfill({ json: { status: 210, message: 'This email is not registered with us' } }),
    );
    await openReset(page);
    await field(page, 'Email').fill('nobody@example.com');
    await tap(page, 'app-forgot-password', 'Go');
    await expectAlert(page, 'Alert', 'This email is not registered with us');
    // The alert is still open, so the look-up must include hidden elements to find the field
    // behind it. The same option on the code field below keeps its count of zero from passing
    // merely because the alert covers it.
    await expect(field(page, 'Email', BEHIND_OVERLAY)).toHaveValue('nobody@example.com');
    await expect(codeInput(page, 'app-forgot-password', BEHIND_OVERLAY)).toHaveCount(0);
    // A 210 leaves the device's record alone; the 403 in the next test clears this same value.
    expect(await stored(page, 'tab')).toBe('kv');
  });

  test('a 403 to the e-mail ends the session: the record is cleared, "OK" signs in again', async ({
    page,
  }) => {
    // Two values that must go, "tab" and the token, and one that must stay, "deviceid": clearing
    // the record must not be a wipe of everything stored.
    await seedDevice(page, { plain: { tab: 'kv', deviceid: 'push-1' }, secure: { token: 't' } });
    await page.route('**/api/v1/forget-password', (route) =>
      route.fulfill({ json: { status: 403, message: 'Your session has expired' } }),
    );
    await openReset(page);
    await field(page, 'Email').fill('client@example.com');
    await tap(page, 'app-forgot-password', 'Go');
    const alert = await expectAlert(page, 'Alert', 'Your session has expired');
    expect(await stored(page, 'tab')).toBeNull();
    expect(await storedSecret(page, 'token')).toBeNull();
    expect(await stored(page, 'deviceid')).toBe('push-1');
    // The record is already cleared while the alert is open, as the checks above show; "OK" is
    // only needed for the move to the sign-in screen.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  for (const [password, confirmation, message] of [
    ['', 'Renewed2024', 'Enter current password'],
    ['Renewed2024', '', 'Enter new password'],
    ['Short', 'Renewed2024', 'Current password minimum 8 characters'],
  ] as const) {
    // The new-password step can be reached only through the e-mail and code steps, so each case
    // walks through both. "Short" has five characters and also differs from its confirmation, so
    // the length check has to come before the comparison.
    test(`new password step: "${message}" and nothing is sent`, async ({ page }) => {
      await openReset(page);
      await field(page, 'Email').fill('client@example.com');
      await tap(page, 'app-forgot-password', 'Go');
      await expect(codeInput(page, 'app-forgot-password')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await codeInput(page, 'app-forgot-password').pressSequentially('12345678');
      await tap(page, 'app-forgot-password', 'Go');
      await expect(field(page, 'New Password')).toBeVisible();
      if (password) await field(page, 'New Password').fill(password);
      if (confirmation) await field(page, 'Confirm Password').fill(confirmation);
      // Started this late on purpose: the e-mail and code steps have already sent their requests,
      // which would otherwise fill the list that must stay empty.
      const calls = recordApiCalls(page);
      await tap(page, 'app-forgot-password', 'Reset Password');
      await expectAlert(page, 'Alert', message);
      expect(calls).toEqual([]);
    });
  }
});

test.describe('change password', () => {
  /** The change-password screen of a signed-in client; the session's token. */
  async function openChange(page: Page, secure: Record<string, string>): Promise<string> {
    // The token is fetched first and then seeded, so that a test can compare the returned value
    // with the request's header and with what remains stored.
    const token = await sessionToken(page, 'u-client');
    await seedDevice(page, {
      plain: { email: 'client@example.com', role_id: '1' },
      secure: { token, ...secure },
    });
    await page.goto('/changepassword');
    await expect(page.locator('app-changepassword')).toBeVisible();
    return token;
  }

  // Fills the three fields without submitting, and repeats the new password as its confirmation
  // unless told otherwise.
  async function fillChange(page: Page, current: string, next: string, confirmation = next) {
    await field(page, 'Current Password').fill(current);
    await field(page, 'New Password').fill(next);
    await field(page, 'Confirm New Password').fill(confirmation);
  }

  test('sends the e-mail and both passwords, confirms, and "Ok" leads to sign-in', async ({
    page,
  }) => {
    // A "password" among the secured values means the user chose to be remembered; the next test
    // passes none and expects none afterwards.
    const token = await openChange(page, { password: PASSWORD });
    await fillChange(page, PASSWORD, 'Renewed2024');
    const sent = apiRequest(page, 'change-password');
    await tap(page, 'app-changepassword', 'CHANGE PASSWORD');
    const request = await sent;
    expect(request.postDataJSON()).toEqual({
      email: 'client@example.com',
      oldPassword: PASSWORD,
      newPassword: 'Renewed2024',
    });
    expect(request.headers()['authorization']).toBe(`Bearer ${token}`);
    const alert = await expectAlert(page, 'Alert!', 'Password changed successfully');
    // a remembered password follows the change, or the next remembered sign-in would fail
    expect(await storedSecret(page, 'password')).toBe('Renewed2024');
    // only "Ok" closes it
    await page.mouse.click(20, 20);
    // The short timeout makes a vanished alert fail quickly, where the default would keep waiting
    // for it to show again.
    await expectSteady(() => expect(alert).toBeVisible({ timeout: 50 }));
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // nothing is cleared
    expect(await storedSecret(page, 'token')).toBe(token);
  });

  test('with no password remembered, none is stored by the change', async ({ page }) => {
    await openChange(page, {});
    await fillChange(page, PASSWORD, 'Renewed2024');
    await tap(page, 'app-changepassword', 'CHANGE PASSWORD');
    await expectAlert(page, 'Alert!', 'Password changed successfully');
    expect(await storedSecret(page, 'password')).toBeNull();
  });

  test('through a link on a phone, the screen works the same', async ({ page }) => {
    await seedDevice(page, {
      plain: { email: 'client@example.com' },
      signedInAs: 'u-client',
      platform: 'android',
    });
    // The app is started on the start screen first, so the link reaches a running app instead of
    // being its opening address.
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    await page.evaluate(() => window.kavrelTest.deepLink('/changepassword'));
    await expect(page.locator('app-changepassword')).toBeVisible();
    await fillChange(page, PASSWORD, 'Renewed2024');
    const sent = apiRequest(page, 'change-password');
    await tap(page, 'app-changepassword', 'CHANGE PASSWORD');
    expect((await sent).postDataJSON()).toEqual({
      email: 'client@example.com',
      oldPassword: PASSWORD,
      newPassword: 'Renewed2024',
    });
    await (
      await expectAlert(page, 'Alert!', 'Password changed successfully')
    )
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page).toHaveURL(/\/login$/);
  });

  // The last column says whether a request goes out. In the second row both entries are the same
  // seven characters, so only the length can be at fault; in the third the form is valid and the
  // server has to refuse the current password.
  for (const [current, next, confirmation, message, sends] of [
    [
      PASSWORD,
      'Renewed2024',
      'Renewed2025',
      'New password and Confirm new password should be same',
      false,
    ],
    [PASSWORD, 'Renewed', 'Renewed', 'New password minimum 8 characters', false],
    ['NotMine2024', 'Renewed2024', 'Renewed2024', 'Current password is incorrect', true],
  ] as const) {
    test(`"${message}"`, async ({ page }) => {
      await openChange(page, {});
      await fillChange(page, current, next, confirmation);
      const calls = recordApiCalls(page);
      await tap(page, 'app-changepassword', 'CHANGE PASSWORD');
      await expectAlert(page, 'Alert', message);
      expect(calls.map((c) => c.path)).toEqual(sends ? ['change-password'] : []);
      await expect(page).toHaveURL(/\/changepassword$/);
    });
  }
});

/** The password reset at its code step, or past it at the new password; its toasts gone. */
async function resetStep(page: Page, step: 'code' | 'password'): Promise<void> {
  // Starts from a fresh load each time, so both steps can be opened independently of each other.
  // Waiting for the code field, and then for the new-password field, makes sure the server has
  // accepted one step before the next begins.
  await loadAt(page, '/forgot-password', 'app-forgot-password');
  await field(page, 'Email').fill('client@example.com');
  await button(page, 'app-forgot-password', 'Go').click();
  const code = page.locator('app-forgot-password app-spaced-code-field').getByRole('textbox');
  await expect(code).toBeVisible();
  if (step === 'password') {
    // a loader holds the focus until it has left: keys typed meanwhile are lost
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The same code the reset test shows to be accepted; a refused one would leave the screen at
    // the code step behind an alert.
    await code.pressSequentially('12345678');
    await button(page, 'app-forgot-password', 'Go').click();
    await expect(field(page, 'New Password')).toBeVisible();
  }
  // the toast of each step has left
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
}

// Each opener must return only when its screen is showing, since it gets a page with nothing
// prepared and seeds whatever the screen needs. Both later reset steps go through resetStep,
// because they have no address of their own.
checkScreens([
  { screen: 'start screen', open: (page) => loadAt(page, '/home', 'app-home') },
  { screen: 'access code', open: (page) => loadAt(page, '/code', 'app-code') },
  {
    screen: 'sign-up',
    open: async (page) => {
      await seedDevice(page, { plain: { code: 'SUMMIT01' } });
      await loadAt(page, '/create-account', 'app-create-account');
    },
  },
  {
    screen: 'account-creation options',
    open: (page) => loadAt(page, '/create-account-options', 'app-create-account-options'),
  },
  {
    screen: 'e-mail verification',
    open: async (page) => {
      // Opened directly, this screen has no sign-up before it to supply the address, so one is
      // seeded under "resend".
      await seedDevice(page, { plain: { resend: 'new@example.com' } });
      await loadAt(page, '/email-success', 'app-email-success');
    },
  },
  {
    screen: 'password reset: e-mail',
    open: (page) => loadAt(page, '/forgot-password', 'app-forgot-password'),
  },
  { screen: 'password reset: code', open: (page) => resetStep(page, 'code') },
  { screen: 'password reset: new password', open: (page) => resetStep(page, 'password') },
  {
    screen: 'change password',
    open: async (page) => {
      // Seeded before the load, so the app finds the session and the address when it starts.
      await seedDevice(page, {
        plain: { email: 'client@example.com' },
        signedInAs: 'u-client',
      });
      await loadAt(page, '/changepassword', 'app-changepassword');
    },
  },
  { screen: 'app PIN', open: (page) => loadAt(page, '/apppinlock', 'app-apppinlock') },
]);
