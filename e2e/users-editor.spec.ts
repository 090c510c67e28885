/*
 * Drives the admin's editor of another user, the create-user form and the invitations by code in a
 * real browser. Each test signs in afresh and opens its screen through the shared steps, then
 * checks both ends: the request the app sends and what the screen shows afterwards. A wait for a
 * request or a recording of calls is set up before the action that causes the traffic, because a
 * request already sent can't be awaited later. The closing list hands the same screens, opened by
 * the same steps, to the accessibility checks.
 */
import { Page, Route } from '@playwright/test';
import { checkScreens } from './accessibility';
import { button, expect, expectAlert, expectSteady, field, recordApiCalls, test } from './fixtures';
import { STORED_SESSIONS } from './profile-steps';
import {
  directory,
  EDITOR,
  editor,
  openAt,
  openCreateUser,
  openEditor,
  openInvitations,
  wheel,
  wheelTexts,
} from './users-editor-steps';
import { ADMIN, details, tab } from './users-steps';

/**
 * The text matches as a part of the toast, and `first` keeps the locator down to one element
 * should two toasts with that text overlap.
 */
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').filter({ hasText: text }).first();

/** A button of `screen`'s footer or content named `name`, and "Ok" on the confirmation. */
async function confirmed(page: Page, name: string, message: string): Promise<void> {
  // The request may leave as soon as "Ok" is clicked, so callers start their `waitForRequest`
  // before they call this helper.
  await button(page, EDITOR, name).click();
  // The message tells the confirmations apart, and "Ok" is then sought inside the returned alert,
  // not on the whole page.
  const alert = await expectAlert(page, 'Confirm!', message);
  await alert.getByRole('button', { name: 'Ok' }).click();
}

