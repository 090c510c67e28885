/*
 * Drives the management screens for an organisation's users, access codes, custom roles and
 * groups, and compares the requests they send key by key. Where a button causes a request, the
 * wait for it is set up first, the button is pressed, and the body is read from the awaited
 * result; set up later, the wait could miss it. Step helpers sign in and open the screens, and
 * they expect to be called in that order. Two results are also confirmed from outside the screen,
 * one through the API with another user's token and one on a second browser page.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  expect,
  expectAlert,
  field,
  recordApiCalls,
  sessionToken,
  stored,
  storedSecret,
  test,
} from './fixtures';
import {
  asSuperAdmin,
  codeEditor,
  codes,
  details,
  groupEditor,
  loaded,
  openCodes,
  openDetails,
  openKneeRehab,
  roleEditor,
} from './organisations-steps';
import { openAs, wheelDone } from './profile-steps';
import { directory, openDirectory, tab } from './users-steps';

/** An organisation's users, the access codes and their editor, custom roles and groups. */

const bodiesOf = (calls: { path: string; body: unknown }[], path: string) =>
  calls.filter((c) => c.path === path).map((c) => c.body);

/** The next request to `path` (after "/api/v1/"), whatever its verb. */
function nextRequest(page: Page, path: string) {
  // Callers keep the promise and await it after the click; awaiting it at once would hang until
  // the timeout. It resolves when the request is issued, not when it is answered. OPTIONS is
  // skipped because a cross-origin preflight uses the same URL and carries no body. The path is
  // matched as a substring, so "superAdmin/role/5" would also match role 57.
  return page.waitForRequest(
    (r) => r.url().includes(`/api/v1/${path}`) && r.method() !== 'OPTIONS',
  );
}

/** Chooses `option` in the choice list labelled `label`: its alert, the option, "OK". */
async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await scope.locator('ion-select', { hasText: label }).click();
  const alert = page.getByRole('alertdialog').last();
  // The alert fades in, so its options are touched once it is fully opaque.
  await expect(alert).toHaveCSS('opacity', '1');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Without this wait, a following call could pick the closing alert as its own.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

async function openUsersTab(page: Page): Promise<void> {
  // This begins on the super-admin home, so asSuperAdmin has to run before it.
  await openDetails(page, 'Harbor Physio');
  await details(page).locator('ion-segment-button').filter({ hasText: 'USERS' }).click();
  await expect(details(page).locator('.letter').first()).toBeVisible();
  await loaded(page);
}

test.describe('organisation users', () => {
  test('page 1 with its usage, the letters, and a search that stands alone', async ({ page }) => {
    // Recording starts before signing in, so the first page of users cannot slip past it.
    const calls = recordApiCalls(page);
    await asSuperAdmin(page);
    await openUsersTab(page);
    // One entry means one request: page 2 is not fetched until it is needed.
    expect(bodiesOf(calls, 'superAdmin/organisationAllUsers')).toEqual([
      { email: 'super@example.com', id: 'org-m02', role_id: '0', page: 1 },
    ]);
    const footer = page.locator('app-sadmin-organization-details ion-footer');
    await expect(footer).toContainText('29 Users');
    // 29 of 200 is 14.5 percent, so the 14 shown here means the share is rounded down.
    await expect(footer).toContainText('14% Used');
    await expect(footer).toContainText('User Limit:200');
    const letters = details(page).locator('.letter');
    await expect(letters.last()).toHaveText('Z');
    // The anchored pattern matches the heading "B" alone; a plain "B" would match any heading
    // containing that letter in either case.
    const b = details(page)
      .locator('.letter-group')
      .filter({ has: page.locator('.letter', { hasText: /^B$/ }) });
    // Grouping and sorting ignore case: "bob smith" stands under B, after "Bill Jones".
    await expect(b.locator('.name')).toHaveText(['Bill Jones', 'bob smith']);
    await expect(details(page).getByText('Client,Professional')).toBeVisible();
    await expect(details(page).getByText('1Tom Reed')).toHaveCount(0);
    // Attached, not visible: the line only has to be in the page, wherever the list is scrolled.
    // It must vanish for the search below, whose results have no further page.
    await expect(details(page).getByText('Loading more data...')).toBeAttached();
    // a deleted user's line is grey, and stays readable (the accessibility check below)
    const deleted = details(page).locator('.user.deleted');
    await expect(deleted.locator('.name')).toHaveText(['Dana Fox']);
    await expect(deleted).toHaveCSS('background-color', 'rgb(169, 169, 169)');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/org-users-tab.png' });

    await details(page).getByRole('searchbox').fill('bo');
    await expect(details(page).locator('.name')).toHaveText(['bob smith']);
    // fill sets the text in one go, so a single search for "bo" is expected. Its body has no page
    // number, unlike the request for the list.
    expect(bodiesOf(calls, 'superAdmin/globalSearch')).toEqual([
      { email: 'super@example.com', role_id: '0', name: 'bo', id: 'org-m02' },
    ]);
    await expect(details(page).getByText('Loading more data...')).toHaveCount(0);
  });
});

