/**
 * The results history's demo data: earlier movement results by day and MSK results by day,
 * for the demo clients. Two days of each lie on fixed dates in early 2021, so that browser
 * tests with a set clock find them; the others lie a few days before today.
 */
import type { MskResult } from '../../../src/app/movement-test/models';
import { dayFromToday } from './accounts.js';
import { doneMskResult, mskResult } from './msk-results.js';
import { AREA_TITLES } from './movement-areas.js';

/**
 * One area's row, made by scores from a plain number. The group id, display flag and status all
 * follow from the position and the score, so they cannot drift apart by hand editing.
 */
export interface SeedScore {
  title: string;
  score: number;
  groupid: string;
  /**
   * True for the first five areas and false for group ids 6 and 7.
   */
  isDisplay: boolean;
  /**
   * The text "true" or "false", not a boolean: both are truthy, so compare the string.
   */
  pain: string;
  /**
   * A score of exactly 50 is a pass, and 45 is a fail.
   */
  status: string;
}

/** One earlier movement result, as the history reply carries it. */
export interface HistoryEntry {
  /** when the test was scored: the reply's `kvtdate` */
  at: string;
  movementscore: SeedScore[];
  /**
   * Five rows taken from the entry before, or an empty list for the oldest entry, which has none
   * before it.
   */
  previousMovementScore: SeedScore[];
  /**
   * Written by hand in each entry, not worked out from the scores, so a changed score may need a
   * new focus area too.
   */
  focusArea: string;
  passAll: boolean;
  description: string;
  /**
   * Separate tips with a line break between them; one tip has no break.
   */
  kvFeatures: string;
}

export interface MskEntry {
  /** when the questionnaire was saved */
  mskdate: string;
  mskresult: MskResult;
}

/**
 * Both records have the same three addresses as keys, and a user with any other address has no
 * entry.
 */
export interface ResultsSeed {
  /** by e-mail address */
  history: Record<string, HistoryEntry[]>;
  msk: Record<string, MskEntry[]>;
}

/** The seven areas with these scores; `pain` lists the group ids with pain reported. */
function scores(values: number[], pain: string[] = []): SeedScore[] {
  // With 60, 72.5, 35 and pain in "3", the third row gets group id "3", pain "true" and status
  // "fail". The exclamation mark only quiets the compiler: a list longer than AREA_TITLES would
  // give rows whose title is undefined.
  return values.map((score, i) => ({
    title: AREA_TITLES[i]!,
    score,
    groupid: String(i + 1),
    isDisplay: i < 5,
    pain: pain.includes(String(i + 1)) ? 'true' : 'false',
    status: score >= 50 ? 'pass' : 'fail',
  }));
}

/**
 * Entries run from oldest to newest, and each repeats the first five scores of the one before as
 * its previous scores. The 45, 70, 62.5, 88, 90 of 28 February return on 3 March, so a changed
 * score must be changed in the next entry as well.
 */
function history(): HistoryEntry[] {
  return [
    {
      at: '2021-02-28T15:00:00.000Z',
      movementscore: scores([45, 70, 62.5, 88, 90, 100, 100]),
      previousMovementScore: [],
      focusArea: 'TOE TOUCH',
      passAll: false,
      description: 'Your toe touch needs the most work.',
      kvFeatures: 'Stretch your hamstrings every morning',
    },
    {
      at: '2021-03-03T15:00:00.000Z',
      movementscore: scores([60, 72.5, 35, 80, 90, 100, 50], ['3']),
      previousMovementScore: scores([45, 70, 62.5, 88, 90]).slice(0, 5),
      focusArea: 'ROTATION',
      passAll: false,
      description:
        'You reported pain while turning.\nSee a professional before you train rotation.\nThe rest of your areas improved.',
      kvFeatures: 'Rest from twisting movements\nFollow your daily programme',
    },
    {
      at: dayFromToday(-8),
      movementscore: scores([55, 40, 65, 70, 75, 100, 100]),
      previousMovementScore: scores([60, 72.5, 35, 80, 90]).slice(0, 5),
      focusArea: 'UPPER BODY MOBILITY',
      passAll: false,
      description: 'Your shoulders need the most work.\nKeep the rest as it is.',
      kvFeatures: 'Open your chest at your desk\nReach overhead ten times a day',
    },
    {
      at: dayFromToday(-3),
      movementscore: scores([100, 100, 100, 100, 100, 100, 100]),
      previousMovementScore: scores([55, 40, 65, 70, 75]).slice(0, 5),
      focusArea: 'SYMMETRY',
      passAll: true,
      description: 'Well done: every movement area passed.',
      kvFeatures: 'Keep your daily programme\nRepeat the test in four weeks',
    },
    {
      at: dayFromToday(-1),
      movementscore: scores([85, 90, 75, 55, 60, 100, 100]),
      previousMovementScore: scores([100, 100, 100, 100, 100]).slice(0, 5),
      focusArea: 'SQUAT',
      passAll: false,
      description: 'Your squat needs the most work.',
      kvFeatures: 'Sit to stand ten times a day\nKeep your heels down',
    },
  ];
}

/**
 * Oldest first, like the movement history. The first result sets the sleep fields and no smoking
 * fields, the second does the reverse, so each part can be seen without the other.
 */
function mskHistory(): MskEntry[] {
  return [
    {
      mskdate: '2021-03-10T10:00:00.000Z',
      mskresult: mskResult({
        mskCategory: 'FITNESS',
        mskDescription: 'You have room to build strength.\nSmall steps every day add up.',
        mskFeatures: 'Walk for 20 minutes a day\nAdd one strength session a week',
        bmi: 27.9,
        bmiCategory: 'OVERWEIGHT',
        bmiDescription: 'Your weight is a little above the healthy range.',
        bmiFeatures: 'Swap one sugary drink a day for water',
        pqsiscore: 9,
        pqsiStatus: true,
        pqsiHeading: 'Your sleep score is',
        pqsiSummary: 'Your sleep could be better.',
        pqsiFeatures: 'Keep the same bed time every night',
        pqsiSummary2: 'Better sleep speeds up recovery.',
      }),
    },
    {
      mskdate: dayFromToday(-15),
      mskresult: mskResult({
        mskCategory: 'HEALTH',
        mskDescription: 'Pain is holding you back.\nTalk to a professional first.',
        mskFeatures: 'Book a check-up\nKeep moving within what is comfortable',
        bmi: 31.2,
        bmiCategory: 'OBESE',
        bmiDescription: 'Your weight adds load to your joints.',
        bmiFeatures: 'Plan your meals for the week',
        smokingStatus: true,
        smokingHeading: 'Smoking',
        smokingSummary: 'Smoking slows the healing of muscles and joints.',
        smokingFeatures: 'Set a quit date\nAsk for support',
        smokingSummary2: 'Every day without smoking helps.',
      }),
    },
    { mskdate: dayFromToday(-2), mskresult: doneMskResult() },
  ];
}

/** The demo clients with earlier results. */
const WITH_RESULTS = ['done@example.com', 'client@example.com', 'multi@example.com'];

/**
 * The days counted from today are worked out during this call, so they keep the values of that
 * moment until the seed is built again.
 */
export function buildResultsSeed(): ResultsSeed {
  // The history functions are called once for each address, so no two clients share an array and a
  // result added to one does not show up for another.
  return {
    history: Object.fromEntries(WITH_RESULTS.map((email) => [email, history()])),
    msk: Object.fromEntries(WITH_RESULTS.map((email) => [email, mskHistory()])),
  };
}
