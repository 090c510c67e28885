/*
 * Drives the profile editor, its picture sheet and the settings screen in a browser, and checks
 * both what the user sees and what goes to the API. A test starts the app from a stored session
 * with `startAs` or `openAs`, acts on the screen, then compares the request body, the visible
 * result and the values kept on the device. Call recorders and route overrides go in before the
 * app starts, and each request wait is created before the click that sends the request. The list
 * handed to `checkScreens` at the end reuses the same openers to bring screens to a settled state.
 */
import { Page, Route } from '@playwright/test';
import { PRO_PICTURE } from '../mock-server/src/seed/accounts';
import { checkScreens } from './accessibility';
import {
  button,
  expect,
  expectAlert,
  expectSteady,
  field,
  navigations,
  openMenu,
  recordApiCalls,
  sideMenu,
  stored,
  storedSecret,
  test,
} from './fixtures';
import { openAs, sheetButton, shownWheel, startAs, STORED_SESSIONS } from './profile-steps';

/**
 * The words are joined by no-break spaces, kept visible here as escapes. Retyping the text with
 * ordinary spaces gives a different string.
 */
const OFFLINE = 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection';
const EDITOR = 'app-profile-update';

/** The editor opened from the side menu's "Edit Profile", once its load has filled it in. */
async function editOwnProfile(page: Page): Promise<void> {
  await openMenu(page);
  await sideMenu(page).getByText('Edit Profile', { exact: true }).click();
  // An e-mail field that is no longer empty is the sign that the profile has arrived; anything
  // typed earlier could be overwritten by the load.
  await expect(field(page.locator(EDITOR), 'Email Address')).not.toHaveValue('');
  // The filled field says nothing about the loader overlay, so its removal is awaited separately
  // before a caller clicks or types.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** "Update Profile", then "Ok" on the confirmation. */
async function updateProfile(page: Page): Promise<void> {
  // Returns right after the click on "Ok" without waiting for an outcome, so a caller interested
  // in the request has to create its wait before calling this.
  await button(page, EDITOR, 'Update Profile').click();
  const confirm = await expectAlert(page, 'Confirm!', 'Are you sure want to update?');
  await confirm.getByRole('button', { name: 'Ok' }).click();
}

/** The side menu's header picture (or initials), which also opens the editor. */
const menuAvatar = (page: Page) => sideMenu(page).locator('.menu-head .avatar');

test.describe('profile editor', () => {
  test('"Edit Profile" loads the own profile; "Ok" saves exactly the profile fields, then the toast and back', async ({
    page,
  }) => {
    // Recording starts before the app does, so that the profile load is among the calls compared
    // below.
    const calls = recordApiCalls(page);
    await startAs(page, 'client');
    await editOwnProfile(page);
    const screen = page.locator(EDITOR);
    // Comparing the whole filtered list also pins the number of loads: a second `getprofile` call
    // would make the array longer and fail.
    expect(calls.filter((c) => c.path === 'getprofile').map((c) => c.body)).toEqual([
      { userid: 'u-client', id: 'org-nv', role_id: '1' },
    ]);
    await expect(field(screen, 'First Name')).toHaveValue('Cleo');
    await expect(field(screen, 'DOB')).toHaveValue('04/12/1990');
    await expect(field(screen, 'Gender')).toHaveValue('Female');
    await expect(field(screen, 'Height')).toHaveValue('5\'08"');
    await expect(field(screen, 'Weight')).toHaveValue('160lbs');
    await expect(button(page, EDITOR, 'CHANGE PASSWORD')).toBeVisible();

    // The odd casing separates two results checked below: the request carries "Cleo Marie", while
    // the device keeps the name as typed.
    await field(screen, 'First Name').fill('cLEO mARIE');
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/updateprofile'));
    await updateProfile(page);
    // `Object.entries` turns the body into ordered pairs, so a changed key order fails as well as
    // an extra or absent field. The field showing "160lbs" is sent in two parts, `weight` "160"
    // and `weightUnit` "lbs".
    expect(Object.entries((await saved).postDataJSON())).toEqual([
      ['userid', 'u-client'],
      ['loginUserid', 'u-client'],
      ['role_id', '1'],
      ['oldemail', 'client@example.com'],
      ['first', 'Cleo Marie'],
      ['last', 'Client'],
      ['dob', '04/12/1990'],
      ['gender', 'Female'],
      ['weight', '160'],
      ['height', '5\'08"'],
      ['heightUnit', 'Feet'],
      ['weightUnit', 'lbs'],
      ['email', 'client@example.com'],
    ]);
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.locator('app-kvt-welcome')).toBeVisible();
    // A count of zero means that the editor has left the DOM, which is more than being covered by
    // the welcome screen.
    await expect(page.locator(EDITOR)).toHaveCount(0);
    expect(await stored(page, 'name')).toBe('cLEO mARIE Client');
  });

  test('a birth date of 01/01/1900 is refused and nothing is sent', async ({ page }) => {
    const calls = recordApiCalls(page);
    // Lets the request through and changes only `dob` in the reply, so the rest of the profile
    // stays as served. The route has to be in place before the editor loads the profile.
    await page.route('**/api/v1/getprofile', async (route: Route) => {
      const reply = await route.fetch();
      await route.fulfill({
        response: reply,
        json: { ...(await reply.json()), dob: '01/01/1900' },
      });
    });
    await startAs(page, 'client');
    await editOwnProfile(page);
    // Confirms that the replaced date reached the form; otherwise the refusal below could not be
    // tied to it.
    await expect(field(page.locator(EDITOR), 'DOB')).toHaveValue('01/01/1900');
    await updateProfile(page);
    await expectAlert(page, 'Alert', 'Select year below 100 years');
    // A request sent a little late would slip past a single look, hence the check through
    // `expectSteady`. The refusal comes after "Ok" on the confirmation, so that dialog alone does
    // not mean that anything was sent.
    await expectSteady(() => expect(calls.map((c) => c.path)).not.toContain('updateprofile'));
  });

  test("one's own e-mail change ends the session on the sign-in screen", async ({ page }) => {
    await startAs(page, 'client');
    await editOwnProfile(page);
    await field(page.locator(EDITOR), 'Email Address').fill('cleo.new@example.com');
    await updateProfile(page);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.getByText('Profile updated. Please login with your new email')).toBeVisible();
    // The token and the user id are read through different helpers, and both have to be gone for
    // the session to count as ended.
    expect(await storedSecret(page, 'token')).toBeNull();
    expect(await stored(page, 'userid')).toBeNull();
    // the new address signs in
    await field(page, 'Email').fill('cleo.new@example.com');
    await field(page, 'Password').fill('Kavrel2024');
    await button(page, 'app-login', 'Login').click();
    await expect(page.locator('app-kvt-welcome')).toBeVisible();
  });
});

