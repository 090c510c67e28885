import { ReplyEnvelope } from '../core/api/reply-envelope';
import { PlaylistItem, VideoSources, playlistSources } from '../ui/video-player/playlist-sources';

export type { PlaylistItem } from '../ui/video-player/playlist-sources';

// ---------------------------------------------------------------------------------------------
// The exercise list and the organisation's switches
// ---------------------------------------------------------------------------------------------

/** One exercise of the test as the server lists it; `isVideoWatch` is the runner's own. */
export interface TestExercise {
  /** "E1" to "E31" */
  exercise_id: string;
  /** "1" to "9" */
  group_id: string;
  title: string;
  direction: string;
  subtitle: string;
  x_sets: string;
  hosted_id: string;
  yes_navigation_id: string;
  no_navigation_id: string;
  pass_score: number | string;
  fail_score: number | string;
  instructions: string;
  pro_instructions: string;
  pro_tips: string;
  /** true while the exercise's answer controls are inert (its video not yet watched) */
  isVideoWatch?: boolean;
}

/** One optional block of the test: the first entry is the mobility block, the second the breathing test. */
export interface KavrelConfiguration {
  title: string;
  isDisplay: boolean;
}

/** The organisation's switches as the exercise list and the questionnaire carry them. */
export interface OrganisationConfiguration {
  kavrelConfigurations?: KavrelConfiguration[] | null | '';
  isMskEnabled?: boolean;
  mskConfigurations?: unknown[];
  categoryDescription?: { id: string; mskCategory: string }[];
  isLanguageChangeEnabled?: boolean;
  isQuestionChangeEnabled?: boolean;
}

export interface ExercisesReply extends ReplyEnvelope {
  configuration?: OrganisationConfiguration | null;
  exercises?: TestExercise[] | null;
}

/** The body of the exercise-list request; a value the test start did not carry is left out. */
export interface ExercisesBody {
  email?: string;
  id?: string;
  userid?: string;
}

/** A reply whose `exercises`, when present, is a list of records with an id each. */
export function isExercisesReply(reply: ReplyEnvelope): reply is ExercisesReply {
  const r = reply as ExercisesReply;
  if (r.exercises != null && !Array.isArray(r.exercises)) return false;
  if (r.exercises?.some((e) => !e || typeof e !== 'object' || typeof e.exercise_id !== 'string')) {
    return false;
  }
  return r.configuration == null || typeof r.configuration === 'object';
}

// ---------------------------------------------------------------------------------------------
// Videos
// ---------------------------------------------------------------------------------------------

/** The hosted video service's playlist of one video, as the server relays it. */
export interface VideoContent extends ReplyEnvelope {
  exercisecontent?: { playlist?: PlaylistItem[] } | null;
}

/** The poster and the file to play, and the playlist for the web player (see `playlistSources`). */
export function videoSources(reply: VideoContent): VideoSources {
  return playlistSources(reply.exercisecontent?.playlist);
}

// ---------------------------------------------------------------------------------------------
// Progress dots and the run's rows
// ---------------------------------------------------------------------------------------------

/** One progress dot per exercise group of the run. */
export interface ProgressDot {
  id: number;
  status: boolean;
}

/** The breathing test's answers as the pass rule reads them. */
export interface BreathingAnswer {
  question: string;
  ans: string | number | null;
}

// ---------------------------------------------------------------------------------------------
// Scoring
// ---------------------------------------------------------------------------------------------

/** One exercise of a group as sent for scoring. */
export interface ExerciseOutcome {
  subtitle: string;
  exerciseid: string;
  /** "pass", "fail", "NA"; "true" or "false" for the breathing test */
  result: string;
}

/** One group of the run as sent for scoring; a group without rows goes as `{}`. */
export interface ScoreGroup {
  groupid: number;
  pain: string;
  title: string;
  exercises: ExerciseOutcome[];
}

export type ScoreGroupEntry = ScoreGroup | Record<string, never>;

/** The body of the scoring request, in its key order. */
export interface ScoreBody {
  email?: string;
  userid?: string;
  id?: string;
  groups: ScoreGroupEntry[];
}

