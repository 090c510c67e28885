/*
 * Checks the pure functions that turn the player's navigation state into request bodies, into the
 * state of the completed screen, and into lists of items. The bodies are compared as entries where
 * key order matters, and as whole objects where the point is which keys are left out.
 */
import { completionBody, dayExerciseBody, doneState, listItems } from './daily-flow';
import { dailyFlowState } from './testing/builders';

/**
 * Shared by the tests below, so a test that needs other values spreads it into a new object
 * instead of changing it.
 */
const FROM_HOME = dailyFlowState();

describe('completionBody', () => {
  it("names the exercise and the phone's day, the keys in their order", () => {
    // Months count from 0, so this is 5 March at 23:30 local time; the late hour shows that the
    // date follows the phone's calendar day.
    const body = completionBody(
      FROM_HOME,
      { name: 'Cat-Cow Stretch', title: 'CAT COW' },
      'org-nv',
      new Date(2025, 2, 5, 23, 30),
    );
    expect(Object.entries(body)).toEqual([
      ['status', 'pass'],
      ['email', 'done@example.com'],
      ['id', 'org-nv'],
      ['exercisedate', '2025-03-05'],
      ['totalExercises', 4],
      ['type', 'start'],
      ['userid', 'u-done'],
      ['name', 'Cat-Cow Stretch'],
      ['title', 'CAT COW'],
    ]);
  });

  // One minute apart across the new year: day, month and year must all move on together.
  it.each<[Date, string]>([
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
  ])('dates %s as %s', (today, exercisedate) => {
    expect(completionBody(FROM_HOME, {}, 'org-nv', today).exercisedate).toBe(exercisedate);
  });

  it('leaves out what the opener did not give and what the exercise did not carry', () => {
    // A null organisation is dropped just like the undefined fields, so no `id` key remains.
    const body = completionBody({}, { title: 'CAT COW' }, null, new Date(2025, 2, 5));
    expect(body).toEqual({ status: 'pass', exercisedate: '2025-03-05', title: 'CAT COW' });
  });
});

describe('dayExerciseBody', () => {
  it("asks for the row's exercise by its title and hosted id", () => {
    expect(Object.entries(dayExerciseBody(FROM_HOME, 'org-nv'))).toEqual([
      ['email', 'done@example.com'],
      ['userid', 'u-done'],
      ['title', 'CAT COW'],
      ['hosted_id', 'hv-cat-cow'],
      ['id', 'org-nv'],
    ]);
  });

  it('carries only the organisation when the player was opened without a state', () => {
    expect(dayExerciseBody({}, 'org-nv')).toEqual({ id: 'org-nv' });
  });
});

describe('doneState', () => {
  it('hands on whose programme it is', () => {
    expect(doneState({ ...FROM_HOME, type: 'pro', name: 'Dana Done' })).toEqual({
      type: 'pro',
      userid: 'u-done',
      email: 'done@example.com',
      name: 'Dana Done',
    });
  });
});

describe('listItems', () => {
  // "Chair," splits into "Chair" and an empty piece, which is filtered out after trimming.
  it.each<[string | undefined, string[]]>([
    ['Foam roller,Yoga mat', ['Foam roller', 'Yoga mat']],
    ['Foam roller, Yoga mat', ['Foam roller', 'Yoga mat']],
    ['Chair', ['Chair']],
    ['Chair,', ['Chair']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (text, items) => {
    expect(listItems(text)).toEqual(items);
  });
});