test.describe('access codes', () => {
  test('a trash only on codes made by hand; the code travels as one value', async ({ page }) => {
    await openCodes(page);
    const rows = codes(page).locator('ion-item-sliding');
    await expect(rows.first()).toContainText('SUMMER&24');
    await expect(rows.first()).toContainText('Valid for:90 days');
    const nv = rows.filter({ hasText: 'NVCLIENT1' });
    await expect(nv.locator('ion-item-option')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/org-codes-list.png' });

    // The trash lies behind the row until it is slid aside. Calling the Ionic element's own open
    // method does that without imitating a swipe.
    await rows.first().evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    const sent = nextRequest(page, 'superAdmin/AcessCode/');
    await rows.first().locator('ion-item-option').click();
    const confirm = await expectAlert(page, 'Confirm!', 'Are you sure you want to delete?');
    await confirm.getByRole('button', { name: 'Ok' }).click();
    const request = await sent;
    expect(request.method()).toBe('DELETE');
    // The ampersand has to travel as %26. Unescaped, the query would split into
    // referralCode=SUMMER and a second parameter named 24, and a different code would be
    // addressed.
    expect(new URL(request.url()).search).toBe('?role_id=0&referralCode=SUMMER%2624');
    await expect(rows.first()).not.toContainText('SUMMER&24');
  });

  test('a new code: the keys in order, the code admitted on the code screen', async ({
    page,
    browser,
    baseURL,
  }) => {
    // Months count from 0, so this is 5 March 2024. It is set before the app starts, so every date
    // below is predictable; timers keep running under a fixed time.
    await page.clock.setFixedTime(new Date(2024, 2, 5, 10, 0));
    await openCodes(page);
    await codes(page).getByRole('button', { name: 'Add access code' }).click();
    await expect(codeEditor(page).getByRole('button', { name: 'SAVE' })).toBeVisible();
    await loaded(page);
    // Both texts are typed in the wrong case on purpose: the request must carry "Summer Promo" and
    // "ABC1234".
    await field(codeEditor(page), 'NAME OF CODE').fill('summer PROMO');
    await field(codeEditor(page), 'CODE').fill('abc1234');
    await field(codeEditor(page), 'EFFECTIVE DATE(MM/DD/YYYY)').click();
    // The wheel is confirmed without being turned, so the field takes the fixed today.
    await wheelDone(page);
    await expect(field(codeEditor(page), 'EFFECTIVE DATE(MM/DD/YYYY)')).toHaveValue('03/05/2024');

    await choose(page, codeEditor(page), 'VALID FOR', 'Custom');
    const calendar = page.locator('app-range-calendar');
    await expect(calendar.getByRole('heading', { name: 'Select Dates' })).toBeVisible();
    // Days are found by their full spoken date, for example "Monday, March 4, 2024", since a bare
    // number such as 1 would also match 10 or 21.
    const day = (n: number) =>
      calendar.getByRole('button', {
        name: new Date(2024, 2, n).toLocaleDateString('en-US', {
          weekday: 'long',
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        }),
      });
    // The 4th lies one day before the fixed today, so it cannot be chosen.
    await expect(day(4)).toBeDisabled();
    // The first tap sets the start of the range and the second its end.
    await day(10).click();
    await day(20).click();
    await page.screenshot({ path: 'test-results/org-code-calendar.png' });
    await calendar.getByRole('button', { name: 'Done' }).click();
    await expect(codeEditor(page).locator('.range .days')).toHaveText('03/10/2024 - 03/20/2024');

    await choose(page, codeEditor(page), 'ROLE', 'Client');
    await field(codeEditor(page), 'MAPPED ORGANIZATION').click();
    const chooser = page.locator('app-select-org-model');
    await expect(
      chooser.locator('app-organisation-rows').getByRole('button').first(),
    ).toBeVisible();
    await loaded(page);
    await chooser.locator('app-organisation-rows').getByRole('button', { name: 'Summit' }).click();
    await expect(codeEditor(page).getByLabel('MAPPED ORGANIZATION', { exact: true })).toHaveValue(
      'Summit',
    );
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/org-code-editor.png' });
    const sent = nextRequest(page, 'superAdmin/createAcessCode');
    await codeEditor(page).getByRole('button', { name: 'SAVE' }).click();
    // toEqual ignores the order of an object's keys, so the entries are compared as a list of
    // pairs. Note the two date forms: startDate is month-day-year, while fromDate and toDate are
    // year-month-day. The organisation travels as its id, not as the name "Summit" shown in the
    // field.
    expect(Object.entries((await sent).postDataJSON())).toEqual([
      ['email', 'super@example.com'],
      ['role_id', '0'],
      ['codeName', 'Summer Promo'],
      ['code', 'ABC1234'],
      ['startDate', '03-05-2024'],
      ['role', 'Client'],
      ['id', 'org-summit'],
      ['validity', 'Custom'],
      ['fromDate', '2024-03-10'],
      ['toDate', '2024-03-20'],
    ]);
    await expect(codes(page).locator('.code').first()).toContainText('ABC1234');

    // a newcomer's phone
    const newcomer = await browser.newPage({ baseURL, viewport: page.viewportSize() });
    // browser.newPage makes a context of its own, so no stored session of the super admin leaks
    // in. The base URL is not inherited and had to be passed along.
    await newcomer.goto('/code');
    const input = newcomer.locator('app-code app-spaced-code-field').getByRole('textbox');
    // Typed key by key in lower case, although the code was saved as ABC1234, so the code screen
    // has to accept either case.
    await input.pressSequentially('abc1234');
    await newcomer.locator('app-code').getByRole('button', { name: 'Enter', exact: true }).click();
    await expect(newcomer.locator('app-create-account')).toBeVisible();
    await newcomer.close();
  });

  test('an "unlimited" code is updated with its validity, empty dates and no organisation', async ({
    page,
  }) => {
    await openCodes(page);
    await codes(page).locator('.code', { hasText: 'OPENDOOR1' }).click();
    await expect(codeEditor(page).getByRole('button', { name: 'UPDATE' })).toBeVisible();
    await loaded(page);
    // An existing code shows its first choice list locked, so the update below sends the value it
    // was loaded with.
    await expect(codeEditor(page).locator('ion-select').first()).toHaveClass(/select-disabled/);
    await expectAccessible(page);
    const sent = nextRequest(page, 'superAdmin/AcessCode/ac-open');
    await codeEditor(page).getByRole('button', { name: 'UPDATE' }).click();
    const request = await sent;
    expect(request.method()).toBe('PUT');
    // The update names its validity daysValidity, where the new code above used validity, and has
    // no id key. toEqual would fail on any extra key.
    expect(request.postDataJSON()).toEqual({
      email: 'super@example.com',
      role_id: '0',
      codeName: 'Open Door',
      code: 'OPENDOOR1',
      startDate: '01-15-2024',
      role: 'Client',
      daysValidity: 'unlimited',
      fromDate: '',
      toDate: '',
    });
  });
});

test.describe('custom roles', () => {
  test('an update goes to the role in the path with exactly five keys', async ({ page }) => {
    await asSuperAdmin(page);
    await openDetails(page, 'Harbor Physio');
    await details(page).getByRole('button', { name: 'Physio', exact: true }).click();
    await expect(roleEditor(page).getByRole('heading', { name: 'Update Role' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/org-role-editor.png' });
    await field(roleEditor(page), 'Name of Role').fill('PHYSIO lead');
    // The 5 in the path says which role is changed. The role_id in the body is a different thing:
    // it belongs to the user who is signed in.
    const sent = nextRequest(page, 'superAdmin/role/5');
    await roleEditor(page).getByRole('button', { name: 'UPDATE' }).click();
    const request = await sent;
    expect(request.method()).toBe('PUT');
    expect(Object.entries(request.postDataJSON())).toEqual([
      ['email', 'super@example.com'],
      ['role_id', '0'],
      ['id', 'org-m02'],
      ['roleName', 'Physio Lead'],
      ['standardRole', 'Client'],
    ]);
    await expect(
      details(page).getByRole('button', { name: 'Physio Lead', exact: true }),
    ).toBeVisible();
  });

  test('an update refused with 403 is told, and the session stays', async ({ page }) => {
    // The 403 stands in the JSON while the HTTP status is 200, so this tests how the app treats
    // the status in the body.
    await page.route('**/api/v1/superAdmin/role/5', (route) =>
      route.fulfill({ json: { status: 403, message: 'Not allowed here' } }),
    );
    await asSuperAdmin(page);
    const token = await storedSecret(page, 'token');
    // Without this check the comparison at the end would also pass if no token had ever been
    // stored.
    expect(token).toBeTruthy();
    await openDetails(page, 'Harbor Physio');
    await details(page).getByRole('button', { name: 'Physio', exact: true }).click();
    await roleEditor(page).getByRole('button', { name: 'UPDATE' }).click();
    await expectAlert(page, 'Alert', 'Not allowed here');
    expect(await storedSecret(page, 'token')).toBe(token);
  });

  test("an admin's new role for an organisation the admin does not manage is refused and kept nowhere", async ({
    page,
  }) => {
    // The admin's own organisation is org-nv, so a role for org-summit must be turned down by the
    // server; the screen opens and sends it all the same.
    await openAs(page, 'admin', '/sadmin-create-role', 'app-sadmin-create-role', {
      id: 'org-summit',
      orgName: 'Summit',
      groupid: '',
      roleobj: '',
    });
    await field(roleEditor(page), 'Name of Role').fill('Coach');
    await choose(page, roleEditor(page), 'ROLE', 'Professional');
    await roleEditor(page).getByRole('button', { name: 'SAVE' }).click();
    const alert = await expectAlert(page, 'Alert', 'You are not allowed to do this');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/org-role-refused.png' });
    await alert.getByRole('button', { name: 'OK' }).click();
    // the editor stays as it was, and so does the session
    await expect(field(roleEditor(page), 'Name of Role')).toHaveValue('Coach');
    expect(await stored(page, 'userid')).toBe('u-admin');
    // The check goes past the screen and asks the server itself, with the super admin's token, as
    // the admin does not manage this organisation.
    const summit = await page.request.post('/api/v1/superAdmin/organisationDetails', {
      headers: { Authorization: `Bearer ${await sessionToken(page, 'u-super')}` },
      data: { id: 'org-summit' },
    });
    const roles = ((await summit.json()).organisation.roles as { role_name: string }[]).map(
      (r) => r.role_name,
    );
    // The exact list shows that "Coach" was not stored.
    expect(roles).toEqual(['Professional', 'Client', 'Admin']);
  });
});

test.describe('groups', () => {
  test('a member ticked again and a new user add one row; the update keeps the owner', async ({
    page,
  }) => {
    await openKneeRehab(page);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/org-group-editor.png' });
    await groupEditor(page).getByRole('button', { name: 'Select Users' }).click();
    const picker = page.locator('app-sadmin-select-user');
    await expect(picker.getByText('Anna Berg')).toBeVisible();
    await loaded(page);
    // Bill is a member already, so choosing him again must not add a second row. Anna is new and
    // goes to the end, after the members the group had.
    await picker.getByRole('checkbox', { name: 'Bill Jones' }).click();
    await picker.getByRole('checkbox', { name: 'Anna Berg' }).click();
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await expect(groupEditor(page).locator('.members .name')).toHaveText([
      'Bill Jones',
      'Carla Diaz',
      'Anna Berg',
    ]);

    const sent = nextRequest(page, 'superAdmin/updateGroup');
    await groupEditor(page).getByRole('button', { name: 'UPDATE' }).click();
    // The members travel as pairs of user and organisation id, and the group's owner is sent back
    // so that the update does not lose it.
    expect((await sent).postDataJSON()).toEqual({
      email: 'super@example.com',
      role_id: '0',
      id: 'org-m02',
      groupName: 'Knee Rehab',
      users: [
        { userid: 'hp-bill', org_id: 'org-m02' },
        { userid: 'hp-carla', org_id: 'org-m02' },
        { userid: 'hp-anna', org_id: 'org-m02' },
      ],
      groupId: 31,
      owner: 'u9',
    });
  });

  test('a member taken out is sent at once', async ({ page }) => {
    await openKneeRehab(page);
    // Removal has no separate save: the click on the row sends the request, so the wait is in
    // place before it.
    const sent = nextRequest(page, 'superAdmin/deleteUserGroup');
    await groupEditor(page).getByRole('button', { name: 'Remove Carla Diaz' }).click();
    expect((await sent).postDataJSON()).toEqual({
      email: 'super@example.com',
      role_id: '0',
      id: 'org-m02',
      groupId: 31,
      userid: 'hp-carla',
    });
    await expect(groupEditor(page).locator('.members .name')).toHaveText(['Bill Jones']);
  });

  test('opened from the user directory, an update carries no owner', async ({ page }) => {
    await openDirectory(page);
    await tab(directory(page), 'GROUP').click();
    await directory(page).locator('.group .name', { hasText: 'Desk Workers' }).click();
    await expect(field(groupEditor(page), 'Group Name')).toHaveValue('Desk Workers');
    await loaded(page);
    const sent = nextRequest(page, 'superAdmin/updateGroup');
    await groupEditor(page).getByRole('button', { name: 'UPDATE' }).click();
    const body = (await sent).postDataJSON();
    // A partial match cannot show that a key is absent, so the full list of keys is compared:
    // there is no owner among them.
    expect(Object.keys(body)).toEqual(['email', 'role_id', 'id', 'groupName', 'users', 'groupId']);
    // The id is that of the group's organisation, although the editor was reached through the
    // directory and not through an organisation's details.
    expect(body).toMatchObject({ id: 'org-nv', groupId: 3, groupName: 'Desk Workers' });
  });
});
