/*
 * Walks the organisation's settings screens in a browser: the question switches, the category
 * texts, the report branding and the group frame. A test opens its screen through a step helper,
 * acts on it, and compares what the page shows with the API calls it recorded. The point where
 * recording starts matters: begun after the screen has opened, the list leaves out the requests of
 * the opening itself. The closing list hands named openers to the screen checks, and an opener
 * that passes through two states checks the first one itself before moving on.
 */
import { checkScreens, expectAccessible } from './accessibility';
import {
  BEHIND_OVERLAY,
  expect,
  expectAlert,
  expectSteady,
  navigations,
  recordApiCalls,
  sessionToken,
  stored,
  storedSecret,
  test,
} from './fixtures';
import {
  brandingScreen,
  openBranding,
  openFrame,
  openSettings,
  openTexts,
  settingsScreen,
  switchOf,
  textsScreen,
} from './org-settings-steps';
import { expectEveryEntryDestructive, openAs, openScreen, sheetButton } from './profile-steps';

/**
 * The words are joined by no-break spaces. Playwright's text matching folds whitespace, so plain
 * spaces would match as well; that is why the offline test also compares the raw textContent.
 */
const OFFLINE = 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection';
/**
 * A locator is resolved anew at each assertion, so this can be called before the toast exists.
 */
const toast = (page: import('@playwright/test').Page) => page.locator('ion-toast .toast-message');

