/*
 * Takes a client through first set-up, messages, connecting to a professional, help, feedback and
 * the profile picture, checking the screens together with the requests and stored values they
 * produce. Most tests begin from the client's stored session through `openAsClient`; the first
 * set-up signs in through the login form instead. Tests that end by going back open the help
 * screen first, so that there is a known screen to return to. Request waits are created before the
 * click that triggers them. The closing `checkScreens` list opens the same screens through
 * `newClientSetUp` and `clientScreen`, which wait until loaders are gone.
 */
import { Page } from '@playwright/test';
import { checkScreens } from './accessibility';
import {
  BEHIND_OVERLAY,
  button,
  expect,
  expectAlert,
  field,
  loadAt,
  navigations,
  openMenu,
  recordApiCalls,
  sideMenu,
  stored,
  test,
} from './fixtures';
import { openAs, wheelDone } from './profile-steps';

/**
 * `newClientSetUp` uses this constant, while the first set-up test types the same value as a
 * literal, so a changed password has to be changed in both places.
 */
const PASSWORD = 'Kavrel2024';

/** Starts the app as a phone with the client's stored session, then opens `path` from its start screen. */
function openAsClient(page: Page, path: string, screen: string) {
  return openAs(page, 'client', path, screen);
}

/**
 * The help screen, once its questions have loaded: its loader takes the focus while it is
 * shown, so what is typed meanwhile lands in the loader.
 */
async function openHelp(page: Page) {
  await openAsClient(page, '/help', 'app-help');
  // Six is the full number of questions served. The search test counts on the same figure, so a
  // question added to the data changes both.
  await expect(page.locator('app-help .question')).toHaveCount(6);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('first profile set-up', () => {
  test('a new client fills the form, saves it and goes on to the movement test', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await page.goto('/login');
    // Waits for the app to have put its test hook on `window`, the sign used here that it has
    // started.
    await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
    await field(page, 'Email').fill('new@example.com');
    await field(page, 'Password').fill('Kavrel2024');
    await button(page, 'app-login', 'Login').click();

    const screen = page.locator('app-get-started');
    await expect(screen.getByText('Welcome to Kavrel')).toBeVisible();
    await button(page, 'app-get-started', 'Get Started').click();

    // "Next" on the untouched form has to stop at the first name. The alert is closed before the
    // form is filled, as it would otherwise lie over the fields.
    await button(page, 'app-get-started', 'Next').click();
    await (await expectAlert(page, 'Alert', 'Enter First Name')).getByRole('button').click();

    await field(screen, 'First Name').fill('jOHN');
    await field(screen, 'Last Name').fill("o'neil smith");
    // Every wheel is accepted as it opens, so the values expected below, such as "Male" and
    // "150lbs", are the wheels' initial positions. `wheelDone` waits until the sheet has gone,
    // which keeps it from covering the next field.
    for (const label of ['Gender', 'DOB', 'Height', 'Weight']) {
      await field(screen, label).click();
      await wheelDone(page);
    }
    await expect(field(screen, 'Height')).toHaveValue('5\'00"');
    await expect(field(screen, 'Weight')).toHaveValue('150lbs');

    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/getting-started'));
    await button(page, 'app-get-started', 'Next').click();
    const body = (await saved).postDataJSON();
    // `toMatchObject` tolerates further keys, which leaves room for `dob`, checked on its own
    // below. The names show the casing rule: "jOHN" becomes "John", and "o'neil smith" becomes
    // "O'neil Smith", with the letter after the apostrophe left small.
    expect(body).toMatchObject({
      email: 'new@example.com',
      first: 'John',
      last: "O'neil Smith",
      gender: 'Male',
      height: '5\'00"',
      heightUnit: 'Feet',
      weight: '150',
      weightUnit: 'lbs',
    });
    // Only the shape of the date is checked, two digits, two digits and four, so the test does not
    // depend on the date at which the wheel opens.
    expect(body.dob).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect.poll(() => navigations(page)).toContain('/kvt-welcome');
    expect(await stored(page, 'isProfileUpdated')).toBe('true');
    // The device keeps the name as it was typed; only the request carries the corrected casing.
    expect(await stored(page, 'name')).toBe("jOHN o'neil smith");
    // Shows that the profile was requested at some point in the run; its place among the other
    // calls is not checked.
    expect(calls.map((c) => c.path)).toContain('getprofile');
  });
});