/** The nine exercise groups of the test, with the runner's list each one's rows go to. */
export const MovementGroups = [
  { id: 1, name: 'TOE TOUCH', list: 'toetouchArray', painCheck: true, optional: false },
  { id: 2, name: 'UPPER BODY MOBILITY', list: 'shoulderArray', painCheck: true, optional: false },
  { id: 3, name: 'ROTATION', list: 'rotationArray', painCheck: true, optional: false },
  { id: 4, name: 'SQUAT', list: 'sqatArray', painCheck: true, optional: false },
  { id: 5, name: 'BALANCE & REACH', list: 'balanceArray', painCheck: true, optional: false },
  { id: 6, name: 'SHOULDER CLEARING', list: 'clearingArray', painCheck: false, optional: false },
  { id: 7, name: 'SPINE CLEARING', list: 'clearingArray1', painCheck: false, optional: false },
  { id: 8, name: 'MOBILITY', list: 'mobilityArray', painCheck: false, optional: true },
  { id: 9, name: 'BREATHING', list: 'breathingArray', painCheck: false, optional: true },
] as const;

// ---------------------------------------------------------------------------------------------
// Result records
// ---------------------------------------------------------------------------------------------

/** One movement area of one test. */
export interface MovementScore {
  title: string;
  /** 0 to 100, a fraction allowed */
  score: number;
  groupid: string;
  isDisplay: boolean;
  /** "true" when pain was reported in the group; the clearing groups may carry "yes" */
  pain: string;
  status: 'pass' | 'fail' | string;
}

/** The outcome of the person's latest MSK questionnaire; texts are empty before there is one. */
export interface MskResult {
  mskCategory: MskCategory | '' | string;
  mskDescription: string;
  mskFeatures: string;
  isMskExpired: boolean;
  newMskDescription: string;
  bmi?: number | string | null;
  bmiCategory: BmiCategory | string;
  bmiDescription: string;
  bmiFeatures: string;
  pqsiscore: number;
  pqsiStatus: boolean;
  pqsiHeading: string;
  pqsiSummary: string;
  pqsiFeatures: string;
  pqsiSummary2: string;
  smokingStatus: boolean;
  smokingHeading: string;
  smokingSummary: string;
  smokingFeatures: string;
  smokingSummary2: string;
}

/** The scoring reply; a client's is kept whole as the latest result. */
export interface MovementResult extends ReplyEnvelope {
  isMskEnabled?: boolean;
  isMovementDone?: boolean;
  isMSKDone?: boolean;
  resultHostid?: string | null;
  movementscore?: MovementScore[];
  previousMovementScore?: MovementScore[];
  passAll?: boolean;
  focusArea?: FocusArea | string;
  mskresult?: MskResult;
  description?: string;
  kvFeatures?: string;
}

/** A scoring reply whose result-video id and score lists, when present, have their types. */
export function isMovementResult(reply: ReplyEnvelope): reply is MovementResult {
  const r = reply as MovementResult;
  const list = (v: unknown) => v == null || Array.isArray(v);
  return (
    (r.resultHostid == null || typeof r.resultHostid === 'string') &&
    list(r.movementscore) &&
    list(r.previousMovementScore)
  );
}

/** The navigation state of the result video screen; every value is text. */
export interface ResultVideoState {
  userid: string;
  email: string;
  type: string;
  title: string;
  hostid: string;
  vtime: string;
  /** "msk", "home" or "proclient" */
  navigate: string;
  name?: string;
}

/** The five MSK categories, as a person's result carries them. */
export type MskCategory = 'PERFORMANCE' | 'WELLNESS' | 'FITNESS' | 'HEALTH' | 'BEHAVIORAL HEALTH';

export interface MskCategoryView {
  name: string;
  /** colour of the name on the results page */
  colour: string;
  /** letter of the client home's category tile */
  letter: string;
}

const MSK_CATEGORIES: Record<MskCategory, MskCategoryView> = {
  PERFORMANCE: { name: 'Performance', colour: '#6dbc33', letter: 'P' },
  WELLNESS: { name: 'Wellness', colour: '#fda200', letter: 'W' },
  FITNESS: { name: 'Fitness', colour: '#ffd100', letter: 'F' },
  HEALTH: { name: 'Health', colour: '#ed1a3d', letter: 'H' },
  'BEHAVIORAL HEALTH': { name: 'Behavioral Health', colour: '#ed1a3d', letter: 'BH' },
};

/** The group summaries of the dashboards spell the fifth category their own way. */
const CATEGORY_ALIASES: Record<string, MskCategory> = { 'HEALTH-BEHAVIOR': 'BEHAVIORAL HEALTH' };

/** The category a wire value names, in either spelling; undefined for "" or an unknown text. */
export function mskCategoryOf(value: unknown): MskCategory | undefined {
  if (typeof value !== 'string') return undefined;
  if (Object.hasOwn(MSK_CATEGORIES, value)) return value as MskCategory;
  return Object.hasOwn(CATEGORY_ALIASES, value) ? CATEGORY_ALIASES[value] : undefined;
}

