/**
 * MSK results as the stand-in hands them out, shared by the parts that send one: the scoring
 * of a run and the results history.
 */
import type { MskResult } from '../../../src/app/movement-test/models';

/** An MSK result with every text empty, as before any questionnaire, changed by `fields`. */
export function mskResult(fields: Partial<MskResult> = {}): MskResult {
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
    ...fields,
  };
}

/** The result of a done questionnaire: a "WELLNESS" category with a healthy BMI and a sleep part. */
export function doneMskResult(): MskResult {
  return mskResult({
    mskCategory: 'WELLNESS',
    mskDescription: 'You are in good shape.\nKeep moving every day to stay there.',
    mskFeatures: 'Walk for 30 minutes a day\nStretch after sitting for long',
    bmi: 24.6,
    bmiCategory: 'NORMAL',
    bmiDescription: 'Your weight is in the healthy range.',
    bmiFeatures: 'Keep a balanced diet',
    pqsiscore: 6,
    pqsiStatus: true,
    pqsiHeading: 'Your sleep score is',
    pqsiSummary: 'You sleep fairly well.',
    pqsiFeatures: 'Keep regular bed times',
    pqsiSummary2: 'Good sleep helps recovery.',
  });
}
