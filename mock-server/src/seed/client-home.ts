/**
 * The client home's demo data: the exercises programmes are made of, and each seeded client's
 * latest results and programme. A client without a home of its own here gets `defaultHome`.
 */
import type { MovementScore, MskResult } from '../../../src/app/movement-test/models';
import { mskResult } from './msk-results.js';
import { AREA_TITLES } from './movement-areas.js';

/** One exercise of the catalogue; its picture is `media/programme/<hosted_id>.png`. */
export interface CatalogueExercise {
  /**
   * The key that ties the seed together: `Programme.exercises` and `Programme.done` hold these ids
   * as plain strings. The compiler does not check them, so renaming an id here means changing it
   * in every programme too, including those in client-detail.ts.
   */
  hosted_id: string;
  name: string;
  title: string;
  description: string;
  /**
   * Display text with its unit, such as "5 minutes", not a number to add up.
   */
  time: string;
  /**
   * A comma-separated list without a space after the comma, as in "Yoga mat,Towel". An empty
   * string means nothing is needed, as for the wall angels.
   */
  equipment: string;
  /**
   * Written in the same comma-separated form as `equipment`, and may be empty too.
   */
  activities: string;
}

/**
 * The counters are set by hand and are not derived from `done`: "u-fitness" has one id in `done`
 * but a `progress` of 6. Changing one therefore leaves the other as it was.
 */
export interface Programme {
  /** the hosted ids of the programme's exercises, in their order */
  exercises: string[];
  /** the hosted ids done */
  done: string[];
  /**
   * A number or numeric text: "u-done" holds '3' while the other homes hold numbers. Convert it
   * before adding, since '3' + 1 gives '31'. It may exceed `totalSessions`, as in "u-fitness" with
   * 6 of 5.
   */
  progress: number | string;
  /**
   * Zero when there is no programme, as for "u-health", so a percentage needs a check before
   * dividing.
   */
  totalSessions: number | string;
}

/**
 * `fromHome` in client-detail.ts builds the professional's view from this record. It takes the
 * focus area, description, scores, MSK result and programme by reference, and leaves the
 * notification count and category info behind.
 */
export interface HomeState {
  notificationCount: number;
  /**
   * The short name of an area, without the "TEST" that some score titles carry: "SQUAT" here,
   * "SQUAT TEST" in `AREA_TITLES`. Comparing the two directly fails. It need not name an area at
   * all: "u-perform" has "SYMMETRY".
   */
  focusArea: string;
  /**
   * Several lines in one string, separated by a newline character.
   */
  description: string;
  info_category: string;
  /**
   * Kept in group order, group 1 first. `groupResults` in client-detail.ts reads the area of a
   * group at index `groupid - 1`, so sorting or filtering this list would give groups the wrong
   * status and pain answer.
   */
  movementscore: MovementScore[];
  /**
   * An empty `mskCategory` in it stands for no questionnaire yet; `fromHome` derives `isMSKDone`
   * from exactly that.
   */
  mskresult: MskResult;
  programme: Programme;
}

export interface ClientHomeSeed {
  /**
   * The one module-level array, not a copy. Every seed built in this process shares it, so a
   * change made through one seed shows in the others.
   */
  catalogue: CatalogueExercise[];
  /** by user id */
  homes: Record<string, HomeState>;
}

/**
 * The programmes below and those in client-detail.ts pick from these entries by `hosted_id`, so
 * removing one leaves a programme pointing at nothing.
 */
