/*
 * Drives the single-result page through both kinds of result and checks the request body, the
 * blocks shown and the texts in them. The navigation state decides which endpoint a case has to
 * answer: type "kv" leads to the movement test, anything else to the MSK result. The page is
 * rendered first and entered afterwards, as the request goes out on entry and not on construction.
 * After each test the HTTP check makes sure no request was left over.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { elementParts } from '../../../testing/element-parts';
import { openedWith } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { UserReportState } from '../models';
import { ADMIN, aStoredMsk, aStoredTest } from '../testing/builders';
import { AdminUserReportPage } from './admin-user-report.page';

/**
 * A complete row for a movement test. The MSK cases spread it and override the type, so that only
 * the kind, and in one case the date, differs.
 */
const KV_ROW: UserReportState = {
  userid: 'u-bob-ray',
  item: 'bob.ray@example.com',
  profile: '',
  first: 'bob',
  last: 'ray',
  id: 'org-nv',
  date: '2021-03-07T15:20:00.000Z',
  type: 'kv',
};

describe('AdminUserReportPage', () => {
  beforeAll(elementParts);

  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminUserReportPage>;

  afterEach(() => env.http.verify());

  // The order matters: the state is in place before the page is built, and the network goes away
  // before the page is entered. Each request answered below was therefore sent while offline.
  async function open(state: Partial<UserReportState> | null) {
    env = await setUpScreenTest({ plain: { ...ADMIN }, secure: { token: 'tok-1' } });
    openedWith(state);
    screen = await renderScreen(AdminUserReportPage);
    env.goOffline();
    await screen.enter();
  }
  async function answer(url: string, body: object | null) {
    const sent = await env.answer(url, body);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }
  // Runs of whitespace collapse to one space, so line breaks in a template do not affect the
  // comparison.
  const texts = (selector: string) =>
    [...screen.host.querySelectorAll(selector)].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  const slides = () =>
    [...screen.host.querySelectorAll('section.card')].map((s) => s.getAttribute('aria-label'));

  it('a movement test: asked offline too, marks only for the exact texts, one red Y', async () => {
    await open(KV_ROW);
    const body = await answer(env.urls.GET_KAVREL_USER_EXERCISE_DETAILS, {
      status: 200,
      message: 'ok',
      kavrelResult: aStoredTest(),
    });
    // Comparing entries instead of the object also pins the order of the keys, which toEqual on
    // two objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['email', 'bob.ray@example.com'],
      ['userid', 'u-bob-ray'],
      ['kvtdate', '2021-03-07T15:20:00.000Z'],
      ['id', 'org-nv'],
      ['role_id', '2'],
    ]);
    expect(texts('h3.name')).toEqual(['TOE TOUCH', 'UPPER BODY MOBILITY', 'ROTATION', 'BREATHING']);
    expect(
      [...screen.host.querySelectorAll('app-result-groups [role="img"]')].map((m) =>
        m.getAttribute('aria-label'),
      ),
    ).toEqual(['Pass', 'Fail', 'Not applicable', 'Pain reported', 'Pass']);
    expect(slides()).toEqual([]);
  });

  // The second row has no type, which shows that a missing kind is treated as MSK. Its missing
  // user id and date must also leave no key behind in the body.
  it.each<[string, Partial<UserReportState>, string[]]>([
    [
      'an MSK row',
      { ...KV_ROW, type: 'msk', date: '2021-03-10' },
      ['email', 'userid', 'mskdate', 'id', 'role_id'],
    ],
    [
      'the account chooser: no user id, date or kind',
      { item: 'mia@example.com', profile: '', first: 'Mia', id: 'org-summit' },
      ['email', 'id', 'role_id'],
    ],
  ])('%s asks for the MSK result with only the keys it has', async (_case, state, keys) => {
    await open(state);
    const body = await answer(env.urls.GET_MSK_USER_EXERCISE_DETAILS, {
      status: 200,
      mskResult: aStoredMsk(),
    });
    // Object.keys would list a key even if its value were undefined, so this proves that absent
    // values are really left out.
    expect(Object.keys(body)).toEqual(keys);
    expect(slides()).toEqual(['MSK category', 'BMI', 'Sleep', 'Smoking']);
  });

  it('bullets: the category and BMI skip empty lines, sleep keeps them', async () => {
    await open({ ...KV_ROW, type: 'msk' });
    // The sleep text has an empty middle line: split at the line breaks it gives "One", "" and
    // "Three", and all three must appear as bullets. With smokingStatus false the smoking slide
    // drops out.
    await answer(env.urls.GET_MSK_USER_EXERCISE_DETAILS, {
      status: 200,
      mskResult: aStoredMsk({ smokingStatus: false, pqsiFeatures: 'One\n\nThree' }),
    });
    expect(slides()).toEqual(['MSK category', 'BMI', 'Sleep']);
    const bullets = (label: string) =>
      [...screen.host.querySelectorAll(`section[aria-label="${label}"] .steps li`)].map((li) =>
        li.textContent?.trim(),
      );
    expect(bullets('MSK category')).toEqual(['Walk daily', 'Stretch']);
    expect(bullets('BMI')).toEqual(['Water', 'Vegetables']);
    expect(bullets('Sleep')).toEqual(['One', '', 'Three']);
    expect(texts('section[aria-label="Sleep"] .sentence')).toEqual([
      'Your sleep score is 7 out of 21.',
    ]);
    expect(texts('.category-name')).toEqual(['WELLNESS']);
  });

  it('before a reply and after a failure only the fixed texts show; every entry asks again', async () => {
    await open({ ...KV_ROW, type: 'msk' });
    // A status of 210 counts as a failure: its message goes to the alert and the page keeps its
    // initial empty result, which has neither a sleep nor a smoking slide.
    await answer(env.urls.GET_MSK_USER_EXERCISE_DETAILS, { status: 210, message: 'No result' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No result' }]);
    expect(slides()).toEqual(['MSK category', 'BMI']);
    expect(texts('.heading')).toEqual([
      'SUMMARY',
      'YOUR ACTION STEPS',
      'SUMMARY',
      'YOUR ACTION STEPS',
    ]);
    // Leaving and entering again reuses the same page, so the answer that follows can only belong
    // to a second request sent by the entry hook.
    await screen.leave();
    await screen.enter();
    await answer(env.urls.GET_MSK_USER_EXERCISE_DETAILS, {
      status: 200,
      mskResult: aStoredMsk({
        mskCategory: 'HEALTH-BEHAVIOR',
        pqsiStatus: false,
        smokingStatus: false,
      }),
    });
    // "HEALTH-BEHAVIOR" has no exact category colour here, so the heading draws no name, while the
    // category slide itself stays.
    expect(texts('.category-name')).toEqual([]);
    expect(slides()).toEqual(['MSK category', 'BMI']);
  });
});
