/*
 * Walks through the professional's view of one client in a browser: its three panes, the requests
 * its buttons send, its failures, the way into the questionnaire and back, and the choice of a
 * day. The tests start from the client list, since the detail is opened by a tap on a row, and
 * compare what is shown with the recorded request bodies, the navigation state and the stored
 * values. The rows at the end put four states of the screen through the accessibility check.
 */
import { checkScreens } from './accessibility';
import {
  BEHIND_OVERLAY,
  expect,
  expectAlert,
  lastStateFor,
  navigations,
  recordApiCalls,
  stored,
  test,
} from './fixtures';
import { screen as questions, wholeFirstPass } from './questionnaire-steps';
import {
  detail,
  openClient,
  openDetail,
  list,
  openList,
  rows,
  settled,
  shown,
  tab,
} from './client-detail-steps';

const FAILURE = 'Something went wrong, please try again some other time';
/**
 * The words are joined by no-break spaces, which an exact comparison tells apart from plain ones.
 */
const OFFLINE = 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection';

test.describe("a professional's client detail", () => {
  test('loads the client from the list row and shows the focus row first', async ({ page }) => {
    // Recording starts before the client is opened, so that the loading request is caught. Tests
    // that look at a button's request start it after `openClient` instead.
    const calls = recordApiCalls(page);
    await openClient(page, 'Alice Archer');
    expect(calls.filter((c) => c.path === 'proClientDetails').map((c) => c.body)).toEqual([
      { userid: 'u-c01', id: 'org-nv', role_id: '3' },
    ]);
    await expect(rows(page).first().locator('.title')).toHaveText('SQUAT TEST');
    await expect(rows(page).first().locator('.percentage')).toHaveText('73%');
    await expect(detail(page).getByRole('heading', { name: 'Your Focus' })).toBeVisible();
    await expect(tab(page, /^FOCUS/)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, /^CATEGORY/).locator('.letters')).toHaveText('P');
    expect(await stored(page, 'profileimg')).toBe('');
    await page.screenshot({ path: 'test-results/screens/client-detail-focus.png' });

    await rows(page).first().getByRole('button').click();
    const outcomes = rows(page).first().locator('.outcomes li');
    // A list given to `toHaveText` fixes the number and the order of the elements too: a third
    // outcome in this row would fail it.
    await expect(outcomes).toHaveText([/Deep Squat\s*Fail/, /Squat On Paper\s*Pass/]);
    await rows(page).nth(1).getByRole('button').click();
    await expect(rows(page).nth(1).locator('.result')).toHaveText(['Pass', 'N/A', 'Pass']);
    await page.screenshot({ path: 'test-results/screens/client-detail-focus-open.png' });
  });

  test('the PROGRAM and CATEGORY panes of a client with every result', async ({ page }) => {
    await openClient(page, 'Alice Archer');
    await tab(page, /^PROGRAM/).click();
    await expect(tab(page, /^PROGRAM/)).toHaveAccessibleName('PROGRAM 1/12');
    await expect(detail(page).locator('.exercise .name')).toHaveText([
      'Cat-Cow Stretch',
      'Thoracic Foam Roll',
      'Wall Angels',
    ]);
    // Pictures still loading would make the screenshot differ from run to run.
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/client-detail-program.png' });

    await tab(page, /^CATEGORY/).click();
    const pane = detail(page).locator('app-category-pane');
    await expect(pane.locator('h2')).toHaveText([
      'PERFORMANCE',
      'YOUR BMI',
      'SLEEP SCORE',
      'SMOKING',
    ]);
    await expect(pane.locator('.congratulation')).toHaveText(
      'Congratulations, you are in the top group!',
    );
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/client-detail-category.png' });
  });

  test('"REQUEST KAVREL" asks the server and shows its message; offline it sends nothing', async ({
    page,
    context,
  }) => {
    await openClient(page, 'Alice Archer');
    const calls = recordApiCalls(page);
    await detail(page).getByRole('button', { name: 'REQUEST KAVREL' }).click();
    await expect(page.getByText('A new Kavrel movement test has been asked for')).toBeVisible();
    expect(calls.map((c) => c.body)).toEqual([
      { userid: 'u-c01', id: 'org-nv', proReferral: 'PATPRO1', role_id: '3', type: 'NEWKVT' },
    ]);
    // The first message must have gone before the offline half begins, so that what appears next
    // belongs to the second tap.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });

    await context.setOffline(true);
    await detail(page).getByRole('button', { name: 'REQUEST MSK REPORT' }).click();
    await expectAlert(page, 'Alert', OFFLINE);
    // Still the one request from before: the offline tap has added none.
    expect(calls).toHaveLength(1);
  });

  test('a dropped connection: "Alert!", which a backdrop tap leaves, and "Ok" back to the list', async ({
    page,
  }) => {
    await openList(page);
    // The route is set once the list is shown and before the tap that sends the request.
    // `openDetail` is used because `openClient` waits for a response, and an aborted request never
    // has one.
    await page.route('**/api/v1/proClientDetails', (route) => route.abort('connectionreset'));
    await openDetail(page, 'Ben Baker');
    const alert = await expectAlert(page, 'Alert!', FAILURE);
    // `force` skips Playwright's check that the backdrop is what would receive the click. The
    // alert must outlast the tap; only "Ok" leads back to the list.
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(list(page)).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
  });

  test('a reply with status 500 shows "Alert" and the screen stays', async ({ page }) => {
    await openList(page);
    // The 500 stands in the JSON body; the HTTP reply itself is a 200. This takes another way than
    // the dropped connection above: the title is "Alert" and closing it leaves the detail open.
    await page.route('**/api/v1/proClientDetails', (route) =>
      route.fulfill({ json: { status: 500, message: 'The server is busy' } }),
    );
    await openDetail(page, 'Ben Baker');
    const alert = await expectAlert(page, 'Alert', 'The server is busy');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(detail(page).locator('.name')).toHaveText('Ben Baker');
    // The name, known from the list row, is shown even though the load failed, while the request
    // button is absent.
    await expect(detail(page).getByRole('button', { name: 'REQUEST KAVREL' })).toHaveCount(0);
  });

  test('an out-of-date MSK result: "START NEW" checks, then opens the questionnaire for the client', async ({
    page,
  }) => {
    await openClient(page, 'Ben Baker');
    await tab(page, /^CATEGORY/).click();
    await expect(detail(page).getByText("It's time to update your MSK")).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/client-detail-renewal.png' });
    // Answers the check with "not recent", on which the app goes on to the questionnaire's first
    // screen.
    await page.route('**/api/v1/checkKvStatus', (route) =>
      route.fulfill({ json: { status: 200, message: 'Status', isKvRecent: false } }),
    );
    const calls = recordApiCalls(page);
    await detail(page).getByRole('button', { name: 'START NEW' }).click();
    await expect(page.locator('app-msk-splash-one')).toBeVisible();
    expect(calls.find((c) => c.path === 'checkKvStatus')?.body).toEqual({
      userid: 'u-c02',
      id: 'org-nv',
    });
    // The state names the client, not the signed-in professional, and `navigationType` is 'pro'.
    // It says 'firsttime' although this client already has a result, one that is out of date.
    expect(await lastStateFor(page, '/msk-splash-one')).toEqual({
      userid: 'u-c02',
      navigationType: 'pro',
      from: 'firsttime',
    });
    expect(await stored(page, 'secondtime')).toBe('true');
    expect(await stored(page, 'tab')).toBe('msk');
  });

  test('"START MSK REPORT" runs the questionnaire as the professional\'s, and its save returns here', async ({
    page,
  }) => {
    // a whole questionnaire is walked through
    test.slow();
    await openClient(page, 'Farah Fischer');
    await tab(page, /^CATEGORY/).click();
    // Records the whole walk through the questionnaire; the saving request is picked out by its
    // path further down.
    const calls = recordApiCalls(page);
    await detail(page).getByRole('button', { name: 'START MSK REPORT' }).click();
    await expect(page.locator('app-msk-splash-one')).toBeVisible();
    expect(await lastStateFor(page, '/msk-splash-one')).toEqual({
      userid: 'u-c06',
      navigationType: 'pro',
      from: 'firsttime',
    });
    await page.locator('app-msk-splash-one').getByRole('button', { name: 'Get Started' }).click();
    await expect(questions(page).locator('section').first()).toBeVisible();
    await wholeFirstPass(page);
    await questions(page).getByRole('button', { name: 'Next', exact: true }).click();

    await expect(detail(page)).toBeVisible();
    await expect(detail(page).locator('.name')).toHaveText('Farah Fischer');
    await settled(page);
    expect(calls.find((c) => c.path === 'mskresult')?.body).toMatchObject({ userid: 'u-c06' });
    // the client's result is not kept as the professional's own; the pane shows the test's
    expect(await stored(page, 'mskresult')).toBeNull();
    // The detail comes back on FOCUS although the questionnaire was started from CATEGORY, so the
    // test has to choose that tab again.
    await expect(tab(page, /^FOCUS/)).toHaveAttribute('aria-selected', 'true');
    await tab(page, /^CATEGORY/).click();
    await expect(detail(page).getByRole('button', { name: 'MY MSK REPORT' })).toBeVisible();
  });

  test('"MY MSK REPORT" opens the results page on the client\'s MSK result', async ({ page }) => {
    await openClient(page, 'Alice Archer');
    await tab(page, /^CATEGORY/).click();
    await detail(page).getByRole('button', { name: 'MY MSK REPORT' }).click();
    const results = page.locator('app-exercise-details');
    await expect(results).toBeVisible();
    // the client's category and congratulation line, not the professional's own result
    await expect(results.getByText('PERFORMANCE', { exact: true })).toBeVisible();
    await expect(results.getByText('Congratulations, you are in the top group!')).toBeVisible();
    expect(await navigations(page)).toContain('/exercise-details/3');
  });

  test('the previous-day step asks for the day before; the calendar for a chosen day', async ({
    page,
  }) => {
    await openClient(page, 'Alice Archer');
    // the stand-in's latest test of this client was three days ago
    const latest = new Date();
    // `setUTCDate` rolls over a month's start: three days before the 2nd of May is the 29th of
    // April.
    latest.setUTCDate(latest.getUTCDate() - 3);
    // Takes the UTC day apart into numbers, from which local dates are built below. The day thus
    // stays the same in any time zone; only the month needs 1 taken off, as `Date` counts months
    // from 0.
    const [y, m, d] = latest.toISOString().slice(0, 10).split('-').map(Number);
    // The label's form, month first with two digits each: 9 May gives 05/09/ and then the year.
    const usDate = (day: Date) =>
      [day.getMonth() + 1, day.getDate()].map((n) => String(n).padStart(2, '0')).join('/') +
      `/${day.getFullYear()}`;
    // The request's form, made from the first five characters of the label's: 05/09 becomes 05-09
    // behind the year.
    const isoDate = (day: Date) =>
      `${day.getFullYear()}-${usDate(day).slice(0, 5).replace('/', '-')}`;
    const label = detail(page).locator('.day-label');
    await expect(label).toHaveText(usDate(new Date(y, m - 1, d)));

    const calls = recordApiCalls(page);
    await detail(page).getByRole('button', { name: 'Previous day' }).click();
    // On the 1st, `d - 1` is 0, which `Date` reads as the last day of the month before.
    const before = new Date(y, m - 1, d - 1);
    await expect(label).toHaveText(usDate(before));
    await settled(page);
    // Compares the full list, so a second request for the same step would fail here.
    expect(calls).toEqual([
      {
        path: 'pro/clientHistory',
        body: {
          userid: 'u-c01',
          email: 'alice.archer@example.com',
          id: 'org-nv',
          kvtdate: isoDate(before),
          role_id: '3',
        },
      },
    ]);
    // nothing was tested on that day
    await expect(rows(page)).toHaveCount(0);

    await detail(page)
      .getByRole('button', { name: `${usDate(before)}, choose another day` })
      .click();
    await expect(page.getByRole('dialog', { name: 'SELECT DATE' })).toBeVisible();
    const calendar = page.locator('app-date-picker-dialog');
    await expect(calendar.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    await expect(calendar.getByRole('heading', { name: 'SELECT DATE' })).toBeVisible();
    await shown(page, 'date-picker-dialog-css');
    await page.screenshot({ path: 'test-results/screens/client-detail-calendar.png' });
    const today = new Date();
    // The 1st of the current month is never later than today, whatever day the test runs on.
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    const name = first.toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    });
    // The `$` keeps "May 1" from matching "May 15", while other words may stand before the date.
    // The event is dispatched straight to the button, without Playwright's checks on whether it
    // can be clicked.
    await calendar
      .locator('ion-datetime')
      .getByRole('button', { name: new RegExp(`${name}$`) })
      .dispatchEvent('click');
    await calendar.getByRole('button', { name: 'OK', exact: true }).click();
    // Run on the 1st, the chosen day is today, which the label shows as a word instead of a date.
    await expect(label).toHaveText(today.getDate() === 1 ? 'TODAY' : usDate(first));
    await settled(page);
    // The last request is the calendar's; the one for the previous day stands before it in
    // `calls`.
    expect(calls.at(-1)?.body).toMatchObject({ kvtdate: isoDate(first) });
  });

  test("after back, the pane hand-over and the client's picture are gone", async ({ page }) => {
    await openClient(page, 'Ben Baker');
    expect(await stored(page, 'profileimg')).toMatch(/^data:image\/png;base64,/);
    await tab(page, /^PROGRAM/).click();
    await detail(page)
      .getByRole('button', { name: /^START / })
      .first()
      .click();
    await expect(page.locator('app-msk-exercises')).toBeVisible();
    // Leaving for the exercises stores the pane, and the way back opens PROGRAM again instead of
    // FOCUS. Going back to the list must clear that value, or it could reach the next client
    // opened.
    expect(await stored(page, 'tab')).toBe('progress');
    await page.goBack();
    await expect(detail(page)).toBeVisible();
    await expect(tab(page, /^PROGRAM/)).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    await detail(page)
      .getByRole('button', { name: 'Back', ...BEHIND_OVERLAY })
      .click();
    await expect(list(page)).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    // Polled, since the list can be in view before the value is cleared.
    await expect.poll(() => stored(page, 'tab')).toBe('');
    expect(await stored(page, 'profileimg')).toBe('');
  });
});

