/*
 * Tests an organisation admin's reporting screens in a browser: the home with its figures, the
 * summary and detailed reports, their filter, and the results of a single user. Most tests record
 * the API calls and compare request bodies with what was chosen on screen, picking each body by
 * its position among the calls to the same path. The home screen already sends one `groupresult`
 * on sign-in, so later summaries count from 1. The clock is fixed during sign-in, which makes the
 * expected date ranges constant. Other tests skip the login form by seeding a stored session and
 * navigating through a hook on `window`.
 */
import { Locator, Page, Request } from '@playwright/test';
import { checkScreens, expectAccessible } from './accessibility';
import { details, openDetails, openDirectory, tab } from './users-steps';
import {
  button,
  dialogShown,
  expect,
  expectAlert,
  expectSteady,
  field,
  openLogin,
  openMenu,
  recordApiCalls,
  seedDevice,
  sideMenu,
  stored,
  test,
} from './fixtures';
import { openAs } from './profile-steps';

const PASSWORD = 'Kavrel2024';
const HOME = 'app-admin-home';
const REPORTS = 'app-admin-reports';
const OPTIONS = 'app-admin-home-select';

/** The group MSK report of a screen opened from the menu, before any filter. */
const MENU_REPORT_QUERY =
  '?email=admin%40example.com&userid=u-admin&type=&startDate=&endDate=&role_id=2' +
  '&params=%7B%22id%22%3A%5B%5D%2C%22prolist%22%3A%5B%5D%2C%22group%22%3A%5B-1%5D%7D';

/** The organisation admin, as sign-in stores the session. */
const ADMIN_SESSION = {
  userid: 'u-admin',
  email: 'admin@example.com',
  name: 'Ada Admin',
  role_id: '2',
  role: 'admin',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  logo: '',
  isProfileUpdated: 'true',
  rolecount: '1',
};

/**
 * Ionic draws toasts outside the page's own element, so this is looked up from the whole document
 * and not inside a screen.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/**
 * The admin signs in on 10 March 2022 (or `today`) and lands on the home with its figures; the
 * session's token, as the sign-in reply gave it.
 */
async function signIn(page: Page, today = new Date(2022, 2, 10, 12)): Promise<string> {
  // The clock has to be fixed before the login page opens, so that the app sees this date from its
  // first script on. Months count from zero, so `2022, 2, 10` is 10 March, and noon keeps the
  // local date well away from midnight. Timers go on running under a fixed time.
  await page.clock.setFixedTime(today);
  await openLogin(page);
  await field(page, 'Email').fill('admin@example.com');
  await field(page, 'Password').fill(PASSWORD);
  // The wait is set up before the click; a quick reply could otherwise arrive before anyone
  // listens, and the test would hang until its timeout.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
  await button(page, 'app-login', 'Login').click();
  const { token } = (await (await reply).json()) as { token: string };
  await expect(page.locator(HOME)).toBeVisible();
  await expect(page.locator(HOME).locator('.category').first()).toBeVisible();
  // The loading overlay covers the page and would catch the next click, so callers get control
  // back after it has gone. By then the home's first `groupresult` has been sent and drawn.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return token;
}

/**
 * The search is limited to one screen's element because the same label can occur on several, as
 * `MSK` does on both routed details screens. `hasText` matches part of the label and ignores case.
 */
function segment(page: Page, screen: string, name: string) {
  return page.locator(screen).locator('ion-segment-button', { hasText: name });
}

/**
 * Keeps the recorded order, so an index into the result means the nth call to that path, whatever
 * other calls came in between.
 */
const bodiesOf = (calls: { path: string; body: unknown }[], path: string) =>
  calls.filter((c) => c.path === path).map((c) => c.body as Record<string, unknown>);

/** Waits for the next request to `path` and gives its body. */
async function nextBody(calls: { path: string; body: unknown }[], path: string, before: number) {
  // `before` is the number of calls to the path already accounted for, and also the index of the
  // one wanted. With 1, it waits until at least two calls exist and returns the second. Too low a
  // number returns an old body at once, without waiting for the new request.
  await expect.poll(() => bodiesOf(calls, path).length).toBeGreaterThan(before);
  return bodiesOf(calls, path)[before];
}

