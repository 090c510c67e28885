import {
  FOCUS_AREAS,
  FocusArea,
  MovementScore,
  MskResult,
  areaHasPain,
  textLines,
} from '../movement-test/models';
import { HomePageResult, ProgramExercise } from './models';

/**
 * What the client home draws, prepared from one reply. The professional's client detail
 * prepares its reply the same way, with the focus of each row read from the group alone.
 */

/** One movement area as the FOCUS tab draws it. */
export interface FocusRow extends MovementScore {
  /** the score rounded to a whole number, halves up */
  percentage: number;
  /** the bar's fill, 0 to 1 */
  value: number;
  /** the area the row stands for, when it stands for one */
  focus?: FocusArea;
  /** pain was reported in the area: red bar and a red "Y" in place of the percentage */
  painful: boolean;
  /** the client detail's rows open and close: whether this one is open */
  open?: boolean;
  /** the client detail's status text of the row, by its `status` */
  displayStatus?: 'Passed' | 'Failed';
}

/** One exercise of the PROGRAM tab. */
export interface ProgramItem extends ProgramExercise {
  /** the exercise's picture as a data URL */
  img: string;
  hideplay: boolean;
  hidereplay: boolean;
}

export interface HomeDisplay {
  focusArea: string;
  focusDesc: string[];
  categoryInfoMessage: string;
  /** the movement areas, the focus row first */
  kavrelArray: FocusRow[];
  mskCategory: string;
  performanceCongr: string;
  mskDescription: string;
  actionStepsArray: string[];
  /** undefined until a reply with an MSK outcome has come */
  isMskExpired: boolean | undefined;
  mskExpireDesc: string;
  completedRecommendedExercises: number;
  totalExercises: number;
  exercisesArray: ProgramItem[];
  mskResult: MskResult | undefined;
  pqsiCount: number;
  bmiCategoryValue: string;
  bmiDescriptionArray: string[];
  bmiFeaturesArray: string[];
  sleepHeading: string;
  sleepDescriptionArray: string[];
  sleepFeaturesArray: string[];
  sleepBottomDescriptionArray: string[];
  smokingHeading: string;
  smokingDescriptionArray: string[];
  smokingFeaturesArray: string[];
  smokingBottomDescriptionArray: string[];
  /** there are slides beyond the category card: BMI "OBESE", a sleep or a smoking result */
  showPaginationBulletsFlag: boolean;
}

/** Before the first reply: no rows, no category, nothing in the CATEGORY tab. */
export const EMPTY_HOME_DISPLAY: HomeDisplay = {
  focusArea: '',
  focusDesc: [],
  categoryInfoMessage: '',
  kavrelArray: [],
  mskCategory: '',
  performanceCongr: '',
  mskDescription: '',
  actionStepsArray: [],
  isMskExpired: undefined,
  mskExpireDesc: '',
  completedRecommendedExercises: 0,
  totalExercises: 0,
  exercisesArray: [],
  mskResult: undefined,
  pqsiCount: 0,
  bmiCategoryValue: '',
  bmiDescriptionArray: [],
  bmiFeaturesArray: [],
  sleepHeading: '',
  sleepDescriptionArray: [],
  sleepFeaturesArray: [],
  sleepBottomDescriptionArray: [],
  smokingHeading: '',
  smokingDescriptionArray: [],
  smokingFeaturesArray: [],
  smokingBottomDescriptionArray: [],
  showPaginationBulletsFlag: false,
};

/**
 * How a row's area is found: "title" by the five test titles first and then the two clearing
 * groups (the client home); "group" by the group id alone, all seven (the client detail);
 * "test" by the five test titles alone (the client detail's history by day).
 */
export type FocusReading = 'title' | 'group' | 'test';

/** Everything the home shows of one reply; nothing of an earlier reply survives. */
export function homeDisplay(reply: HomePageResult, reading: FocusReading = 'title'): HomeDisplay {
  const msk = reply.mskresult;
  const focusArea = reply.focusArea ?? '';
  const category = msk?.mskCategory ?? '';
  const { congratulation, summary } = categoryTexts(category, msk?.mskDescription ?? '');
  const expired = msk?.isMskExpired;
  return {
    focusArea,
    focusDesc: textLines(reply.description),
    categoryInfoMessage: reply.info_category ?? '',
    kavrelArray: movementRows(reply.movementscore, focusArea, reading),
    mskCategory: category,
    performanceCongr: congratulation,
    mskDescription: summary,
    actionStepsArray: textLines(msk?.mskFeatures),
    isMskExpired: expired,
    mskExpireDesc: expired === true ? (textLines(msk?.newMskDescription)[0] ?? '') : '',
    completedRecommendedExercises: wholeNumber(reply.progress),
    totalExercises: wholeNumber(reply.totalSessions),
    exercisesArray: reply.exercises.map(programItem),
    mskResult: msk,
    pqsiCount: msk?.pqsiscore ?? 0,
    bmiCategoryValue: msk?.bmiCategory ?? '',
    bmiDescriptionArray: textLines(msk?.bmiDescription),
    bmiFeaturesArray: textLines(msk?.bmiFeatures),
    sleepHeading: msk?.pqsiHeading ?? '',
    sleepDescriptionArray: textLines(msk?.pqsiSummary),
    sleepFeaturesArray: textLines(msk?.pqsiFeatures),
    sleepBottomDescriptionArray: textLines(msk?.pqsiSummary2),
    smokingHeading: msk?.smokingHeading ?? '',
    smokingDescriptionArray: textLines(msk?.smokingSummary),
    smokingFeaturesArray: textLines(msk?.smokingFeatures),
    smokingBottomDescriptionArray: textLines(msk?.smokingSummary2),
    showPaginationBulletsFlag:
      msk?.bmiCategory === 'OBESE' || msk?.pqsiStatus === true || msk?.smokingStatus === true,
  };
}

