import { MovementScore, MskResult } from '../models';

/** One area's score; shown unless `isDisplay` says otherwise. */
export function aScore(
  title: string,
  score: number,
  extra: Partial<MovementScore> = {},
): MovementScore {
  return { title, score, groupid: '1', isDisplay: true, pain: 'false', status: 'pass', ...extra };
}

/** An MSK result with every text empty, before any questionnaire, changed by `extra`. */
export function anMskResult(extra: Partial<MskResult> = {}): MskResult {
  return {
    mskCategory: '',
    mskDescription: '',
    mskFeatures: '',
    isMskExpired: false,
    newMskDescription: '',
    bmi: '',
    bmiCategory: '',
    bmiDescription: '',
    bmiFeatures: '',
    pqsiscore: 0,
    pqsiStatus: false,
    pqsiHeading: '',
    pqsiSummary: '',
    pqsiFeatures: '',
    pqsiSummary2: '',
    smokingStatus: false,
    smokingHeading: '',
    smokingSummary: '',
    smokingFeatures: '',
    smokingSummary2: '',
    ...extra,
  };
}
