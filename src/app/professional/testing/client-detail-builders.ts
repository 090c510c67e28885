/*
 * Builds complete client-detail and history replies for tests, so that a case spells out just the
 * fields it is about. The result groups inside both replies come from one helper that turns
 * outcome pairs into exercises. Overrides are spread last and shallowly: a key that is passed
 * replaces the whole default value, arrays included, and a key passed as undefined blanks it.
 */
import { mskResult, programExercise, sevenAreas } from '../../client-home/testing/builders';
import { ClientDetailsReply, ClientHistoryReply, ResultGroup } from '../client-detail-models';

/** One group's results; each outcome as `[subtitle, result]`. */
export function resultGroup(
  groupid: string,
  title: string,
  outcomes: [string, string][],
): ResultGroup {
  // Exercise ids join the group id and the outcome's position counted from 1: group '1' with two
  // outcomes gives E11 and E12, group '4' with one gives E41. `pain` is the text 'false', not a
  // boolean.
  return {
    groupid,
    title,
    pain: 'false',
    exercises: outcomes.map(([subtitle, result], i) => ({
      subtitle,
      result,
      exerciseid: `E${groupid}${i + 1}`,
    })),
  };
}

/** The results of a client whose test and questionnaire are done, joined and in a programme. */
export function clientDetailsReply(
  extra: Partial<ClientDetailsReply> & Record<string, unknown> = {},
): ClientDetailsReply {
  // The outcomes mix 'pass', 'FAIL' and 'NA' in different letter cases, so readers of this reply
  // meet both spellings.
  return {
    status: 200,
    message: 'Client details',
    isMskEnabled: true,
    isMovementDone: true,
    isMSKDone: true,
    isActive: true,
    isWeekThird: false,
    isRecommendedExercisesDone: false,
    passAll: false,
    profileimage: '',
    focusArea: 'SQUAT',
    description: 'The squat needs work.\nKeep the heels down.',
    info: 'What to avoid.',
    info_category: 'What the category means.',
    kvFeatures: 'Heavy lifting\nRunning',
    movementscore: sevenAreas(),
    kavrelResult: [
      resultGroup('1', 'TOE TOUCH', [
        ['TOE TOUCH', 'pass'],
        ['TOE TOUCH CROSSED', 'NA'],
      ]),
      resultGroup('4', 'SQUAT', [['DEEP SQUAT', 'FAIL']]),
      resultGroup('9', 'BREATHING', [['BREATH HOLD', 'pass']]),
    ],
    mskresult: mskResult(),
    recommendedImage: 'data:image/png;base64,UFJPRw==',
    progress: 1,
    totalSessions: 10,
    exercises: [programExercise(1, { status: 'pass' }), programExercise(2), programExercise(3)],
    firstKavrelTitle: 'NO KAVREL YET',
    firstKavrelDescription: 'Run the first test.',
    firstMskTitle: 'NO MSK REPORT YET',
    firstMskDescription: 'Line one.\nLine two.',
    kvtdate: '2021-03-15T10:20:00.000Z',
    ...extra,
  };
}

/** One day's results. */
export function historyReply(extra: Partial<ClientHistoryReply> = {}): ClientHistoryReply {
  // The same squat outcome as in the details reply, here in small letters.
  return {
    status: 200,
    message: 'History',
    movementscore: sevenAreas(),
    kavrelResult: [resultGroup('4', 'SQUAT', [['DEEP SQUAT', 'fail']])],
    ...extra,
  };
}