test.describe('the editor of another user', () => {
  test('a save sends the edited user with the signed-in admin, then the details and the toast', async ({
    page,
  }) => {
    await openEditor(page);
    // The odd casing is deliberate: the request below must carry "Abby Ann", so the app has to
    // capitalise each word and lower the rest.
    await field(editor(page), 'First Name').fill('aBBY aNN');
    // a profile without date of birth or gender: the tap takes 18 years back, the wheel Male
    await field(editor(page), 'DOB').click();
    // "Done" without turning a column accepts the value the wheel opened at. `wheel` first waits
    // until the sheet is fully opaque, so the click doesn't meet it halfway through its animation.
    await (await wheel(page)).getByRole('button', { name: 'Done' }).click();
    await field(editor(page), 'Gender').click();
    await (await wheel(page)).getByRole('button', { name: 'Done' }).click();
    await expect(field(editor(page), 'Gender')).toHaveValue('Male');

    // Kept as a promise: awaiting it here would block, since the click that sends the request
    // comes next.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/updateprofile'));
    await confirmed(page, 'Update Profile', 'Are you sure you want to update the user?');
    const body = (await saved).postDataJSON();
    // `Object.keys` keeps the order of the JSON text, so this pins the order of the leading six
    // keys; those after them are left open.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'userid',
      'loginUserid',
      'role_id',
      'oldemail',
      'first',
      'last',
    ]);
    // `userid` is the edited user and `loginUserid` the signed-in admin; swapping them would
    // address the wrong account. Further keys, such as the date of birth, are tolerated here. The
    // "+" of the address travels unencoded, as this is a JSON body and not a URL.
    expect(body).toMatchObject({
      userid: 'u-abby',
      loginUserid: 'u-admin',
      role_id: '2',
      oldemail: 'a+b@example.com',
      first: 'Abby Ann',
      gender: 'Male',
    });
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    await expect(details(page)).toBeVisible();
    // A count of zero means the editor has left the DOM, not just the view, so the one opened next
    // can't show a Gender left over in the old form.
    await expect(editor(page)).toHaveCount(0);
    // stored as its letter, read back as the word
    await details(page).getByRole('button', { name: 'Edit profile' }).click();
    await expect(field(editor(page), 'Gender')).toHaveValue('Male');
  });

  test('the height wheel opens at 5\' 00"; "cm" shows 1, and after Cancel it opens in cm', async ({
    page,
  }) => {
    // The real reply is fetched and only the two height values are blanked, so everything
    // `openEditor` waits for still arrives. The route has to stand before the editor opens,
    // because the profile is loaded on the way there.
    await page.route('**/api/v1/getprofile', async (route: Route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      await route.fulfill({ response: reply, json: { ...json, height: '', heightUnit: '' } });
    });
    await openEditor(page);
    await field(editor(page), 'Height').click();
    let sheet = await wheel(page);
    // One text for each column: feet, inches and unit. `wheelTexts` reads once without retrying,
    // which is enough here as the sheet is already fully shown.
    expect(await wheelTexts(sheet)).toEqual(["5'", '00"', 'ft/in']);
    // The pattern is anchored so that the whole option has to read "cm", spaces aside. Choosing it
    // replaces the feet and inches columns with a single one, which takes the wheel from three
    // columns to two.
    await sheet.locator('ion-picker-column-option', { hasText: /^\s*cm\s*$/ }).click();
    await expect(sheet.locator('ion-picker-column')).toHaveCount(2);
    // Polled, because the new columns may be drawn before their values have settled.
    await expect.poll(() => wheelTexts(sheet)).toEqual(['1', 'cm']);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // The first sheet must be gone before the field is tapped again, or `wheel` could pick up the
    // closing one.
    await expect(sheet).toHaveCount(0);
    // Cancel drops the number, so the field shows 0 and not the wheel's 1. The unit is remembered
    // all the same, which the second opening shows by starting with two columns in cm.
    await expect(field(editor(page), 'Height')).toHaveValue('0');

    await field(editor(page), 'Height').click();
    sheet = await wheel(page);
    await expect(sheet.locator('ion-picker-column')).toHaveCount(2);
    expect(await wheelTexts(sheet)).toEqual(['1', 'cm']);
  });

  test('an oversize picture gives the toast and sends nothing', async ({ page }) => {
    const calls = recordApiCalls(page);
    await openEditor(page);
    // Sets the test camera to deliver an oversize picture; this has to happen before "Camera" is
    // chosen below.
    await page.evaluate(() => window.kavrelTest.camera('oversize'));
    await editor(page).getByRole('button', { name: 'Update Profile Picture' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toHaveCSS('opacity', '1');
    await sheet.getByRole('button', { name: 'Camera', exact: true }).click();
    await expect(toast(page, 'we canot upload more than 1MB  file')).toBeVisible();
    // A call that must not happen can't be awaited, so its absence is checked on the list recorded
    // since before the editor opened.
    await expectSteady(() => expect(calls.map((c) => c.path)).not.toContain('saveprofileimage'));
  });

  test('deleting the user sends the encoded address, lands on the directory, and back skips the details', async ({
    page,
  }) => {
    await openEditor(page);
    // Only the method is matched here; the path is checked below, so a wrong address fails with a
    // readable comparison instead of a timeout.
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
    await confirmed(page, 'DELETE USER', 'Are you sure you want to delete this user?');
    // `pathname` keeps percent-encoding as sent, so this sees "+" as %2B and "@" as %40.
    expect(new URL((await deleted).url()).pathname).toBe('/api/v1/deleteUser/a%2Bb%40example.com');
    await expect(toast(page, 'User deleted successfully')).toBeVisible();
    await expect(directory(page)).toBeVisible();
    await expect(details(page)).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
    await expect(directory(page).getByRole('button', { name: /^Abby Bell/ })).toHaveCount(0);
    // Going back must not bring up a page of the deleted user, so the history may hold neither the
    // details nor the editor.
    await page.evaluate(() => window.kavrelTest.back());
    await expect(details(page)).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
  });

  test('the role rows; a role deleted sends the encoded query, then the profile again', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openEditor(page);
    await tab(editor(page), 'ACCOUNT DETAILS').click();
    const rows = editor(page).locator('.role-text');
    // A row reads role, code and status, joined by dashes.
    await expect(rows.first().locator('.line')).toHaveText('Client - PATPRO1 - Active');
    await expect(rows).toHaveCount(2);

    await editor(page).getByRole('button', { name: 'More for Acme Works Client' }).click();
    const menu = page.locator('ion-popover');
    // The popover fades in; the click on "Delete" waits until it is fully opaque.
    await expect(menu).toHaveCSS('opacity', '1');
    await menu.getByText('Delete', { exact: true }).click();
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
    const alert = await expectAlert(page, 'Confirm!', 'Are you sure you want to delete this role?');
    // The number of profile loads so far is the baseline, so the check below holds however often
    // the profile was loaded on the way to this tab.
    const loads = calls.filter((c) => c.path === 'getprofile').length;
    await alert.getByRole('button', { name: 'Ok' }).click();
    const url = new URL((await deleted).url());
    // The query names the role row by its own `id` beside the address and `role_id`. Comparing
    // path and search as text also fixes the parameter order and the encoding.
    expect(url.pathname + url.search).toBe(
      '/api/v1/superAdmin/deleteUserRole?email=a%2Bb%40example.com&role_id=2&id=r-abby-client',
    );
    await expect(toast(page, 'Role deleted successfully')).toBeVisible();
    await expect(rows).toHaveCount(1);
    // Read once without a retry, so it has to stay after the toast and the row count, which do the
    // waiting.
    expect(calls.filter((c) => c.path === 'getprofile').length).toBe(loads + 1);
  });
});