test.describe('organisation switches', () => {
  test('loads the organisation of the session and shows the sections it may change', async ({
    page,
  }) => {
    // Recording has to start before the screen opens here, because the load request is itself
    // under test.
    const calls = recordApiCalls(page);
    await openSettings(page);
    // Comparing the whole filtered list also proves that the load happens once: a second request
    // would add an entry and fail.
    expect(calls.filter((c) => c.path === 'adminConfigurations').map((c) => c.body)).toEqual([
      { organisationName: 'North Valley Health', id: 'org-nv' },
    ]);
    const screen = settingsScreen(page);
    await expect(switchOf(page, 'Smoking Questions')).toBeVisible();
    await expect(switchOf(page, 'Sleep Questions')).toBeVisible();
    // A count of zero passes on a screen that is still empty, so it comes after two switches have
    // been seen. The record does hold an Activity category, as the save in the next test shows; it
    // just gets no switch here.
    await expect(switchOf(page, 'Activity Questions')).toHaveCount(0);
    // Two sections share this heading. A visibility check would fail on two matches in strict
    // mode, so they are counted.
    await expect(screen.getByText('MSK QUESTION SETTINGS', { exact: true })).toHaveCount(2);
    await expect(switchOf(page, 'Mobility')).toBeChecked();
    // the switches the load set send nothing
    await expectSteady(() =>
      expect(calls.filter((c) => c.path === 'updateAdminConfigurations')).toEqual([]),
    );
  });

  test('a switch sends the whole record, then the toast', async ({ page }) => {
    await openSettings(page);
    const calls = recordApiCalls(page);
    await switchOf(page, 'Sleep Questions').click();
    // The toast appears after the save has gone out, so waiting for it makes the recorded call
    // available to the next line.
    await expect(toast(page)).toHaveText('Settings updated successfully');
    const [saved] = calls.filter((c) => c.path === 'updateAdminConfigurations');
    const body = saved!.body as Record<string, unknown>;
    // toMatchObject allows further keys but insists on these. The key foo is the telling one: a
    // body rebuilt from the fields the screen uses would lose it. Arrays inside must match in
    // length, so kavrelConfigurations has exactly two entries.
    expect(body).toMatchObject({
      organisationName: 'North Valley Health',
      id: 'org-nv',
      foo: 'kept as the server sent it',
      isMskEnabled: true,
      isQuestionChangeEnabled: true,
      isLanguageChangeEnabled: true,
      kavrelConfigurations: [
        { title: 'Mobility', isDisplay: true },
        { title: 'Breathing', isDisplay: true },
      ],
    });
    // The clicked category, group 31, is the one entry turned off. The others keep their order,
    // which does not follow Category_Order (7, 5, 2, 4, 9), and their exact text, down to the two
    // spaces in "Pain  History". Activity is sent too, although it has no switch.
    expect(body['mskConfigurations']).toEqual([
      { groupid: '25', Category_Order: 7, Question_caterogy: 'Activity', isDisplay: true },
      { groupid: '22', Category_Order: 5, Question_caterogy: 'Smoking', isDisplay: true },
      {
        groupid: '1',
        Category_Order: 2,
        Question_caterogy: 'Injury/ Pain  History',
        isDisplay: true,
      },
      { groupid: '20', Category_Order: 4, Question_caterogy: 'BMI', isDisplay: true },
      { groupid: '31', Category_Order: 9, Question_caterogy: 'Sleep', isDisplay: false },
    ]);
    // The first two descriptions are compared in full; whatever follows them is left open.
    expect((body['categoryDescription'] as Record<string, unknown>[]).slice(0, 2)).toEqual([
      { id: 'cd-nv-health', mskCategory: 'HEALTH', displayMskCategory: 'Health Category' },
      { id: 'cd-nv-wellness', mskCategory: 'WELLNESS', displayMskCategory: 'Wellness Category' },
    ]);

    // the organisation's clients follow the saved switches
    const questionnaire = await page.request.post('/api/v1/mskquestionnaire', {
      headers: { Authorization: `Bearer ${await sessionToken(page, 'u-client')}` },
      data: { email: 'client@example.com', userid: 'u-client', id: 'org-nv' },
    });
    const { configuration } = await questionnaire.json();
    // If the group were missing, find would give undefined and the match would fail, so this
    // proves both that Sleep is still delivered and that it is marked as off.
    expect(
      configuration.mskConfigurations.find((c: { groupid: string }) => c.groupid === '31'),
    ).toMatchObject({ isDisplay: false });
  });

  test('the test blocks reach the movement test', async ({ page }) => {
    await openSettings(page);
    await switchOf(page, 'Mobility').click();
    // The client's request below must not overtake the save, so the test waits for the toast
    // first.
    await expect(toast(page)).toBeVisible();
    const exercises = await page.request.post('/api/v1/exercises', {
      headers: { Authorization: `Bearer ${await sessionToken(page, 'u-client')}` },
      data: { email: 'client@example.com', userid: 'u-client', id: 'org-nv' },
    });
    // A block switched off is still delivered, with isDisplay false, and keeps its place in the
    // list.
    expect((await exercises.json()).configuration.kavrelConfigurations).toEqual([
      { title: 'Mobility', isDisplay: false },
      { title: 'Breathing', isDisplay: true },
    ]);
  });

  test('offline: the alert, nothing sent, and the MSK switch as it was', async ({
    page,
    context,
  }) => {
    await openSettings(page);
    // Requests left over from opening the screen must end first. Otherwise they could land in the
    // recorded list, or fail once the connection is cut.
    await page.waitForLoadState('networkidle');
    const calls = recordApiCalls(page);
    await context.setOffline(true);
    const msk = settingsScreen(page).getByRole('switch', { name: 'MSK questions' });
    await msk.click();
    const alert = await expectAlert(page, 'Alert', OFFLINE);
    // textContent returns the characters as they are, so this fails if ordinary spaces replace the
    // no-break ones.
    expect(await alert.getByText(OFFLINE, { exact: true }).textContent()).toBe(OFFLINE);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The click must not stick: the switch was on before it and has to be on again once the alert
    // is closed.
    await expect(msk).toBeChecked();
    await expect(switchOf(page, 'Sleep Questions')).toBeVisible();
    // The full list is compared, not just the save path, so a reload attempted while offline would
    // fail the test as well.
    await expectSteady(() => expect(calls).toEqual([]));
    await context.setOffline(false);
  });

  test('a refused save shows its message and the switch stays', async ({ page }) => {
    await openSettings(page);
    // The reply goes out with HTTP status 200, the default of fulfill. The refusal is the status
    // 210 inside the JSON, so the app has to read the body to notice it.
    await page.route('**/api/v1/updateAdminConfigurations', (route) =>
      route.fulfill({ json: { status: 210, message: 'Settings are locked for now' } }),
    );
    await switchOf(page, 'Smoking Questions').click();
    const alert = await expectAlert(page, 'Alert', 'Settings are locked for now');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Smoking starts switched on, so "not checked" is its position after the click. A refused save
    // leaves the switch where the user put it, while the offline case above puts the MSK switch
    // back.
    await expect(switchOf(page, 'Smoking Questions')).not.toBeChecked();
  });

  test("a client's session is refused the switches: the server's message, and it stays signed in", async ({
    page,
  }) => {
    await openAs(page, 'client', '/admin-settings', 'app-admin-settings');
    const alert = await expectAlert(page, 'Alert', 'You are not allowed to do this');
    // The loader has to be gone before the screenshot, or it would cover the alert.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/org-settings-refused.png' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(settingsScreen(page)).toBeVisible();
    // The refused load brings no record, so there is nothing to draw switches from; the screen
    // itself stays open.
    await expect(settingsScreen(page).getByRole('switch')).toHaveCount(0);
    // Both halves of the session are looked up, the plain user id and the secret token, since a
    // sign-out could clear either.
    expect(await stored(page, 'userid')).toBe('u-client');
    expect(await storedSecret(page, 'token')).toBeTruthy();
  });
});