test.describe('messages', () => {
  test('pages on with its loading text; a tap on an unread message marks it read and lowers the badge', async ({
    page,
  }) => {
    await openAsClient(page, '/notifications', 'app-notifications');
    // two push messages arrive: two unread
    await page.evaluate(() => {
      // Both messages have identical contents, so a badge of 2 also shows that equal messages are
      // counted one by one.
      window.kavrelTest.push({ title: 'a', body: 'b', navigationType: '', wasTapped: false });
      window.kavrelTest.push({ title: 'a', body: 'b', navigationType: '', wasTapped: false });
    });
    const screen = page.locator('app-notifications');
    const badge = screen.locator('.message-badge');
    await expect(badge).toHaveText('2');
    const rows = screen.locator('ion-item-sliding');
    // The first page brings 10 rows. Scrolling to the end loads 4 more, which gives the 14
    // expected below.
    await expect(rows).toHaveCount(10);

    // A duration of 0 jumps without animation. The cast is needed because `evaluate` knows the
    // element only by a general type, without Ionic's scroll methods.
    await screen
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    // This text shows only while the next page is loading, so it has to be looked for before the
    // new rows are awaited.
    await expect(screen.getByText('Loading more notifications...')).toBeVisible();
    await expect(rows).toHaveCount(14);

    await screen
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    // The row is found by its text, not its position, and must be unread at first, or the tap
    // below would prove nothing.
    const first = rows.filter({ hasText: 'New Kavrel requested' });
    await expect(first.locator('.unread')).toHaveCount(1);
    const marked = page.waitForRequest((r) => r.url().endsWith('/api/v1/updateNotificationStatus'));
    // `first()` settles on one button, since a strict locator refuses to click when a row offers
    // several.
    await first.getByRole('button').first().click();
    expect((await marked).postDataJSON()).toEqual({
      userid: 'u-client',
      id: 'n-c1',
      notification_type: 's',
    });
    await expect(page.getByText('Notification marked as read')).toBeVisible();
    await expect(badge).toHaveText('1');
    await expect(rows.filter({ hasText: 'New Kavrel requested' }).locator('.unread')).toHaveCount(
      0,
    );
  });
});

test.describe('connecting to a professional', () => {
  test('spreads the code, sends it, and the menu entry goes once a request is accepted', async ({
    page,
  }) => {
    // Starting from help gives the connection screen something to return to: `app-help` is
    // expected again after the accepted request.
    await openHelp(page);
    await openMenu(page);
    await sideMenu(page).getByText('Connect with Pro', { exact: true }).click();
    const screen = page.locator('app-client-connection');
    await expect(screen).toBeVisible();
    // until the menu has closed, it takes back the focus that leaves it
    await expect(sideMenu(page)).toBeHidden();

    const code = screen.getByRole('textbox', { name: "PRO'S CODE" });
    // Keys are sent one at a time, as the field respaces its text while typing. "abc" is displayed
    // with four spaces between the letters, yet the request below carries plain "abc".
    await code.pressSequentially('abc');
    await expect(code).toHaveValue('a    b    c');
    // Declared with `let` because a settled wait cannot catch a second request; the accepted code
    // needs a new one.
    let sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/editRole'));
    await button(page, 'app-client-connection', 'GET CONNECTED').click();
    expect((await sent).postDataJSON()).toEqual({
      userid: 'u-client',
      _id: 'r-client',
      selected_role_id: '1',
      role_id: '1',
      org_id: 'org-nv',
      isReferredBy: 'abc',
      isActive: true,
    });
    // The refused code is cleared once the alert is closed, so the next code is typed into an
    // empty field.
    await (await expectAlert(page, 'Alert', 'Invalid Pro code')).getByRole('button').click();
    await expect(code).toHaveValue('');
    // the alert holds the focus until it has left
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await code.pressSequentially('PATPRO1');
    sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/editRole'));
    await button(page, 'app-client-connection', 'GET CONNECTED').click();
    expect((await sent).postDataJSON()).toMatchObject({ isReferredBy: 'PATPRO1' });
    await expect(page.getByText('Your request has been sent to the pro')).toBeVisible();
    await expect(page.locator('app-help')).toBeVisible();
    await openMenu(page);
    // Seeing "Help" first proves that the menu is drawn; without it, the missing "Connect with
    // Pro" could just mean a menu that is not there yet.
    await expect(sideMenu(page).getByText('Help', { exact: true })).toBeVisible();
    await expect(sideMenu(page).getByText('Connect with Pro', { exact: true })).toHaveCount(0);
    // The client's stored session already starts with this value, so the check is that it still
    // stands after the request.
    expect(await stored(page, 'proenable')).toBe('true');
  });
});

test.describe('help', () => {
  test('the search narrows the questions and widens them again', async ({ page }) => {
    await openHelp(page);
    const screen = page.locator('app-help');
    const questions = screen.locator('.question');
    await expect(questions).toHaveCount(6);
    const search = screen.getByRole('searchbox');
    await search.pressSequentially('moves');
    // No question contains "moves". Deleting the last letter leaves "move", which is found in
    // "movement" in two questions, so the search has to start again from the full list and not
    // from the emptied result.
    await expect(questions).toHaveCount(0);
    await search.press('Backspace');
    await expect(questions).toHaveText([
      'What is the Kavrel movement test?',
      'How long does the movement test take?',
    ]);
    await questions.nth(1).click();
    await expect(screen.getByText('Most people finish it in about 15 minutes.')).toBeVisible();
    await search.fill('');
    await expect(questions).toHaveCount(6);
  });
});

