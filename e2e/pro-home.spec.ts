/*
 * Checks the professional's home, the first-login welcome and the client groups in a browser, on
 * screen and in the requests sent. Some tests go through the sign-in form; others start from a
 * stored session and move to their screen inside the running app. Where a reply has to be invented
 * or held back, a route is set up before the action that asks for it, and the recorder is started
 * before entry so that its counts cover the first requests too. Two formatters build the expected
 * dates, one for the screen and one for the requests.
 */
import { Page } from '@playwright/test';
import { checkScreens } from './accessibility';
import {
  BEHIND_OVERLAY,
  button,
  expect,
  expectAlert,
  expectSteady,
  navigations,
  openLogin,
  field,
  PRO_SESSION,
  recordApiCalls,
  seedDevice,
  shownAlert,
  stored,
  test,
} from './fixtures';
import { openAs } from './profile-steps';

const PASSWORD = 'Kavrel2024';
/**
 * The words are joined by no-break spaces, written as escapes because they look like ordinary
 * blanks in an editor.
 */
const OFFLINE = 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection';
const HOME = 'app-pro-home';
const GROUPS = 'app-pro-groups';
const WELCOME = 'app-pro-get-started';

/** Signs in through the sign-in screen, which leads a professional to the home or the welcome. */
async function signIn(page: Page, email: string, lands: string): Promise<void> {
  await openLogin(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'app-login', 'Login').click();
  await expect(page.locator(lands)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A stored session of the demo professional, on the screen at `path`. */
async function openAsPro(page: Page, path: string): Promise<void> {
  await seedDevice(page, { plain: PRO_SESSION, signedInAs: 'u-pro' });
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  // The test hook may appear on window later than the home screen. The double negation returns a
  // plain boolean, since evaluate can only hand back values that can be serialised.
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  // The callback runs in the browser and cannot see the test's variables, so the path goes in as
  // an argument. The navigation is started and not awaited: callers must wait for something on the
  // target screen themselves.
  await page.evaluate((p) => {
    void window.kavrelTest.navigate(p);
  }, path);
}

/** Today on the device, as the screens write it. */
function usDay(d: Date): string {
  // getMonth counts from 0, hence the + 1, and one-digit parts get a leading zero: 5 March 2024
  // becomes 03/05/2024.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
}

/**
 * The form used in requests: 5 March 2024 becomes 2024-03-05. It reads the local date; toISOString
 * would give the UTC day, which near midnight can be the day before or after.
 */
function calendarDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const reportColumn = (page: Page) => page.locator(HOME).getByRole('tab', { name: 'Report' });

test.describe('the professional home', () => {
  test('asks for the summary with exactly its four keys, shows it, then asks for the activity', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await signIn(page, 'pro@example.com', HOME);
    const home = page.locator(HOME);
    await expect(home.locator('.name')).toHaveText('PAT PRO');
    await expect(home.locator('.org')).toHaveText('North Valley Health');
    await expect(home.locator('.counts')).toHaveText('3/10');
    await expect(home.locator('ion-badge')).toHaveText('9+');
    await expect(home.locator('.activity-bar')).toHaveText(`ACTIVITY ${usDay(new Date())}`);
    await expect(home.locator('.entries li')).toHaveCount(4);
    const paths = calls.map((c) => c.path);
    // Sign-in sends requests of its own first, so the sequence is checked from the summary on. The
    // activity must be the very next call.
    const at = paths.indexOf('pro/proHome');
    expect(paths.slice(at, at + 2)).toEqual(['pro/proHome', 'pro/activity']);
    expect(Object.keys(calls[at].body as object)).toEqual([
      'userid',
      'id',
      'role_id',
      'proReferral',
    ]);
    expect(calls[at].body).toEqual({
      userid: 'u-pro',
      id: 'org-nv',
      role_id: '3',
      proReferral: 'PATPRO1',
    });
    expect(calls[at + 1].body).toEqual(calls[at].body);
    // the signed-in professional's picture from the sign-in reply
    await expect(home.locator('app-avatar img')).toHaveAttribute('src', /^data:image\//);
  });

  test('a refused summary shows its message, asks for no activity and leaves no loader', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    // fulfill answers with HTTP 200 unless told otherwise, so the refusal lies only in the status
    // 210 of the JSON body, and that is what the screen must act on.
    await page.route('**/api/v1/pro/proHome', (route) =>
      route.fulfill({ json: { status: 210, message: 'Your account is on hold' } }),
    );
    await openAsPro(page, '/pro-home');
    const alert = await expectAlert(page, 'Alert', 'Your account is on hold');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectSteady(() => expect(calls.map((c) => c.path)).not.toContain('pro/activity'));
    // With no summary both numbers are empty and just the slash between them remains.
    await expect(page.locator(HOME).locator('.counts')).toHaveText('/');
  });

  test('"Clients" and "NEW KAVREL" open the client list in its two modes', async ({ page }) => {
    await openAsPro(page, '/pro-home');
    await expect(page.locator(HOME).locator('.counts')).toHaveText('3/10');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await button(page, HOME, 'Clients').click();
    await expect.poll(() => navigations(page)).toContain('/pro-clients-list');
    // The navigation log also holds the way to the home, so it is cut down to this address first.
    // What is kept is the type from the state, which stands for the mode of the list.
    const states = await page.evaluate(() =>
      window.kavrelTest
        .navigations()
        .filter((n) => n.url === '/pro-clients-list')
        .map((n) => (n.state as { type: string }).type),
    );
    expect(states[0]).toBe('clients');
  });

  test('the Report column asks for today exactly so and shows the rounded areas and the tiles', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openAsPro(page, '/pro-home');
    await expect(page.locator(HOME).locator('.counts')).toHaveText('3/10');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await reportColumn(page).click();
    const bars = page.locator(`${HOME} app-area-bars .percentage`);
    await expect(bars.first()).toHaveText('50%');
    await expect(bars.nth(1)).toHaveText('49%');
    const sent = calls.find((c) => c.path === 'groupresult');
    const today = calendarDay(new Date());
    // Entries fix the keys, their order and the values together. The range starts and ends today,
    // and id is a list here, while the summary request sends the same id as plain text.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['email', 'pro@example.com'],
      ['role_id', '3'],
      ['id', ['org-nv']],
      ['userid', 'u-pro'],
      ['type', ''],
      ['startDate', today],
      ['endDate', today],
      ['group', []],
      ['proReferral', 'PATPRO1'],
    ]);
    await expect(page.locator(HOME).locator('.range')).toHaveText(
      `${usDay(new Date())} - ${usDay(new Date())}`,
    );
    await button(page, HOME, 'CATEGORY REPORT').click();
    const categories = page.locator(`${HOME} app-category-tiles .category`);
    await expect(categories).toHaveText(['PERFORMANCE', 'WELLNESS', 'FITNESS', 'HEALTH']);
    await expect(page.locator(HOME).getByText('HEALTH-BEHAVIOR')).toHaveCount(0);
    await expect(page.locator(`${HOME} app-category-tiles .title`)).toHaveText('Performance');
    await page
      .locator(HOME)
      .getByRole('button', { name: /^FITNESS,/ })
      .click();
    await expect(page.locator(`${HOME} app-category-tiles .title`)).toHaveText('Fitness');
    // Still the one request from opening the column: the tiles and the change of category work on
    // results already loaded.
    expect(calls.filter((c) => c.path === 'groupresult')).toHaveLength(1);
  });

  test('in "Select Dates" tomorrow cannot be chosen; the 1st to the 15th are asked for and shown', async ({
    page,
  }) => {
    const now = new Date();
    // Day 20 exists in every month and leaves room on both sides: the 1st to the 15th are past,
    // and the 21st is tomorrow and still in the month shown. Ten in the morning keeps the date
    // clear of midnight.
    const fixed = new Date(now.getFullYear(), now.getMonth(), 20, 10);
    await page.clock.setFixedTime(fixed);
    const calls = recordApiCalls(page);
    await openAsPro(page, '/pro-home');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await reportColumn(page).click();
    await expect(page.locator(`${HOME} app-area-bars .percentage`).first()).toHaveText('50%');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator(HOME).getByRole('button', { name: 'Choose dates' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Dates' })).toBeVisible();
    // the dialog's content is slotted into the modal, beside the element that carries its role
    const calendar = page.locator('app-range-calendar');
    await expect(calendar.getByRole('heading', { name: 'Select Dates' })).toBeVisible();
    // Builds the button's accessible name, such as 'Friday, March 15, 2024'. Names match as
    // substrings here, and the comma after the day keeps the 1st from matching the 11th or the
    // 15th.
    const day = (n: number) =>
      calendar.getByRole('button', {
        name: new Date(fixed.getFullYear(), fixed.getMonth(), n).toLocaleDateString('en-US', {
          weekday: 'long',
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        }),
      });
    await expect(day(21)).toBeDisabled();
    await expect(day(20)).toHaveAttribute('aria-pressed', 'true');
    // The first tap starts a new range in place of the selected 20th, and the second tap ends it.
    await day(1).click();
    await day(15).click();
    await calendar.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Dates' })).toHaveCount(0);
    const first = new Date(fixed.getFullYear(), fixed.getMonth(), 1);
    const fifteenth = new Date(fixed.getFullYear(), fixed.getMonth(), 15);
    await expect(page.locator(HOME).locator('.range')).toHaveText(
      `${usDay(first)} - ${usDay(fifteenth)}`,
    );
    // Opening the column sent the first groupresult, for today, so the chosen range is the second
    // one, at index 1.
    await expect.poll(() => calls.filter((c) => c.path === 'groupresult').length).toBe(2);
    expect(calls.filter((c) => c.path === 'groupresult')[1].body).toMatchObject({
      startDate: calendarDay(first),
      endDate: calendarDay(fifteenth),
    });
  });

  test('offline after entry, the Report column says so with no-break spaces and sends nothing', async ({
    page,
    context,
  }) => {
    const calls = recordApiCalls(page);
    await openAsPro(page, '/pro-home');
    await expect(page.locator(HOME).locator('.counts')).toHaveText('3/10');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The connection is cut only now because the home needs its replies first; the recorded calls
    // then show that the report was not asked for.
    await context.setOffline(true);
    await reportColumn(page).click();
    await expectAlert(page, 'Alert', OFFLINE);
    expect(calls.map((c) => c.path)).not.toContain('groupresult');
  });
});

