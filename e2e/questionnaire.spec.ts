/*
 * Drives the health questionnaire in a browser, from its introduction to the saved result, and
 * checks both what the client sees and what goes to the server. Each test signs in, starts the
 * questionnaire for a user id, then alternates between answering and moving on, passing a piece of
 * the question expected next. The answers given on one page decide which pages follow, so the
 * order of the steps is itself part of what is tested. The list at the end gives the accessibility
 * check a set of screen states, each with the steps that reach it.
 */
import { checkScreens, expectAccessible } from './accessibility';
import {
  expect,
  expectAlert,
  loadAt,
  navigations,
  recordApiCalls,
  seedDevice,
  stored,
  test,
} from './fixtures';
import {
  next,
  openIntroduction,
  pick,
  question,
  screen,
  shownTexts,
  signIn,
  slide,
  start,
  tick,
  upToPainAreas,
  wholeFirstPass,
} from './questionnaire-steps';

test.describe('the MSK questionnaire', () => {
  test('"Get Started" loads the questionnaire first and shows group "43"', async ({ page }) => {
    await signIn(page, 'done@example.com');
    // Recording starts after sign-in, so index 0 is the first request made by starting the
    // questionnaire. Started earlier, the list would begin with the login traffic.
    const calls = recordApiCalls(page);
    await start(page, 'u-done');
    expect(calls[0]).toEqual({
      path: 'mskquestionnaire',
      body: { email: 'done@example.com', userid: 'u-done', id: 'org-nv' },
    });
    expect(await shownTexts(page)).toEqual([
      'These questions help us understand your health today. There are no right or wrong answers.',
      'How would you rate your health in general?',
    ]);
  });

  test('a yes/no left unanswered asks "Please select option"', async ({ page }) => {
    await signIn(page, 'done@example.com');
    await start(page, 'u-done');
    await pick(page, 'rate your health', 'Good');
    await next(page, 'injury or surgery');
    // The button is pressed directly because the page should stay where it is, so there is no
    // following question to pass to `next`.
    await screen(page).getByRole('button', { name: 'Next', exact: true }).click();
    await expectAlert(page, 'Alert', 'Please select option');
  });

  test('with "Neck" and "Hip" ticked the pain-area pages come in the list order', async ({
    page,
  }) => {
    await signIn(page, 'done@example.com');
    await start(page, 'u-done');
    await upToPainAreas(page);
    await pick(page, 'pain in any of these areas', 'Yes');
    // Hip is ticked before Neck, yet the neck pages are expected first. An order taken from the
    // ticks would therefore fail here.
    await tick(page, 'Check every area', 'Hip');
    await tick(page, 'Check every area', 'Neck');

    await next(page, 'How long have you had neck pain?');
    await pick(page, 'How long', 'Less than 6 weeks');
    await slide(question(page, 'limit your daily').getByRole('slider'), 2);
    await pick(page, 'travel into', 'No');
    await next(page, 'How strong is your neck pain on an average day?');
    await slide(question(page, 'average day').getByRole('slider'), 3);
    await pick(page, 'treatment', 'No');
    await next(page, 'How long have you had hip pain?');
    await pick(page, 'How long', '3 to 12 months');
    await pick(page, 'worse with activity', 'No');
    await next(page, 'How strong is your hip pain on an average day?');
    await slide(question(page, 'average day').getByRole('slider'), 1);
    // someone who did the questionnaire before is asked the body measures next
    await next(page, 'What is your height?');
  });

  test('the height wheel switches to centimetres and its choice shows in the field', async ({
    page,
  }) => {
    await signIn(page, 'done@example.com');
    await start(page, 'u-done');
    await upToPainAreas(page);
    await pick(page, 'pain in any of these areas', 'No');
    await next(page, 'What is your height?');
    const height = screen(page).getByRole('button', { name: 'Height' });
    await expect(height).toContainText(`5'08"`);

    await height.click();
    const wheel = page.locator('ion-modal app-wheel-picker');
    // The wheel starts with three columns for feet and inches and drops to two once centimetres
    // are chosen. Waiting for the new count keeps the next click off a column that is about to be
    // replaced.
    await expect(wheel.locator('ion-picker-column')).toHaveCount(3);
    await wheel.locator('ion-picker-column-option', { hasText: /^\s*cm\s*$/ }).click();
    await expect(wheel.locator('ion-picker-column')).toHaveCount(2);
    // The anchored pattern matches the whole label apart from spaces; a plain string would also
    // match any longer label containing it.
    await wheel.locator('ion-picker-column-option', { hasText: /^\s*172\s*$/ }).click();
    // The column's value is one less than the number on its label: the option reading 172 has the
    // value 171. Polling until the column holds it matters because Done pressed too early could
    // take the previous choice.
    await expect
      .poll(() =>
        wheel
          .locator('ion-picker-column')
          .first()
          .evaluate((c) => (c as unknown as { value: number }).value),
      )
      .toBe(171);
    await wheel.getByRole('button', { name: 'Done' }).click();
    await expect(height).toContainText('172cm');
    // The height is polled because it may be written after the dialog closes. The unit is then
    // read once, so it must be in storage by the time the height is.
    await expect.poll(() => stored(page, 'height')).toBe('172');
    expect(await stored(page, 'heightUnit')).toBe('Centimeters');
  });

  test('a whole pass sends one save with its fields in order and leads the client home', async ({
    page,
  }) => {
    await signIn(page, 'client@example.com');
    const calls = recordApiCalls(page);
    await start(page, 'u-client');
    await wholeFirstPass(page);
    await screen(page).getByRole('button', { name: 'Next', exact: true }).click();

    // Reaching the home page marks the end of the pass, so the save has had time to go out before
    // the recorded calls are counted.
    await expect.poll(() => navigations(page)).toContain('/msk-home');
    const saves = calls.filter((c) => c.path === 'mskresult');
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, unknown>;
    // Comparing the key list as an array also checks the order of the fields, which `toEqual` on
    // the object itself would ignore.
    expect(Object.keys(body)).toEqual(['email', 'id', 'questions', 'userid']);
    expect([body['email'], body['id'], body['userid']]).toEqual([
      'client@example.com',
      'org-nv',
      'u-client',
    ]);
    const records = body['questions'] as { Question_Group_id: string; Question_Order: string }[];
    // Each record becomes group/order, such as `43/1`, so one comparison catches a lost, repeated
    // or misplaced answer. The order is that of the pages, not of the group numbers: 43 comes
    // before 1.
    expect(records.map((r) => r.Question_Group_id + '/' + r.Question_Order)).toEqual([
      '43/1',
      '43/2',
      '1/1',
      '1/2',
      '1/3',
      '1/4',
      '2/1',
      '2/2',
      '3/1',
      '3/2',
      '21/1',
      '21/2',
      '22/1',
      '22/2',
      '23/1',
      '25/1',
      '25/2',
      '26/1',
      '26/2',
      '27/1',
      '27/2',
      '28/1',
      '28/2',
      '29/1',
      '29/2',
      '30/1',
    ]);
    // The stored result is JSON text, so this looks for a fragment of it and depends on there
    // being no space after the colon.
    await expect.poll(() => stored(page, 'mskresult')).toContain('"isMSKDone":true');
    expect(await stored(page, 'isMovementDone')).toBe('false');
  });
});

