import { ReplyEnvelope } from '../core/api/reply-envelope';
import { MovementResult, MovementScore, MskResult, isMovementResult } from './models';

/**
 * The results page's records: the navigation state that hands it a client's result, the
 * replies of the results history and the calendar's result, each with the check of the
 * fields the page reads.
 */

/**
 * What the professional's client detail hands the results page: the client's result, shown in
 * place of the device's own latest result, and whose it is. The history, the MSK days and the
 * report are then the client's, and a new questionnaire is the professional's run for them.
 */
export interface ExerciseDetailsState {
  result: MovementResult;
  userid: string;
  email: string;
  name?: string;
}

/** One day's movement result, with the day the server found it on. */
export interface KavrelReportReply extends MovementResult {
  kvtdate?: string;
}

export interface MskDateEntry {
  mskdate?: string;
}

export interface MskDatesReply extends ReplyEnvelope {
  mskdates?: MskDateEntry[];
}

/** One day's MSK details: the day's result, when there is one. */
export interface MskDetailsReply extends ReplyEnvelope {
  mskresult?: MskResult;
}

/** What the MSK calendar closes with: true and the day for "Done", false when closed. */
export interface MskDatePickResult {
  status: boolean;
  startdate: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An optional list whose entries are records. */
const isRecordList = (value: unknown): boolean =>
  value == null || (Array.isArray(value) && value.every(isRecord));

/** A score record's fields as the page reads them: the score a number, the title a text. */
function isScore(value: unknown): value is MovementScore {
  return isRecord(value) && typeof value['score'] === 'number';
}

/**
 * Whether a record is a movement result the results page can show: the scoring reply's shape,
 * with every area a record whose score is a number, the MSK result a record and the texts texts.
 */
export function isShownResult(value: unknown): value is MovementResult {
  if (!isRecord(value) || !isMovementResult(value as ReplyEnvelope)) return false;
  const { movementscore, previousMovementScore, mskresult, description, kvFeatures } = value;
  const scores = (list: unknown) => list == null || (Array.isArray(list) && list.every(isScore));
  const optionalText = (t: unknown) => t == null || typeof t === 'string';
  return (
    scores(movementscore) &&
    scores(previousMovementScore) &&
    (mskresult == null || isRecord(mskresult)) &&
    optionalText(description) &&
    optionalText(kvFeatures)
  );
}

export function isKavrelReportReply(reply: ReplyEnvelope): reply is KavrelReportReply {
  return isShownResult(reply);
}

export function isMskDatesReply(reply: ReplyEnvelope): reply is MskDatesReply {
  return isRecordList((reply as MskDatesReply).mskdates);
}

export function isMskDetailsReply(reply: ReplyEnvelope): reply is MskDetailsReply {
  const { mskresult } = reply as MskDetailsReply;
  return mskresult == null || isRecord(mskresult);
}

/** The stored latest result, or undefined when it is missing or not a readable record. */
export function readMovementResult(text: string | null): MovementResult | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isShownResult(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A hand-over of a client's result, when the state holds a whole one. */
export function clientHandOver(
  state: Partial<ExerciseDetailsState>,
): ExerciseDetailsState | undefined {
  const { result, userid, email, name } = state;
  if (!isShownResult(result) || typeof userid !== 'string' || typeof email !== 'string') {
    return undefined;
  }
  return { result, userid, email, ...(typeof name === 'string' ? { name } : {}) };
}
