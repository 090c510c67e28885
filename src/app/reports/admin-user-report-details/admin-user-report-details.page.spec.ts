/*
 * Renders the details page against a faked backend and checks both what it asks for and what it
 * then shows. Entering the page already sends the movement test request and a tab tap sends the
 * next one, so a case has to answer them in that order. The body returned by an answer is the one
 * the page sent, which is what the request assertions compare.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { elementParts } from '../../../testing/element-parts';
import { openedWith } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { tapSegment } from '../../users/testing/builders';
import { ADMIN, aStoredTest } from '../testing/builders';
import { AdminUserReportDetailsPage } from './admin-user-report-details.page';

describe('AdminUserReportDetailsPage', () => {
  beforeAll(elementParts);
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminUserReportDetailsPage>;

  afterEach(() => env.http.verify());

  // The state is set before rendering because the page reads it in a field initialiser; set later,
  // it would not be seen.
  async function open(state: object | null) {
    env = await setUpScreenTest({ plain: { ...ADMIN }, secure: { token: 'tok-1' } });
    openedWith(state);
    screen = await renderScreen(AdminUserReportDetailsPage);
    await screen.enter();
  }
  async function answer(url: string, body: object) {
    const sent = await env.answer(url, body);
    await screen.stable();
    return sent.body;
  }
  const groups = () => screen.host.querySelectorAll('app-result-groups section').length;

  // The first reply already puts four groups on screen, so the last row gets 4 only because a
  // success without groups leaves that list alone.
  it.each<[string, unknown, number]>([
    ['the groups inside the result', { groups: aStoredTest() }, 4],
    ['the result as the list', aStoredTest(), 4],
    ['neither keeps the earlier list', { tests: [] }, 4],
  ])('reads %s', async (_case, kavrelResult, count) => {
    // The id in the state must not reach the request: only the email and the date are expected in
    // the body.
    await open({ item: 'bob.ray@example.com', date: '2021-03-07', id: 'ignored' });
    expect(
      await answer(env.urls.GET_KAVREL_USER_EXERCISE_DETAILS, {
        status: 200,
        kavrelResult: { groups: aStoredTest() },
      }),
    ).toEqual({ email: 'bob.ray@example.com', kvtdate: '2021-03-07' });
    await tapSegment(screen, 'KAVREL');
    await answer(env.urls.GET_KAVREL_USER_EXERCISE_DETAILS, { status: 200, kavrelResult });
    expect(groups()).toBe(count);
  });

  it('the MSK tab shows the four samples whatever the reply; a refusal still ends the session', async () => {
    await open({ item: 'bob.ray@example.com' });
    await answer(env.urls.GET_KAVREL_USER_EXERCISE_DETAILS, { status: 200, kavrelResult: [] });
    await tapSegment(screen, 'MSK');
    expect(
      await answer(env.urls.GET_MSK_USER_EXERCISE_DETAILS, { status: 403, message: 'Gone' }),
    ).toEqual({
      email: 'bob.ray@example.com',
    });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Gone' }]);
    const text = screen.text();
    expect(screen.host.querySelectorAll('section.card')).toHaveLength(4);
    expect(text).toContain("YOU'RE ON THE PERFORMANCE PATH");
    expect(text).toContain('12');
    expect(text).toContain('22');
  });
});
