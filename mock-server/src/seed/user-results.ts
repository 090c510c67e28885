/**
 * One user's stored results as the report screens read them: a movement test group by group,
 * and two MSK results, a full one and one without its sleep and smoking parts.
 */

/** The movement test every stored test date of the demo users shows. */
export const STORED_TEST = [
  {
    groupid: 1,
    title: 'TOE TOUCH',
    pain: 'true',
    exercises: [
      { subtitle: 'Toe Touch', exerciseid: 'e-1', result: 'pass' },
      { subtitle: 'Toe Touch Left', exerciseid: 'e-2', result: 'fail' },
      { subtitle: 'Toe Touch Right', exerciseid: 'e-3', result: 'NA' },
    ],
  },
  {
    groupid: 2,
    title: 'UPPER BODY MOBILITY',
    pain: 'false',
    exercises: [{ subtitle: 'Shoulder Reach', exerciseid: 'e-4', result: 'pass' }],
  },
  { groupid: 3, title: 'ROTATION', pain: 'false', exercises: [] },
  {
    groupid: 9,
    title: 'BREATHING',
    pain: 'NA',
    exercises: [{ subtitle: 'Breathing', exerciseid: 'e-9', result: 'true' }],
  },
];

/** The full MSK result: category, BMI, sleep and smoking. */
export const FULL_MSK_RESULT = {
  mskCategory: 'WELLNESS',
  mskDescription: 'You move well most days.\nA little more strength will keep it that way.',
  mskFeatures: 'Walk 30 minutes a day\n\nStretch after sitting',
  bmi: '27.8',
  bmiCategory: 'OVERWEIGHT',
  bmiDescription: 'Your weight is above the healthy range for your height.',
  bmiFeatures: 'Choose water over sugary drinks\n\nAdd vegetables to every meal',
  pqsiStatus: true,
  pqsiscore: 7,
  pqsiHeading: 'Your sleep score is',
  pqsiSummary: 'Your sleep could be more restful.',
  pqsiFeatures: 'Keep a regular bedtime\n\nDim the lights an hour before bed',
  pqsiSummary2: 'Talk to your doctor if poor sleep goes on.',
  smokingStatus: true,
  smokingHeading: 'You told us you smoke.',
  smokingSummary: 'Smoking harms nearly every organ of the body.',
  smokingFeatures: 'Set a quit date\nAsk for support',
  smokingSummary2: 'Help is there when you are ready.',
};

/** The MSK result stored on 10 March 2021: no sleep or smoking part. */
export const PLAIN_MSK_RESULT = {
  mskCategory: 'WELLNESS',
  mskDescription: 'You move well most days.',
  mskFeatures: 'Walk 30 minutes a day',
  bmi: 23.1,
  bmiCategory: 'NORMAL',
  bmiDescription: 'Your weight is in the healthy range for your height.',
  bmiFeatures: 'Keep active',
  pqsiStatus: false,
  pqsiscore: 0,
  smokingStatus: false,
};

/** MSK results by their stored date; any other date (or none) gives the full one. */
export const MSK_RESULTS_BY_DATE: Readonly<Record<string, object>> = {
  '2021-03-10T09:00:00.000Z': PLAIN_MSK_RESULT,
};

/** A small picture for a role's logo. */
export const LOGO_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAE+gH+4sBGmgAAAABJRU5ErkJggg==';
