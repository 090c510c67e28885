/*
 * Drives the organisation screens in a browser, first as super admin and then as organisation
 * admin, and checks both what is shown and the JSON that is sent. Recorders and request waits are
 * set up before the action that triggers the call, because a listener added afterwards can miss
 * it. Expected values lean on demo data such as North Valley Health, whose id is org-nv. The list
 * at the end hands named screens to checkScreens, each with a function that brings a page there.
 */
import { Page } from '@playwright/test';
import { checkScreens } from './accessibility';
import {
  expect,
  expectAlert,
  expectSteady,
  field,
  lastStateFor,
  navigations,
  openMenu,
  recordApiCalls,
  sideMenu,
  test,
} from './fixtures';
import {
  asOrgAdminOnDetails,
  asSuperAdmin,
  details,
  editor,
  home,
  list,
  listNames,
  loaded,
  openDetails,
  openList,
  organisationName,
  shown,
} from './organisations-steps';
import { expectEveryEntryDestructive, sheetButton, shownWheel, wheelDone } from './profile-steps';

/**
 * Compares the path for equality and keeps the order of the calls, so an empty result means that
 * no call to exactly this path has been recorded so far.
 */
const bodiesOf = (calls: { path: string; body: unknown }[], path: string) =>
  calls.filter((c) => c.path === path).map((c) => c.body);

/** The request the next save sends, with its JSON body. */
function nextSave(page: Page, path: string) {
  // OPTIONS is left out because a cross-origin preflight goes to the same URL ahead of the real
  // request and carries no JSON body. The path is matched as a substring, so a longer URL
  // containing it would also do.
  return page.waitForRequest(
    (r) => r.url().includes(`/api/v1/${path}`) && r.method() !== 'OPTIONS',
  );
}

async function typeSearch(page: Page, text: string): Promise<void> {
  await list(page).getByRole('searchbox').fill(text);
}

