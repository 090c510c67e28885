import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  flag,
  list,
  optionalNumber,
  optionalText,
  readFields,
  text,
} from '../core/api/reply-fields';
import { MskCategory, MskResult, MovementScore, mskCategoryOf } from '../movement-test/models';

// ---------------------------------------------------------------------------------------------
// The home's reply
// ---------------------------------------------------------------------------------------------

/**
 * One exercise of the person's programme. The home's list carries `image` and `status`; the
 * day's exercise carries `time` and `activities` instead.
 */
export interface ProgramExercise {
  name?: string;
  title?: string;
  hosted_id?: string;
  description?: string;
  /** a PNG picture in base64, without a data URL prefix */
  image?: string;
  /** names separated by commas */
  equipment?: string;
  /** "pass" once done; anything else while still to do */
  status?: string;
  /** shown as the exercise's duration */
  time?: string;
  /** activities to avoid, names separated by commas */
  activities?: string;
}

/** Everything the client home shows, as the server sends it. */
export interface HomePageResult extends ReplyEnvelope {
  notificationCount?: number | string;
  isMskEnabled?: boolean;
  isMovementDone?: boolean;
  profileimage?: string;
  focusArea?: string;
  description?: string;
  info_category?: string;
  info?: string;
  kvFeatures?: string;
  movementscore: MovementScore[];
  /** absent when the reply carries no MSK outcome at all */
  mskresult?: MskResult;
  /** sessions done, as a number or as digits */
  progress?: number | string;
  /** sessions in all, as a number or as digits */
  totalSessions?: number | string;
  exercises: ProgramExercise[];
}

/** One movement score as the home and the professional's client screens read it. */
export function readScore(row: Fields): MovementScore {
  return {
    title: text(row['title']),
    score: optionalNumber(row['score']) ?? 0,
    groupid: text(row['groupid']),
    isDisplay: row['isDisplay'] === true,
    // a pain answer sent as true or false reads as the text the rules compare
    pain: typeof row['pain'] === 'boolean' ? String(row['pain']) : text(row['pain']),
    status: text(row['status']),
  };
}

function readProgramExercise(row: Fields): ProgramExercise {
  const exercise: ProgramExercise = {};
  for (const key of [
    'name',
    'title',
    'hosted_id',
    'description',
    'image',
    'equipment',
    'status',
    'time',
    'activities',
  ] as const) {
    const value = optionalText(row[key]);
    if (value !== undefined) exercise[key] = value;
  }
  return exercise;
}

function readMskResult(value: unknown): MskResult | undefined {
  if (value === undefined || value === null) return undefined;
  const result = readFields(value, (m) => ({
    mskCategory: text(m['mskCategory']),
    mskDescription: text(m['mskDescription']),
    mskFeatures: text(m['mskFeatures']),
    isMskExpired: m['isMskExpired'] === true,
    newMskDescription: text(m['newMskDescription']),
    bmi: optionalText(m['bmi']) ?? null,
    bmiCategory: text(m['bmiCategory']),
    bmiDescription: text(m['bmiDescription']),
    bmiFeatures: text(m['bmiFeatures']),
    pqsiscore: optionalNumber(m['pqsiscore']) ?? 0,
    pqsiStatus: m['pqsiStatus'] === true,
    pqsiHeading: text(m['pqsiHeading']),
    pqsiSummary: text(m['pqsiSummary']),
    pqsiFeatures: text(m['pqsiFeatures']),
    pqsiSummary2: text(m['pqsiSummary2']),
    smokingStatus: m['smokingStatus'] === true,
    smokingHeading: text(m['smokingHeading']),
    smokingSummary: text(m['smokingSummary']),
    smokingFeatures: text(m['smokingFeatures']),
    smokingSummary2: text(m['smokingSummary2']),
  }));
  if (!result) throw new TypeError('mskresult is not a record');
  return result;
}

/**
 * The home's reply as the home reads it, or undefined when it has the wrong shape: a list that
 * is not a list, a record that is not one, a text that is neither text nor number. A missing
 * `movementscore` or `exercises` (also null or "") gives no rows; a missing `mskresult` gives
 * no MSK outcome, so the CATEGORY tab stays empty.
 */
export function readHomePageResult(reply: unknown): HomePageResult | undefined {
  try {
    return readFields(reply, (r) => {
      const count = r['notificationCount'];
      if (count !== undefined && typeof count !== 'number' && typeof count !== 'string') {
        return undefined;
      }
      const exercises = r['exercises'] === '' ? [] : list(r['exercises'], readProgramExercise);
      return {
        ...envelope(r),
        notificationCount: count,
        isMskEnabled: flag(r['isMskEnabled']),
        isMovementDone: flag(r['isMovementDone']),
        profileimage: optionalText(r['profileimage']),
        focusArea: optionalText(r['focusArea']),
        description: optionalText(r['description']),
        info_category: optionalText(r['info_category']),
        info: optionalText(r['info']),
        kvFeatures: optionalText(r['kvFeatures']),
        movementscore: list(r['movementscore'], readScore),
        mskresult: readMskResult(r['mskresult']),
        progress: readCount(r['progress']),
        totalSessions: readCount(r['totalSessions']),
        exercises,
      };
    });
  } catch {
    return undefined;
  }
}

