/*
 * Opens the app's picker dialogs one at a time through openDialog, which gets a component name,
 * the tag to look for and the inputs, and reads what the dialog hands back with closedWith. In
 * between, the tests tap through the dialog and compare the requests it sends. A wait for a
 * request made while a dialog opens is set up before openDialog, since it would otherwise come too
 * late. The list at the end brings the dialogs to a settled state for checkScreens.
 */
import { checkScreens } from './accessibility';
import { closedWith, openDialog } from './dialog-harness';
import { expect, expectSteady, recordApiCalls, test } from './fixtures';

test.describe('organisation chooser', () => {
  test('lists every organisation by character codes under "NA" and returns the tapped one', async ({
    page,
  }) => {
    const dialog = await openDialog(page, 'SelectOrgModelPage', 'app-select-org-model', {
      modelType: 'normal',
      parentaddedFlag: 'true',
    });
    const rows = dialog.locator('app-organisation-rows').getByRole('button');
    // Order, number and texts are all fixed here. 'alpha club' stands last because small letters
    // have higher character codes than capitals: 'a' is 97, 'Z' is 90.
    await expect(rows).toHaveText([
      'NA',
      'Acme Works',
      'Bay Clinic',
      'Bay Clinic East',
      'North Valley Health',
      'Summit',
      'Zeta Health',
      'Zeta Kids',
      'alpha club',
    ]);
    // The search ignores case, as 'zeta' finds 'Zeta', and the 'NA' row is filtered out like any
    // other that does not match.
    await dialog.getByRole('searchbox').fill('zeta');
    await expect(rows).toHaveText(['Zeta Health', 'Zeta Kids']);
    await rows.getByText('Zeta Kids').click();
    expect(await closedWith(page)).toEqual({
      status: true,
      id: 'org-zeta-kids',
      name: 'Zeta Kids',
    });
  });

  test('the tree returns the opener’s organisation first and then the one ticked', async ({
    page,
  }) => {
    const sent = page.waitForRequest((r) => r.url().endsWith('/superAdmin/organisationHeirarchy'));
    const dialog = await openDialog(page, 'SelectOrgModelPage', 'app-select-org-model', {
      modelType: 'tree',
      orgId: '',
      selectedOrgIds: ['org-bay-east'],
    });
    expect((await sent).postDataJSON()).toEqual({
      email: 'super@example.com',
      role_id: '0',
      orglist: ['org-bay-east'],
    });
    await dialog.getByRole('button', { name: 'Expand North Valley Health' }).click();
    // the server ticks the chosen one; its parents show partly ticked
    await expect(dialog.getByRole('checkbox', { name: 'Bay Clinic East' })).toBeChecked();
    // ARIA has a third value, mixed, for a parent of which only some children are ticked, so the
    // attribute is compared instead of a plain checked state.
    await expect(dialog.getByRole('checkbox', { name: 'North Valley Health' })).toHaveAttribute(
      'aria-checked',
      'mixed',
    );
    await dialog.getByRole('checkbox', { name: 'Summit' }).click();
    await expect(dialog.getByRole('checkbox', { name: 'Summit' })).toBeChecked();
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    // In tree mode id is a list and name stays empty, unlike the single id and name of the flat
    // list. The preselected organisation keeps its place in front of the new tick.
    expect(await closedWith(page)).toEqual({
      status: true,
      id: ['org-bay-east', 'org-summit'],
      name: '',
    });
  });
});

test('the single-choice chooser returns the second professional tapped, by referral code', async ({
  page,
}) => {
  const dialog = await openDialog(page, 'InviteCreateOptionsPage', 'app-invite-create-options', {
    modelType: 'pro',
    orgId: 'org-nv',
    selectedPROIDs: '',
  });
  const pat = dialog.getByRole('checkbox', { name: 'Pat Pro' });
  const nia = dialog.getByRole('checkbox', { name: 'Nia Newpro' });
  // The boxes have the checkbox role but act as a single choice: ticking the second clears the
  // first, as both checks below show.
  await pat.click();
  await nia.click();
  await expect(nia).toBeChecked();
  await expect(pat).not.toBeChecked();
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  expect(await closedWith(page)).toEqual({ status: true, pro: 'NIAPRO1', name: 'Nia Newpro' });
});