test.describe('the admin home', () => {
  test('asks for the last twelve months and shows the tiles, the areas and the codes', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await signIn(page);
    // No waiting is needed here, since `signIn` returns after the figures from this request are on
    // screen. The length check also proves that opening the home asks once and not twice.
    const sent = bodiesOf(calls, 'groupresult');
    expect(sent).toHaveLength(1);
    // Comparing entries as an array pins the order of the fields as well as their values. The
    // range is one year to the day: 10 March 2021 to 10 March 2022.
    expect(Object.entries(sent[0])).toEqual([
      ['email', 'admin@example.com'],
      ['role_id', '2'],
      ['id', ['org-nv']],
      ['type', ''],
      ['startDate', '2021-03-10'],
      ['endDate', '2022-03-10'],
      ['group', []],
      ['adminSuborg', true],
      ['userid', 'u-admin'],
    ]);
    const home = page.locator(HOME);
    await expect(home.locator('.org-name')).toHaveText('North Valley Health');
    await expect(home.locator('app-avatar')).toHaveText('NV');
    await expect(home.locator('.range')).toHaveText('03/10/2021 - 03/10/2022');
    await expect(home.locator('.category')).toHaveText([
      'PERFORMANCE',
      'WELLNESS',
      'FITNESS',
      'HEALTH',
    ]);
    // The first square belongs to the category whose details are shown, PERFORMANCE, and has its
    // own colour; the loop below expects the same grey on the rest.
    await expect(home.locator('.square').first()).toHaveCSS(
      'background-color',
      'rgb(190, 214, 167)',
    );
    for (const other of await home
      .locator('.square')
      .all()
      .then((s) => s.slice(1))) {
      await expect(other).toHaveCSS('background-color', 'rgb(88, 88, 90)');
    }
    await expect(home.locator('.tile .percentage').first()).toHaveText('33.33%');
    await expect(home.locator('.title')).toHaveText('PERFORMANCE');
    await page.screenshot({ path: 'test-results/screens/admin-home-msk.png' });
    await expectAccessible(page);

    await segment(page, HOME, 'KAVREL').click();
    await expect(home.getByRole('progressbar', { name: 'TOE TOUCH' })).toBeVisible();
    await expect(home.locator('app-area-bars .percentage').first()).toHaveText('67%');
    await page.screenshot({ path: 'test-results/screens/admin-home-kavrel.png' });
    await expectAccessible(page);
    // Still one request after the switch: both segments are drawn from the reply that came at
    // sign-in.
    expect(bodiesOf(calls, 'groupresult')).toHaveLength(1);

    await openMenu(page);
    await expect(sideMenu(page)).toContainText('CLIENT: NVCLIENT1');
    await expect(sideMenu(page)).toContainText('PRO: NVPRO01');
    // The menu shows two codes, one for clients and one for pros; the client code is the one kept
    // under `referralCode`.
    expect(await stored(page, 'referralCode')).toBe('NVCLIENT1');
  });

  test('"7days" and "Done" ask for the last week; the arrow asks for nothing', async ({ page }) => {
    const calls = recordApiCalls(page);
    await signIn(page);
    const home = page.locator(HOME);
    await home.getByRole('button', { name: 'Choose dates' }).click();
    const options = page.locator(OPTIONS);
    await expect(options.locator('ion-radio')).toHaveText([
      'Today',
      '7days',
      '30days',
      '12months',
      'Custom',
    ]);
    await dialogShown(page, 'my-reports-modal-css');
    await page.screenshot({ path: 'test-results/screens/admin-home-options.png' });
    await expectAccessible(page);
    // The choices come from the server through a lookup for `adminDates`, so the dialog has no
    // radios until that reply arrives.
    expect(bodiesOf(calls, 'superAdmin/getLookupData')).toEqual([
      { email: 'admin@example.com', field: 'adminDates', role_id: '2' },
    ]);
    await options.locator('ion-radio', { hasText: '7days' }).click();
    await options.getByRole('button', { name: 'Done' }).click();
    // Index 1, because index 0 is the twelve-month request from sign-in.
    const body = await nextBody(calls, 'groupresult', 1);
    // Seven days are subtracted from today: 10 March gives 3 March. With both ends included, the
    // range touches eight calendar dates.
    expect(body).toMatchObject({ startDate: '2022-03-03', endDate: '2022-03-10', type: '' });
    await expect(home.locator('.range')).toHaveText('03/03/2022 - 03/10/2022');

    await home.getByRole('button', { name: 'Choose dates' }).click();
    // The list is loaded afresh on reopening, so the five radios are awaited before Back is
    // pressed.
    await expect(options.locator('ion-radio')).toHaveCount(5);
    await options.getByRole('button', { name: 'Back' }).click();
    await expect(options).toHaveCount(0);
    // A single look at the count could pass before an unwanted request went out, so the count has
    // to hold steady. The two calls are the one from sign-in and the one for `7days`.
    await expectSteady(() => expect(bodiesOf(calls, 'groupresult')).toHaveLength(2));
    await expect(home.locator('.range')).toHaveText('03/03/2022 - 03/10/2022');
  });

  test('"Custom" opens the range calendar on the current range', async ({ page }) => {
    await signIn(page);
    await page.locator(HOME).getByRole('button', { name: 'Choose dates' }).click();
    const options = page.locator(OPTIONS);
    await options.locator('ion-radio', { hasText: 'Custom' }).click();
    // With `Custom` chosen, Done leads to a second dialog, the calendar, where the range itself is
    // picked.
    await options.getByRole('button', { name: 'Done' }).click();
    const calendar = page.locator('app-range-calendar');
    await expect(calendar.getByRole('heading', { name: 'Select Dates' })).toBeVisible();
    await dialogShown(page, 'range-calendar-css');
    await page.screenshot({ path: 'test-results/screens/admin-home-calendar.png' });
    await expectAccessible(page);
  });
});