test.describe('category texts', () => {
  test('shows the category and its bullets, saves them unchanged and reloads the switches', async ({
    page,
  }) => {
    await openTexts(page, 'Wellness Category');
    const screen = textsScreen(page);
    await expect(screen.locator('.category')).toHaveText('WELLNESS CATEGORY');
    // The empty entry in the middle is a bullet of its own. It comes from an empty line in the
    // stored text and must survive the save below.
    await expect(screen.locator('button.bullet')).toHaveText(['A', '', 'B']);
    const calls = recordApiCalls(page);
    await screen.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(toast(page)).toHaveText('Category texts updated successfully');
    await expect(settingsScreen(page)).toBeVisible();
    // The reload follows the save on its own time, so the list is polled. The comparison also
    // fixes the order: a reload sent before the save could bring back the old texts.
    await expect
      .poll(() => calls.map((c) => c.path))
      .toEqual(['updatemskCategoryLanguage', 'adminConfigurations']);
    // The bullets A, empty and B are joined with line breaks into "A\n\nB". Dropping the empty one
    // would give "A\nB" and change a text nobody edited.
    expect(calls[0]!.body).toEqual({
      id: 'cd-nv-wellness',
      organisationName: 'North Valley Health',
      description:
        'You move without pain and have room to grow.\nSmall habits now keep your joints healthy.',
      features: 'A\n\nB',
    });
  });

  test('a bullet added and another deleted are saved', async ({ page }) => {
    await openTexts(page, 'Fitness Category');
    const screen = textsScreen(page);
    await screen.getByRole('textbox', { name: 'BULLETS POINTS' }).fill('Walk every day');
    await screen.getByRole('button', { name: 'Add bullet' }).click();
    // Bullets are numbered from 1, and the new one was added at the end, so this removes the first
    // of the old ones and leaves "Build load slowly" ahead of "Walk every day".
    await screen.getByRole('button', { name: 'Delete bullet 1' }).click();
    const calls = recordApiCalls(page);
    await screen.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(settingsScreen(page)).toBeVisible();
    // Recording began after the edits, so the first call is the one SAVE caused.
    expect(calls[0]!.body).toMatchObject({ features: 'Build load slowly\nWalk every day' });
    // the text is kept: opened again, it shows what was saved
    await settingsScreen(page)
      .getByRole('button', { name: 'Fitness Category', exact: true })
      .click();
    await expect(screen.locator('button.bullet')).toHaveText([
      'Build load slowly',
      'Walk every day',
    ]);
  });
});