test('the role editor preselects the opener’s organisation, loads its roles without a loader and adds a role', async ({
  page,
}) => {
  // the roles reply waits until the test has seen that no loader covers the dialog
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request leaves the page, but its reply is held until release is called. The route must be
  // in place before the dialog opens, which is when the roles are asked for.
  await page.route('**/api/v1/superAdmin/organisationGroupsandRoles', async (route) => {
    await held;
    await route.continue();
  });
  const calls = recordApiCalls(page);
  const rolesAsked = page.waitForRequest((r) => r.url().endsWith('/organisationGroupsandRoles'));
  const dialog = await openDialog(page, 'AdminUserRoleModelPage', 'app-admin-user-role-model', {
    opentype: 'new',
    orgId: 'org-nv',
    email: 'client@example.com',
    userId: 'u-client',
  });
  await rolesAsked;
  // The name appears while the roles are still held, so it cannot depend on their reply.
  await expect(dialog.getByLabel('Mapped Organization')).toHaveValue('North Valley Health');
  // The first check lets a loader shown during opening go away; the second makes sure that none
  // comes back while the reply is pending.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectSteady(() => expect(page.locator('ion-loading')).toHaveCount(0));
  release();

  await dialog.getByLabel('Roles').click();
  const wheel = page.locator('app-wheel-picker');
  await expect(wheel.locator('ion-picker-column-option')).toHaveText([
    'Admin',
    'Client',
    'Coach',
    'Professional',
  ]);
  await wheel.locator('ion-picker-column-option', { hasText: 'Coach' }).click();
  // Coach is third in the list, position 2 counted from 0. The wheel must have settled there
  // before Done is pressed, or another role could be taken.
  await expect(wheel.locator('ion-picker-column')).toHaveJSProperty('value', 2);
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(dialog.getByLabel('Roles')).toHaveValue('Coach');
  await dialog.getByLabel('Client Limit').fill('15');

  const added = page.waitForRequest((r) => r.url().endsWith('/superAdmin/addUserRole'));
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  const body = (await added).postDataJSON();
  // JSON.parse keeps the order in which these keys were sent, so this list checks their order;
  // toEqual below compares the values and does not look at order.
  expect(Object.keys(body)).toEqual([
    'groupId',
    'email',
    'role_name',
    'role_id',
    'custom_role_id',
    'id',
    'organisationName',
    'selected_role_id',
    'proTotalClients',
    'isReferredBy',
  ]);
  // role_id is the '0' that the super admin's requests carry, while selected_role_id '3' and
  // custom_role_id describe the role being given. The limit stays text as typed, '15', and groupId
  // is a number.
  expect(body).toEqual({
    groupId: 0,
    email: 'client@example.com',
    role_name: 'Coach',
    role_id: '0',
    custom_role_id: 'cr-coach',
    id: 'org-nv',
    organisationName: 'North Valley Health',
    selected_role_id: '3',
    proTotalClients: '15',
    isReferredBy: '',
  });
  await expect(page.locator('ion-toast')).toContainText('Role added successfully');
  expect(await closedWith(page)).toEqual({ status: true });
  expect(calls.map((c) => c.path)).toEqual([
    'allOrganisationNames',
    'superAdmin/organisationGroupsandRoles',
    'superAdmin/addUserRole',
  ]);
});

test('the user multi-select lists the users of the organisation and appends two to the caller’s list', async ({
  page,
}) => {
  const member = { _id: 'u-admin', name: 'Ada Admin', email: 'admin@example.com' };
  const dialog = await openDialog(page, 'SadminSelectUserPage', 'app-sadmin-select-user', {
    orgId: 'org-nv',
    navigationType: 'other',
    finalUsersArray: [member],
  });
  await expect(dialog.getByLabel('Organization')).toHaveAccessibleName(
    'Organization, North Valley Health',
  );
  const boxes = dialog.getByRole('checkbox');
  // the demo accounts first, the dialog's own user without a name last; the organisation's
  // other users (the directory's, the professional's clients) lie between
  await expect(boxes.last()).toHaveText(/^unnamed@example\.com\s*$/);
  // allTextContents reads at once and does not wait, so the check on the last box comes first to
  // make sure the list is filled.
  const texts = await boxes.allTextContents();
  // Only the first 14 rows are compared by position. The patterns allow blanks between name and
  // role, and several roles are joined by commas, as for Mia Multi. The semicolon on the line
  // before is needed: without it this bracket would be read as an index into the result.
  [
    /^Ada Admin\s*Admin$/,
    /^Pat Pro\s*Professional$/,
    /^Nia Newpro\s*Professional$/,
    /^Cleo Client\s*Client$/,
    /^Dana Done\s*Client$/,
    /^Pia Perform\s*Client$/,
    /^Finn Fitness\s*Client$/,
    /^Hana Health\s*Client$/,
    /^Ben Behave\s*Client$/,
    /^Rae Renew\s*Client$/,
    /^Rex Retest\s*Client$/,
    /^Mia Multi\s*Admin,Client,Super Admin$/,
    /^Ivan Inactive\s*Client$/,
    /^Eve Expired\s*Client$/,
  ].forEach((shown, i) => expect(texts[i]).toMatch(shown));
  // a member already there is not added again
  await dialog.getByRole('checkbox', { name: /^Ada Admin/ }).click();
  await dialog.getByRole('checkbox', { name: /^Cleo Client/ }).click();
  await dialog.getByRole('checkbox', { name: 'unnamed@example.com' }).click();
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  const result = (await closedWith(page)) as {
    status: boolean;
    users: { _id: string; name: string }[];
  };
  expect(result.status).toBe(true);
  // The member already present stays first and the new ones follow. A user without a name gets the
  // e-mail address as name.
  expect(result.users.map((u) => [u._id, u.name])).toEqual([
    ['u-admin', 'Ada Admin'],
    ['u-client', 'Cleo Client'],
    ['u-unnamed', 'unnamed@example.com'],
  ]);
  const caller = JSON.parse((await page.getByLabel('Caller list').textContent()) ?? '{}');
  expect(caller.sameList).toBe(true);
  expect(caller.users).toHaveLength(3);
});

