/*
 * Checks how one home page reply becomes the values the home screen draws, from the reader that
 * validates the raw reply to the function that builds the display. The smaller helpers for rows,
 * texts, counts, pictures and tabs are tested on their own first, mostly as tables of input and
 * expected output. The tests share no changing state: builders supply a complete reply, and each
 * case overrides just the fields it is about.
 */
import { MovementScore } from '../movement-test/models';
import {
  HomeDisplay,
  areaOfRow,
  categoryTexts,
  homeDisplay,
  movementRows,
  programPicture,
  programmeComplete,
  tabFromStored,
  tabNamedBy,
  wholeNumber,
} from './home-display';
import { readHomePageResult } from './models';
import { homeReply, mskResult, programExercise, score, sevenAreas } from './testing/builders';

const order = (rows: { title: string }[]) => rows.map((r) => r.title);

describe('movementRows', () => {
  // Halves round up, so 62.5 shows 63. The bar is filled from the rounded percentage, 63 / 100 =
  // 0.63, not from the raw score, so bar and number agree.
  it.each<[number, number, number]>([
    [62.5, 63, 0.63],
    [66.6, 67, 0.67],
    [72.4, 72, 0.72],
    [72.5, 73, 0.73],
    [0, 0, 0],
    [100, 100, 1],
  ])('a score of %s shows %s%% with the bar at %s', (value, percentage, fill) => {
    const [row] = movementRows([score('SQUAT TEST', value)], '');
    expect(row).toMatchObject({ percentage, value: fill });
  });

  // The focus area "SQUAT" is not compared with the title "SQUAT TEST" directly; `areaOfRow` first
  // translates the title into its area.
  it('puts the focus row first and keeps the others in their order', () => {
    const rows = movementRows(
      [
        score('TOE TOUCH TEST', 1),
        score('ROTATION TEST', 2),
        score('SQUAT TEST', 3),
        score('BALANCE & REACH TEST', 4),
      ],
      'SQUAT',
    );
    expect(order(rows)).toEqual([
      'SQUAT TEST',
      'TOE TOUCH TEST',
      'ROTATION TEST',
      'BALANCE & REACH TEST',
    ]);
  });

  // The scores serve as row identities. The search overwrites its index at each match, 0 and then
  // 2, so the row scored 30 moves to the front and the earlier SQUAT row stays among the others.
  it('takes the last of several rows of the focus area', () => {
    const rows = movementRows(
      [
        score('SQUAT TEST', 10),
        score('TOE TOUCH TEST', 20),
        score('SQUAT TEST', 30),
        score('ROTATION TEST', 40),
      ],
      'SQUAT',
    );
    expect(rows.map((r) => r.score)).toEqual([30, 10, 20, 40]);
  });

  // When no row matches, the index stays at -1 and the rows are returned as mapped. Rows without
  // an area are skipped explicitly, so they cannot match by accident.
  it.each([['SYMMETRY'], ['NO SUCH AREA'], ['']])(
    'leaves the order as sent for the focus area "%s"',
    (focusArea) => {
      expect(order(movementRows(sevenAreas(), focusArea))).toEqual(order(sevenAreas()));
    },
  );

  // The two readings can disagree on one row: a BALANCE & REACH title in group 1 is BALANCE &
  // REACH by title but TOE TOUCH by group. The title reading falls back on the group for 6 and 7
  // only, which is why "LOW SQUAT" of group 4 has no area on the home. The numeric 7 works because
  // the group id is turned into text before it is compared.
  it.each<[string, Partial<MovementScore>, string | undefined, string | undefined]>([
    [
      'a test title',
      { title: 'BALANCE & REACH TEST', groupid: '1' },
      'BALANCE & REACH',
      'TOE TOUCH',
    ],
    [
      'another title of group 6',
      { title: 'CLEARING', groupid: '6' },
      'SHOULDER CLEARING',
      'SHOULDER CLEARING',
    ],
    [
      'another title of group 7, as a number',
      { title: 'X', groupid: 7 as never },
      'SPINE CLEARING',
      'SPINE CLEARING',
    ],
    ['a title of group 8', { title: 'MOBILITY', groupid: '8' }, undefined, undefined],
    ['a title of group 9', { title: 'BREATHING', groupid: '9' }, undefined, undefined],
    ['an unknown title of group 4', { title: 'LOW SQUAT', groupid: '4' }, undefined, 'SQUAT'],
  ])("%s stands for the home's area %s and the client detail's %s", (_c, fields, home, detail) => {
    const row = score('', 50, fields);
    expect(areaOfRow(row, 'title')).toBe(home);
    expect(areaOfRow(row, 'group')).toBe(detail);
  });

  // This reading stops after the five test titles, so groups 6 and 7 get no area here although the
  // title reading would give them one.
  it.each<[string, string, string | undefined]>([
    ['TOE TOUCH TEST', '1', 'TOE TOUCH'],
    ['BALANCE & REACH TEST', '1', 'BALANCE & REACH'],
    ['SHOULDER CLEARING', '6', undefined],
    ['SPINE CLEARING', '7', undefined],
    ['LOW SQUAT', '4', undefined],
  ])('by the test titles alone, %s of group %s stands for %s', (title, groupid, area) => {
    expect(areaOfRow(score(title, 50, { groupid }), 'test')).toBe(area);
  });

  // With "sent" the function returns before it looks for the focus row, but each row has already
  // been given its area, so the SQUAT row is still labelled at index 3.
  it('keeps the order as sent when asked to, the focus row where it stands', () => {
    const rows = movementRows(sevenAreas(), 'SQUAT', 'test', 'sent');
    expect(order(rows)).toEqual(order(sevenAreas()));
    expect(rows[3]).toMatchObject({ title: 'SQUAT TEST', focus: 'SQUAT' });
  });

  // Both "true" and "yes" count as pain, in movement group 1 and clearing group 6 alike; an empty
  // text does not.
  it.each<[string, string, boolean]>([
    ['1', 'true', true],
    ['1', 'yes', true],
    ['6', 'yes', true],
    ['6', 'true', true],
    ['6', 'no', false],
    ['3', 'false', false],
    ['2', '', false],
  ])(
    'a row of group %s with pain "%s" is painful: %s (bar and mark alike)',
    (groupid, pain, painful) => {
      const [row] = movementRows([score('ROTATION TEST', 50, { groupid, pain })], '');
      expect(row?.painful).toBe(painful);
    },
  );
});