test.describe('feedback', () => {
  test('sends the names as filled in and the e-mail lower-cased, then goes back', async ({
    page,
  }) => {
    // Feedback is opened on top of help, which is where the screen must lead back after sending.
    await openHelp(page);
    await page.evaluate(() => {
      // `void` drops the navigation's promise, so `evaluate` returns without waiting for it; the
      // field checks below do the waiting.
      void window.kavrelTest.navigate('/feedback');
    });
    const screen = page.locator('app-feedback');
    // Both names are present before anything is typed. Waiting for them also keeps the prefilling
    // from overtaking the e-mail address entered next.
    await expect(field(screen, 'First Name')).toHaveValue('Cleo');
    await expect(field(screen, 'Last Name')).toHaveValue('Client');
    // `fill` replaces the whole content, and the capitals are there to show that the request
    // carries the address in lower case.
    await field(screen, 'Email Address').fill('Cleo.Client@Example.COM');
    await screen.getByRole('textbox', { name: 'Feedback' }).fill('Clear videos, thanks.');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/feedback'));
    await button(page, 'app-feedback', 'SEND FEEDBACK').click();
    expect((await sent).postDataJSON()).toEqual({
      firstName: 'Cleo',
      lastName: 'Client',
      email: 'cleo.client@example.com',
      feedback: 'Clear videos, thanks.',
    });
    await expect(page.getByText('Thank you for your feedback')).toBeVisible();
    await expect(page.locator('app-help')).toBeVisible();
  });
});

test.describe('profile picture', () => {
  test('a picture from the gallery is shown and saved', async ({ page }) => {
    await openAsClient(page, '/profile', 'app-profile');
    const screen = page.locator('app-profile');
    await expect(screen.getByText('Cleo Client')).toBeVisible();
    await screen.getByRole('button', { name: 'Change profile picture' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Source Type')).toBeVisible();
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/saveprofileimage'));
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    expect((await saved).postDataJSON().profileimage).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The screen and the device are checked by pattern only, so this test does not show that they
    // hold the very picture that was sent.
    await expect(screen.locator('.large-avatar img')).toHaveAttribute('src', /^data:image\/jpeg/);
    expect(await stored(page, 'profileimage')).toMatch(/^data:image\/jpeg/);
    await expect(page.getByRole('alertdialog', BEHIND_OVERLAY)).toHaveCount(0);
  });
});

/** The set-up of the new client, after sign-in; `form`: past "Get Started". */
async function newClientSetUp(page: Page, form: boolean): Promise<void> {
  // Both variants wait for the welcome text and for the loader to leave; `form` only decides
  // whether the click that leads on to the form follows.
  await loadAt(page, '/login', 'app-login');
  await field(page, 'Email').fill('new@example.com');
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'app-login', 'Login').click();
  await expect(page.getByText('Welcome to Kavrel')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (form) await button(page, 'app-get-started', 'Get Started').click();
}

/**
 * A screen of a signed-in client, opened from the client's restored start screen; `ready`
 * names what shows once its data is in.
 */
async function clientScreen(
  page: Page,
  path: string,
  element: string,
  ready?: string,
): Promise<void> {
  await openAsClient(page, path, element);
  // `ready` is appended as a descendant selector, for example "app-help .question". `first()` is
  // needed because a list gives several matches, which a visibility check on a strict locator
  // rejects. Without `ready`, only the screen element and the loader are awaited.
  if (ready) await expect(page.locator(`${element} ${ready}`).first()).toBeVisible();
  // a loader still leaving is read at half its opacity
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

checkScreens([
  {
    screen: 'first profile set-up: welcome',
    open: (page) => newClientSetUp(page, false),
  },
  {
    screen: 'first profile set-up: form with the gender wheel',
    open: async (page) => {
      await newClientSetUp(page, true);
      await page.locator('app-get-started').getByRole('textbox', { name: 'Gender' }).click();
      // The sheet must have finished fading in, or its colours would be read through a partly
      // transparent layer.
      await expect(page.locator('ion-modal.wheel-picker-sheet')).toHaveCSS('opacity', '1');
    },
  },
  {
    screen: 'messages',
    // A first `ion-item` counts as loaded here; the remaining rows are not waited for one by one.
    open: (page) => clientScreen(page, '/notifications', 'app-notifications', 'ion-item'),
  },
  {
    screen: 'connecting to a professional',
    open: (page) => clientScreen(page, '/client-connection', 'app-client-connection'),
  },
  { screen: 'help', open: (page) => clientScreen(page, '/help', 'app-help', '.question') },
  { screen: 'feedback', open: (page) => clientScreen(page, '/feedback', 'app-feedback') },
  { screen: 'about', open: (page) => clientScreen(page, '/about', 'app-about') },
  { screen: 'profile', open: (page) => clientScreen(page, '/profile', 'app-profile', '.name') },
]);