const CATALOGUE: CatalogueExercise[] = [
  {
    hosted_id: 'hv-cat-cow',
    name: 'Cat-Cow Stretch',
    title: 'CAT COW',
    description:
      'On hands and knees, slowly round your back towards the ceiling, then let it sink as you lift your head. Move with your breath.',
    time: '5 minutes',
    equipment: 'Yoga mat,Towel',
    activities: 'Heavy lifting,Running',
  },
  {
    hosted_id: 'hv-foam-roll',
    name: 'Thoracic Foam Roll',
    title: 'FOAM ROLL',
    description:
      'Lie back on the roller under your shoulder blades, hands behind your head, and roll slowly up and down your upper back.',
    time: '4 minutes',
    equipment: 'Half round foam roller',
    activities: 'Overhead presses',
  },
  {
    hosted_id: 'hv-hip-lunge',
    name: 'Hip Flexor Lunge',
    title: 'HIP LUNGE',
    description:
      'Kneel on one knee, the other foot in front, and shift your hips forward until you feel a stretch at the front of the hip.',
    time: '6 minutes',
    equipment: 'Yoga mat',
    activities: 'Sprinting',
  },
  {
    hosted_id: 'hv-wall-angels',
    name: 'Wall Angels',
    title: 'WALL ANGELS',
    description:
      'Stand with your back to the wall and slide your arms up and down, keeping your wrists and elbows against it.',
    time: '3 minutes',
    equipment: '',
    activities: '',
  },
  {
    hosted_id: 'hv-leg-balance',
    name: 'Single-Leg Balance',
    title: 'LEG BALANCE',
    description:
      'Stand on one leg for thirty seconds, then change legs. Hold on to a chair or counter top until you feel steady.',
    time: '5 minutes',
    equipment: 'Chair',
    activities: 'Jumping',
  },
  {
    hosted_id: 'hv-squat-hold',
    name: 'Deep Squat Hold',
    title: 'SQUAT HOLD',
    description:
      'Sink into a deep squat holding on to a counter top, heels down and chest up, and breathe slowly for the whole hold.',
    time: '4 minutes',
    equipment: 'Counter top,Towel',
    activities: 'Jumping,Deep lunges',
  },
];

/** The seven areas with these scores; `pain` names the groups whose pain answer is given. */
export function scores(values: number[], pain: Record<number, string> = {}): MovementScore[] {
  // The position decides title and group: index 0 becomes group "1". The keys of `pain` are those
  // group numbers, not indexes, so { 6: 'yes' } changes the sixth area. Without an entry, groups 1
  // to 5 get "false" and the clearing groups 6 and 7 get "no", so readers meet two vocabularies.
  // The pass mark is inclusive: 50 passes and 37.5 fails. Pass no more than seven values, because
  // the `!` only hides an undefined title from the compiler.
  return values.map((score, i) => ({
    title: AREA_TITLES[i]!,
    score,
    groupid: String(i + 1),
    isDisplay: true,
    pain: pain[i + 1] ?? (i >= 5 ? 'no' : 'false'),
    status: score >= 50 ? 'pass' : 'fail',
  }));
}

/**
 * Spread into `mskResult` to switch the sleep part on over its false default. It leaves out
 * `pqsiscore`, so each client gives its own score beside it; "u-renew" gives none and keeps the
 * default 0.
 */
export const SLEEP = {
  pqsiStatus: true,
  pqsiHeading: 'Your sleep quality score is',
  pqsiSummary:
    'Your answers point to sleep that is often broken or too short.\nPoor sleep slows recovery and makes aches last longer.',
  pqsiFeatures:
    'Go to bed and get up at the same times every day\nKeep screens out of the bedroom\nAvoid caffeine after midday',
  pqsiSummary2: 'A lower score means better sleep; 5 or less counts as good sleep.',
};

/**
 * The whole smoking part including its flag, so spreading it is enough and no further field has to
 * be given.
 */
export const SMOKING = {
  smokingStatus: true,
  smokingHeading: 'You told us that you smoke every day.',
  smokingSummary:
    'Smoking slows the healing of muscles, joints and discs.\nIt also raises the risk of back pain.',
  smokingFeatures:
    'Set a quit date within the next two weeks\nTalk to your doctor about support to quit\nTell friends and family about your plan',
  smokingSummary2: 'Free help to quit is available from your health service.',
};

/**
 * The BMI fields have no status flag like those for sleep and smoking, so `bmiCategory` is what
 * tells the cases apart. The `bmi` here is a number, while the empty result holds an empty string.
 */
export const OBESE = {
  bmi: 32.4,
  bmiCategory: 'OBESE',
  bmiDescription:
    'Your body-mass index is in the obese range.\nExtra weight puts more load on your knees, hips and back.',
  bmiFeatures: 'Walk for 30 minutes on most days\nFill half your plate with vegetables',
};

/**
 * Also used by the professional's first texts in client-detail.ts, so an edit here changes both
 * places.
 */
export const INFO_CATEGORY =
  'Your MSK category sums up your answers to the questionnaire: your injuries and pain, sleep, fatigue, smoking and mood.';

