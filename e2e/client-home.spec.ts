import { Page } from '@playwright/test';
import { checkScreens } from './accessibility';
import {
  button,
  expect,
  lastStateFor,
  picturesLoaded,
  recordApiCalls,
  seedDevice,
  stored,
  test,
} from './fixtures';
import { signIn } from './questionnaire-steps';

const home = (page: Page) => page.locator('app-msk-home');
const player = (page: Page) => page.locator('app-msk-exercises');
/**
 * Takes a pattern because a tab's accessible name can hold more than its label: the programme tab
 * is named "PROGRAM 3/10", and the count changes during a test.
 */
const tab = (page: Page, name: RegExp) => home(page).getByRole('tab', { name });
/**
 * Reads the label alone, so a count or letters in the same tab do not get into the compared text.
 */
const selectedTab = (page: Page) => home(page).locator('[role="tab"][aria-selected="true"] .label');

/** Signed in through the sign-in screen, on the home with its first reply drawn. */
async function openHome(page: Page, email = 'done@example.com') {
  await signIn(page, email);
  await expect(home(page)).toBeVisible();
}

test.describe('the client home', () => {
  test.describe('late in the evening, in a time zone behind UTC', () => {
    test.use({ timezoneId: 'America/New_York' });

    test("asks for the home with the phone's own date", async ({ page }) => {
      // 23:30 on 5 March in New York is already 6 March in UTC
      await page.clock.setFixedTime(new Date('2025-03-06T04:30:00Z'));
      // Attached before signing in, because the home's request goes out as part of opening it and
      // a later listener would miss it.
      const calls = recordApiCalls(page);
      await openHome(page);
      // New York is five hours behind UTC on this day, so 04:30Z falls on 5 March locally. A date
      // taken from UTC would read 2025-03-06 and fail here. If no such call was made, the optional
      // chaining gives undefined, which fails the comparison too.
      expect(calls.find((c) => c.path === 'homePage')?.body).toEqual({
        email: 'done@example.com',
        id: 'org-nv',
        userid: 'u-done',
        exercisedate: '2025-03-05',
      });
    });
  });

  test('FOCUS shows the focus row first with its percentage and "Your Focus"', async ({ page }) => {
    await openHome(page);
    await expect(selectedTab(page)).toHaveText('FOCUS');
    const rows = home(page).locator('app-focus-pane .row');
    await expect(rows.first().locator('.title')).toHaveText('SQUAT TEST');
    await expect(rows.first().locator('.percentage')).toHaveText('38%');
    await expect(rows.first().getByRole('heading', { name: 'Your Focus' })).toBeVisible();
    // An array makes the check exact in number and order: seven rows, the focus row first despite
    // having the lowest figure, then 80% falling to 63%, and the two finished rows last.
    await expect(rows.locator('.percentage')).toHaveText([
      '38%',
      '80%',
      '75%',
      '67%',
      '63%',
      '100%',
      '100%',
    ]);
    await expect(home(page).getByRole('button', { name: 'Edit profile' })).toHaveText('DD');
    await expect(page.locator('app-page-header .message-badge')).toHaveText('3');
    await page.screenshot({ path: 'test-results/screens/client-home-focus.png' });
  });

  test('CATEGORY shows the category card and the sleep slide with a pager', async ({ page }) => {
    await openHome(page);
    await tab(page, /^CATEGORY/).click();
    await expect(selectedTab(page)).toHaveText('CATEGORY');
    const pane = home(page).locator('app-category-pane');
    await expect(pane.getByRole('heading', { name: 'WELLNESS' })).toBeVisible();
    await expect(pane.locator('swiper-slide')).toHaveCount(2);
    await picturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/client-home-category.png' });
    // Moves the slides through the element's own swiper instance with a speed of 0, so there is no
    // transition to wait for and no swipe gesture to imitate.
    await pane
      .locator('swiper-container')
      .evaluate((el: HTMLElement & { swiper: { slideNext(speed: number): void } }) =>
        el.swiper.slideNext(0),
      );
    // Being in the viewport is the point: the text of a slide that is not on show is already in
    // the page, so its mere presence would not prove that the pager moved.
    await expect(pane.getByText('Your sleep quality score is 6 out of 21.')).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/client-home-sleep.png' });
  });

  test('every slide of a client with a BMI, sleep and smoking result', async ({ page }) => {
    await openHome(page, 'behave@example.com');
    await tab(page, /^CATEGORY/).click();
    const pane = home(page).locator('app-category-pane');
    await expect(pane.locator('swiper-slide h2')).toHaveText([
      'BEHAVIORAL HEALTH',
      'YOUR BMI',
      'SLEEP SCORE',
      'SMOKING',
    ]);
    await expect(tab(page, /^CATEGORY/).locator('.letters')).toHaveText('BH');
    // Slide indexes start at 0, so 1 is "YOUR BMI", the second heading in the list checked above.
    await pane
      .locator('swiper-container')
      .evaluate((el: HTMLElement & { swiper: { slideTo(i: number, speed: number): void } }) =>
        el.swiper.slideTo(1, 0),
      );
    await picturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/client-home-bmi.png' });
  });

  test('PROGRAM: START plays the exercise, FINISHED records it, "Great Job!" leads back', async ({
    page,
  }) => {
    await openHome(page);
    await tab(page, /^PROGRAM/).click();
    await expect(tab(page, /^PROGRAM/)).toHaveAccessibleName('PROGRAM 3/10');
    await expect(home(page).locator('.exercise .name')).toHaveText([
      'Cat-Cow Stretch',
      'Thoracic Foam Roll',
      'Hip Flexor Lunge',
      'Deep Squat Hold',
    ]);
    await picturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/client-home-program.png' });

    // Attached only now, so that the sign-in and home requests stay out and the first two entries
    // are the ones START causes.
    const calls = recordApiCalls(page);
    await home(page).getByRole('button', { name: 'START Deep Squat Hold' }).click();
    await expect(player(page).getByRole('heading', { name: 'Deep Squat Hold' })).toBeVisible();
    const video = player(page).locator('video');
    await expect(video.locator('source')).toHaveAttribute('src', '/api/v1/media/clip.mp4');
    await expect(video).toHaveAttribute('poster', '/api/v1/media/poster/hv-squat-hold.svg');
    // Fixes the order as well as the content: the exercise is looked up first, then the address of
    // its video. The video source checked above already has its address, so both calls are in the
    // list and no polling is needed.
    expect(calls.slice(0, 2)).toEqual([
      {
        path: 'dayRecommendedExercises',
        body: {
          email: 'done@example.com',
          userid: 'u-done',
          title: 'SQUAT HOLD',
          hosted_id: 'hv-squat-hold',
          id: 'org-nv',
        },
      },
      { path: 'jwplayerurl', body: { hostedid: 'hv-squat-hold' } },
    ]);
    // A single read without retry, unlike the locator checks, so it has to come after the player
    // is on screen. The stored value is the app's own key for the tab, not its label.
    expect(await stored(page, 'tab')).toBe('progress');
    await expect(player(page).getByRole('list', { name: 'OPTIONAL EQUIPMENT' })).toHaveText(
      /Counter top\s*Towel/,
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/msk-exercises.png' });

    await button(page, 'app-msk-exercises', 'FINISHED').click();
    await expect(page.getByRole('heading', { name: 'Great Job!' })).toBeVisible();
    // The recorder keeps filling the same array, so the save is found among the calls that
    // followed the two checked earlier.
    const saved = calls.find((c) => c.path === 'saveTodayExercise');
    // The total of 4 matches the four exercises listed on the tab. The date is checked by shape
    // only, because this test leaves the clock running.
    expect(saved?.body).toEqual({
      status: 'pass',
      email: 'done@example.com',
      id: 'org-nv',
      exercisedate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      totalExercises: 4,
      type: 'start',
      userid: 'u-done',
      name: 'Deep Squat Hold',
      title: 'SQUAT HOLD',
    });
    expect(await lastStateFor(page, '/msk-result')).toEqual({
      type: 'client',
      userid: 'u-done',
      email: 'done@example.com',
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await picturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/msk-result.png' });

    await button(page, 'app-msk-result', 'Done').click();
    await expect(home(page)).toBeVisible();
    // A fresh sign-in lands on FOCUS, so finding PROGRAM selected shows that the home came back to
    // the tab the exercise was started from.
    await expect(selectedTab(page)).toHaveText('PROGRAM');
    // One more than the 3/10 at the start of the test: the finished exercise has been counted, and
    // its button now offers a replay.
    await expect(tab(page, /^PROGRAM/)).toHaveAccessibleName('PROGRAM 4/10');
    await expect(
      home(page).getByRole('button', { name: 'Done: play Deep Squat Hold again' }),
    ).toBeVisible();
  });

  test('a programme exercise left for later: FINISHED goes back to the home', async ({ page }) => {
    await openHome(page, 'behave@example.com');
    await tab(page, /^PROGRAM/).click();
    await home(page).getByRole('button', { name: 'START Wall Angels' }).click();
    await expect(player(page).getByRole('heading', { name: 'Wall Angels' })).toBeVisible();
    await expect(player(page).getByText('OPTIONAL EQUIPMENT')).toHaveCount(0);
    await button(page, 'app-msk-exercises', 'FINISHED').click();
    // Waiting for the home comes first: the result screen is also absent while the player is still
    // open, so the next check would pass too early without this.
    await expect(home(page)).toBeVisible();
    await expect(page.locator('app-msk-result')).toHaveCount(0);
    await expect(tab(page, /^PROGRAM/)).toHaveAccessibleName('PROGRAM 2/4');
  });

  test('"Great work!" once the programme is complete', async ({ page }) => {
    await openHome(page, 'perform@example.com');
    await tab(page, /^PROGRAM/).click();
    await expect(home(page).getByRole('heading', { name: 'Great work!' })).toBeVisible();
    await expect(page.locator('app-page-header .message-badge')).toHaveText('9+');
    await page.screenshot({ path: 'test-results/screens/client-home-great-work.png' });
    await home(page).getByRole('button', { name: 'START NEW KAVREL' }).click();
    await expect(page.locator('app-kvt-welcome')).toBeVisible();
    // The comparison covers the whole record, so an extra flag such as the alongWithMSK of the
    // retest case would fail it.
    expect(await lastStateFor(page, '/kvt-welcome')).toEqual({
      email: 'perform@example.com',
      type: 'client',
    });
  });

  test("START NEW on an out-of-date result opens the questionnaire's introduction without the back arrow", async ({
    page,
  }) => {
    await openHome(page, 'renew@example.com');
    await tab(page, /^CATEGORY/).click();
    await expect(
      home(page).getByRole('heading', { name: /It's time to update your MSK/ }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/client-home-renewal.png' });
    // Starts after the home is drawn, so that entry 0 is the status request sent by START NEW.
    const calls = recordApiCalls(page);
    await home(page).getByRole('button', { name: 'START NEW' }).click();
    await expect(page.locator('app-msk-splash-one')).toBeVisible();
    expect(calls[0]).toEqual({ path: 'checkKvStatus', body: { userid: 'u-renew', id: 'org-nv' } });
    // Meaningful only because the introduction is already known to be visible; a count of zero
    // would also hold on a screen that had not appeared.
    await expect(
      page.locator('app-msk-splash-one').getByRole('button', { name: 'Back' }),
    ).toHaveCount(0);
    expect(await stored(page, 'secondtime')).toBe('true');
    expect(await stored(page, 'tab')).toBe('msk');
  });

  test('START NEW takes a new movement test first where the server says so', async ({ page }) => {
    await openHome(page, 'retest@example.com');
    await tab(page, /^CATEGORY/).click();
    await home(page).getByRole('button', { name: 'START NEW' }).click();
    await expect(page.locator('app-kvt-welcome')).toBeVisible();
    expect(await lastStateFor(page, '/kvt-welcome')).toEqual({
      email: 'retest@example.com',
      type: 'client',
      alongWithMSK: true,
    });
    // The stored tab tells the two START NEW routes apart: "kv" when the movement test comes
    // first, "msk" when the questionnaire opens directly.
    expect(await stored(page, 'tab')).toBe('kv');
  });

  test('the daily-flow welcome hands its exercise on to the player', async ({ page }) => {
    await openHome(page);
    // The hook only starts the navigation and returns, so the heading below has to be waited for.
    // It needs the running app, hence the sign-in first.
    await page.evaluate(() =>
      window.kavrelTest.navigate('/daily-flow-welcome', {
        hosid: 'hv-foam-roll',
        title: 'FOAM ROLL',
        totalcount: 4,
        playtype: 'repeat',
      }),
    );
    const welcome = page.locator('app-daily-flow-welcome');
    await expect(welcome.getByRole('heading', { name: 'YOUR DAILY FLOW' })).toBeVisible();
    await expect(home(page)).toBeHidden();
    await picturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/daily-flow-welcome.png' });
    const calls = recordApiCalls(page);
    await button(page, 'app-daily-flow-welcome', 'GET STARTED').click();
    await expect(player(page).getByRole('heading', { name: 'Thoracic Foam Roll' })).toBeVisible();
    // The state's hosid arrives as hosted_id and its title unchanged, while user and organisation
    // come from the session. The heading shows "Thoracic Foam Roll", not the title handed over.
    expect(calls[0]).toEqual({
      path: 'dayRecommendedExercises',
      body: {
        email: 'done@example.com',
        userid: 'u-done',
        title: 'FOAM ROLL',
        hosted_id: 'hv-foam-roll',
        id: 'org-nv',
      },
    });
  });

  // Skips the sign-in screen: the stores and the reported system version are seeded by a script
  // that runs before the app's own, so seeding has to precede the first page load.
  test('on Android below 9 the exercise plays in the web player', async ({ page }) => {
    // a phone restores its session at start, by the stored role, to the home
    await seedDevice(page, {
      plain: {
        role_id: '1',
        role: 'consumer',
        rolecount: '1',
        isProfileUpdated: 'true',
        isMovementDone: 'true',
        orgid: 'org-nv',
        userid: 'u-done',
        email: 'done@example.com',
        name: 'Dana Done',
      },
      signedInAs: 'u-done',
      platform: 'android',
      osVersion: '8.1.0',
    });
    // Created before the page load and awaited after it; a wait begun later could miss a reply
    // that had already arrived and would then time out.
    const homeReply = page.waitForResponse((r) => r.url().endsWith('/api/v1/homePage'));
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await homeReply;
    await tab(page, /^PROGRAM/).click();
    await home(page).getByRole('button', { name: 'START Deep Squat Hold' }).click();
    const region = player(page).getByRole('region', { name: 'Exercise video player' });
    await expect(region.locator('video.stand-in-web-player')).toHaveAttribute(
      'src',
      '/api/v1/media/clip.mp4',
    );
    // Checked once the web player is in place, so the absence of the play button is not just a
    // player that has yet to draw.
    await expect(player(page).getByRole('button', { name: 'Play video' })).toHaveCount(0);
  });
});

/** Signed in as a client, on the home with its reply drawn and the tab `tab` open. */
async function clientHome(page: Page, email: string, tab?: 'PROGRAM' | 'CATEGORY'): Promise<void> {
  await signIn(page, email);
  // Hides the helper function of the same name inside this function: here it is a locator and is
  // not called with a page.
  const home = page.locator('app-msk-home');
  // Has to precede the tab change, since focus rows belong to the tab the home opens on.
  await expect(home.locator('app-focus-pane .row').first()).toBeVisible();
  if (tab) await home.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

// Each opener signs in by itself and returns only when its screen is showing, so entries do not
// depend on their order.
checkScreens([
  {
    screen: 'client home: FOCUS',
    open: (page) => clientHome(page, 'done@example.com'),
  },
  {
    screen: 'client home: PROGRAM',
    open: (page) => clientHome(page, 'done@example.com', 'PROGRAM'),
  },
  {
    screen: 'client home: CATEGORY with every slide',
    open: (page) => clientHome(page, 'behave@example.com', 'CATEGORY'),
  },
  {
    screen: 'client home: CATEGORY out of date',
    open: (page) => clientHome(page, 'renew@example.com', 'CATEGORY'),
  },
  {
    screen: 'client home: the programme complete',
    open: (page) => clientHome(page, 'perform@example.com', 'PROGRAM'),
  },
  {
    screen: "the day's exercise",
    open: async (page) => {
      await clientHome(page, 'done@example.com', 'PROGRAM');
      await page.getByRole('button', { name: 'START Deep Squat Hold' }).click();
      // Waits for the source element, not just the player, so the screen is examined with its
      // video filled in.
      await expect(page.locator('app-msk-exercises video source')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'programme completed',
    open: async (page) => {
      await clientHome(page, 'done@example.com', 'PROGRAM');
      await page.getByRole('button', { name: 'START Deep Squat Hold' }).click();
      await button(page, 'app-msk-exercises', 'FINISHED').click();
      await expect(page.getByRole('heading', { name: 'Great Job!' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'daily-flow welcome',
    open: async (page) => {
      await clientHome(page, 'done@example.com');
      // An empty state opens the welcome with no exercise to hand on, which is enough to look at
      // the screen itself.
      await page.evaluate(() => window.kavrelTest.navigate('/daily-flow-welcome', {}));
      await expect(page.locator('app-daily-flow-welcome')).toBeVisible();
    },
  },
]);
