import { MovementScore, MskResult } from '../../movement-test/models';
import { aScore, anMskResult } from '../../movement-test/testing/results-builders';
import { DailyFlowState, HomePageResult, ProgramExercise } from '../models';

/** A movement area's row as the home's reply sends it. */
export const score = aScore;

/** The five test areas and the two clearing groups, in the server's order. */
export function sevenAreas(): MovementScore[] {
  return [
    score('TOE TOUCH TEST', 80, { groupid: '1' }),
    score('UPPER BODY MOBILITY TEST', 75, { groupid: '2' }),
    score('ROTATION TEST', 66.6, { groupid: '3' }),
    score('SQUAT TEST', 37.5, { groupid: '4', status: 'fail' }),
    score('BALANCE & REACH TEST', 62.5, { groupid: '5' }),
    score('SHOULDER CLEARING', 100, { groupid: '6', pain: 'no' }),
    score('SPINE CLEARING', 100, { groupid: '7', pain: 'no' }),
  ];
}

/** An MSK outcome of the category, every text filled and no further slide. */
export function mskResult(extra: Partial<MskResult> = {}): MskResult {
  return anMskResult({
    mskCategory: 'WELLNESS',
    mskDescription: 'You are in good shape.\nKeep moving.',
    mskFeatures: 'Walk daily\nStretch',
    isMskExpired: false,
    newMskDescription: 'Time for a new questionnaire.\nIt takes ten minutes.',
    bmi: 24,
    bmiCategory: 'NORMAL',
    bmiDescription: 'Healthy weight.',
    bmiFeatures: 'Eat well',
    pqsiscore: 6,
    pqsiStatus: false,
    pqsiHeading: 'Your sleep score is',
    pqsiSummary: 'You sleep well.',
    pqsiFeatures: 'Keep regular hours',
    pqsiSummary2: 'Good sleep helps.',
    smokingStatus: false,
    smokingHeading: 'You do not smoke.',
    smokingSummary: 'Well done.',
    smokingFeatures: 'Stay smoke free',
    smokingSummary2: 'Keep it up.',
    ...extra,
  });
}

/** One exercise of the home's programme list. */
export function programExercise(n: number, extra: Partial<ProgramExercise> = {}): ProgramExercise {
  return {
    name: `Exercise ${n}`,
    title: `EXERCISE ${n}`,
    hosted_id: `hv-ex-${n}`,
    description: `How to do exercise ${n}`,
    image: `iVBORw0KGgo${n}`,
    equipment: 'Mat',
    status: '',
    ...extra,
  };
}

/** A home reply of a client whose test and questionnaire are done. */
export function homeReply(
  extra: Partial<HomePageResult> & Record<string, unknown> = {},
): HomePageResult {
  return {
    status: 200,
    message: 'Home',
    notificationCount: 2,
    isMskEnabled: true,
    isMovementDone: true,
    profileimage: '',
    focusArea: 'SQUAT',
    description: 'Your squat needs work.\nKeep your heels down.',
    info_category: 'What your category means.',
    movementscore: sevenAreas(),
    mskresult: mskResult(),
    progress: 3,
    totalSessions: 10,
    exercises: [programExercise(1, { status: 'pass' }), programExercise(2)],
    ...extra,
  };
}

/** The player's state as the client home opens it for the programme's "CAT COW". */
export function dailyFlowState(extra: Partial<DailyFlowState> = {}): DailyFlowState {
  return {
    userid: 'u-done',
    email: 'done@example.com',
    type: 'client',
    title: 'CAT COW',
    hostid: 'hv-cat-cow',
    totalcount: 4,
    playtype: 'start',
    ...extra,
  };
}