describe('categoryTexts', () => {
  const THREE_LINES = 'Congratulations!\nYou are ready.\nNot shown.';

  // Only PERFORMANCE with a line break is split. "Congratulations!\n" splits into the greeting and
  // an empty summary, while a single line without a break becomes the summary. Other categories
  // keep their text whole, line breaks included.
  it.each<[string, string, string, string]>([
    ['PERFORMANCE', THREE_LINES, 'Congratulations!', 'You are ready.'],
    ['PERFORMANCE', 'One line only.', '', 'One line only.'],
    ['PERFORMANCE', 'Congratulations!\n', 'Congratulations!', ''],
    ['FITNESS', THREE_LINES, '', THREE_LINES],
    ['WELLNESS', THREE_LINES, '', THREE_LINES],
  ])('%s with %j congratulates %j and sums up %j', (category, text, congratulation, summary) => {
    expect(categoryTexts(category, text)).toEqual({ congratulation, summary });
  });
});

describe('wholeNumber', () => {
  // The value is turned into text and parsed up to the first non-digit, so "10 sessions" gives 10
  // and 6.9 is cut to 6, not rounded to 7. Undefined becomes unparsable text and so counts as 0.
  it.each<[number | string | undefined, number]>([
    [3, 3],
    ['3', 3],
    ['10 sessions', 10],
    [' 7', 7],
    [6.9, 6],
    ['x', 0],
    ['', 0],
    [undefined, 0],
  ])('%j reads as %s', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });
});