/** Display name, colour and letter of a category; undefined when there is none to show. */
export function mskCategoryView(value: unknown): MskCategoryView | undefined {
  const category = mskCategoryOf(value);
  return category ? MSK_CATEGORIES[category] : undefined;
}

/** The four BMI classes. */
export type BmiCategory = 'UNDERWEIGHT' | 'NORMAL' | 'OVERWEIGHT' | 'OBESE';

const BMI_COLOURS: Record<BmiCategory, string> = {
  UNDERWEIGHT: '#2aa8da',
  NORMAL: '#669e47',
  OVERWEIGHT: '#fdb813',
  OBESE: '#d4232e',
};

/** The colour of the "YOUR BMI" title for a class; undefined for any other text. */
export function bmiColour(value: unknown): string | undefined {
  return typeof value === 'string' && Object.hasOwn(BMI_COLOURS, value)
    ? BMI_COLOURS[value as BmiCategory]
    : undefined;
}

/** The BMI as shown: its whole part, the fraction cut off; undefined when there is none. */
export function bmiText(bmi: unknown): string | undefined {
  if (bmi === null || bmi === undefined || bmi === '') return undefined;
  const n = Number(bmi);
  return Number.isFinite(n) ? String(Math.trunc(n)) : undefined;
}

/** The movement area a result asks the person to work on. */
export type FocusArea =
  | 'TOE TOUCH'
  | 'UPPER BODY MOBILITY'
  | 'ROTATION'
  | 'SQUAT'
  | 'BALANCE & REACH'
  | 'SHOULDER CLEARING'
  | 'SPINE CLEARING'
  | 'SYMMETRY'
  | 'PAIN FLOW';

export interface FocusAreaView {
  groupid?: string;
  /** the `title` of the area's score */
  scoreTitle?: string;
  /** its name in the report filter */
  filterName?: string;
  /** the results page has a picture of its own for it */
  hasPicture: boolean;
}

export const FOCUS_AREAS: Record<FocusArea, FocusAreaView> = {
  'TOE TOUCH': {
    groupid: '1',
    scoreTitle: 'TOE TOUCH TEST',
    filterName: 'Toe Touch',
    hasPicture: true,
  },
  'UPPER BODY MOBILITY': {
    groupid: '2',
    scoreTitle: 'UPPER BODY MOBILITY TEST',
    filterName: 'Upper Body Mobility',
    hasPicture: true,
  },
  ROTATION: { groupid: '3', scoreTitle: 'ROTATION TEST', filterName: 'Rotation', hasPicture: true },
  SQUAT: { groupid: '4', scoreTitle: 'SQUAT TEST', filterName: 'Squat', hasPicture: true },
  'BALANCE & REACH': {
    groupid: '5',
    scoreTitle: 'BALANCE & REACH TEST',
    filterName: 'Balance & Reach',
    hasPicture: true,
  },
  'SHOULDER CLEARING': { groupid: '6', hasPicture: false },
  'SPINE CLEARING': { groupid: '7', hasPicture: false },
  SYMMETRY: { hasPicture: false },
  'PAIN FLOW': { filterName: 'Pain', hasPicture: false },
};

/** What the table says of a focus-area value; undefined for a value not in it. */
export function focusAreaView(value: unknown): FocusAreaView | undefined {
  return typeof value === 'string' && Object.hasOwn(FOCUS_AREAS, value)
    ? FOCUS_AREAS[value as FocusArea]
    : undefined;
}

/**
 * A multi-line text from the server as its lines, split at every line break: a text without
 * one is one line, two breaks in a row give an empty line between them. Nothing gives none.
 */
export function textLines(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split('\n');
}

/** Each current area with the score of the area at the same place in the previous test. */
export function withPreviousScores(
  current: readonly MovementScore[] | undefined,
  previous: readonly MovementScore[] | undefined,
): { area: MovementScore; previous?: number }[] {
  return (current ?? []).map((area, i) => ({ area, previous: previous?.[i]?.score }));
}

/** The areas a results screen lists: those marked to be shown. */
export function shownAreas(scores: readonly MovementScore[] | undefined): MovementScore[] {
  return (scores ?? []).filter((s) => s.isDisplay === true);
}

/**
 * Whether the person reported pain in an area. The results page reads "true"; the client home
 * takes "yes" (how the clearing groups may mark it) and "true" alike, so that a row's red bar
 * and its red "Y" always agree.
 */
export function areaHasPain(score: MovementScore, reader: 'results' | 'home'): boolean {
  if (reader === 'home') return score.pain === 'yes' || score.pain === 'true';
  return score.pain === 'true';
}
