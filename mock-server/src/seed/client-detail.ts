/**
 * The professional's client detail: each client's latest results as the professional sees
 * them, the group results of the latest movement test, and the movement results by day. A
 * client without a detail of its own here gets one made from the client's home (see
 * client-home.ts), or a plain one.
 */
import type { MovementScore, MskResult } from '../../../src/app/movement-test/models';
import { dayFromToday } from './accounts.js';
import {
  INFO_CATEGORY,
  OBESE,
  SLEEP,
  SMOKING,
  buildClientHomeSeed,
  defaultHome,
  scores,
  type CatalogueExercise,
  type HomeState,
  type Programme,
} from './client-home.js';
import { mskResult } from './msk-results.js';

/** One exercise's outcome in a group's results. */
export interface SeedOutcome {
  subtitle: string;
  exerciseid: string;
  /** "pass", "fail" or "NA", in whatever case the server wrote it */
  result: string;
}

export interface SeedGroup {
  groupid: number;
  title: string;
  pain: string;
  exercises: SeedOutcome[];
}

/** One day's movement results. */
export interface HistoryDay {
  movementscore: MovementScore[];
  kavrelResult: SeedGroup[];
}

export interface ClientDetail {
  /** false while the client has not joined (the invitation is still open) */
  isActive: boolean;
  isMovementDone: boolean;
  isMSKDone: boolean;
  isWeekThird: boolean;
  focusArea: string;
  description: string;
  kvFeatures: string;
  movementscore: MovementScore[];
  kavrelResult: SeedGroup[];
  mskresult: MskResult;
  programme: Programme;
  /** the latest test's time stamp; none before the first test */
  kvtdate?: string;
  /** the movement results by day, "YYYY-MM-DD" */
  history: Record<string, HistoryDay>;
}

export interface ClientDetailSeed {
  catalogue: CatalogueExercise[];
  /** by user id */
  details: Record<string, ClientDetail>;
}

/** The exercises of each group of the test, as the group results name them. */
const GROUP_EXERCISES: [number, string, string[]][] = [
  [1, 'TOE TOUCH', ['TOE TOUCH', 'TOE TOUCH CROSSED LEFT', 'TOE TOUCH CROSSED RIGHT']],
  [2, 'UPPER BODY MOBILITY', ['REACH BEHIND LEFT', 'REACH BEHIND RIGHT', 'ARMS OVERHEAD']],
  [3, 'ROTATION', ['SEATED ROTATION LEFT', 'SEATED ROTATION RIGHT', 'HEAD TURN']],
  [4, 'SQUAT', ['DEEP SQUAT', 'SQUAT ON PAPER']],
  [5, 'BALANCE & REACH', ['LEFT LEG FORWARD REACH', 'RIGHT LEG FORWARD REACH', 'SIDE REACH']],
  [6, 'CLEARING TESTS', ['SHOULDER CLEARING LEFT', 'SHOULDER CLEARING RIGHT']],
  [7, 'CLEARING TESTS', ['SPINE CLEARING']],
  [8, 'MOBILITY', ['KNEE HUG', 'HIP FLEXOR LUNGE']],
  [9, 'BREATHING', ['BREATH HOLD']],
];

/**
 * The group results of one test: every exercise of a passed area "pass", of a failed one
 * "fail" first; `results` gives a group's outcomes outright.
 */
function groupResults(
  areas: readonly MovementScore[],
  results: Record<number, string[]> = {},
): SeedGroup[] {
  let n = 0;
  return GROUP_EXERCISES.map(([groupid, title, subtitles]) => {
    const area = areas[groupid - 1];
    const failed = area?.status === 'fail';
    return {
      groupid,
      title,
      pain: area?.pain ?? 'false',
      exercises: subtitles.map((subtitle, i) => ({
        subtitle,
        exerciseid: `E${++n}`,
        result: results[groupid]?.[i] ?? (failed && i === 0 ? 'fail' : 'pass'),
      })),
    };
  });
}

/** The date part of a time stamp `days` days from today. */
const dayKey = (days: number) => dayFromToday(days).slice(0, 10);

/** The latest test `latest` days ago and two earlier ones, four and eight days before it. */
function historyOf(latest: number, day: HistoryDay, earlier: number[][]): ClientDetail['history'] {
  const history: ClientDetail['history'] = { [dayKey(-latest)]: day };
  earlier.forEach((values, i) => {
    const areas = scores(values);
    history[dayKey(-latest - 4 * (i + 1))] = {
      movementscore: areas,
      kavrelResult: groupResults(areas),
    };
  });
  return history;
}

const FEATURES = 'Heavy lifting\nRunning on hard ground';

