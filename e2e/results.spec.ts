import { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  dialogShown,
  expect,
  expectAlert,
  recordApiCalls,
  seedDevice,
  sessionToken,
  storedSecret,
  test,
} from './fixtures';

/** A signed-in client of the stand-in's demo accounts. */
function clientSession(userid: string, email: string) {
  // Flags and counts are texts too, because openResults spreads this record straight into the
  // plain storage of the device.
  return {
    role_id: '1',
    role: 'consumer',
    rolecount: '1',
    isProfileUpdated: 'true',
    orgid: 'org-nv',
    userid,
    email,
    watch: 'false',
  };
}
const CLIENT = clientSession('u-client', 'client@example.com');
/** a client whose questionnaire is done too */
const DONE = clientSession('u-done', 'done@example.com');

/**
 * A scored run of the demo client, as the end of the run keeps it: the stand-in's scoring of a
 * run with the toe touch failed and pain in the rotation.
 */
async function scoredRun(
  page: Page,
  session: Record<string, string>,
): Promise<Record<string, unknown>> {
  // Seven groups of two exercises, E1a to E7b. Both exercises of group 1 fail, in group 4 only E4b
  // fails, and group 3 alone carries pain, written as the text 'true'.
  const groups = [1, 2, 3, 4, 5, 6, 7].map((groupid) => ({
    groupid,
    pain: groupid === 3 ? 'true' : 'false',
    title: `GROUP ${groupid}`,
    exercises: ['a', 'b'].map((n) => ({
      subtitle: '',
      exerciseid: `E${groupid}${n}`,
      result: groupid === 1 || (groupid === 4 && n === 'b') ? 'fail' : 'pass',
    })),
  }));
  // This request does not pass through the app's code, so the bearer header is built by hand.
  // Token and body must name the same user, which is why both read the one session record.
  const reply = await page.request.post('/api/v1/exercises/score', {
    headers: { Authorization: `Bearer ${await sessionToken(page, session['userid']!)}` },
    data: { email: session['email'], userid: session['userid'], id: 'org-nv', groups },
  });
  return reply.json();
}

/**
 * Opens the results page as a signed-in client, the clock at `now` when given. With
 * `throughTheTest` the client first opens the test's exercise list, which tells the app
 * whether the organisation has the questionnaire, as a run does.
 */