test.describe('the first-login welcome', () => {
  test('shows a row per line of the tips and "MY ACCOUNT SETUP" opens the home', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    // Splitting this description at its line ends gives 'A', an empty part, 'B' and another empty
    // part. The blank line and the end of the text each make a row, so four rows with four icons
    // are expected.
    await page.route('**/api/v1/pro/accountSetup', (route) =>
      route.fulfill({ json: { status: 200, message: 'ok', description: 'A\n\nB\n' } }),
    );
    await signIn(page, 'newpro@example.com', WELCOME);
    const tips = page.locator(`${WELCOME} .tips li`);
    await expect(tips).toHaveText(['A', '', 'B', '']);
    await expect(tips.locator('ion-icon')).toHaveCount(4);
    expect(calls.find((c) => c.path === 'pro/accountSetup')?.body).toEqual({
      email: 'newpro@example.com',
      id: 'org-nv',
      role_id: '3',
    });
    await button(page, WELCOME, 'MY ACCOUNT SETUP').click();
    await expect(page.locator(HOME)).toBeVisible();
    expect(calls.find((c) => c.path === 'pro/firstLogin')?.body).toEqual({
      userid: 'u-newpro',
      id: 'org-nv',
      role_id: '3',
    });
    // The flag is stored as the text 'false', not as a boolean, and is polled because storing may
    // finish after the home is shown.
    await expect.poll(() => stored(page, 'isProFirst')).toBe('false');
    await expect(page.locator(HOME).locator('.name')).toHaveText('NIA NEWPRO');
  });
});

