import { ExerciseHistoryRow } from '../core/data/data.service';
import { MskStartState, TestStartState } from '../core/models/navigation-states';
import { NavigationTarget } from '../core/navigation/screen-states';
import {
  CLIENT_HOME_PATHS,
  MOVEMENT_TEST_PATHS,
  PROFESSIONAL_PATHS,
  QUESTIONNAIRE_PATHS,
} from '../core/navigation/paths';
import {
  MovementGroups,
  MovementResult,
  ResultVideoState,
  ScoreBody,
  ScoreGroupEntry,
} from './models';

/** The run's rows by group id 1 to 9, in table order; rows of any other group go nowhere. */
export function groupRows(rows: readonly ExerciseHistoryRow[]): Map<number, ExerciseHistoryRow[]> {
  const groups = new Map<number, ExerciseHistoryRow[]>(MovementGroups.map((g) => [g.id, []]));
  for (const row of rows) groups.get(Number(row.groupid))?.push(row);
  return groups;
}

function scoreGroup(rows: readonly ExerciseHistoryRow[]): ScoreGroupEntry {
  const [first] = rows;
  if (!first) return {};
  return {
    groupid: Number(first.groupid),
    pain: first.pain,
    title: first.title,
    exercises: rows.map((r) => ({
      subtitle: r.subtitle,
      exerciseid: r.exerciseid,
      result: r.result,
    })),
  };
}

/**
 * The scoring request's body, keys in the order the server reads them: groups 1 to 7 always
 * (`{}` for one without rows), then 8 and 9 only when the run has rows of them. A value the
 * test start did not carry leaves its key out.
 */
export function scoreBody(
  start: Pick<TestStartState, 'email' | 'userid'>,
  orgid: string | null,
  rows: readonly ExerciseHistoryRow[],
): ScoreBody {
  const groups = groupRows(rows);
  const entries: ScoreGroupEntry[] = [];
  for (const g of MovementGroups) {
    const groupRowsOf = groups.get(g.id) ?? [];
    if (!g.optional || groupRowsOf.length > 0) entries.push(scoreGroup(groupRowsOf));
  }
  const body: Partial<ScoreBody> = {};
  if (start.email != null) body.email = start.email;
  if (start.userid != null) body.userid = start.userid;
  if (orgid != null) body.id = orgid;
  body.groups = entries;
  return body as ScoreBody;
}

/** Where a scored run leads, and how. */
export type AfterScore =
  | ({ how: 'forward' } & NavigationTarget)
  /** back to the professional's detail of the client, with `tab` "kv" written first */
  | ({ how: 'back'; tab: 'kv' } & Required<
      NavigationTarget<typeof PROFESSIONAL_PATHS.proClientDetail>
    >);

export interface ScoredRun {
  /** the runner's test start, made whole (see `runnerStart`) */
  start: TestStartState;
  /** the organisation had the questionnaire on when the run opened */
  mskOn: boolean;
  /** the signed-in session's e-mail, which a client's result video hands on */
  sessionEmail: string | null;
  reply: MovementResult;
}

function hasResultVideo(reply: MovementResult): boolean {
  return typeof reply.resultHostid === 'string' && reply.resultHostid !== '';
}

/**
 * The screen after a scored run: the result video when the reply names one, else the step the
 * video would have led to. A client's run goes to the questionnaire when the organisation has
 * it on and either the test starts a new questionnaire or it is not done yet; a professional's
 * run returns to the client's detail.
 */
export function afterScore(run: ScoredRun): AfterScore {
  const { start, reply } = run;
  const video = hasResultVideo(reply);
  const videoState = (navigate: string): ResultVideoState => ({
    userid: start.userid ?? '',
    email: (start.type === 'client' ? run.sessionEmail : start.email) ?? '',
    type: start.type === 'client' ? 'client' : 'pro',
    title: '',
    hostid: String(reply.resultHostid),
    vtime: '',
    navigate,
    ...(start.type === 'client' ? {} : { name: start.name ?? '' }),
  });

  if (start.type !== 'client') {
    if (video) {
      return {
        how: 'forward',
        path: MOVEMENT_TEST_PATHS.fullPageVideo,
        state: videoState('proclient'),
      };
    }
    return {
      how: 'back',
      path: PROFESSIONAL_PATHS.proClientDetail,
      state: { userid: start.userid, name: start.name, email: start.email },
      tab: 'kv',
    };
  }

  const questionnaireFollows =
    run.mskOn && (start.alongWithMSK === true || String(reply.isMSKDone) !== 'true');
  if (questionnaireFollows) {
    if (video) {
      return { how: 'forward', path: MOVEMENT_TEST_PATHS.fullPageVideo, state: videoState('msk') };
    }
    const msk: MskStartState = {
      userid: start.userid ?? null,
      navigationType: 'client',
      from: 'firsttime',
    };
    return { how: 'forward', path: QUESTIONNAIRE_PATHS.mskSplashOne, state: msk };
  }
  if (video) {
    return { how: 'forward', path: MOVEMENT_TEST_PATHS.fullPageVideo, state: videoState('home') };
  }
  return { how: 'forward', path: CLIENT_HOME_PATHS.mskHome };
}