/** A client with a test and a questionnaire done, made from the client's home. */
function fromHome(home: HomeState, latest: number): ClientDetail {
  const kavrelResult = groupResults(home.movementscore);
  return {
    isActive: true,
    isMovementDone: true,
    isMSKDone: home.mskresult.mskCategory !== '',
    isWeekThird: false,
    focusArea: home.focusArea,
    description: home.description,
    kvFeatures: FEATURES,
    movementscore: home.movementscore,
    kavrelResult,
    mskresult: home.mskresult,
    programme: home.programme,
    kvtdate: dayFromToday(-latest),
    history: historyOf(latest, { movementscore: home.movementscore, kavrelResult }, [
      [70, 60, 55, 30, 50, 100, 100],
      [62.5, 50, 50, 25, 37.5, 100, 50],
    ]),
  };
}

/** Someone with no test and no questionnaire yet; `isActive` false: not joined yet either. */
function notStarted(isActive: boolean): ClientDetail {
  return {
    isActive,
    isMovementDone: false,
    isMSKDone: false,
    isWeekThird: false,
    focusArea: '',
    description: '',
    kvFeatures: '',
    movementscore: [],
    kavrelResult: [],
    mskresult: mskResult(),
    programme: { exercises: [], done: [], progress: 0, totalSessions: 0 },
    history: {},
  };
}

/** A client the seed does not name: from the client's home, or a plain one. */
export function defaultDetail(userid: string): ClientDetail {
  return fromHome(buildClientHomeSeed().homes[userid] ?? defaultHome(), 2);
}

/** Alice Archer: every kind of result at once, the programme part done. */
function everyResult(): ClientDetail {
  const areas = scores([85, 90, 87.5, 72.5, 91.7, 100, 100], { 6: 'yes' });
  const kavrelResult = groupResults(areas, { 1: ['pass', 'NA', 'pass'], 4: ['FAIL', 'pass'] });
  return {
    ...fromHome(defaultHome(), 3),
    focusArea: 'SQUAT',
    description:
      'The squat needs the most work.\nPractise the deep squat hold every day with the heels down.',
    movementscore: areas,
    kavrelResult,
    mskresult: mskResult({
      mskCategory: 'PERFORMANCE',
      mskDescription:
        'Congratulations, you are in the top group!\nYour body is ready for hard training and competition.',
      mskFeatures: 'Warm up before every session\nAdd one rest day a week',
      ...OBESE,
      pqsiscore: 9,
      ...SLEEP,
      ...SMOKING,
    }),
    programme: {
      exercises: ['hv-cat-cow', 'hv-foam-roll', 'hv-wall-angels'],
      done: ['hv-cat-cow'],
      progress: 1,
      totalSessions: 12,
    },
    kvtdate: dayFromToday(-3),
    history: historyOf(3, { movementscore: areas, kavrelResult }, [
      [80, 85, 75, 50, 87.5, 100, 100],
      [75, 62.5, 62.5, 37.5, 75, 100, 50],
    ]),
  };
}

/** Ben Baker: results in, the MSK result out of date. */
function expiredMsk(): ClientDetail {
  return {
    ...fromHome(defaultHome(), 5),
    mskresult: mskResult({
      mskCategory: 'WELLNESS',
      isMskExpired: true,
      newMskDescription:
        'The MSK result is more than three months old. Run the questionnaire again to see where your client stands now.\nIt takes about ten minutes.',
      mskDescription: 'You are in good shape.',
    }),
    isMSKDone: true,
  };
}

export const FIRST_TEXTS = {
  firstKavrelTitle: 'NO KAVREL YET',
  firstKavrelDescription:
    'Kavrel looks at how your client moves, breathes and balances. Run the first movement test with your client, or ask your client to take it.',
  firstMskTitle: 'NO MSK REPORT YET',
  firstMskDescription:
    'The MSK report sums up your client’s injuries and pain, sleep, fatigue, smoking and mood.\nRun the questionnaire with your client, or ask your client to answer it.',
  info: 'Until the next movement test your client should avoid the activities listed here.',
  info_category: INFO_CATEGORY,
};

export function buildClientDetailSeed(): ClientDetailSeed {
  return {
    catalogue: buildClientHomeSeed().catalogue,
    details: {
      'u-c01': everyResult(),
      'u-c02': expiredMsk(),
      // known by the e-mail address only: the invitation is still open
      'u-c23': notStarted(false),
      // joined, no test yet
      'u-c24': notStarted(true),
      'u-done': fromHome(buildClientHomeSeed().homes['u-done']!, 1),
    },
  };
}