test('the date-range dialog refuses a start after the end, then returns the range', async ({
  page,
}) => {
  // Fixes what the page reads as the present time while its timers go on running. Without an
  // offset the string is local time, so the day is 15 May in any time zone.
  await page.clock.setFixedTime(new Date('2024-05-15T10:00:00'));
  const dialog = await openDialog(page, 'CalenderComponentPage', 'app-calender-component', {});
  const calendar = dialog.locator('ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  await expect(calendar.locator('.calendar-month-year')).toContainText('May 2024');
  // A day of the month shown, by the name the calendar gives it (15 May is today). The tap goes
  // to the day itself: a pointer at its place could land in the next month while the calendar
  // is still settling its sideways scroll.
  const day = (name: string) => ({
    // exact matters: 'Friday, May 3' is also the beginning of 'Friday, May 31', and 'Wednesday,
    // May 1' of 'Wednesday, May 15'.
    click: () => calendar.getByRole('button', { name, exact: true }).dispatchEvent('click'),
  });
  // The first tap sets the start and the second the end, here 10 May and 3 May, the wrong way
  // round.
  await day('Friday, May 10').click();
  await day('Friday, May 3').click();
  await expect(dialog.getByRole('button', { name: /^Start Date:\s*2024-05-10$/ })).toBeVisible();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-toast')).toContainText('Start date always less than end date');

  // Tapping the start button makes the next day tapped the new start, while the end stays at 3
  // May. 1 May lies before it, so Done now returns the range.
  await dialog.getByRole('button', { name: /^Start Date:\s*2024-05-10$/ }).click();
  await day('Wednesday, May 1').click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  expect(await closedWith(page)).toEqual({
    status: true,
    startdate: '2024-05-01',
    enddate: '2024-05-03',
  });
});

checkScreens([
  {
    screen: 'organisation chooser, flat list',
    open: async (page) => {
      const dialog = await openDialog(page, 'SelectOrgModelPage', 'app-select-org-model', {
        modelType: 'normal',
        parentaddedFlag: 'true',
      });
      // 'alpha club' is the last row, so once it shows the rows before it are there too.
      await expect(dialog.getByRole('button', { name: 'alpha club' })).toBeVisible();
    },
  },
  {
    screen: 'organisation chooser, tree',
    open: async (page) => {
      const dialog = await openDialog(page, 'SelectOrgModelPage', 'app-select-org-model', {
        modelType: 'tree',
        orgId: '',
        selectedOrgIds: ['org-acme'],
      });
      await dialog.getByRole('button', { name: 'Expand North Valley Health' }).click();
      await expect(dialog.getByRole('checkbox', { name: 'Acme Works' })).toBeChecked();
    },
  },
  {
    screen: 'single-choice chooser, groups',
    open: async (page) => {
      const dialog = await openDialog(
        page,
        'InviteCreateOptionsPage',
        'app-invite-create-options',
        {
          modelType: 'group',
          orgId: 'org-nv',
        },
      );
      await dialog.getByRole('checkbox', { name: 'Back Care' }).click();
      await expect(dialog.getByRole('checkbox', { name: 'Back Care' })).toBeChecked();
    },
  },
  {
    screen: 'role-assignment editor with its status list',
    open: async (page) => {
      const dialog = await openDialog(page, 'AdminUserRoleModelPage', 'app-admin-user-role-model', {
        opentype: 'edit',
        orgId: 'org-nv',
        userId: 'u-done',
        selectedRoleId: 'r-done',
        orgName: 'North Valley Health',
        roleName: 'Client',
        roleId: '1',
        proReferral: 'PATPRO1',
      });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The status list is opened and left open, since it is part of the view to be handed over.
      await dialog.getByLabel('Status').click();
      await expect(dialog.getByRole('button', { name: 'Inactive' })).toBeVisible();
    },
  },
  {
    screen: 'user multi-select of a group editor',
    open: async (page) => {
      const dialog = await openDialog(page, 'SadminSelectUserPage', 'app-sadmin-select-user', {
        orgId: 'org-nv',
        navigationType: 'other',
        finalUsersArray: [],
      });
      await expect(
        dialog.getByRole('checkbox', { name: 'unnamed@example.com', exact: true }),
      ).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'date-range dialog',
    open: async (page) => {
      const dialog = await openDialog(page, 'CalenderComponentPage', 'app-calender-component', {});
      await expect(dialog.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    },
  },
]);
