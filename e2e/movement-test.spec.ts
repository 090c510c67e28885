/*
 * Runs the movement test from the welcome screen to its end and checks what the user sees, which
 * requests go out and what is left in the device's storage and answer store. Most tests seed a
 * session, open the welcome screen through `window.kavrelTest`, and then step through the run with
 * the shared helpers. Requests are recorded from the moment `recordApiCalls` is called, so it
 * stands before the action whose traffic matters. Tests that depend on time install a fake clock
 * before the first page load, because the app's timers must be created on it.
 */
import { Page } from '@playwright/test';
import {
  button,
  expect,
  expectAlert,
  expectSteady,
  field,
  lastStateFor,
  navigations,
  recordApiCalls,
  seedDevice,
  stored,
  test,
} from './fixtures';
import {
  answer,
  answerBreathing,
  changeExercises,
  getStarted,
  runner,
  title,
  yes,
} from './movement-test-steps';

/**
 * Values a signed-in client has in device storage. `orgid` comes back as `id` in the request
 * bodies. With `watch` at 'false' a run can be answered without playing the videos, which most
 * tests here rely on; one test sets it to 'true' to get the waiting state.
 */
const CLIENT_SESSION = {
  role_id: '1',
  role: 'consumer',
  rolecount: '1',
  isProfileUpdated: 'true',
  orgid: 'org-nv',
  userid: 'u-client',
  email: 'client@example.com',
  watch: 'false',
};

/** The part of the app's answer store these tests read. */
interface Store {
  allhistory(
    run: number,
    email: string,
  ): Promise<{ exerciseid: string; result: string; pain: string; groupid: number }[] | undefined>;
}

/** A signed-in client on the test's welcome screen. */
async function openWelcome(
  page: Page,
  session: Record<string, string> = CLIENT_SESSION,
  state?: object,
) {
  // Seeding precedes the first load, so the session is already stored when the app starts.
  await seedDevice(page, { plain: session, signedInAs: session['userid'] });
  await page.goto('/');
  // `window.kavrelTest` appears some time after the page has loaded; navigating before that would
  // throw on undefined.
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  await page.evaluate((s) => window.kavrelTest.navigate('/kvt-welcome', s), state);
  await expect(page.locator('app-kvt-welcome')).toBeVisible();
}