function envelope(r: Fields): ReplyEnvelope {
  return { status: r['status'] as ReplyEnvelope['status'], message: text(r['message']) };
}

function readCount(value: unknown): number | string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new TypeError('a count that is neither number nor text');
}

// ---------------------------------------------------------------------------------------------
// Colours and pictures of the MSK categories and BMI classes
// ---------------------------------------------------------------------------------------------

export interface MskCategoryColour {
  /** fills a selected category tile on the dashboards; colours the name on the home's card */
  tile: string;
  /** the category's letters on the home's tile; the category texts of the dashboards */
  accent: string;
  /** the animated picture of the home's category card */
  picture: string;
}

/** The colours of the five categories; "HEALTH-BEHAVIOR" reads as "BEHAVIORAL HEALTH". */
export const MskCategoryColours: Readonly<Record<MskCategory, MskCategoryColour>> = {
  PERFORMANCE: { tile: '#BED6A7', accent: '#81B651', picture: 'assets/imgs/performance4.gif' },
  WELLNESS: { tile: '#FBC698', accent: '#EFA43A', picture: 'assets/imgs/wellness4.gif' },
  FITNESS: { tile: '#FCD783', accent: '#F8D04E', picture: 'assets/imgs/fitness4.gif' },
  HEALTH: { tile: '#EE93A1', accent: '#D63946', picture: 'assets/imgs/health4.gif' },
  'BEHAVIORAL HEALTH': {
    tile: '#EE93A1',
    accent: '#D63946',
    picture: 'assets/imgs/health4.gif',
  },
};

/** A category tile that is not selected on a dashboard. */
export const UNSELECTED_CATEGORY_TILE = '#58585a';

/** Colours and picture of a category value in either spelling; undefined for any other. */
export function mskCategoryColour(value: unknown): MskCategoryColour | undefined {
  const category = mskCategoryOf(value);
  return category ? MskCategoryColours[category] : undefined;
}

/** The pictures of the four BMI classes (their title colours are `bmiColour`). */
export const BMI_PICTURES: Readonly<Record<string, string>> = {
  OVERWEIGHT: 'assets/imgs/overweight4.gif',
  NORMAL: 'assets/imgs/normal4.gif',
  UNDERWEIGHT: 'assets/imgs/underweight4.gif',
  OBESE: 'assets/imgs/obease4.gif',
};

export function bmiPicture(value: unknown): string | undefined {
  return typeof value === 'string' && Object.hasOwn(BMI_PICTURES, value)
    ? BMI_PICTURES[value]
    : undefined;
}

// ---------------------------------------------------------------------------------------------
// The day's exercise
// ---------------------------------------------------------------------------------------------

/** The navigation state of the day's exercise player; a key the opener did not give is absent. */
export interface DailyFlowState {
  userid?: string | null;
  email?: string | null;
  /** "client" on the client's own home, "pro" from a professional's client detail */
  type?: string;
  title?: string;
  hostid?: string;
  /** the number of exercises in the opener's programme list */
  totalcount?: number;
  /** "start" for an exercise not yet done, "repeat" for one done */
  playtype?: string;
  /** the client's name, handed on to the programme-completed screen */
  name?: string;
}

/** The navigation state of the programme-completed screen. */
export interface DailyFlowDoneState {
  type?: string;
  userid?: string | null;
  email?: string | null;
  name?: string;
}

/** The body of the day's exercise request, in its key order. */
export interface DayExerciseBody {
  email?: string | null;
  userid?: string | null;
  title?: string;
  hosted_id?: string;
  id?: string | null;
}

/** The body that records the exercise as done today, in its key order. */
export interface DailyFlowCompletion {
  status: 'pass';
  email?: string | null;
  id?: string | null;
  exercisedate: string;
  totalExercises?: number;
  type?: string;
  userid?: string | null;
  name?: string;
  title?: string;
}

export interface DayExerciseReply extends ReplyEnvelope {
  exercises: ProgramExercise;
}

/** The day's exercise reply; one without an exercise record has the wrong shape. */
export function readDayExerciseReply(reply: unknown): DayExerciseReply | undefined {
  return readFields(reply, (r) => {
    const exercise = readFields(r['exercises'], readProgramExercise);
    return exercise ? { ...envelope(r), exercises: exercise } : undefined;
  });
}

export interface CompletionReply extends ReplyEnvelope {
  completionStatus: boolean;
}

/** The completion reply; `completionStatus` counts only when it is true. */
export function readCompletionReply(reply: unknown): CompletionReply | undefined {
  return readFields(reply, (r) => ({
    ...envelope(r),
    completionStatus: r['completionStatus'] === true,
  }));
}

/** The body of the home's request, in its key order. */
export interface HomePageBody {
  email: string | null;
  id: string | null;
  userid: string | null;
  /** the phone's local date, YYYY-MM-DD */
  exercisedate: string;
}