test.describe('profile picture in the editor', () => {
  test('a camera picture is sent as a JPEG data URL and the side menu shows it', async ({
    page,
  }) => {
    await startAs(page, 'professional');
    await openMenu(page);
    // Pins the picture shown at the start, so that the different `src` found later can only come
    // from the new one.
    await expect(menuAvatar(page).locator('img')).toHaveAttribute('src', PRO_PICTURE);
    await editOwnProfile(page);
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/saveprofileimage'));
    await page.locator(EDITOR).getByRole('button', { name: 'Update Profile Picture' }).click();
    // An array given to `toHaveText` checks the number of buttons and their order along with their
    // texts.
    await expect(page.locator('ion-action-sheet').getByRole('button')).toHaveText([
      'Remove profile',
      'Camera',
      'Gallery',
    ]);
    // The inner await lets the sheet finish fading in and yields the locator; the outer one is for
    // the click.
    await (await sheetButton(page, 'Camera')).click();
    const body = (await saved).postDataJSON();
    expect(Object.keys(body)).toEqual(['userid', 'profileimage']);
    expect(body.userid).toBe('u-pro');
    // The part after the comma is how base64 JPEG data begins, so another format under a JPEG
    // label would not match.
    expect(body.profileimage).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The string that was sent is the reference for the editor, the side menu and the stored
    // value, so all three must hold the identical picture.
    await expect(page.locator(`${EDITOR} app-avatar img`)).toHaveAttribute(
      'src',
      body.profileimage,
    );
    await openMenu(page);
    await expect(menuAvatar(page).locator('img')).toHaveAttribute('src', body.profileimage);
    expect(await stored(page, 'profileimage')).toBe(body.profileimage);
  });

  test('"Remove profile" sends the removal and the initials take the picture\'s place', async ({
    page,
  }) => {
    await startAs(page, 'professional');
    await editOwnProfile(page);
    const removed = page.waitForRequest((r) => r.url().endsWith('/api/v1/deleteprofileimage'));
    // Opens the sheet by tapping the picture itself, where the camera test uses the button.
    await page.locator(`${EDITOR} .avatar`).click();
    await (await sheetButton(page, 'Remove profile')).click();
    expect((await removed).postDataJSON()).toEqual({ userid: 'u-pro' });
    await expect(page.getByText('Profile image removed successfully')).toBeVisible();
    // The initials come from the account's name: "Pat Pro" gives "PP".
    await expect(page.locator(`${EDITOR} app-avatar`)).toHaveText('PP');
    await openMenu(page);
    await expect(menuAvatar(page)).toHaveText('PP');
    expect(await stored(page, 'profileimage')).toBe('');
  });
});