test.describe('creating a user', () => {
  const CREATE = 'app-invite-create-user';
  const screen = (page: Page) => page.locator(CREATE);
  const STATE = { orgid: 'org-nv', email: '', userstatus: '', item: '' };

  // Picks the organisation first, then the role, and leaves with both overlays closed so that the
  // caller can type at once.
  async function chooseOrganisationAndCoach(page: Page) {
    await field(screen(page), 'Organization Name').click();
    const chooser = page.locator('app-invite-create-options');
    await chooser.getByText('North Valley Health', { exact: true }).click();
    await expect(chooser).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await field(screen(page), 'Role').click();
    const sheet = await wheel(page);
    await sheet.locator('ion-picker-column-option', { hasText: 'Coach' }).click();
    // "Done" takes the value the column stands at, so the wheel must have settled on Coach before
    // it is pressed.
    await expect.poll(() => wheelTexts(sheet)).toEqual(['Coach']);
    await sheet.getByRole('button', { name: 'Done' }).click();
    // the closing sheet gives the focus back to the Role field: type only once it is gone
    await expect(sheet).toHaveCount(0);
    await expect(field(screen(page), 'Role')).toHaveValue('Coach');
  }

  async function fillUser(page: Page, email: string) {
    // Labels are matched exactly, since "Password" is also a part of "Confirm Password". The names
    // are typed in odd casing on purpose: "mARY aNN" and "lee" are expected in the request as
    // "Mary Ann" and "Lee".
    for (const [label, value] of [
      ['First Name', 'mARY aNN'],
      ['Last Name', 'lee'],
      ['Email', email],
      ['Password', 'secret12'],
      ['Confirm Password', 'secret12'],
    ]) {
      // the password inputs are no text boxes to assistive technology
      await screen(page).getByLabel(label!, { exact: true }).fill(value!);
    }
  }

  // With nothing filled in, the e-mail is the field the alert asks for, ahead of the organisation,
  // the role and the names.
  test('SAVE on the empty form alerts "Enter  Email"', async ({ page }) => {
    await openAt(page, ADMIN, '/invite-create-user', STATE, CREATE);
    await button(page, CREATE, 'SAVE').click();
    await expectAlert(page, 'Alert', 'Enter  Email');
  });

  test('"Coach" shows Client Limit; "0" is refused, "12" sends addUser in key order', async ({
    page,
  }) => {
    await openAt(page, ADMIN, '/invite-create-user', STATE, CREATE);
    await chooseOrganisationAndCoach(page);
    await expect(field(screen(page), 'Client Limit')).toBeVisible();
    // The extra fields depend on the role: Coach brings Client Limit but not Pro User.
    await expect(field(screen(page), 'Pro User')).toHaveCount(0);
    await fillUser(page, 'Mary.Lee@example.com');
    await field(screen(page), 'Client Limit').fill('0');
    await button(page, CREATE, 'SAVE').click();
    const alert = await expectAlert(page, 'Alert', 'Enter valid total clients');
    await alert.getByRole('button', { name: 'OK' }).click();
    // An open alert covers the form, so the limit is typed again only once it has gone.
    await expect(alert).toHaveCount(0);

    await field(screen(page), 'Client Limit').fill('12');
    const added = page.waitForRequest((r) => r.url().endsWith('/api/v1/addUser'));
    await button(page, CREATE, 'SAVE').click();
    const body = (await added).postDataJSON();
    // Entries are compared as a list, so a missing, extra or moved key fails. The names are
    // recased but the e-mail keeps its capitals, and the limit goes out as the text "12".
    // `loggedEmail` and `role_id` equal those of the signed-in admin, while the new user's role
    // travels as `rolename`.
    expect(Object.entries(body)).toEqual([
      ['first', 'Mary Ann'],
      ['last', 'Lee'],
      ['gender', ''],
      ['weight', ''],
      ['height', ''],
      ['heightUnit', ''],
      ['weightUnit', ''],
      ['dob', ''],
      ['email', 'Mary.Lee@example.com'],
      ['org_id', 'org-nv'],
      ['rolename', 'Coach'],
      ['proTotalClients', '12'],
      ['role_id', '2'],
      ['isReferredBy', ''],
      ['loggedEmail', 'admin@example.com'],
      ['password', 'secret12'],
      ['confirmpassword', 'secret12'],
    ]);
    await expect(toast(page, 'User created successfully')).toBeVisible();
  });

  test('a known e-mail: the refusal in an alert, every field kept', async ({ page }) => {
    await openAt(page, ADMIN, '/invite-create-user', STATE, CREATE);
    await chooseOrganisationAndCoach(page);
    // The rest of the form is valid, so that the refusal can only concern the address.
    await fillUser(page, 'pro@example.com');
    await field(screen(page), 'Client Limit').fill('12');
    await button(page, CREATE, 'SAVE').click();
    const alert = await expectAlert(page, 'Alert', 'Email already exists');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The form must survive the refusal, leaving the admin just the address to correct.
    await expect(field(screen(page), 'Email')).toHaveValue('pro@example.com');
    await expect(field(screen(page), 'Client Limit')).toHaveValue('12');
    await expect(field(screen(page), 'Role')).toHaveValue('Coach');
  });
});

