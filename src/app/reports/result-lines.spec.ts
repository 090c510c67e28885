/*
 * Pins down how stored results become screen values, mostly with tables of input and expected
 * output. Some cases call the small functions directly; others first pass a raw reply through
 * `readKavrelDetails` or `readMskDetails`, so they cover the reader and the preparing function
 * together. The result details cases also chain two calls, feeding the first outcome into the
 * second, to show what survives from one reply to the next.
 */
import { describe, expect, it } from 'vitest';
import { StoredMskResult, readKavrelDetails, readMskDetails } from './models';
import {
  EMPTY_RESULT_DETAILS_MSK,
  bmiWhole,
  exactCategoryColour,
  keptLines,
  markOf,
  painMarked,
  resultDetailsMsk,
  shownLines,
  userReportMsk,
} from './result-lines';

/**
 * Builds an already read result. Both status flags are filled in as false, and since `fields` is
 * spread last, a test's own values win.
 */
const msk = (fields: Partial<StoredMskResult> = {}): StoredMskResult => ({
  pqsiStatus: false,
  smokingStatus: false,
  ...fields,
});

describe('the report screens read a stored result', () => {
  // Only the empty text separates the two functions: `shownLines` gives no lines, `keptLines`
  // gives one empty line. A blank line in the middle stays in both, so "First\n\nThird" has three
  // entries.
  it.each<[string | undefined, string[], string[]]>([
    [undefined, [], []],
    ['', [], ['']],
    ['One line', ['One line'], ['One line']],
    ['First\n\nThird', ['First', '', 'Third'], ['First', '', 'Third']],
  ])('the lines of %j: shown %j, kept %j', (value, shown, kept) => {
    expect(shownLines(value)).toEqual(shown);
    expect(keptLines(value)).toEqual(kept);
  });

  // The comparison is exact, including case: "Pass" has no mark although "pass" does, and the
  // texts "true" and "false" are not read as pass and fail.
  it.each<[string | undefined, string | undefined]>([
    ['pass', 'pass'],
    ['fail', 'fail'],
    ['NA', 'NA'],
    ['Pass', undefined],
    ['true', undefined],
    ['false', undefined],
    [undefined, undefined],
  ])('the mark of %j is %j', (result, mark) => {
    expect(markOf(result)).toBe(mark);
  });

  it('marks pain only for the text "true", a flag of true too is none', () => {
    // The groups go through the reader first, so this also shows that a boolean true is not turned
    // into the text "true" on the way.
    const groups = readKavrelDetails({
      status: 200,
      kavrelResult: [{ pain: 'true' }, { pain: true }, { pain: 'false' }, { pain: 'NA' }, {}],
    })!.groups!;
    expect(groups.map(painMarked)).toEqual([true, false, false, false, false]);
  });

  // The groups may arrive as the list itself or under a `groups` key. With neither, `groups` is
  // undefined rather than an empty list, so callers have to supply their own fallback.
  it.each<[string, unknown, number | undefined]>([
    ['the list itself', [{ title: 'TOE TOUCH', exercises: [{}] }], 1],
    ['the groups inside it', { groups: [{ title: 'TOE TOUCH' }] }, 1],
    ['neither', { tests: [] }, undefined],
    ['nothing', undefined, undefined],
  ])('the groups of the movement reply: %s', (_case, kavrelResult, count) => {
    expect(readKavrelDetails({ status: 200, kavrelResult })!.groups?.length).toBe(count);
  });

  // The fraction is cut off, not rounded: "27.8" gives "27". Text that does not start with a
  // number parses to NaN and shows as an empty text.
  it.each<[string | undefined, string]>([
    ['27.8', '27'],
    ['31', '31'],
    ['', ''],
    [undefined, ''],
    ['n/a', ''],
  ])('a BMI of %j shows %j', (bmi, shown) => {
    expect(bmiWhole(bmi)).toBe(shown);
  });

  // The lookup needs the exact key, so lower case "performance" and the hyphenated
  // "HEALTH-BEHAVIOR" both give undefined.
  it.each<[string, boolean]>([
    ['PERFORMANCE', true],
    ['BEHAVIORAL HEALTH', true],
    ['HEALTH-BEHAVIOR', false],
    ['performance', false],
  ])('the category %j has a title and picture: %j', (category, shown) => {
    expect(exactCategoryColour(category) !== undefined).toBe(shown);
  });

  describe('the user result report', () => {
    // The reply carries a numeric score of 7 and a smoking status of 0, yet "7" and false are
    // expected. `userReportMsk` copies the score and tests for exactly true, so those conversions
    // belong to the reader.
    it('keeps empty sleep and smoking lines, shows their slides only where set', () => {
      const reply = readMskDetails({
        status: 200,
        mskResult: {
          mskCategory: 'WELLNESS',
          mskFeatures: 'Walk\n\nStretch',
          pqsiStatus: true,
          pqsiFeatures: '',
          pqsiscore: 7,
          smokingStatus: 0,
          smokingFeatures: 'Quit\n\nBreathe',
        },
      })!;
      const shown = userReportMsk(reply.mskResult);
      expect(shown).toMatchObject({
        mskFeaturesArray: ['Walk', '', 'Stretch'],
        sleepFeaturesArray: [''],
        smokingFeaturesArray: ['Quit', '', 'Breathe'],
        pqsiCount: '7',
        sleepShown: true,
        smokingShown: false,
      });
    });

    // "yes" shows the slide although `userReportMsk` accepts only true, so the reader must turn
    // truthy values into true.
    it.each<[string, unknown, boolean]>([
      ['true', true, true],
      ['a text', 'yes', true],
      ['false', false, false],
      ['0', 0, false],
      ['null', null, false],
      ['the empty text', '', false],
      ['missing', undefined, false],
    ])('the sleep slide with pqsiStatus %s: %j', (_case, pqsiStatus, shown) => {
      const reply = readMskDetails({ status: 200, mskResult: { pqsiStatus } })!;
      expect(userReportMsk(reply.mskResult).sleepShown).toBe(shown);
    });
  });

  describe('the result details', () => {
    it('takes the whole BMI, the class capitalised, and the lines afresh', () => {
      const first = resultDetailsMsk(
        EMPTY_RESULT_DETAILS_MSK,
        msk({
          bmi: '27.8',
          bmiCategory: 'OVERWEIGHT',
          mskCategory: 'WELLNESS',
          mskDescription: 'One\n\nTwo',
          bmiFeatures: 'Tip',
          pqsiscore: '7',
        }),
      );
      expect(first).toMatchObject({
        bmiValue: '27',
        bmiName: 'Overweight',
        pqsiCount: '7',
        mskDescriptionArray: ['One', '', 'Two'],
        bmiFeaturesArray: ['Tip'],
      });
      // The second result has no BMI and no tips, so the "27", "Overweight" and "Tip" of the first
      // must not linger.
      const next = resultDetailsMsk(first, msk({ mskCategory: 'FITNESS' }));
      expect(next).toMatchObject({ bmiValue: '', bmiName: '', bmiFeaturesArray: [] });
    });

    // The category and the score of "7" carry over from `before`, while the three line lists and
    // the BMI are cleared.
    it('a reply without a result empties the lines and the BMI, nothing else', () => {
      const before = resultDetailsMsk(
        EMPTY_RESULT_DETAILS_MSK,
        msk({ bmi: '27.8', mskCategory: 'WELLNESS', mskFeatures: 'A', pqsiscore: '7' }),
      );
      expect(resultDetailsMsk(before, undefined)).toEqual({
        ...before,
        bmiValue: '',
        mskDescriptionArray: [],
        mskFeaturesArray: [],
        bmiFeaturesArray: [],
      });
    });

    it('shows the smoking advice only to a result with a smoking part', () => {
      expect(resultDetailsMsk(EMPTY_RESULT_DETAILS_MSK, msk()).smokingShown).toBe(false);
      expect(
        resultDetailsMsk(EMPTY_RESULT_DETAILS_MSK, msk({ smokingStatus: true })).smokingShown,
      ).toBe(true);
    });
  });
});