describe('homeDisplay', () => {
  const display = (extra: Parameters<typeof homeReply>[0] = {}): HomeDisplay =>
    homeDisplay(homeReply(extra));

  // Empty pieces survive in the middle and at the end, so "a\n\nb" gives three entries, yet a
  // wholly empty text gives an empty list and not one empty entry.
  it("keeps the empty pieces of a text's lines", () => {
    expect(display({ description: 'One\nTwo\n' }).focusDesc).toEqual(['One', 'Two', '']);
    expect(display({ description: 'Just one' }).focusDesc).toEqual(['Just one']);
    expect(display({ mskresult: mskResult({ mskFeatures: '' }) }).actionStepsArray).toEqual([]);
    expect(
      display({ mskresult: mskResult({ pqsiFeatures: 'a\n\nb' }) }).sleepFeaturesArray,
    ).toEqual(['a', '', 'b']);
  });

  // Both counts pass through `wholeNumber`, so the text "3" and the number 10 can be mixed.
  // Completion means equal counts, not reaching the total: 6 of 5 does not count as complete.
  it.each<[string, number | string, number | string, string, boolean]>([
    ['3 of 10 as a text and a number', '3', 10, '3/10', false],
    ['5 of 5', 5, 5, '5/5', true],
    ['6 of 5', 6, 5, '6/5', false],
    ['0 of 0', 0, 0, '0/0', true],
  ])('the programme counter: %s', (_c, progress, totalSessions, counter, complete) => {
    const d = display({ progress, totalSessions });
    expect(`${d.completedRecommendedExercises}/${d.totalExercises}`).toBe(counter);
    expect(programmeComplete(d)).toBe(complete);
  });

  // The picture and the two flags are set by the display code, while `status` is carried over from
  // the exercise unchanged.
  it('gives each programme exercise its picture as a PNG data URL', () => {
    const [first] = display().exercisesArray;
    expect(first).toMatchObject({
      img: 'data:image/png;base64,iVBORw0KGgo1',
      hideplay: true,
      hidereplay: false,
      status: 'pass',
    });
  });

  // Whitespace is removed before the check, so base64 broken into lines is accepted. A single
  // character outside the base64 alphabet, such as a comma, quote or colon, rejects the whole text
  // instead of being cut out, and the picture is then empty.
  it.each<[string, string | undefined, string]>([
    ['base64 text', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['base64 text broken into lines', 'iVBO\nRw0K', 'data:image/png;base64,iVBORw0K'],
    ['a text that would end the picture and begin another address', 'AAA,https://x.example/a', ''],
    ['a quote and markup', 'AAA"><script>', ''],
    ['a whole data URL', 'data:image/png;base64,AAAA', ''],
    ['nothing', '', ''],
    ['no picture at all', undefined, ''],
  ])("an exercise's picture from %s is %j", (_c, image, img) => {
    expect(programPicture(image)).toBe(img);
  });

  // The flag must be exactly true. Without it the text is ignored even though the reply carries
  // one.
  it('shows only the first line of the renewal text, and only while the result is out of date', () => {
    const text = 'Time for a new one.\nSecond line.';
    expect(
      display({ mskresult: mskResult({ isMskExpired: true, newMskDescription: text }) }),
    ).toMatchObject({ isMskExpired: true, mskExpireDesc: 'Time for a new one.' });
    expect(display({ mskresult: mskResult({ newMskDescription: text }) }).mskExpireDesc).toBe('');
  });

  // Any one of the three conditions is enough, and the BMI category has to be exactly "OBESE".
  it.each<[string, Parameters<typeof mskResult>[0], boolean]>([
    ['BMI "OBESE"', { bmiCategory: 'OBESE' }, true],
    ['a sleep result', { pqsiStatus: true }, true],
    ['a smoking result', { smokingStatus: true }, true],
    ['BMI "OVERWEIGHT" alone', { bmiCategory: 'OVERWEIGHT' }, false],
    ['nothing beyond the category', {}, false],
  ])('offers slides for %s: %s', (_c, msk, slides) => {
    expect(display({ mskresult: mskResult(msk) }).showPaginationBulletsFlag).toBe(slides);
  });

  it('leaves nothing of an earlier reply: a reply without programme or steps has none', () => {
    const later = display({ exercises: [], mskresult: mskResult({ mskFeatures: '' }) });
    expect(later.exercisesArray).toEqual([]);
    expect(later.actionStepsArray).toEqual([]);
  });
});

describe('readHomePageResult', () => {
  // Group id 1 and pain true come out as the texts "1" and "true", the form in which the row
  // helpers compare them.
  it('reads a full reply, numbers where texts belong included', () => {
    const reply = readHomePageResult({
      ...homeReply(),
      movementscore: [{ ...sevenAreas()[0], groupid: 1, pain: true }],
    });
    expect(reply?.movementscore[0]).toMatchObject({ groupid: '1', pain: 'true' });
    expect(reply?.mskresult?.mskCategory).toBe('WELLNESS');
  });

  // The display code maps over both lists without a guard, so the reader has to replace a missing,
  // null or empty-text value with an empty list.
  it.each<[string, 'exercises' | 'movementscore', unknown]>([
    ['no exercises', 'exercises', undefined],
    ['exercises null', 'exercises', null],
    ['exercises ""', 'exercises', ''],
    ['no movement scores', 'movementscore', undefined],
  ])('reads %s as an empty list', (_c, key, value) => {
    const reply = readHomePageResult({ ...homeReply(), [key]: value });
    expect(reply?.[key]).toEqual([]);
  });

  // Undefined here means that the reply had no MSK outcome, which is distinct from false, an
  // outcome that is still current.
  it('reads a reply without an MSK outcome as one with an empty CATEGORY tab', () => {
    const reply = readHomePageResult({ ...homeReply(), mskresult: undefined });
    expect(homeDisplay(reply!).isMskExpired).toBeUndefined();
  });

  // One value of the wrong kind makes the reader return undefined for the whole reply, even when,
  // as in the last case, the first exercise in the list is good. Nothing is repaired or partly
  // kept.
  it.each<[string, object]>([
    ['movement scores that are not a list', { movementscore: { title: 'SQUAT TEST' } }],
    ['exercises that are not a list', { exercises: 'Cat cow' }],
    ['an MSK outcome that is not a record', { mskresult: 'WELLNESS' }],
    ['a score that is not a number', { movementscore: [score('SQUAT TEST', 'high' as never)] }],
    ['a description that is a record', { description: { text: 'x' } }],
    ['an unread count that is a list', { notificationCount: [3] }],
    ['an exercise that is not a record', { exercises: [programExercise(1), 'x'] }],
  ])('refuses %s', (_c, fields) => {
    expect(readHomePageResult({ ...homeReply(), ...fields })).toBeUndefined();
  });
});

describe('tabFromStored', () => {
  // An unknown value such as "home" falls back to FOCUS, so the home has a tab to open whatever
  // was stored.
  it.each<[string | null, string]>([
    ['kv', 'focus'],
    ['msk', 'category'],
    ['progress', 'program'],
    ['', 'focus'],
    [null, 'focus'],
    ['home', 'focus'],
  ])('"%s" opens %s', (stored, tab) => {
    expect(tabFromStored(stored)).toBe(tab);
  });
});

describe('tabNamedBy', () => {
  // Unlike `tabFromStored`, this reports an unknown value as undefined and leaves the choice to
  // the caller. The comparison is case-sensitive, so "KV" names no tab.
  it.each<[string | null | undefined, string | undefined]>([
    ['kv', 'focus'],
    ['', 'focus'],
    [null, 'focus'],
    [undefined, 'focus'],
    ['msk', 'category'],
    ['progress', 'program'],
    ['home', undefined],
    ['KV', undefined],
  ])('"%s" names %s', (stored, tab) => {
    expect(tabNamedBy(stored)).toBe(tab);
  });
});