test.describe('invitations by code', () => {
  const INVITE = 'app-admin-invite-users';
  const screen = (page: Page) => page.locator(INVITE);

  test('"INVITE PRO" hands the share sheet the exact text with the professional code', async ({
    page,
  }) => {
    await openInvitations(page);
    await expect(screen(page).getByText('PRO CODE:')).toContainText('NVPRO01');
    await expect(button(page, INVITE, 'CREATE USER')).toBeVisible();
    await button(page, INVITE, 'INVITE PRO').click();
    // Sharing finishes some time after the click, so the last shared text is polled. The pattern
    // is anchored at both ends and covers the whole message, including the two spaces after the
    // code; only the download address is left open.
    await expect
      .poll(() => page.evaluate(() => window.kavrelTest.lastShared()))
      .toMatch(
        /^You've been invited to North Valley Health as a professional\. Start your Kavrel journey by downloading the Kavrel App and use this code before sign-up to get access to our team of professionals\. CODE: NVPRO01 {2}Download the app here https:\/\/\S+$/,
      );
  });

  test('a professional sees only the own code, INVITE CLIENT and CREATE CLIENT', async ({
    page,
  }) => {
    // Opened directly, because `openInvitations` signs in the admin and passes the type "other".
    await openAt(
      page,
      STORED_SESSIONS.professional,
      '/admin-invite-users',
      { orgid: 'org-nv', email: '', userstatus: '', type: 'pro' },
      INVITE,
    );
    // Given a list, `toHaveText` also fixes the number of matches, so one entry proves that no
    // organisation code is shown beside the own one.
    await expect(screen(page).locator('.code')).toHaveText(['CODE: PATPRO1']);
    await expect(screen(page).locator('ion-content ion-button')).toHaveText([
      'INVITE CLIENT',
      'CREATE CLIENT',
    ]);
  });
});

// Each `open` has to end with its content loaded, as the check takes the page as it is left.
checkScreens([
  { screen: "another user's profile editor", open: (page) => openEditor(page) },
  {
    screen: "another user's roles",
    open: async (page) => {
      await openEditor(page);
      await tab(editor(page), 'ACCOUNT DETAILS').click();
      await expect(editor(page).locator('.role-text').first()).toBeVisible();
    },
  },
  {
    screen: 'create user',
    open: openCreateUser,
  },
  {
    screen: 'invitations by code',
    // Waits for a code that contains "NV", so the screen isn't checked while its codes are still
    // empty.
    open: async (page) => {
      await openInvitations(page);
      await expect(page.locator('app-admin-invite-users .code').first()).toContainText('NV');
    },
  },
]);
