/*
 * Exercises the two-tab details page against answered requests. `open` sets the navigation state,
 * renders the page and enters it, which already sends the movement test request, so each test must
 * answer that with `kavrel` before going on. Tapping the MSK tab sends the second request,
 * answered by `msk`. The checks cover the request bodies, the texts drawn and the number of
 * slides.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { elementParts } from '../../../testing/element-parts';
import { openedWith } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { tapSegment } from '../../users/testing/builders';
import { ResultDetailsState } from '../models';
import { ADMIN, aStoredMsk, aStoredTest } from '../testing/builders';
import { SadminReportDetailsPage } from './sadmin-report-details.page';

/**
 * The dates of the two results differ by a quarter of an hour, so a body that mixed up `kvtdate`
 * and `mskdate` would be caught.
 */
const ROW: ResultDetailsState = {
  id: 'org-nv',
  email: 'bob.ray@example.com',
  kvtdate: '2022-02-14T10:30:00.000Z',
  mskdate: '2022-02-14T10:45:00.000Z',
};

describe('SadminReportDetailsPage', () => {
  beforeAll(elementParts);
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SadminReportDetailsPage>;

  afterEach(() => env.http.verify());

  // State first, then rendering: the page reads its state once, while it is being constructed.
  async function open(state: ResultDetailsState | null) {
    env = await setUpScreenTest({ plain: { ...ADMIN }, secure: { token: 'tok-1' } });
    openedWith(state);
    screen = await renderScreen(SadminReportDetailsPage);
    await screen.enter();
  }
  // Waits for the screen to settle after the reply, so text can be read straight away, and hands
  // back the sent body.
  async function answer(url: string, body: object) {
    const sent = await env.answer(url, body);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }
  const kavrel = () =>
    answer(env.urls.GET_KAVREL_USER_EXERCISE_DETAILS, { status: 200, kavrelResult: aStoredTest() });
  const msk = (mskResult: object | undefined = aStoredMsk()) =>
    answer(env.urls.GET_MSK_USER_EXERCISE_DETAILS, { status: 200, mskResult });
  const text = (selector: string) =>
    [...screen.host.querySelectorAll(selector)].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  const slides = () => text('section.card').length;

  // Comparing the lists of keys and entries checks their order as well as their values. The role
  // comes from the session, the rest from the opened row.
  it('asks for the movement test on entry and the MSK result on its tab, with their keys', async () => {
    await open(ROW);
    expect(Object.keys(await kavrel())).toEqual(['email', 'kvtdate', 'id', 'role_id']);
    expect(text('app-result-groups h3')).toHaveLength(4);
    await tapSegment(screen, 'MSK');
    expect(Object.entries(await msk())).toEqual([
      ['email', 'bob.ray@example.com'],
      ['kvtdate', '2022-02-14T10:30:00.000Z'],
      ['id', 'org-nv'],
      ['mskdate', '2022-02-14T10:45:00.000Z'],
      ['role_id', '2'],
    ]);
    expect(text('section[aria-label="BMI"] p.text')).toEqual([
      'Your Current BMI 27 indicating your weight in the Overweight category for adults of your height.',
    ]);
    expect(text('section[aria-label="Sleep"] .sentence')[0]).toBe(
      'Your current PSQI score is 7 out of 21.',
    );
    expect(slides()).toBe(4);
    // Tapping the tab already shown asks again. The new result has no smoking part, so the slides
    // drop from four to three.
    await tapSegment(screen, 'MSK');
    await msk(aStoredMsk({ smokingStatus: false }));
    expect(slides()).toBe(3);
  });

  // Without a state the email, dates and id are undefined, leaving only the session's role.
  // Leaving from the MSK tab and returning resets the tab and sends the movement test request once
  // more.
  it('opened without a state, both bodies carry the role alone; a return shows KAVREL', async () => {
    await open(null);
    expect(await kavrel()).toEqual({ role_id: '2' });
    await tapSegment(screen, 'MSK');
    expect(await msk()).toEqual({ role_id: '2' });
    await screen.leave();
    await screen.enter();
    await kavrel();
    expect(screen.host.querySelector('ion-segment')?.value).toBe('kavrel');
  });

  // An empty category and a missing one differ on purpose: "" expects 0 slides, undefined expects
  // 4, so the two must not be folded into one.
  it.each<[string, object | undefined, number]>([
    ['a category of "" hides the slides', aStoredMsk({ mskCategory: '' }), 0],
    ['no category still shows all four', aStoredMsk({ mskCategory: undefined }), 4],
    ['a reply without a result keeps them', undefined, 4],
  ])('%s', async (_case, result, count) => {
    await open(ROW);
    await kavrel();
    await tapSegment(screen, 'MSK');
    await msk(result);
    expect(slides()).toBe(count);
  });
});