test.describe('report branding', () => {
  test('without a logo SAVE asks for one; a camera picture then goes with the texts typed', async ({
    page,
    context,
  }) => {
    await openBranding(page);
    const screen = brandingScreen(page);
    const save = screen.getByRole('button', { name: 'SAVE', exact: true });
    await expect(screen.getByRole('button', { name: 'upload Image' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const calls = recordApiCalls(page);

    // Both obstacles are present now, no connection and no logo. The offline alert has to win; the
    // one about the image appears when SAVE is pressed online.
    await context.setOffline(true);
    await save.click();
    await (await expectAlert(page, 'Alert', OFFLINE)).getByRole('button', { name: 'OK' }).click();
    await context.setOffline(false);
    // Dispatching the event runs the page's listeners for it before the next step, so SAVE is not
    // pressed while the app still believes it is offline.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await save.click();
    await (
      await expectAlert(page, 'Alert', 'Select image for report')
    )
      .getByRole('button', { name: 'OK' })
      .click();
    // Neither refused SAVE may have reached the server.
    expect(calls).toEqual([]);

    await screen.getByRole('button', { name: 'upload Image' }).click();
    // The array fixes number and order of the entries. Without a logo there is nothing to remove,
    // so the sheet has no such entry.
    await expect(page.locator('ion-action-sheet').getByRole('button')).toHaveText([
      'Camera',
      'Gallery',
    ]);
    await expectEveryEntryDestructive(page, 2);
    await (await sheetButton(page, 'Camera')).click();
    const logo = screen.locator('.logo-box img');
    await expect(logo).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    // The image sits in the src as a data URL, so this string is the complete picture and can be
    // compared with the reportLogo that is sent.
    const picture = await logo.getAttribute('src');
    await screen.getByRole('textbox', { name: 'Full Name' }).fill('Ada Admin');
    // Taking a picture and typing a name change the form alone; nothing goes out before SAVE.
    expect(calls).toEqual([]);
    await save.click();
    await expect(toast(page)).toHaveText('Report settings updated successfully');
    await expect(settingsScreen(page)).toBeVisible();
    // If no such call was made, the optional chaining yields undefined and the comparison fails
    // instead of throwing.
    expect(calls.find((c) => c.path === 'updateOrganisationReportDetails')?.body).toEqual({
      role_id: '2',
      id: 'org-nv',
      reportLogo: picture,
      reportName: 'Ada Admin',
    });

    // opened again, the saved branding comes back, and the logo may be removed
    await settingsScreen(page)
      .getByRole('button', { name: 'Customize User Report', exact: true })
      .click();
    await expect(screen.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Ada Admin');
    // With a logo present the button is called "Report logo" and its sheet gains the entry for
    // removal.
    await screen.getByRole('button', { name: 'Report logo' }).click();
    await expect(page.locator('ion-action-sheet').getByRole('button')).toHaveText([
      'Remove profile',
      'Camera',
      'Gallery',
    ]);
    await expectEveryEntryDestructive(page, 3);
    await (await sheetButton(page, 'Remove profile')).click();
    // Removing the logo brings the upload button back. The test ends without a save, so it shows
    // the change on the screen and no more.
    await expect(screen.getByRole('button', { name: 'upload Image' })).toBeVisible();
  });
});

test('the group frame without a state asks for a name', async ({ page }) => {
  await openFrame(page, '/admin-group-management');
  const frame = page.locator('app-admin-group-management');
  await expect(frame.getByRole('textbox', { name: 'GROUP Name' })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'SAVE', exact: true })).toBeVisible();
  // Checked last, because zero dialogs would also be found before the form was drawn.
  await expect(page.getByRole('alertdialog', BEHIND_OVERLAY)).toHaveCount(0);
});

checkScreens([
  {
    screen: 'organisation switches, every section',
    open: async (page) => {
      await openSettings(page);
    },
  },
  {
    screen: 'category texts with an empty bullet, one being edited',
    open: async (page) => {
      await openTexts(page, 'Wellness Category');
      await expectAccessible(page);
      // Tapping a bullet starts editing it; the "Replace bullet" button shows that the editor has
      // taken it over.
      await page.locator('app-admin-settings-language button.bullet').first().click();
      await expect(page.getByRole('button', { name: 'Replace bullet' })).toBeVisible();
    },
  },
  {
    screen: 'report branding without a logo',
    open: async (page) => {
      await openBranding(page);
    },
  },
  {
    screen: 'configuration preview, both segments',
    open: async (page) => {
      await openFrame(page, '/admin-configurations');
      const preview = page.locator('app-admin-configurations');
      await expect(preview.getByRole('switch', { name: 'TOE TOUCH' })).toBeVisible();
      // checked once the page has faded in: half-way its texts lack contrast
      await expect(preview).toHaveCSS('opacity', '1');
      await expectAccessible(page);
      await preview.locator('ion-segment-button', { hasText: 'MSK' }).click();
      // This switch belongs to the second segment, so seeing it proves the change of segment is
      // complete before the opener returns.
      await expect(preview.getByRole('switch', { name: 'PQSI' })).toBeVisible();
    },
  },
  {
    screen: 'group frame, the form and a group',
    open: async (page) => {
      await openFrame(page, '/admin-group-management');
      const form = page.locator('app-admin-group-management');
      await expect(form.getByRole('textbox', { name: 'GROUP Name' })).toBeVisible();
      // checked once the page has faded in: half-way its texts lack contrast
      await expect(form).toHaveCSS('opacity', '1');
      await expectAccessible(page);
      // a fresh start: the frame needs no session, and a second one over the first is ignored;
      // the start's own navigation ends first, or it would take the frame's place
      await page.goto('/');
      // The hook must exist before its list of navigations can be read in the next step.
      await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
      await expect.poll(() => navigations(page)).toContain('/home');
      // The item in the state makes the frame show that group, where without one it shows the
      // empty form.
      await openScreen(page, '/admin-group-management', 'app-admin-group-management', {
        item: 'g-1',
      });
      await expect(form.getByText('Group1')).toBeVisible();
    },
  },
]);