/**
 * The two lists have the same type, and so do the two counters, so swapping either pair at a call
 * still compiles. The order is planned before done, then sessions done before sessions planned.
 */
function programme(
  exercises: string[],
  done: string[],
  progress: number | string,
  totalSessions: number | string,
): Programme {
  // Nothing is checked here: ids missing from the catalogue, or done ids outside the programme,
  // pass through unchanged.
  return { exercises, done, progress, totalSessions };
}

/**
 * The `Pick` makes the MSK result and the programme compulsory, since no default would suit every
 * client; the rest of the home may be left out.
 */
function home(state: Partial<HomeState> & Pick<HomeState, 'mskresult' | 'programme'>): HomeState {
  // The defaults belong together: of these scores only the fourth, 37.5, is below 50, so squat is
  // the one failed area, as the focus area and text say. A client with other scores should bring
  // its own focus area and description. `state` is spread last so that its fields win; placed
  // first, it would be overwritten by the defaults.
  return {
    notificationCount: 0,
    focusArea: 'SQUAT',
    description:
      'Your squat needs the most work.\nPractise the deep squat hold every day and keep your heels on the floor.',
    info_category: INFO_CATEGORY,
    movementscore: scores([80, 75, 66.6, 37.5, 62.5, 100, 100]),
    ...state,
  };
}

/** A client with no home of its own: the latest test, no questionnaire yet, a new programme. */
export function defaultHome(): HomeState {
  // Built anew on each call, so two unnamed clients never share a programme or result. The empty
  // MSK result makes `fromHome` report the questionnaire as not done; `expiredMsk` in
  // client-detail.ts sets that flag itself for this reason.
  return home({
    mskresult: mskResult(),
    programme: programme(['hv-cat-cow', 'hv-foam-roll', 'hv-wall-angels'], [], 0, 12),
  });
}

/**
 * Each call makes new home objects, and client-detail.ts calls it separately for its catalogue,
 * for "u-done" and for each default detail. A change to one returned home therefore does not reach
 * homes from another call; code that needs lasting state must hold on to one result.
 */