test.describe('the reports screen', () => {
  test('from the home: the range and the organisation; DETAILED asks for every category', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await signIn(page);
    await page.locator(HOME).getByRole('button', { name: 'REPORTS' }).click();
    const reports = page.locator(REPORTS);
    const summary = await nextBody(calls, 'groupresult', 1);
    // The report uses the same path as the home but another body: it adds `prolist`, leaves out
    // `adminSuborg` and places `userid` third. The entry comparison fails if the two shapes are
    // mixed up.
    expect(Object.entries(summary)).toEqual([
      ['email', 'admin@example.com'],
      ['role_id', '2'],
      ['userid', 'u-admin'],
      ['startDate', '2021-03-10'],
      ['endDate', '2022-03-10'],
      ['id', ['org-nv']],
      ['group', []],
      ['prolist', []],
      ['type', ''],
    ]);
    // The chart is found by its accessible name, so this also fails if the drawing loses its text
    // description.
    await expect(reports.getByRole('img', { name: /^MSK categories: / })).toBeVisible();
    await expect(reports.locator('app-area-bars .percentage').first()).toHaveText('67%');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/admin-reports-summary.png' });
    await expectAccessible(page);

    await segment(page, REPORTS, 'DETAILED').click();
    // DETAILED asks a different path, `usersByCategory`, so its count starts at 0. The range and
    // the organisation carry over from the summary.
    const detailed = await nextBody(calls, 'usersByCategory', 0);
    expect(detailed).toMatchObject({
      id: ['org-nv'],
      mskCategory: ['ALL'],
      focusArea: ['ALL'],
      startDate: '2021-03-10',
      endDate: '2022-03-10',
    });
    await expect(reports.locator('.people li')).toHaveCount(6);
    await expect(reports.locator('.people li', { hasText: 'Rae Renew' })).toContainText(
      'KV Focus: N/A',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/admin-reports-detailed.png' });
    await expectAccessible(page);
    // The open tab is remembered in device storage under `rmgtab`, with DETAILED stored as
    // `individual`. The test of a tab left by an earlier run seeds this same value.
    expect(await stored(page, 'rmgtab')).toBe('individual');
  });

  test('from the menu: no days, no organisation; the summary PDF with its defaults', async ({
    page,
    context,
  }) => {
    const calls = recordApiCalls(page);
    const token = await signIn(page);
    await openMenu(page);
    await sideMenu(page).getByText('Reports', { exact: true }).click();
    const summary = await nextBody(calls, 'groupresult', 1);
    // `toEqual` rejects extra fields, so this proves that `startDate` and `endDate` are left out
    // altogether; `toMatchObject` would let them through.
    expect(summary).toEqual({
      email: 'admin@example.com',
      role_id: '2',
      userid: 'u-admin',
      id: [],
      group: [],
      prolist: [],
      type: '',
    });
    const reports = page.locator(REPORTS);
    await expect(reports.locator('app-area-bars .percentage').first()).toHaveText('67%');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Both waits are set up before the click, since one press sends the request and also opens a
    // new browser page for the PDF.
    const download = page.waitForRequest(/groupMskReport/);
    const shown = context.waitForEvent('page');
    await reports.getByRole('button', { name: 'MSK Summary PDF' }).click();
    const request: Request = await download;
    expect(request.method()).toBe('GET');
    // The download must carry the token from this sign-in, which is why `signIn` returns it.
    expect(request.headers()['authorization']).toBe(`Bearer ${token}`);
    expect(new URL(request.url()).pathname).toBe('/api/v1/groupMskReport');
    // The raw query string is compared, so the order of the parameters and their encoding count
    // too. Decoded, `params` holds empty `id` and `prolist` lists and a `group` list of -1, while
    // both dates are sent empty.
    expect(new URL(request.url()).search).toBe(MENU_REPORT_QUERY);
    await expect(toast(page)).toHaveText('Successfully Downloaded');
    const viewer = await shown;
    // The new page exists before its document has finished loading, so the title is polled.
    await expect.poll(() => viewer.title()).toBe('Group MSK Report');

    // Pressing the tab that is already open asks again. The first summary sent an empty `group`,
    // but this one sends `[-1]`: the value used for the PDF stays with the screen and goes into
    // the next request.
    await segment(page, REPORTS, 'SUMMARY').click();
    expect(await nextBody(calls, 'groupresult', 2)).toMatchObject({ group: [-1] });
  });

  test('a failed PDF download says so and leaves the session', async ({ page }) => {
    await signIn(page);
    await page.locator(HOME).getByRole('button', { name: 'REPORTS' }).click();
    const reports = page.locator(REPORTS);
    await expect(reports.locator('app-area-bars .percentage').first()).toHaveText('67%');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The failing route is added after the summary has loaded and matches the PDF path alone, so
    // the error can come from nothing but the download.
    await page.route(/groupMskReport/, (route) => route.fulfill({ status: 500 }));
    await reports.getByRole('button', { name: 'MSK Summary PDF' }).click();
    // `toHaveText` collapses runs of white space when given a string, so the double space makes no
    // difference to the match.
    await expect(toast(page)).toHaveText('Error in  downloading pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(reports).toBeVisible();
    // The user id is still stored, so a 500 on the download does not sign the admin out.
    expect(await stored(page, 'userid')).toBe('u-admin');
  });

  test('a tab left by an earlier run opens DETAILED; going back forgets it', async ({ page }) => {
    const calls = recordApiCalls(page);
    // The session and the remembered tab must be in storage before the app loads, because it reads
    // them while starting.
    await seedDevice(page, {
      plain: { ...ADMIN_SESSION, rmgtab: 'individual' },
      signedInAs: 'u-admin',
    });
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
    // The app puts its test hook on `window` some time after the page loads; calling it before
    // that would throw.
    await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
    // `void` makes the callback return nothing, so `evaluate` does not wait for the navigation.
    // The test waits for the resulting request instead.
    await page.evaluate(() => void window.kavrelTest.navigate('/admin-reports'));
    const reports = page.locator(REPORTS);
    const first = await nextBody(calls, 'usersByCategory', 0);
    // Opened from the remembered tab, the first request sends empty category and focus lists.
    // Pressing DETAILED afterwards sends `ALL` in both, so the two ways in differ in what they ask
    // for.
    expect(first).toMatchObject({ id: [], mskCategory: [], focusArea: [] });
    await expect(reports.locator('.people li')).toHaveCount(6);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await segment(page, REPORTS, 'DETAILED').click();
    expect(await nextBody(calls, 'usersByCategory', 1)).toMatchObject({
      mskCategory: ['ALL'],
      focusArea: ['ALL'],
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await reports.getByRole('button', { name: 'Back' }).click();
    await expect(reports).toHaveCount(0);
    // Going back clears the remembered tab to an empty string, so the next visit does not open on
    // DETAILED.
    await expect.poll(() => stored(page, 'rmgtab')).toBe('');
  });
});

const FILTER = 'app-admin-report-filter';
const CHOOSER = 'app-individual-category-model';

/** The filter's read-only field of that label. */
const filterField = (page: Page, label: string) =>
  page.locator(FILTER).getByRole('button', { name: new RegExp(`^${label}:`) });

async function openFilter(page: Page, tabName: 'Summary' | 'Detailed'): Promise<void> {
  // The filter button cannot be pressed while the loading overlay lies over the screen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The button is searched for inside the panel labelled with the tab's name, so the filter opened
  // is that tab's own.
  await page.locator(REPORTS).getByLabel(tabName).getByRole('button', { name: 'Filter' }).click();
  await dialogShown(page, 'my-reports-modal-css');
}

test.describe('the report filter', () => {
  test('opens on "Last 30 Days"; a preset and two organisations reach the summary', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    // On 1 March 2024 a range reaching back crosses a leap-year February, so a preset counted in
    // days gives another start than one counted in calendar months.
    await signIn(page, new Date(2024, 2, 1, 12));
    await page.locator(HOME).getByRole('button', { name: 'REPORTS' }).click();
    await nextBody(calls, 'groupresult', 1);
    await openFilter(page, 'Summary');
    const filter = page.locator(FILTER);
    await expect(filter.getByRole('button', { name: 'Last 30 Days' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(filterField(page, 'Organization')).toHaveText('Select 1 Organization');
    await page.screenshot({ path: 'test-results/screens/report-filter.png' });
    await expectAccessible(page);
    await filter.getByRole('button', { name: 'Last 3 Months' }).click();
    await filter.getByRole('button', { name: 'Show Results' }).click();
    // The preset goes back 90 days, not three calendar months: 29 days to the end of December, 31
    // for January, 29 for February and 1 for March lead from 2 December to 1 March. Calendar
    // months would have started on 1 December.
    expect(await nextBody(calls, 'groupresult', 2)).toMatchObject({
      startDate: '2023-12-02',
      endDate: '2024-03-01',
      id: ['org-nv'],
    });
    await expect(segment(page, REPORTS, 'SUMMARY')).toHaveClass(/segment-button-checked/);

    // Opened again, the filter must show the preset applied last and not fall back to `Last 30
    // Days`.
    await openFilter(page, 'Summary');
    await expect(filter.getByRole('button', { name: 'Last 3 Months' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await filterField(page, 'Organization').click();
    const tree = page.locator('app-select-org-model');
    // The parent organisation is ticked first and then expanded, since the one below it can be
    // reached once the branch is open. Each gets its own tick, and both ids are expected in the
    // request.
    await tree.getByRole('checkbox', { name: 'North Valley Health' }).click();
    await tree.getByRole('button', { name: 'Expand North Valley Health' }).click();
    await tree.getByRole('checkbox', { name: 'Acme Works' }).click();
    await tree.getByRole('button', { name: 'SAVE' }).click();
    await expect(filterField(page, 'Organization')).toHaveText('Selected 2 Organizations');
    // Groups and pros are offered while one organisation is selected. With two, both fields
    // disappear and the request sends their lists empty.
    await expect(filterField(page, 'Group')).toHaveCount(0);
    await expect(filterField(page, 'PRO')).toHaveCount(0);
    await filter.getByRole('button', { name: 'Show Results' }).click();
    expect(await nextBody(calls, 'groupresult', 3)).toMatchObject({
      id: ['org-nv', 'org-acme'],
      group: [],
      prolist: [],
    });
  });

  test('categories: all five are "All"; a focus area reaches the PDF and stays ticked', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await signIn(page);
    await page.locator(HOME).getByRole('button', { name: 'REPORTS' }).click();
    await segment(page, REPORTS, 'DETAILED').click();
    await nextBody(calls, 'usersByCategory', 0);
    await openFilter(page, 'Detailed');
    await filterField(page, 'MSK Category').click();
    await dialogShown(page, 'indi-msk-modal-css');
    const chooser = page.locator(CHOOSER);
    // it opens with everything ticked: "All" clears them, then each is ticked again
    await chooser.getByRole('checkbox', { name: 'All' }).click();
    // `exact` is needed because `Behavioral Health` contains the word `Health`, and a loose match
    // would find two boxes.
    await expect(chooser.getByRole('checkbox', { name: 'Health', exact: true })).not.toBeChecked();
    for (const name of ['Health', 'Wellness', 'Fitness', 'Performance', 'Behavioral Health']) {
      await chooser.getByRole('checkbox', { name, exact: true }).click();
    }
    // `All` was not pressed again: it becomes ticked by itself once the last of the five is.
    await expect(chooser.getByRole('checkbox', { name: 'All' })).toBeChecked();
    await page.screenshot({ path: 'test-results/screens/category-chooser.png' });
    await expectAccessible(page);
    await chooser.getByRole('button', { name: 'Ok' }).click();
    await expect(filterField(page, 'MSK Category')).toHaveText('All');
    // The focus areas open in the same chooser component, so it is found by the same selector
    // after the first one has closed.
    await filterField(page, 'Kavrel Focus').click();
    await page.locator(CHOOSER).getByRole('checkbox', { name: 'All' }).click();
    await expect(page.locator(CHOOSER).getByRole('checkbox', { name: 'Squat' })).not.toBeChecked();
    await page.locator(CHOOSER).getByRole('checkbox', { name: 'Balance & Reach' }).click();
    await dialogShown(page, 'indi-msk-modal-css');
    await page.locator(CHOOSER).getByRole('button', { name: 'Ok' }).click();
    await expect(filterField(page, 'Kavrel Focus')).toHaveText('Balance & Reach');
    await page.locator(FILTER).getByRole('button', { name: 'Show Results' }).click();
    // Five ticked categories travel as the single value `ALL`, not as five names. The focus area
    // is sent as its label in capitals.
    expect(await nextBody(calls, 'usersByCategory', 1)).toMatchObject({
      mskCategory: ['ALL'],
      focusArea: ['BALANCE & REACH'],
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const download = page.waitForRequest(/reportByCategory/);
    // More than one button name can end in `PDF`, so the last match is taken.
    await page.locator(REPORTS).getByRole('button', { name: /PDF$/ }).last().click();
    // `searchParams.get` undoes the URL encoding, leaving JSON text to parse.
    const params = JSON.parse(new URL((await download).url()).searchParams.get('params')!);
    // The PDF request shortens the focus area to `BALANCE`, while the list request sends `BALANCE
    // & REACH` for the same tick. The two paths use different values, so one cannot stand in for
    // the other.
    expect(params).toMatchObject({ mskCategory: ['ALL'], focusArea: ['BALANCE'] });

    // The choice has to survive both the results and the download, so the filter is opened a third
    // time-independent way: through the screen itself, with its box still ticked.
    await openFilter(page, 'Detailed');
    await filterField(page, 'Kavrel Focus').click();
    await expect(
      page.locator(CHOOSER).getByRole('checkbox', { name: 'Balance & Reach' }),
    ).toBeChecked();
  });
});

test.describe("one user's results", () => {
  test('a movement test row asks with its keys; an MSK row without sleep has no sleep slide', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openDirectory(page);
    await openDetails(page, 'bob ray, Client,Professional');
    await tab(details(page), 'Results').click();
    // The first row of the history is a movement test and the last is an MSK result; each asks a
    // different path.
    await details(page).locator('.history-row').first().click();
    const report = page.locator('app-admin-user-report');
    // The exact body shows that the row passes on its own date, organisation and role along with
    // the user's id. The date picks the one test to show.
    expect(await nextBody(calls, 'userKavrelDetails', 0)).toEqual({
      email: 'bob.ray@example.com',
      userid: 'u-bob-ray',
      kvtdate: '2021-03-07T15:20:00.000Z',
      id: 'org-nv',
      role_id: '2',
    });
    await expect(report.getByRole('img', { name: 'Pain reported' })).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/user-report-kv.png' });
    await expectAccessible(page);
    await report.getByRole('button', { name: 'Back' }).click();
    await details(page).locator('.history-row').last().click();
    await nextBody(calls, 'userMskDetails', 0);
    // The BMI section is awaited first because it proves the report has been drawn. Without it,
    // the count of zero for Sleep would also pass on an empty page.
    await expect(report.locator('section[aria-label="BMI"]')).toHaveCount(1);
    await expect(report.locator('section[aria-label="Sleep"]')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/user-report-msk.png' });
    await expectAccessible(page);
  });

  /** The admin's account chooser of multi@example.com, who holds roles in three places. */
  async function openAccountChooser(page: Page): Promise<Locator> {
    // The admin's session is seeded instead of signing in, so no home request precedes the calls a
    // test counts.
    await seedDevice(page, { plain: ADMIN_SESSION, signedInAs: 'u-admin' });
    await page.goto('/home');
    await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
    // The hook receives the route, the route's state and a set of keys and values describing the
    // selected user. The admin stays signed in as `u-admin`; `u-multi` is the user being looked
    // at.
    await page.evaluate(
      () =>
        void window.kavrelTest.navigate(
          '/role-select-report',
          { roles: { _id: 'u-multi', name: 'Mia Multi', email: 'multi@example.com' } },
          {
            keys: { ltype: 'user', selectedname: 'Mia Multi', selectedemail: 'multi@example.com' },
            values: { userid: 'u-multi' },
          },
        ),
    );
    return page.locator('app-role-select-report');
  }

  test("the account chooser lists a user's accounts and opens the MSK report", async ({ page }) => {
    const calls = recordApiCalls(page);
    const chooser = await openAccountChooser(page);
    expect(await nextBody(calls, 'userRoles', 0)).toEqual({ userid: 'u-multi' });
    await expect(chooser.locator('ion-item')).toHaveCount(3);
    await expect(chooser.locator('ion-item').first()).toContainText('Mia Multi - Summit');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/account-chooser.png' });
    await expectAccessible(page);
    await chooser.locator('ion-item', { hasText: 'North Valley Health' }).click();
    // The body names the user by email and carries the organisation of the account picked, without
    // a date or a user id.
    expect(await nextBody(calls, 'userMskDetails', 0)).toEqual({
      email: 'multi@example.com',
      id: 'org-nv',
      role_id: '2',
    });
    const report = page.locator('app-admin-user-report');
    await expect(report.locator('section[aria-label="Smoking"]')).toHaveCount(1);
    await report.getByRole('button', { name: 'Back' }).click();
    // Coming back asks for the accounts again, so the chooser does not reuse its first list.
    expect(await nextBody(calls, 'userRoles', 1)).toEqual({ userid: 'u-multi' });
  });

  test("the account of an organisation the admin does not manage is refused: the server's message, no report", async ({
    page,
  }) => {
    const chooser = await openAccountChooser(page);
    await expect(chooser.locator('ion-item')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await chooser.locator('ion-item', { hasText: 'Summit' }).click();
    // The server's wording is expected in the alert as it stands. The alert is kept because it has
    // to be closed before the screen behind it can be examined.
    const alert = await expectAlert(page, 'Alert', 'You are not allowed to do this');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/user-report-refused.png' });
    await alert.getByRole('button', { name: 'OK' }).click();
    const report = page.locator('app-admin-user-report');
    // The refusal does not stop the navigation: the report screen opens, so the absence of results
    // has to be checked inside it.
    await expect(report).toBeVisible();
    // the report's frame, with nothing of the user's results in it
    await expect(report.locator('section[aria-label="Smoking"]')).toHaveCount(0);
    // A refused report must not sign the admin out or change who is signed in.
    expect(await stored(page, 'userid')).toBe('u-admin');
  });

  test('the routed details screens', async ({ page }) => {
    await seedDevice(page, { plain: ADMIN_SESSION, signedInAs: 'u-admin' });
    await page.goto('/home');
    await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
    await page.evaluate(
      () =>
        void window.kavrelTest.navigate('/sadmin-report-details', {
          id: 'org-nv',
          email: 'bob.ray@example.com',
          kvtdate: '2022-02-14T10:30:00.000Z',
          mskdate: '2022-02-14T10:45:00.000Z',
        }),
    );
    const result = page.locator('app-sadmin-report-details');
    await expect(result.locator('app-result-groups section')).toHaveCount(4);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/result-details-kavrel.png' });
    await expectAccessible(page);
    await segment(page, 'app-sadmin-report-details', 'MSK').click();
    // `toBeAttached` asks that the text is in the document, not that it is in view, so it passes
    // for content further along in the report.
    await expect(
      result.getByText(
        'Your Current BMI 27 indicating your weight in the Overweight category for adults of your height.',
      ),
    ).toBeAttached();
    await expect(result.getByText('Your current PSQI score is 7 out of 21.')).toBeAttached();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/result-details-msk.png' });
    await expectAccessible(page);

    // This navigates straight from the first details screen to the second. Both have an MSK
    // segment, so the checks below name the element they belong to.
    await page.evaluate(
      () =>
        void window.kavrelTest.navigate('/admin-user-report-details', {
          item: 'bob.ray@example.com',
          date: '2021-03-07T15:20:00.000Z',
        }),
    );
    const sample = page.locator('app-admin-user-report-details');
    await expect(sample.locator('app-result-groups section')).toHaveCount(4);
    await segment(page, 'app-admin-user-report-details', 'MSK').click();
    await expect(sample.getByText("YOU'RE ON THE PERFORMANCE PATH")).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/report-details-msk.png' });
    await expectAccessible(page);
  });
});

/** A report screen opened over the admin home, once the home has gone and its reply is drawn. */
async function reportShown(page: Page, screen: string): Promise<void> {
  // `toBeHidden` also passes when the element has been removed, so it does not matter whether the
  // router keeps the home in the document. Checking before this could measure two screens at once.
  await expect(page.locator('app-admin-home')).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Full opacity means the entry animation is over; colours read during a fade would give wrong
  // contrast results.
  await expect(page.locator(screen)).toHaveCSS('opacity', '1');
}

// Each entry has to leave its screen settled, with data drawn, loading overlay gone and dialogs
// fully faded in, since the check runs on whatever state `open` leaves behind.
checkScreens([
  {
    screen: 'admin home',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-home', 'app-admin-home');
      await expect(page.locator('app-admin-home .category').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'admin home: the range options',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-home', 'app-admin-home');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('app-admin-home').getByRole('button', { name: 'Choose dates' }).click();
      await expect(page.locator('app-admin-home-select ion-radio')).toHaveCount(5);
      // The radios can be present while the dialog is still fading in, so its opacity is awaited
      // as well.
      await expect(page.locator('ion-modal.my-reports-modal-css')).toHaveCSS('opacity', '1');
    },
  },
  {
    screen: 'reports: summary',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-reports', 'app-admin-reports');
      await expect(page.locator('app-admin-reports app-doughnut-chart')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'reports: detailed',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-reports', 'app-admin-reports');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('app-admin-reports ion-segment-button', { hasText: 'DETAILED' }).click();
      await expect(page.locator('app-admin-reports .people li').first()).toBeVisible();
      // Switching to DETAILED starts a request of its own, so the overlay has to be waited out a
      // second time.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'report filter and its category chooser',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-reports', 'app-admin-reports');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('app-admin-reports ion-segment-button', { hasText: 'DETAILED' }).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.getByLabel('Detailed').getByRole('button', { name: 'Filter' }).click();
      await page
        .locator('app-admin-report-filter')
        .getByRole('button', { name: /^MSK Category:/ })
        .click();
      // The chooser lies over the filter, which stays open beneath it, so its own dialog class is
      // the one to wait for.
      await expect(page.locator('ion-modal.indi-msk-modal-css')).toHaveCSS('opacity', '1');
    },
  },
  {
    screen: 'user result report (MSK)',
    open: async (page) => {
      // The state passed here takes the place of a click on a history row: the user's email as
      // `item`, the organisation and the kind of report.
      await openAs(page, 'admin', '/admin-user-report', 'app-admin-user-report', {
        item: 'bob.ray@example.com',
        id: 'org-nv',
        type: 'msk',
      });
      await reportShown(page, 'app-admin-user-report');
    },
  },
  {
    screen: 'result details',
    open: async (page) => {
      // No test dates are passed here, unlike in the routed details test, so this covers the
      // screen opened with an email and an organisation alone.
      await openAs(page, 'admin', '/sadmin-report-details', 'app-sadmin-report-details', {
        email: 'bob.ray@example.com',
        id: 'org-nv',
      });
      await reportShown(page, 'app-sadmin-report-details');
    },
  },
  {
    screen: 'report details',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-user-report-details', 'app-admin-user-report-details', {
        item: 'bob.ray@example.com',
      });
      await reportShown(page, 'app-admin-user-report-details');
    },
  },
]);