test.describe('super admin', () => {
  test('the home hands "REPORTS" the last 30 days, as local dates', async ({ page }) => {
    // Months count from 0, so this is 1 March 2024, 10:00 local time. February has 29 days that
    // year, so 29 days back is 1 February and 30 days back is 31 January, the start date expected
    // below. The clock is installed before the app is opened so that the app reads this date from
    // the start.
    await page.clock.install({ time: new Date(2024, 2, 1, 10, 0) });
    await asSuperAdmin(page);
    await home(page).getByRole('button', { name: 'REPORTS' }).click();
    await expect.poll(() => navigations(page)).toContain('/admin-reports');
    expect(await lastStateFor(page, '/admin-reports')).toEqual({
      startdate: '2024-01-31',
      enddate: '2024-03-01',
    });
  });

  test('the list: page 1 on entry, a search from the second character, sorted by character codes', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await asSuperAdmin(page);
    await openList(page);
    expect(bodiesOf(calls, 'superAdmin/getParentOrganisations')).toEqual([
      { email: 'super@example.com', role_id: '0', page: 1 },
    ]);
    const names = await listNames(page).allTextContents();
    // The comparator uses < on the strings, which goes by character codes: 'Z' is 90 and 'a' is
    // 97, so capitals come before small letters, where a locale comparison would mix them.
    expect(names.map((n) => n.trim())).toEqual(
      [...names].map((n) => n.trim()).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    );

    await typeSearch(page, 'a');
    // A search could still leave shortly after the typing, so a single look right away would not
    // show that one character sends none.
    await expectSteady(() =>
      expect(bodiesOf(calls, 'superAdmin/searchParentOrganisation')).toEqual([]),
    );
    await typeSearch(page, 'ab');
    await expect
      .poll(() => bodiesOf(calls, 'superAdmin/searchParentOrganisation'))
      .toEqual([{ email: 'super@example.com', role_id: '0', page: 1, name: 'ab' }]);
  });

  test('scrolled to the end, the next page comes no sooner than 500 ms and merges by name', async ({
    page,
  }) => {
    await asSuperAdmin(page);
    await openList(page);
    await expect(listNames(page)).toHaveCount(15);
    // The page number in the body tells this request from the one for page 1, which goes to the
    // same URL.
    const asked = page.waitForRequest(
      (r) =>
        r.url().endsWith('/superAdmin/getParentOrganisations') &&
        (r.postDataJSON() as { page: number }).page === 2,
    );
    const scrolledAt = Date.now();
    // A duration of 0 makes Ionic jump to the end without an animation, so no scrolling time is
    // added to the span measured below.
    await list(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await asked;
    expect(Date.now() - scrolledAt).toBeGreaterThanOrEqual(500);
    await expect(listNames(page)).toHaveCount(30);
    const names = (await listNames(page).allTextContents()).map((n) => n.trim());
    // "Alpha" came with page 2, yet stands before "beta" of page 1
    expect(names.indexOf('Alpha')).toBeLessThan(names.indexOf('beta'));
  });

  test('"+" with " abcd": the plan is asked for; then its codes admit sign-ups', async ({
    page,
  }) => {
    await asSuperAdmin(page);
    await openList(page);
    await list(page).getByRole('button', { name: 'Add organization' }).click();
    await expect(editor(page).getByRole('heading', { name: 'New Organization' })).toBeVisible();
    await loaded(page);
    await field(editor(page), 'Organization Name').fill(' abcd');
    await editor(page).getByRole('button', { name: 'SAVE' }).click();
    const alert = await expectAlert(page, 'Alert', 'Select plan');
    await alert.getByRole('button', { name: 'OK' }).click();

    await field(editor(page), 'Plan').click();
    // No option is tapped, so the wheel confirms the one it opened on. The request below names it
    // Basic, and its client limit of 5 fills the next field.
    await wheelDone(page);
    await expect(field(editor(page), 'Client Limit')).toHaveValue('5');
    await field(editor(page), 'Expiry').click();
    await wheelDone(page);
    // A typed limit goes out as the text '-1', while the 5 filled in by the plan goes out as a
    // number; the expected body keeps that difference.
    await field(editor(page), 'Pro Limit').fill('-1');
    const saved = nextSave(page, 'superAdmin/createOrganisation');
    await editor(page).getByRole('button', { name: 'SAVE' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      organisationName: ' abcd',
      parentOrgName: 'NA',
      color: '#471f5e',
      totalClients: 5,
      plan: 'Basic',
      totalAdmins: 1,
      totalPros: '-1',
    });
    // Eight characters: the prefix _AB, which lines up with the first three of ' abcd' (the blank
    // as an underscore, the letters in capitals), then five digits or capitals.
    expect(body['code']).toMatch(/^_AB[0-9A-Z]{5}$/);
    expect(body['procode']).toMatch(/^_AB[0-9A-Z]{5}$/);
    await expect(list(page)).toBeVisible();

    // Posted by the test itself, not by the app, to find out whether the server knows the code
    // just created. The result is read from the status in the JSON body, not from the HTTP status.
    const check = await page.request.post('/api/v1/codeVerification', {
      data: { referralCode: body['code'] },
    });
    expect(((await check.json()) as { status: number }).status).toBe(200);
  });

  test('walks A → B → C and back three times: B, A, then the list', async ({ page }) => {
    await asSuperAdmin(page);
    await openDetails(page, 'North Valley Health');
    await details(page).getByRole('button', { name: 'Acme Works', exact: true }).click();
    await expect(organisationName(page)).toHaveText('Acme Works');
    // Names match as substrings unless exact is set: 'Acme East' is also contained in 'Acme East
    // Annex', and a click on more than one match fails.
    await details(page).getByRole('button', { name: 'Acme East', exact: true }).click();
    await expect(organisationName(page)).toHaveText('Acme East');
    await expect(details(page).getByRole('button', { name: 'Acme East Annex' })).toHaveCount(2);

    const back = details(page).getByRole('button', { name: 'Back', exact: true });
    await back.click();
    // Waiting for the name between the clicks makes sure that each Back starts from a level that
    // has been reached, not from one still changing.
    await expect(organisationName(page)).toHaveText('Acme Works');
    await back.click();
    await expect(organisationName(page)).toHaveText('North Valley Health');
    await back.click();
    await expect(list(page)).toBeVisible();
    await expect(details(page)).toHaveCount(0);
  });

  test('deleting a custom role sends its query in order and lists the roles again', async ({
    page,
  }) => {
    await asSuperAdmin(page);
    await openDetails(page, 'North Valley Health');
    const sent = page.waitForRequest((r) => r.method() === 'DELETE');
    await details(page).getByRole('button', { name: 'Delete Coach' }).click();
    const confirm = await expectAlert(page, 'Confirm!', 'Are you sure you want to delete?');
    await confirm.getByRole('button', { name: 'Ok' }).click();
    // Compared as text, so the order of the parameters counts as well as their values. role_id=0
    // is what the super admin's other requests carry too, while standardRoleId=3 belongs to the
    // role being deleted.
    expect(new URL((await sent).url()).search).toBe(
      '?custom_role_id=cr-coach&role_id=0&id=org-nv&standardRoleId=3',
    );
    await expect(page.getByText('Role deleted successfully')).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Coach', exact: true })).toHaveCount(0);
  });

  test('an owner from the second "ADMINS" page and a "Done" colour reach the update', async ({
    page,
  }) => {
    await asSuperAdmin(page);
    await openDetails(page, 'North Valley Health');
    await details(page).getByRole('button', { name: 'Edit organization' }).click();
    await expect(editor(page).getByRole('heading', { name: 'Update Organization' })).toBeVisible();
    await loaded(page);

    await field(editor(page), 'Account Owner').click();
    const owners = page.locator('app-account-owner');
    await shown(page);
    await loaded(page);
    await expect(owners.locator('.item_row')).toHaveCount(15);
    // The dialog starts with 15 rows; reaching the end brings six more, for the 21 expected below.
    // The owner is picked only after that.
    await owners.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    // the accounts' admins of North Valley Health and the owners seeded for the dialog
    await expect(owners.locator('.item_row')).toHaveCount(21);
    await loaded(page);
    await owners.getByRole('button', { name: 'Kai Keeper' }).click();
    await expect(field(editor(page), 'Account Owner')).toHaveValue('Kai Keeper');

    await editor(page).getByRole('button', { name: 'Choose color' }).click();
    const picker = page.locator('app-color-picker-model');
    await shown(page);
    const hue = picker.getByRole('slider', { name: 'Hue' });
    // 196 is the hue of the present colour #1f6f8b: red 31, green 111 and blue 139 give 60 × (4 +
    // (31 − 111) / 108), about 195.6. The 40 key presses below move the slider by one each, to
    // 236.
    await expect(hue).toHaveValue('196');
    await hue.focus();
    for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowRight');
    await expect(hue).toHaveValue('236');
    // The exact hex value is not fixed in the test. It is read from the dialog, checked to be a
    // changed six-digit colour, and then followed into the editor and the request.
    const chosen = (await picker.locator('.code').textContent())!.trim();
    expect(chosen).toMatch(/^#[0-9a-f]{6}$/);
    expect(chosen).not.toBe('#1f6f8b');
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(editor(page).getByText(`Hex code : ${chosen}`)).toBeVisible();

    const saved = nextSave(page, 'superAdmin/organisation/org-nv');
    await editor(page).getByRole('button', { name: 'Update', exact: true }).click();
    const request = await saved;
    expect(request.method()).toBe('PUT');
    expect(request.postDataJSON()).toMatchObject({
      accountOwner: 'u-nv-kai',
      color: chosen,
      plan: 'Standard',
    });
    await expect(organisationName(page)).toHaveText('North Valley Health');
  });

  test('the picture sheet: every entry destructive, "Remove profile" once a picture is shown', async ({
    page,
  }) => {
    await asSuperAdmin(page);
    await openDetails(page, 'North Valley Health');
    await details(page).getByRole('button', { name: 'Edit organization' }).click();
    await loaded(page);
    const picture = editor(page).getByRole('button', { name: 'Update Organization Picture' });
    // the organisation has no logo yet
    await picture.click();
    await expect(page.locator('ion-action-sheet').getByRole('button')).toHaveText([
      'Camera',
      'Gallery',
    ]);
    await expectEveryEntryDestructive(page, 2);
    await (await sheetButton(page, 'Camera')).click();
    // The first sheet must be gone before the picture is tapped again; otherwise the next check
    // could read its two entries instead of those of the new sheet.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await picture.click();
    await expect(page.locator('ion-action-sheet').getByRole('button')).toHaveText([
      'Remove profile',
      'Camera',
      'Gallery',
    ]);
    await expectEveryEntryDestructive(page, 3);
  });
});

test.describe('organisation admin', () => {
  test('a new sub-organisation: no account block, the parent’s colour and limit, no plan keys', async ({
    page,
  }) => {
    await asOrgAdminOnDetails(page);
    await details(page).getByRole('button', { name: 'Add sub organization' }).click();
    await expect(editor(page).getByRole('heading', { name: 'New Sub Organization' })).toBeVisible();
    await loaded(page);
    // An absent block proves something only once the form is there, so the heading and the loading
    // are waited for first.
    await expect(editor(page).getByText('Account Information')).toHaveCount(0);
    await field(editor(page), 'Organization Name').fill('Bayside Clinic');
    const saved = nextSave(page, 'superAdmin/createOrganisation');
    await editor(page).getByRole('button', { name: 'SAVE' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      email: 'admin@example.com',
      role_id: '2',
      organisationName: 'Bayside Clinic',
      color: '#1f6f8b',
      parentOrgName: 'North Valley Health',
      totalClients: 12,
    });
    // toMatchObject ignores extra keys, so the absence of the plan and account keys needs a check
    // of its own, key by key.
    for (const key of [
      'plan',
      'planId',
      'planExpiry',
      'totalAdmins',
      'totalPros',
      'accountOwner',
    ]) {
      expect(body).not.toHaveProperty(key);
    }
    await expect(
      details(page).getByRole('button', { name: 'Bayside Clinic', exact: true }),
    ).toBeVisible();
  });

  test('renaming the own organisation updates the side menu', async ({ page }) => {
    await asOrgAdminOnDetails(page);
    await details(page).getByRole('button', { name: 'Edit organization' }).click();
    await expect(editor(page).getByRole('heading', { name: 'Update Organization' })).toBeVisible();
    await loaded(page);
    await expect(editor(page).getByText('Account Information')).toHaveCount(0);
    await field(editor(page), 'Organization Name').fill('North Valley Care');
    await editor(page).getByRole('button', { name: 'Update', exact: true }).click();
    await expect(organisationName(page)).toHaveText('North Valley Care');
    await openMenu(page);
    // The menu shows the name in a place of its own, so the new name in the details does not prove
    // that the menu has followed.
    await expect(sideMenu(page).locator('.name.org')).toHaveText('North Valley Care');
  });
});

test('the plan wheel opens on the first plan each time', async ({ page }) => {
  await asSuperAdmin(page);
  await openList(page);
  await list(page).getByRole('button', { name: 'Add organization' }).click();
  await loaded(page);
  await field(editor(page), 'Plan').click();
  const sheet = await shownWheel(page);
  await sheet.locator('ion-picker-column-option', { hasText: 'Enterprise' }).click();
  await wheelDone(page);
  // Enterprise fills in a Pro Limit of 0, which shows that the choice was taken over before the
  // wheel is opened a second time.
  await expect(field(editor(page), 'Pro Limit')).toHaveValue('0');
  await field(editor(page), 'Plan').click();
  const again = await shownWheel(page);
  // The column's value is the position of the option, counted from 0, so this is the first plan
  // although Enterprise was chosen before.
  await expect(again.locator('ion-picker-column')).toHaveJSProperty('value', 0);
});

// Each opener signs in for itself, so no entry depends on another one having run. It has to wait
// until its screen is settled before it returns, since nothing in the entry runs after that.
checkScreens([
  { screen: 'super-admin home', open: (page) => asSuperAdmin(page) },
  {
    screen: 'organisation list',
    open: async (page) => {
      await asSuperAdmin(page);
      await openList(page);
    },
  },
  {
    screen: 'organisation details',
    open: async (page) => {
      await asSuperAdmin(page);
      await openDetails(page, 'North Valley Health');
    },
  },
  {
    screen: 'organisation editor, new organisation',
    open: async (page) => {
      await asSuperAdmin(page);
      await openList(page);
      await list(page).getByRole('button', { name: 'Add organization' }).click();
      await expect(editor(page).getByText('Account Information')).toBeVisible();
      await loaded(page);
    },
  },
  {
    screen: 'organisation editor: the plan wheel open',
    open: async (page) => {
      await asSuperAdmin(page);
      await openList(page);
      await list(page).getByRole('button', { name: 'Add organization' }).click();
      await loaded(page);
      await field(editor(page), 'Plan').click();
      await shownWheel(page);
    },
  },
  {
    screen: 'organisation editor, update with the colour line',
    open: async (page) => {
      await asSuperAdmin(page);
      await openDetails(page, 'North Valley Health');
      await details(page).getByRole('button', { name: 'Edit organization' }).click();
      await expect(editor(page).getByRole('button', { name: 'Choose color' })).toBeVisible();
      await loaded(page);
    },
  },
  {
    screen: 'account-owner dialog',
    open: async (page) => {
      await asSuperAdmin(page);
      await openDetails(page, 'North Valley Health');
      await details(page).getByRole('button', { name: 'Edit organization' }).click();
      await loaded(page);
      await field(editor(page), 'Account Owner').click();
      await shown(page);
      // The dialog can be open before its rows have come, so the first row is waited for as well.
      await expect(page.locator('app-account-owner .item_row').first()).toBeVisible();
      await loaded(page);
    },
  },
  {
    screen: 'colour dialog',
    open: async (page) => {
      await asSuperAdmin(page);
      await openDetails(page, 'North Valley Health');
      await details(page).getByRole('button', { name: 'Edit organization' }).click();
      await loaded(page);
      await editor(page).getByRole('button', { name: 'Choose color' }).click();
      await shown(page);
      await expect(page.getByRole('slider', { name: 'Hue' })).toBeVisible();
    },
  },
  {
    screen: 'organisation editor, new sub-organisation of an admin',
    open: async (page) => {
      await asOrgAdminOnDetails(page);
      await details(page).getByRole('button', { name: 'Add sub organization' }).click();
      await expect(
        editor(page).getByRole('heading', { name: 'New Sub Organization' }),
      ).toBeVisible();
      await loaded(page);
    },
  },
]);