export function buildClientHomeSeed(): ClientHomeSeed {
  // A user id missing from `homes` reads as undefined, which `defaultDetail` answers with
  // `defaultHome`. The entry "u-done" must stay, because `buildClientDetailSeed` reads it without
  // such a fallback and would throw.
  return {
    catalogue: CATALOGUE,
    homes: {
      // WELLNESS with a sleep result; a programme part done, one exercise left today
      'u-done': home({
        notificationCount: 3,
        mskresult: mskResult({
          mskCategory: 'WELLNESS',
          mskDescription:
            'You are in good shape, with a few things to keep an eye on.\nSmall daily habits will keep you moving well.',
          mskFeatures:
            'Walk for 30 minutes a day\nStretch after sitting for long\nDrink water through the day',
          bmi: 24.6,
          bmiCategory: 'NORMAL',
          bmiDescription: 'Your weight is in the healthy range.',
          bmiFeatures: 'Keep a balanced diet',
          pqsiscore: 6,
          ...SLEEP,
        }),
        programme: programme(
          ['hv-cat-cow', 'hv-foam-roll', 'hv-hip-lunge', 'hv-squat-hold'],
          ['hv-cat-cow', 'hv-foam-roll', 'hv-hip-lunge'],
          '3',
          10,
        ),
      }),
      // PERFORMANCE alone, every area passed; the programme complete
      'u-perform': home({
        notificationCount: 12,
        focusArea: 'SYMMETRY',
        description:
          'Well done: every movement area passed.\nKeep your programme going to stay there.',
        movementscore: scores([100, 100, 87.5, 100, 91.7, 100, 100]),
        mskresult: mskResult({
          mskCategory: 'PERFORMANCE',
          mskDescription:
            'Congratulations, you are in the top group!\nYour body is ready for hard training and competition.\nKeep it that way.',
          mskFeatures: 'Warm up before every session\nAdd one rest day a week',
          bmi: 22.1,
          bmiCategory: 'NORMAL',
          bmiDescription: 'Your weight is in the healthy range.',
          bmiFeatures: 'Keep a balanced diet',
        }),
        programme: programme(
          ['hv-wall-angels', 'hv-leg-balance'],
          ['hv-wall-angels', 'hv-leg-balance'],
          5,
          5,
        ),
      }),
      // FITNESS with the BMI and smoking slides; more sessions done than planned
      'u-fitness': home({
        focusArea: 'ROTATION',
        description: 'Your rotation needs the most work.\nTurn slowly and keep your hips still.',
        movementscore: scores([75, 62.5, 25, 50, 75, 50, 100], { 6: 'yes' }),
        mskresult: mskResult({
          mskCategory: 'FITNESS',
          mskDescription: 'Your body copes with everyday activity, but it has little in reserve.',
          mskFeatures: 'Build up to three workouts a week\nStretch your hips and back every day',
          ...OBESE,
          ...SMOKING,
        }),
        programme: programme(
          ['hv-cat-cow', 'hv-hip-lunge', 'hv-leg-balance'],
          ['hv-cat-cow'],
          6,
          5,
        ),
      }),
      // HEALTH with the sleep and smoking slides (overweight, so no BMI slide); no programme yet
      'u-health': home({
        focusArea: 'TOE TOUCH',
        description:
          'Your toe touch needs the most work.\nReach down slowly and let your head hang.',
        movementscore: scores([12.5, 50, 75, 62.5, 50, 100, 100], { 1: 'true' }),
        mskresult: mskResult({
          mskCategory: 'HEALTH',
          mskDescription:
            'Your answers show pain or an injury that gets in the way of daily life.\nA health professional can help you with a plan.',
          mskFeatures:
            'Book a visit with your doctor or physiotherapist\nKeep moving gently every day',
          bmi: 27.3,
          bmiCategory: 'OVERWEIGHT',
          bmiDescription: 'Your weight is a little above the healthy range.',
          bmiFeatures: 'Swap sweet drinks for water',
          pqsiscore: 0,
          ...SLEEP,
          ...SMOKING,
        }),
        programme: programme([], [], 0, 0),
      }),
      // BEHAVIORAL HEALTH with every slide
      'u-behave': home({
        notificationCount: 1,
        focusArea: 'BALANCE & REACH',
        description:
          'Your balance needs the most work.\nUse a chair for support until you feel steady.',
        movementscore: scores([62.5, 75, 50, 62.5, 20, 100, 50], { 7: 'yes', 5: 'true' }),
        mskresult: mskResult({
          mskCategory: 'BEHAVIORAL HEALTH',
          mskDescription:
            'Your answers show that stress, mood or fatigue weigh on how your body feels.\nLooking after your mind helps your body recover.',
          mskFeatures:
            'Take a ten-minute walk outdoors every day\nTalk to someone you trust about how you feel\nAsk your doctor about support',
          ...OBESE,
          pqsiscore: 14,
          ...SLEEP,
          ...SMOKING,
        }),
        programme: programme(
          ['hv-leg-balance', 'hv-wall-angels', 'hv-cat-cow', 'hv-squat-hold'],
          ['hv-leg-balance'],
          1,
          4,
        ),
      }),
      // out of date: the questionnaire alone is due
      'u-renew': home({
        focusArea: 'UPPER BODY MOBILITY',
        description:
          'Your upper body mobility needs the most work.\nReach slowly and keep your shoulders down.',
        movementscore: scores([75, 25, 62.5, 75, 62.5, 100, 100]),
        mskresult: mskResult({
          mskCategory: 'WELLNESS',
          isMskExpired: true,
          newMskDescription:
            'Your MSK result is more than three months old. Answer the questionnaire again to see where you stand now.\nIt takes about ten minutes.',
          mskDescription: 'You are in good shape.',
          ...SLEEP,
        }),
        programme: programme(['hv-wall-angels', 'hv-foam-roll'], [], 2, 6),
      }),
      // out of date, with a new movement test due first
      'u-retest': home({
        mskresult: mskResult({
          mskCategory: 'FITNESS',
          isMskExpired: true,
          newMskDescription:
            'Your results are more than three months old. Take a new movement test and the questionnaire to see your progress.',
          mskDescription: 'Your body copes with everyday activity.',
        }),
        programme: programme(['hv-squat-hold'], [], 0, 6),
      }),
    },
  };
}