test.describe('settings', () => {
  test('an organisation admin sees the admin row above the push preference; a flip is saved', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openAs(page, 'admin', '/settings', 'app-settings');
    const screen = page.locator('app-settings');
    const toggle = screen.getByRole('switch', { name: 'Enable Push Notifications' });
    // One locator matches both kinds of row, and its matches come in document order, so the list
    // proves that the admin row stands above the push preference.
    await expect(screen.locator('ion-item, ion-list-header')).toHaveText([
      'Admin Account Settings',
      'DEVICE SECURITY',
      'Enable Push Notifications',
      'Send App Feedback',
      'Change Password',
      'Contact Us',
      'About',
    ]);
    await expect(toggle).not.toBeChecked();
    expect(calls.filter((c) => c.path === 'getsettings').map((c) => c.body)).toEqual([
      { email: 'admin@example.com', userid: 'u-admin' },
    ]);

    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/savesettings'));
    await toggle.click();
    // Comparing serialized text pins the key order too. One switch was flipped, yet the body
    // carries the other two preferences as well.
    expect(JSON.stringify((await saved).postDataJSON())).toBe(
      '{"email":"admin@example.com","userid":"u-admin","enablePushNotifications":true,"enableFaceID":true,"sendAppFeedback":true}',
    );
    await expect(toggle).toBeChecked();

    await screen.getByText('Admin Account Settings').click();
    await expect.poll(() => navigations(page)).toContain('/admin-settings');
  });

  test('offline, a flip stays flipped and nothing is sent', async ({ page, context }) => {
    const calls = recordApiCalls(page);
    await openAs(page, 'client', '/settings', 'app-settings');
    const screen = page.locator('app-settings');
    const toggle = screen.getByRole('switch', { name: 'Enable Push Notifications' });
    await expect(toggle).toBeChecked();
    await expect(screen.getByText('Admin Account Settings')).toHaveCount(0);

    // The connection is cut only after the settings have loaded, since starting the app and
    // opening the screen need it.
    await context.setOffline(true);
    await toggle.click();
    await (await expectAlert(page, 'Alert', OFFLINE)).getByRole('button').click();
    // Reads the property of the `ion-toggle` element itself: it went from true to false with the
    // click and is not set back when saving is impossible.
    await expect(screen.locator('ion-toggle')).toHaveJSProperty('checked', false);
    await expectSteady(() => expect(calls.map((c) => c.path)).not.toContain('savesettings'));
  });
});

/** The professional's own profile in the editor, once loaded. */
async function ownProfileEditor(page: Page): Promise<void> {
  const { userid, email } = STORED_SESSIONS.professional;
  // Goes straight to the editor with a navigation state, where `editOwnProfile` takes the way
  // through the side menu.
  await openAs(page, 'professional', '/profile-update', 'app-profile-update', {
    userid,
    name: '',
    email,
    type: 'other',
  });
  await expect(field(page.locator('app-profile-update'), 'Email Address')).toHaveValue(email);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

// Each `open` should resolve only once its screen has come to rest, because the check reads the
// screen as it is then.
checkScreens([
  {
    screen: 'settings of an organisation admin',
    open: async (page) => {
      await openAs(page, 'admin', '/settings', 'app-settings');
      await expect(page.getByText('Send App Feedback')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  { screen: 'profile editor with a picture', open: (page) => ownProfileEditor(page) },
  {
    screen: 'profile editor: the height wheel open',
    open: async (page) => {
      await ownProfileEditor(page);
      await field(page.locator('app-profile-update'), 'Height').click();
      await shownWheel(page);
    },
  },
  {
    screen: 'profile editor: the picture sheet open',
    open: async (page) => {
      await ownProfileEditor(page);
      await page.getByRole('button', { name: 'Update Profile Picture' }).click();
      // The sheet fades in, and a half-transparent one would be read with colours that are not its
      // final ones.
      await expect(page.locator('ion-action-sheet')).toHaveCSS('opacity', '1');
    },
  },
]);