/** Keeps the moments at which a loader and the result video's source entered the page. */
async function recordLoadersAndResultVideo(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, and only for loads that come after this
  // call. It must therefore be installed before the page is opened, and the log starts afresh with
  // each load.
  await page.addInitScript(() => {
    const log: { what: 'loader' | 'video'; at: number }[] = [];
    Object.assign(window, { overlayLog: log });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          // Text and comment nodes are mutations too, but have neither `localName` nor `closest`.
          if (!(node instanceof Element)) continue;
          if (node.localName === 'ion-loading') log.push({ what: 'loader', at: performance.now() });
          if (node.localName === 'source' && node.closest('app-full-page-video'))
            log.push({ what: 'video', at: performance.now() });
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How many loaders entered the page after the result video had its source. */
function loadersAfterResultVideo(page: Page): Promise<number> {
  return page.evaluate(() => {
    const log = (window as unknown as { overlayLog: { what: string; at: number }[] }).overlayLog;
    const video = log.find((e) => e.what === 'video');
    // -1 keeps "the video never came" apart from "no loader came after it", so a caller that
    // expects 0 fails when there was no video.
    if (!video) return -1;
    return log.filter((e) => e.what === 'loader' && e.at > video.at).length;
  });
}

test.describe('the movement test', () => {
  test('"GET STARTED" after sign-in asks for the exercise list, then E1\'s video', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
    // Recording starts once the app is up and before the sign-in, so the sign-in's own requests
    // are in the list as well; the filter further down drops them.
    const calls = recordApiCalls(page);
    await field(page, 'Email').fill('client@example.com');
    await field(page, 'Password').fill('Kavrel2024');
    await button(page, 'app-login', 'Login').click();
    await expect(page.locator('app-kvt-welcome')).toBeVisible();
    await expect(page.locator('app-login')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/kvt-welcome.png' });
    await button(page, 'app-kvt-welcome', 'GET STARTED').click();
    await expect(title(page)).toHaveText('TOE TOUCH');
    // The filter keeps the order of sending, so the indexes below check that the exercise list is
    // asked for before the first video's address.
    const after = calls.filter((c) => c.path === 'exercises' || c.path === 'jwplayerurl');
    expect(after[0]).toEqual({
      path: 'exercises',
      body: { email: 'client@example.com', id: 'org-nv', userid: 'u-client' },
    });
    expect(after[1]).toEqual({ path: 'jwplayerurl', body: { hostedid: 'hv-e1' } });
  });

  test('keeps the answers inert until the video has played', async ({ page }) => {
    // Setting `watch` to 'true' is what makes the answers wait for the video.
    await openWelcome(page, { ...CLIENT_SESSION, watch: 'true' });
    await getStarted(page);
    await expect(
      runner(page).getByRole('img', { name: 'Yes, once the video has played' }),
    ).toBeVisible();
    // Until the video has played, "Yes" is a picture with a longer name. The locator wants a
    // button named exactly "Yes", so it finds none.
    await expect(yes(page)).toHaveCount(0);
    await runner(page).getByRole('button', { name: 'Play video' }).click();
    // The replay control comes only when the clip has run to its end, hence a longer wait than
    // usual.
    await expect(runner(page).getByRole('button', { name: 'Replay video' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(yes(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/runner.png' });
  });

  test('the back control comes with the first answer and is the shipped arrow picture', async ({
    page,
  }) => {
    await openWelcome(page);
    await getStarted(page);
    const back = runner(page).getByRole('button', { name: 'Back', exact: true });
    await expect(back).toHaveCount(0);
    // The step is noted before the first answer, so that the end of the test can tell that Back
    // returned to this very step and not just to some earlier screen.
    const first = await runner(page).locator('.runner').getAttribute('data-step');
    await answer(page, 'Yes');
    // the picture stands in the kit's button, beside its own inner button
    const picture = runner(page).locator('ion-header ion-button img');
    await expect(picture).toHaveAttribute('src', 'assets/imgs/down-arrow.svg');
    // `naturalWidth` stays 0 until the picture has loaded, so this catches a missing or broken
    // file that a correct `src` alone would not reveal.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(runner(page).locator('ion-header ion-button ion-icon')).toHaveCount(0);
    await back.click();
    await expect(runner(page).locator('.runner')).toHaveAttribute('data-step', first ?? '');
  });

  test('a whole run answered "Yes" is scored and leads to the result video', async ({ page }) => {
    // Dozens of steps, each with its own waits, do not fit into the default time limit.
    test.setTimeout(120_000);
    // The recorder goes in before `openWelcome`, which does the page load it has to watch.
    await recordLoadersAndResultVideo(page);
    await openWelcome(page);
    const calls = recordApiCalls(page);
    await getStarted(page);
    // The run's number is taken from storage while the run is open, as the row query below needs
    // it and the stored value changes when the run ends.
    const uno = Number(await stored(page, 'uno'));
    let painChecks = 0;
    const step = runner(page).locator('.runner');
    await expect(step).toHaveAttribute('data-step', 'E1');
    // every answer Yes, the pain checks included, until the breathing test
    for (let answers = 0; answers < 60; answers++) {
      const shown = (await step.getAttribute('data-step')) ?? '';
      // The loop normally ends here. The limit of 60 only stops it from going on for ever if the
      // breathing test never comes.
      if (shown === 'E31') break;
      // A pain check's step id ends in ":pain"; it is answered like an exercise but counted
      // separately.
      if (shown.endsWith(':pain')) {
        if (painChecks === 0)
          await page.screenshot({ path: 'test-results/screens/pain-check.png' });
        painChecks++;
      }
      await answer(page, 'Yes');
    }
    await expect(title(page)).toHaveText('BREATHING');
    expect(painChecks).toBe(5);
    const rows = await page.evaluate(
      async ({ uno }) =>
        ((await window.kavrelTest.data()) as Store).allhistory(uno, 'client@example.com'),
      { uno },
    );
    // The store holds a row for each of the 31 exercises, the breathing test included, although
    // that one has not been answered yet.
    expect(rows).toHaveLength(31);
    // Five pain checks were answered, one for each of groups 1 to 5, and their rows carry the
    // answer. Rows of the later groups hold 'NA'.
    expect(rows!.filter((r) => r.groupid <= 5).every((r) => r.pain === 'true')).toBe(true);
    expect(rows!.filter((r) => r.groupid > 5).every((r) => r.pain === 'NA')).toBe(true);

    await answerBreathing(page, ['0', '0', '1', '1']);
    await page.screenshot({ path: 'test-results/screens/breathing.png' });
    await runner(page).getByRole('button', { name: 'START' }).click();
    // STOP follows START at once, so the hold lasts next to no time; that is why E31 is expected
    // to be 'false' in the request further down.
    await runner(page).getByRole('button', { name: 'STOP' }).click();

    await expect.poll(() => calls.filter((c) => c.path === 'exercises/score').length).toBe(1);
    const body = calls.find((c) => c.path === 'exercises/score')!.body as {
      groups: {
        groupid: number;
        pain: string;
        title: string;
        exercises: { subtitle: string; exerciseid: string; result: string }[];
      }[];
    };
    // `Object.keys` follows insertion order, so this fixes the order of the body's fields as well
    // as their names. A reordered body fails here even with the same content.
    expect(Object.keys(body)).toEqual(['email', 'userid', 'id', 'groups']);
    expect(body).toMatchObject({ email: 'client@example.com', userid: 'u-client', id: 'org-nv' });
    expect(body.groups.map((g) => g.groupid)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const group of body.groups)
      expect(Object.keys(group)).toEqual(['groupid', 'pain', 'title', 'exercises']);
    expect(body.groups.flatMap((g) => g.exercises.map((e) => e.exerciseid))).toHaveLength(31);
    expect(body.groups[0]).toMatchObject({ pain: 'true', title: 'TOE TOUCH' });
    // Index 8 is group 9, which holds the breathing test and nothing else.
    expect(body.groups[8]!.exercises).toEqual([
      expect.objectContaining({ exerciseid: 'E31', result: 'false' }),
    ]);

    await expect(page.locator('app-full-page-video')).toBeVisible();
    // the result video's loader waits behind the scoring's; its reply comes first, so it
    // never comes at all
    await expect(
      page.locator('app-full-page-video').getByRole('button', { name: 'Play video' }),
    ).toBeVisible();
    // A single look could come too early for a late loader, so the count has to stay at 0 for a
    // while.
    await expectSteady(async () => expect(await loadersAfterResultVideo(page)).toBe(0), 1500);
    const homeresult = JSON.parse((await stored(page, 'homeresult'))!);
    expect(homeresult).toMatchObject({
      status: 200,
      resultHostid: 'hv-result',
      isMovementDone: true,
    });
    expect(await stored(page, 'uno')).toBe('');
    // The result screen learns what to play and where to go next from its navigation state. `msk`
    // is the value that the "SKIP" test below follows to the next screen.
    expect(await lastStateFor(page, '/full-page-video')).toMatchObject({
      navigate: 'msk',
      hostid: 'hv-result',
      type: 'client',
    });
  });

  test('records a pain "Yes" on the rows of the group left', async ({ page }) => {
    await openWelcome(page);
    await getStarted(page);
    const uno = Number(await stored(page, 'uno'));
    // Four answers finish group 1 and bring up its pain check. The fifth "Yes" below therefore
    // answers the pain question, not an exercise.
    for (let i = 0; i < 4; i++) await answer(page, 'Yes');
    await expect(
      runner(page).getByRole('img', { name: 'The movements of this group' }),
    ).toBeVisible();
    await answer(page, 'Yes');
    await expect(title(page)).toHaveText('UPPER BODY MOBILITY');
    const rows = await page.evaluate(
      async ({ uno }) =>
        ((await window.kavrelTest.data()) as Store).allhistory(uno, 'client@example.com'),
      { uno },
    );
    expect(rows!.filter((r) => r.groupid === 1).map((r) => r.pain)).toEqual([
      'true',
      'true',
      'true',
      'true',
    ]);
    // Group 2 is already on screen but its pain question has not come up, so its four rows must
    // still hold 'NA'. An update that ignored the group would show here.
    expect(rows!.filter((r) => r.groupid === 2).map((r) => r.pain)).toEqual([
      'NA',
      'NA',
      'NA',
      'NA',
    ]);
  });

  // The two values lie on either side of the limit: 25 seconds passes and 24 does not.
  for (const [seconds, outcome] of [
    [25, 'true'],
    [24, 'false'],
  ] as const) {
    test(`the breathing test held to 00:${seconds} is judged "${outcome}"`, async ({ page }) => {
      // Sending the first "Yes" to E31 skips the thirty exercises in between, so the run needs a
      // single answer before the breathing test.
      await changeExercises(page, (exercises) => {
        exercises[0]!['yes_navigation_id'] = 'E31';
      });
      // The fake clock must be there before the app loads, or the breathing timer would run on
      // real time.
      await page.clock.install();
      await openWelcome(page);
      const calls = recordApiCalls(page);
      await getStarted(page);
      await answer(page, 'Yes');
      await expect(title(page)).toHaveText('BREATHING');
      await answerBreathing(page, ['0', '1', '0', '1']);
      // time stands still but for what the test lets pass: the hold is exactly that long
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
      await runner(page).getByRole('button', { name: 'START' }).click();
      // 25 becomes 25,000 ms and the timer then reads 00:25. The 50 ms added next let the screen
      // draw without reaching the next second.
      await page.clock.runFor(seconds * 1000);
      // the last tick is drawn on the next frame, well before the next tick
      await page.clock.runFor(50);
      await expect(runner(page).getByRole('timer')).toHaveText(`00:${seconds}`);
      await runner(page).getByRole('button', { name: 'STOP' }).click();
      // Time flows again before the wait for the score, so timers the app may still need can fire.
      await page.clock.resume();
      await expect.poll(() => calls.filter((c) => c.path === 'exercises/score').length).toBe(1);
      const body = calls.find((c) => c.path === 'exercises/score')!.body as {
        groups: { groupid: number; exercises: { result: string }[] }[];
      };
      expect(body.groups.at(-1)).toMatchObject({ groupid: 9, exercises: [{ result: outcome }] });
    });
  }

  test('on Android 8 the web player plays the exercise, with no overlays', async ({ page }) => {
    // The device is seeded directly because `openWelcome` has no way to pass a platform and an OS
    // version.
    await seedDevice(page, {
      plain: CLIENT_SESSION,
      signedInAs: 'u-client',
      platform: 'android',
      osVersion: '8.1.0',
    });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
    await page.evaluate(() => window.kavrelTest.navigate('/kvt-welcome'));
    await getStarted(page);
    const player = runner(page).getByRole('region', { name: 'Exercise video player' });
    await expect(player.locator('video.stand-in-web-player')).toHaveAttribute('src', /clip\.mp4$/);
    // The play button and the app's own player belong to the other way of showing the video;
    // neither may stand over the web player.
    await expect(runner(page).getByRole('button', { name: 'Play video' })).toHaveCount(0);
    await expect(runner(page).locator('app-video-player')).toHaveCount(0);
  });

  test("a professional's run carries the client's ids and goes back to the client", async ({
    page,
  }) => {
    // One "Yes" now leads to E23, and both configured parts are switched off. The run is then over
    // after two answers, with no breathing test in between.
    await page.route('**/api/v1/exercises', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.exercises[0].yes_navigation_id = 'E23';
      body.configuration.kavrelConfigurations = [
        { title: 'Mobility', isDisplay: false },
        { title: 'Breathing', isDisplay: false },
      ];
      await route.fulfill({ response, json: body });
    });
    // `homeresult` is the professional's own result. It is seeded so that the end of the test can
    // tell whether the client's run has overwritten it.
    const pro = {
      ...CLIENT_SESSION,
      role_id: '3',
      role: 'Professional',
      userid: 'u-pro',
      email: 'pro@example.com',
      homeresult: '{"own":true}',
    };
    // The navigation state names the client the run is for. The requests below must carry this
    // e-mail and user id, while `id` still comes from the professional's session.
    await openWelcome(page, pro, {
      userid: 'u-done',
      email: 'done@example.com',
      name: 'Dana Done',
      type: 'pro',
    });
    const calls = recordApiCalls(page);
    await getStarted(page);
    await answer(page, 'Yes');
    await expect(title(page)).toHaveText('CLEARING TESTS');
    // A plain click, since this tap leaves the runner; `answer` would wait for a next step that
    // never comes.
    await yes(page).first().click();
    await expect.poll(() => navigations(page)).toContain('/pro-client-detail');
    expect(calls.find((c) => c.path === 'exercises')!.body).toEqual({
      email: 'done@example.com',
      id: 'org-nv',
      userid: 'u-done',
    });
    expect(calls.find((c) => c.path === 'exercises/score')!.body).toMatchObject({
      email: 'done@example.com',
      userid: 'u-done',
      id: 'org-nv',
    });
    // `toEqual` also rejects extra fields, so nothing else of the run may travel back in the
    // state.
    expect(await lastStateFor(page, '/pro-client-detail')).toEqual({
      userid: 'u-done',
      name: 'Dana Done',
      email: 'done@example.com',
    });
    expect(await stored(page, 'tab')).toBe('kv');
    expect(await stored(page, 'homeresult')).toBe('{"own":true}');
  });

  test('the result video shows "SKIP" after a tap, hides it 24 s later, and "SKIP" moves on', async ({
    page,
  }) => {
    // Installed before the load, so that the timer that hides "SKIP" runs on the fake clock.
    await page.clock.install();
    await seedDevice(page, { plain: CLIENT_SESSION, signedInAs: 'u-client' });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
    const state = {
      userid: 'u-client',
      email: 'client@example.com',
      type: 'client',
      title: '',
      hostid: 'hv-result',
      vtime: '',
      navigate: 'msk',
    };
    await page.evaluate((s) => window.kavrelTest.navigate('/full-page-video', s), state);
    const screen = page.locator('app-full-page-video');
    await screen.getByRole('button', { name: 'Play video' }).click();
    const skip = screen.getByRole('button', { name: 'SKIP' });
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
    // The position keeps the tap near the video's top left corner; by default a click lands in the
    // centre.
    await screen.getByLabel('Result video').click({ position: { x: 60, y: 120 } });
    // the screen redraws on the next frame, which the paused clock holds back
    await page.clock.runFor(50);
    await expect(skip).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/full-page-video.png' });
    // With the 50 ms above, 23,950 ms have passed since the tap and "SKIP" must still be there.
    // Another 100 ms make 24,050, just past the 24 seconds, and it must be gone.
    await page.clock.runFor(23_900);
    await expect(skip).toBeVisible();
    await page.clock.runFor(100);
    await expect(skip).toHaveCount(0);
    await page.clock.resume();
    // A second tap brings "SKIP" back after it has hidden itself, which also shows that hiding is
    // not final.
    await screen.getByLabel('Result video').click({ position: { x: 60, y: 120 } });
    await skip.click();
    await expect.poll(() => navigations(page)).toContain('/msk-splash-one');
    expect(await lastStateFor(page, '/msk-splash-one')).toEqual({
      userid: 'u-client',
      navigationType: 'client',
      from: 'firsttime',
    });
  });

  test('a refused exercise list opens no run', async ({ page }) => {
    // The refusal is told by `status` inside the JSON; the HTTP reply itself is an ordinary 200.
    // The app has to read the body to notice it.
    await page.route('**/api/v1/exercises', (route) =>
      route.fulfill({ json: { status: 210, message: 'No test for this organisation' } }),
    );
    await openWelcome(page);
    await button(page, 'app-kvt-welcome', 'GET STARTED').click();
    await expectAlert(page, 'Alert', 'No test for this organisation');
    await expect(yes(page)).toHaveCount(0);
  });
});
