/**
 * How the report screens turn a stored result into what they show: the lines of a text, the
 * mark of an exercise, the pain mark of a group, and the whole part of a BMI.
 */
import { MskCategoryColour, MskCategoryColours } from '../client-home/models';
import { capitalize } from '../core/session/text-helpers';
import { MskCategory, textLines } from '../movement-test/models';
import { ResultGroup, StoredMskResult } from './models';

/** The lines of a text where an empty text says nothing: missing, null and "" give none. */
export function shownLines(value: string | undefined): string[] {
  return textLines(value);
}

/** The lines of a text where an empty text is one empty line; only a missing text gives none. */
export function keptLines(value: string | undefined): string[] {
  return value === '' ? [''] : textLines(value);
}

/** The bullets of the lines that say something. */
export function nonEmpty(lines: readonly string[]): string[] {
  return lines.filter((line) => line !== '');
}

export type ResultMark = 'pass' | 'fail' | 'NA';

/** The mark of an exercise: only the exact texts have one. */
export function markOf(result: string | undefined): ResultMark | undefined {
  return result === 'pass' || result === 'fail' || result === 'NA' ? result : undefined;
}

/** Whether the group's last row carries the red "Y": pain must be the text "true". */
export function painMarked(group: Pick<ResultGroup, 'pain'>): boolean {
  return group.pain === 'true';
}

/** The whole number read from the start of a BMI: "27.8" and 27.8 give 27; nothing gives "". */
export function bmiWhole(bmi: string | undefined): string {
  if (bmi === undefined || bmi === '') return '';
  const n = parseInt(bmi, 10);
  return Number.isNaN(n) ? '' : String(n);
}

/**
 * Colours and picture of a category, compared exactly: the group summaries' "HEALTH-BEHAVIOR"
 * and every other text show none.
 */
export function exactCategoryColour(value: string | undefined): MskCategoryColour | undefined {
  return value !== undefined && Object.hasOwn(MskCategoryColours, value)
    ? MskCategoryColours[value as MskCategory]
    : undefined;
}

/** The MSK slides of the user result report, prepared from one result. */
export interface UserReportMsk {
  mskCategoryValue: string;
  bmiCategoryValue: string;
  pqsiCount: string | number;
  sleepHeading: string;
  smokingHeading: string;
  mskDescriptionArray: string[];
  mskFeaturesArray: string[];
  bmiDescriptionArray: string[];
  bmiFeaturesArray: string[];
  sleepDescriptionArray: string[];
  sleepFeaturesArray: string[];
  sleepBottomDescriptionArray: string[];
  smokingDescriptionArray: string[];
  smokingFeaturesArray: string[];
  smokingBottomDescriptionArray: string[];
  /** the sleep and smoking slides show only when the result has those parts */
  sleepShown: boolean;
  smokingShown: boolean;
}

/** Before the first reply: the fixed texts only, no sleep or smoking slide. */
export const EMPTY_USER_REPORT_MSK: UserReportMsk = userReportMsk(undefined);

export function userReportMsk(result: StoredMskResult | undefined): UserReportMsk {
  return {
    mskCategoryValue: result?.mskCategory ?? '',
    bmiCategoryValue: result?.bmiCategory ?? '',
    pqsiCount: result?.pqsiscore ?? 0,
    sleepHeading: result?.pqsiHeading ?? '',
    smokingHeading: result?.smokingHeading ?? '',
    mskDescriptionArray: shownLines(result?.mskDescription),
    mskFeaturesArray: shownLines(result?.mskFeatures),
    bmiDescriptionArray: shownLines(result?.bmiDescription),
    bmiFeaturesArray: shownLines(result?.bmiFeatures),
    sleepDescriptionArray: keptLines(result?.pqsiSummary),
    sleepFeaturesArray: keptLines(result?.pqsiFeatures),
    sleepBottomDescriptionArray: keptLines(result?.pqsiSummary2),
    smokingDescriptionArray: keptLines(result?.smokingSummary),
    smokingFeaturesArray: keptLines(result?.smokingFeatures),
    smokingBottomDescriptionArray: keptLines(result?.smokingSummary2),
    sleepShown: result?.pqsiStatus === true,
    smokingShown: result?.smokingStatus === true,
  };
}

/** The MSK tab of the result details screen, prepared from one result. */
export interface ResultDetailsMsk {
  /** undefined until a reply brings one; only "" hides the slides */
  mskCategoryValue: string | undefined;
  bmiCategoryValue: string | undefined;
  bmiValue: string | number;
  bmiName: string | undefined;
  pqsiCount: string | number;
  mskDescriptionArray: string[];
  mskFeaturesArray: string[];
  bmiFeaturesArray: string[];
  smokingShown: boolean;
}

export const EMPTY_RESULT_DETAILS_MSK: ResultDetailsMsk = {
  mskCategoryValue: undefined,
  bmiCategoryValue: undefined,
  bmiValue: 0,
  bmiName: undefined,
  pqsiCount: 0,
  mskDescriptionArray: [],
  mskFeaturesArray: [],
  bmiFeaturesArray: [],
  smokingShown: false,
};

/**
 * A successful MSK reply: the lines and the BMI start afresh; without a result nothing else
 * changes. The smoking slide tells its reader that they smoke, so it shows only for a result
 * that has a smoking part.
 */
export function resultDetailsMsk(
  before: ResultDetailsMsk,
  result: StoredMskResult | undefined,
): ResultDetailsMsk {
  const emptied = {
    ...before,
    mskDescriptionArray: [],
    mskFeaturesArray: [],
    bmiFeaturesArray: [],
    bmiValue: '',
  };
  if (!result) return emptied;
  return {
    ...emptied,
    pqsiCount: result.pqsiscore ?? '',
    bmiValue: bmiWhole(result.bmi),
    mskCategoryValue: result.mskCategory,
    bmiCategoryValue: result.bmiCategory,
    bmiName: capitalize((result.bmiCategory ?? '').toLowerCase()),
    mskDescriptionArray: shownLines(result.mskDescription),
    mskFeaturesArray: shownLines(result.mskFeatures),
    bmiFeaturesArray: shownLines(result.bmiFeatures),
    smokingShown: result.smokingStatus,
  };
}