checkScreens([
  {
    screen: 'questionnaire introduction',
    open: async (page) => {
      await signIn(page, 'done@example.com');
      await openIntroduction(page, 'u-done');
    },
  },
  {
    screen: 'questionnaire: a text and round buttons two per row',
    open: async (page) => {
      await signIn(page, 'done@example.com');
      await start(page, 'u-done');
    },
  },
  {
    screen: 'questionnaire: the pain areas checked, then a page with a slider',
    open: async (page) => {
      await signIn(page, 'done@example.com');
      await start(page, 'u-done');
      await upToPainAreas(page);
      await pick(page, 'pain in any of these areas', 'Yes');
      await tick(page, 'Check every area', 'Neck');
      // This page is checked here because the steps go on past it, and the state left at the end
      // is the slider page.
      await expectAccessible(page);
      await next(page, 'How long have you had neck pain?');
    },
  },
  {
    screen: 'questionnaire: the height wheel open',
    open: async (page) => {
      await signIn(page, 'done@example.com');
      await start(page, 'u-done');
      await upToPainAreas(page);
      await pick(page, 'pain in any of these areas', 'No');
      await next(page, 'What is your height?');
      await page.getByRole('button', { name: 'Height' }).click();
      await expect(page.locator('ion-modal app-wheel-picker ion-picker-column')).toHaveCount(3);
    },
  },
  {
    screen: 'sleep-quality result',
    open: async (page) => {
      // The score is seeded before the page loads, so the result screen opens without the sleep
      // questions being answered.
      await seedDevice(page, { plain: { pqsi: '12' } });
      await loadAt(page, '/psqi-result', 'app-psqi-result');
    },
  },
]);