/**
 * The movement rows with their percentage, bar and area; the focus row (the last one whose
 * area is the focus area) comes first, the others keep their order. `order` "sent" keeps the
 * server's order throughout.
 */
export function movementRows(
  scores: readonly MovementScore[],
  focusArea: string,
  reading: FocusReading = 'title',
  order: 'focus first' | 'sent' = 'focus first',
): FocusRow[] {
  const rows = scores.map((score): FocusRow => {
    const percentage = Math.round(Number(score.score) || 0);
    return {
      ...score,
      percentage,
      value: percentage / 100,
      focus: areaOfRow(score, reading),
      painful: areaHasPain(score, 'home'),
    };
  });
  if (order === 'sent') return rows;
  let focusIndex = -1;
  rows.forEach((row, i) => {
    if (row.focus !== undefined && row.focus === focusArea) focusIndex = i;
  });
  if (focusIndex < 0) return rows;
  const [focusRow] = rows.splice(focusIndex, 1);
  return [focusRow, ...rows];
}

const AREAS = Object.entries(FOCUS_AREAS) as [FocusArea, (typeof FOCUS_AREAS)[FocusArea]][];

/** The area a row stands for, by its test title or its group. */
export function areaOfRow(row: MovementScore, reading: FocusReading): FocusArea | undefined {
  const group = String(row.groupid);
  if (reading === 'group') return AREAS.find(([, area]) => area.groupid === group)?.[0];
  const byTitle = AREAS.find(([, area]) => area.scoreTitle === row.title)?.[0];
  if (byTitle || reading === 'test') return byTitle;
  if (group === '6') return 'SHOULDER CLEARING';
  if (group === '7') return 'SPINE CLEARING';
  return undefined;
}

/**
 * The category card's texts: for "PERFORMANCE" with a line break, the first line congratulates
 * and the second is the summary (later lines are not shown); otherwise the whole text is it.
 */
export function categoryTexts(
  category: string,
  description: string,
): { congratulation: string; summary: string } {
  if (category === 'PERFORMANCE' && description.includes('\n')) {
    const [congratulation, summary] = description.split('\n');
    return { congratulation, summary: summary ?? '' };
  }
  return { congratulation: '', summary: description };
}

/** A count read as a whole number: a text by its leading digits; nothing readable counts as 0. */
export function wholeNumber(value: number | string | undefined): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Base64 text alone: nothing else can reach the picture's address. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** An exercise's picture as a data URL, or none when `image` is not base64 text. */
export function programPicture(image: string | undefined): string {
  const data = (image ?? '').replace(/\s+/g, '');
  return BASE64.test(data) ? 'data:image/png;base64,' + data : '';
}

function programItem(exercise: ProgramExercise): ProgramItem {
  return {
    ...exercise,
    img: programPicture(exercise.image),
    hideplay: true,
    hidereplay: false,
  };
}

/** The PROGRAM tab's all-done state: the two counts are equal (0 and 0 too). */
export function programmeComplete(display: HomeDisplay): boolean {
  return display.completedRecommendedExercises === display.totalExercises;
}

// ---------------------------------------------------------------------------------------------
// The tab
// ---------------------------------------------------------------------------------------------

export type HomeTab = 'program' | 'focus' | 'category';

/**
 * The tab a stored `tab` names: "progress" PROGRAM, "msk" CATEGORY, "kv", "" or none FOCUS;
 * undefined for any other value.
 */
export function tabNamedBy(stored: string | null | undefined): HomeTab | undefined {
  if (stored === 'progress') return 'program';
  if (stored === 'msk') return 'category';
  if (stored === 'kv' || stored === '' || stored === null || stored === undefined) return 'focus';
  return undefined;
}

/** The client home's tab: the one the stored `tab` names, FOCUS for any other value. */
export function tabFromStored(stored: string | null): HomeTab {
  return tabNamedBy(stored) ?? 'focus';
}