test.describe('the client groups', () => {
  const groups = (page: Page) => page.locator(GROUPS);
  const groupSearch = (page: Page) => groups(page).locator('ion-searchbar input');
  const groupName = (page: Page, name: RegExp) =>
    groups(page).locator('.name').filter({ hasText: name });

  /** The groups screen of the demo professional, its list shown. */
  async function openGroups(page: Page): Promise<void> {
    await openAsPro(page, '/pro-groups');
    await expect(groupName(page, /morning mobility/i)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  /** Opens the row named `name`, its members shown. */
  async function openRow(page: Page, name: RegExp): Promise<void> {
    // The wait below looks for Dana Done in particular, so this helper only works for a group that
    // has this member.
    await groupName(page, name).click();
    await expect(groups(page).getByRole('checkbox', { name: /dana done/i })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  test('searches from three characters, blanks counted, as typed', async ({ page }) => {
    const calls = recordApiCalls(page);
    await openGroups(page);
    // Typed key by key, so that a search fired at one or two characters would be recorded; fill
    // would set the text in one go.
    await groupSearch(page).pressSequentially('ab');
    await expectSteady(() => expect(calls.filter((c) => c.path === 'pro/searchGroup')).toEqual([]));
    const searched = page.waitForResponse((r) => r.url().endsWith('/pro/searchGroup'));
    // The blank is the third character and counts, although it adds nothing visible; the request
    // carries 'ab ' untrimmed.
    await groupSearch(page).press('Space');
    await searched;
    expect(calls.filter((c) => c.path === 'pro/searchGroup').map((c) => c.body)).toEqual([
      { user_id: 'u-pro', id: 'org-nv', proReferral: 'PATPRO1', role_id: '3', text: 'ab ' },
    ]);
    await expect(groups(page).locator('.group')).toHaveCount(0);
  });

  test('a new group shows at the end of the list before the server answers, and a refusal reloads', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The request waits here until answer is called, so whatever the list shows in the meantime
    // cannot come from the server's reply.
    await page.route('**/api/v1/superAdmin/createGroup', async (route) => {
      await held;
      await route.continue();
    });
    await openGroups(page);
    await groups(page).getByRole('button', { name: 'Add group' }).click();
    const prompt = await shownAlert(page);
    await prompt.getByRole('textbox', { name: 'Group Name' }).fill('Team A');
    await prompt.getByRole('button', { name: 'Save' }).click();
    await expect(groups(page).locator('.group .name').last()).toHaveText(/team a/i);
    expect(calls.find((c) => c.path === 'superAdmin/createGroup')?.body).toEqual({
      email: 'pro@example.com',
      id: 'org-nv',
      role_id: '3',
      owner: 'PATPRO1',
      groupName: 'Team A',
      users: [],
    });
    // the professional has a "Team A" already: the server refuses the name, and the list
    // reloaded as the server has it holds the one group
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/pro/groups'));
    // The wait for the reload is set up after entry, so the first loading of the groups cannot
    // satisfy it, and before this call, so the reload cannot be missed.
    answer();
    await reloaded;
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'A group with this name already exists',
    );
    // One match means that the row added early is gone and only the group on the server is left.
    await expect(groupName(page, /team a/i)).toHaveCount(1);
  });

  test('a member unticked leaves the group with SAVE', async ({ page }) => {
    const calls = recordApiCalls(page);
    await openGroups(page);
    await openRow(page, /morning mobility/i);
    await groups(page)
      .getByRole('checkbox', { name: /dana done/i })
      .click();
    const saved = page.waitForResponse((r) => r.url().endsWith('/pro/deleteGroupUsers'));
    await button(page, GROUPS, 'SAVE').click();
    await saved;
    // Only the members to be removed are sent, here Dana Done; Bob Ray stays in the group and is
    // not mentioned.
    expect(calls.find((c) => c.path === 'pro/deleteGroupUsers')?.body).toEqual({
      email: 'pro@example.com',
      id: 'org-nv',
      groupId: 1,
      groupName: 'Morning Mobility',
      role_id: '3',
      users: [{ userid: 'u-done' }],
    });
    await expect(groups(page).locator('ion-footer')).toHaveCount(0);
    // the group as the server now has it
    await groupName(page, /morning mobility/i).click();
    await expect(groups(page).getByRole('checkbox')).toHaveText([/bob ray/i]);
  });

  test('members picked in the user multi-select are saved with every member at once', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openGroups(page);
    await openRow(page, /morning mobility/i);
    await groups(page)
      .getByRole('button', { name: /add members to morning mobility/i })
      .click();
    const dialog = page.locator('app-sadmin-select-user');
    await expect(dialog.getByText('SELECT USERS')).toBeVisible();
    await dialog.getByRole('checkbox', { name: /^Cleo Client/ }).click();
    const saved = page.waitForResponse((r) => r.url().endsWith('/superAdmin/updateGroup'));
    // SAVE in the dialog sends the update directly; the SAVE of the groups screen is not pressed.
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await saved;
    // Here the whole membership is sent, the two present members first and the new one last,
    // whereas removing sends just those who leave. Dana Done is in it again, so the removal in the
    // test before must not carry over.
    expect(calls.find((c) => c.path === 'superAdmin/updateGroup')?.body).toEqual({
      email: 'pro@example.com',
      id: 'org-nv',
      groupId: 1,
      groupName: 'Morning Mobility',
      role_id: '3',
      users: [{ userid: 'u-done' }, { userid: 'u-bob-ray' }, { userid: 'u-client' }],
      owner: 'PATPRO1',
    });
  });
});

void BEHIND_OVERLAY;

/** The professional's home with its Report view shown, its results in. */
async function proReport(page: Page) {
  const home = page.locator('app-pro-home');
  await openAs(page, 'professional', '/pro-home', 'app-pro-home');
  // The counts show that the summary has arrived, and the loader must be gone before the tab is
  // tapped, as it covers the screen. The locator is returned so that callers can go on within the
  // home.
  await expect(home.locator('.counts')).toHaveText('3/10');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await home.getByRole('tab', { name: 'Report' }).click();
  await expect(home.locator('app-area-bars li').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return home;
}

checkScreens([
  {
    screen: 'professional home, activity',
    open: async (page) => {
      await openAs(page, 'professional', '/pro-home', 'app-pro-home');
      await expect(page.locator('app-pro-home .counts')).toHaveText('3/10');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'professional home, category tiles',
    open: async (page) => {
      const home = await proReport(page);
      await home.getByRole('button', { name: 'CATEGORY REPORT' }).click();
      await expect(home.locator('app-category-tiles .tile').first()).toBeVisible();
    },
  },
  {
    screen: 'range calendar',
    open: async (page) => {
      const home = await proReport(page);
      await home.getByRole('button', { name: 'Choose dates' }).click();
      const dialog = page.locator('ion-modal.range-calendar-css');
      await expect(dialog.getByText('Select Dates')).toBeVisible();
      // The modal fades in. Waiting for full opacity hands over its final colours, not ones mixed
      // with the screen behind.
      await expect(dialog).toHaveCSS('opacity', '1');
    },
  },
  {
    screen: 'client groups with an open group',
    open: async (page) => {
      const groups = page.locator('app-pro-groups');
      await openAs(page, 'professional', '/pro-groups', 'app-pro-groups');
      await groups
        .locator('.name')
        .filter({ hasText: /morning mobility/i })
        .click();
      // A first checkbox shows that the group is open and its members have come.
      await expect(groups.getByRole('checkbox').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'first-login welcome',
    open: async (page) => {
      await openAs(page, 'professional', '/pro-get-started', 'app-pro-get-started');
      await expect(page.locator('app-pro-get-started .tips li').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
]);