async function openResults(
  page: Page,
  route: 1 | 3,
  { now, session = CLIENT, throughTheTest = false }: OpenOptions = {},
) {
  // The order matters: the scored reply is part of what gets seeded, and clock and storage must be
  // in place before the first navigation, or the start-up would read the real date and an empty
  // device.
  const homeresult = await scoredRun(page, session);
  if (now) await page.clock.install({ time: new Date(now) });
  await seedDevice(page, {
    plain: { ...session, homeresult: JSON.stringify(homeresult) },
    signedInAs: session['userid'],
  });
  await page.goto('/');
  // the start-up's own navigation to the start screen is over before the test moves on
  await expect(page.locator('app-home')).toBeVisible();
  // Calling navigate before the app has put up its hook would throw on undefined, so its presence
  // is polled first.
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  if (throughTheTest) {
    // `void` keeps evaluate from waiting on whatever navigate returns; the locators that follow do
    // the waiting for the new screen.
    await page.evaluate(() => void window.kavrelTest.navigate('/kvt-welcome', { type: 'client' }));
    await page.locator('app-kvt-welcome').getByRole('button', { name: 'GET STARTED' }).click();
    await expect(page.locator('app-main-page .title')).toHaveText('TOE TOUCH');
  }
  // The function runs in the browser and cannot see `route` from here, so the value travels as an
  // argument.
  await page.evaluate((r) => void window.kavrelTest.navigate(`/exercise-details/${r}`), route);
  await expect(results(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return homeresult;
}

interface OpenOptions {
  /**
   * An ISO time in UTC; the page reads it in the time zone set for the tests. Left out, the real
   * clock runs.
   */
  now?: string;
  session?: Record<string, string>;
  throughTheTest?: boolean;
}

const results = (page: Page) => page.locator('app-exercise-details');
/**
 * The exact match is needed because names otherwise match as parts and without regard to case:
 * 'History' would also find 'MSK HISTORY'.
 */
const control = (page: Page, name: string) =>
  results(page).getByRole('button', { name, exact: true });
const rowTitles = (page: Page) => results(page).locator('.area-title');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

test.describe('the results page', () => {
  // Fixes the local day whatever zone the machine is in. In early March New York is five hours
  // behind UTC, so 15:00Z is 10:00 of the same day; after the change to summer time it is 11:00.
  test.use({ timezoneId: 'America/New_York' });

  test('after a run shows the stored scores, the areas not to be shown left out', async ({
    page,
  }) => {
    const run = await openResults(page, 1);
    const scores = run['movementscore'] as { title: string; score: number; isDisplay: boolean }[];
    const shown = scores.filter((s) => s.isDisplay);
    // Makes sure the scoring really holds an area that is not to be shown; without one, the row
    // check below would prove nothing about leaving areas out.
    expect(shown.length).toBeLessThan(scores.length);
    // Given a list, toHaveText checks the number of rows and their order as well as the titles.
    await expect(rowTitles(page)).toHaveText(shown.map((s) => s.title));
    for (const s of shown) {
      await expect(
        results(page).getByRole('progressbar', { name: `${s.title}, latest` }),
      ).toHaveAttribute('aria-valuenow', String(s.score));
    }
    await expect(results(page).locator('.focus-picture .caption').first()).toHaveText(
      String(run['focusArea']),
    );
  });

  test('both tabs at phone size', async ({ page }) => {
    // runs the whole test first, then draws and checks four views
    test.slow();
    await openResults(page, 1, { session: DONE, throughTheTest: true });
    await expect(results(page).getByRole('tab', { name: 'MSK' })).toBeVisible();
    const grown = results(page).getByRole('progressbar', { name: 'ROTATION TEST, latest' });
    await expect(grown).toHaveAttribute('aria-valuenow', '100');
    // The attribute already holds its final value while the bar may still be drawn, so a fixed
    // pause comes before the picture.
    await page.waitForTimeout(900);
    await page.screenshot({ path: 'test-results/screens/results-movement.png' });
    await expectAccessible(page);
    await control(page, 'Recommendations').click();
    await page.screenshot({ path: 'test-results/screens/results-recommendations.png' });
    await expectAccessible(page);
    await results(page).locator('ion-segment-button', { hasText: 'MSK' }).click();
    await expect(results(page).locator('.category')).toHaveText('WELLNESS');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-results/screens/results-msk.png' });
    await expectAccessible(page);
  });

  test('a step back sends the previous local day and shows its result', async ({ page }) => {
    // 10 in the morning of 1 March in New York
    await openResults(page, 1, { now: '2021-03-01T15:00:00Z' });
    const calls = recordApiCalls(page);
    await control(page, 'History').click();
    await expect(results(page).locator('.day')).toHaveText('MAR,1 2021');
    await control(page, 'Previous day').click();
    await expect(results(page).locator('.day')).toHaveText('FEB,28 2021');
    // Comparing the whole filtered list proves that opening the history sent no report request and
    // that one step sent exactly one. Going back from 1 March crosses into February, and the month
    // goes out without a leading zero.
    expect(calls.filter((c) => c.path === 'kavrelreport')).toEqual([
      {
        path: 'kavrelreport',
        body: { kvtdate: '2021-2-28', email: 'client@example.com', id: 'org-nv' },
      },
    ]);
    // the day's every area, also those the latest result leaves out
    await expect(rowTitles(page)).toHaveCount(7);
    await expect(results(page).locator('.focus-picture .caption')).toHaveText('TOE TOUCH');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(
      results(page).getByRole('progressbar', { name: 'TOE TOUCH TEST, latest' }),
    ).toHaveAttribute('aria-valuenow', '45');
    await page.waitForTimeout(900);
    await page.screenshot({ path: 'test-results/screens/results-history.png' });
    await expectAccessible(page);
  });

  test('a day without a result says so, with that day', async ({ page }) => {
    await openResults(page, 1, { now: '2021-03-05T15:00:00Z' });
    await control(page, 'History').click();
    await control(page, 'Previous day').click();
    // The message names the day that was asked for, 4 March, while the heading stays on 5 March,
    // the day shown before the step.
    await expect(toast(page)).toHaveText('No record for the selected date MAR,4 2021');
    await expect(results(page).locator('.day')).toHaveText('MAR,5 2021');
  });

  test('a day from the date picker is sent with a two-digit day', async ({ page }) => {
    await openResults(page, 1, { now: '2021-03-20T15:00:00Z' });
    const calls = recordApiCalls(page);
    await control(page, 'History').click();
    await control(page, 'Choose a day').click();
    const dialog = page.locator('app-date-picker-dialog');
    await dialogShown(page, 'date-picker-dialog-css');
    await page.screenshot({ path: 'test-results/screens/results-date-picker.png' });
    await expectAccessible(page);
    // Exact again: 31 March 2021 is a Wednesday too, and 'Wednesday, March 3' is the beginning of
    // its name.
    await dialog
      .locator('ion-datetime')
      .getByRole('button', { name: 'Wednesday, March 3', exact: true })
      .click();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(results(page).locator('.day')).toHaveText('MAR,03 2021');
    // The picker's day keeps its zero, '03', in the request and in the heading, while the month
    // stays a bare '3'. A step back shows its days unpadded, as in 'MAR,1 2021'.
    expect(calls.find((c) => c.path === 'kavrelreport')?.body).toEqual({
      kvtdate: '2021-3-03',
      email: 'client@example.com',
      id: 'org-nv',
    });
  });

  test('offline, a step shows the offline alert and sends nothing', async ({ page, context }) => {
    await openResults(page, 1);
    const calls = recordApiCalls(page);
    await control(page, 'History').click();
    await context.setOffline(true);
    await control(page, 'Previous day').click();
    // The expected text holds non-breaking spaces, written as escapes because they look like
    // ordinary ones. Once the alert is up the step has been answered, so the empty call list is
    // read after it.
    await expectAlert(page, 'Alert', 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection');
    expect(calls.filter((c) => c.path === 'kavrelreport')).toEqual([]);
  });

  test('the PDF report goes out with the bearer header, is kept and shown', async ({
    page,
    context,
  }) => {
    await openResults(page, 1);
    // Both waits start before the click, since the request or the new page could otherwise come
    // and go unnoticed.
    const download = page.waitForRequest(/individualkavrelreport/);
    const shown = context.waitForEvent('page');
    await results(page)
      .getByRole('button', { name: /Kavrel report/ })
      .click();
    const request: Request = await download;
    expect(request.method()).toBe('GET');
    const token = await storedSecret(page, 'token');
    expect(token).toBeTruthy();
    expect(request.headers()['authorization']).toBe(`Bearer ${token}`);
    // With no day chosen in the history, kvtdate is still sent, but empty. The "@" of the address
    // arrives encoded as %40.
    expect(new URL(request.url()).search).toBe('?email=client%40example.com&kvtdate=&id=org-nv');
    await expect(toast(page)).toHaveText('Successfully Downloaded');
    expect((await shown).url()).toMatch(/^blob:/);
  });

  test('a failed PDF download says so and opens nothing', async ({ page, context }) => {
    await openResults(page, 1);
    await page.route(/individualkavrelreport/, (route) => route.fulfill({ status: 500 }));
    let opened = false;
    context.on('page', () => (opened = true));
    await results(page)
      .getByRole('button', { name: /Kavrel report/ })
      .click();
    await expect(toast(page)).toHaveText('Error in  downloading pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read after the message has come and the loading overlay has gone, when the failed download
    // has been dealt with.
    expect(opened).toBe(false);
  });

  test('the MSK calendar marks the day before each result; a day chosen shows its result', async ({
    page,
  }) => {
    await openResults(page, 3, { now: '2021-03-12T15:00:00Z' });
    const calls = recordApiCalls(page);
    await control(page, 'MSK HISTORY').click();
    const drawer = page.locator('app-msk-history-calender');
    await dialogShown(page, 'my-custom-modal-css');
    await page.screenshot({ path: 'test-results/screens/results-calendar.png' });
    await expectAccessible(page);
    await drawer
      .locator('ion-datetime')
      .getByRole('button', { name: 'Tuesday, March 9', exact: true })
      .click();
    await expect(drawer.locator('.title')).toHaveText('2021-03-09');
    await drawer.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(results(page).locator('.category')).toHaveText('FITNESS');
    // Here month and day are both padded, '2021-03-09', unlike the kvtdate of the movement report.
    expect(calls.find((c) => c.path === 'MskDetailsByDate')?.body).toEqual({
      email: 'client@example.com',
      id: 'org-nv',
      startDate: '2021-03-09',
    });
  });
});