// Each row becomes a test with a page of its own, so `open` has to come all the way from the
// sign-in and may not count on the row before it.
checkScreens([
  {
    screen: 'client detail, FOCUS with a row open',
    open: async (page) => {
      await openClient(page, 'Alice Archer');
      await rows(page).first().getByRole('button').click();
      // The row must have unfolded, or the check would read the closed list.
      await expect(rows(page).first().locator('.outcomes li').first()).toBeVisible();
    },
  },
  {
    screen: 'client detail, PROGRAM',
    open: async (page) => {
      await openClient(page, 'Alice Archer');
      await tab(page, /^PROGRAM/).click();
      await settled(page);
    },
  },
  {
    screen: 'client detail, CATEGORY',
    open: async (page) => {
      await openClient(page, 'Alice Archer');
      await tab(page, /^CATEGORY/).click();
      await settled(page);
    },
  },
  {
    screen: 'client detail, calendar',
    open: async (page) => {
      await openClient(page, 'Alice Archer');
      await detail(page)
        .getByRole('button', { name: /choose another day$/ })
        .click();
      await expect(page.locator('app-date-picker-dialog ion-datetime')).toHaveClass(
        /datetime-ready/,
      );
      // Being ready is not enough: a dialog still fading in would have its colours read at part of
      // their opacity.
      await shown(page, 'date-picker-dialog-css');
    },
  },
]);
