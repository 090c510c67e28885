import { ReplyEnvelope } from '../core/api/reply-envelope';
import { Fields, flag, list, optionalText, readFields, text } from '../core/api/reply-fields';
import { HomePageResult, readHomePageResult, readScore } from '../client-home/models';
import { ExerciseOutcome, MovementScore } from '../movement-test/models';

/**
 * The records of a professional's client detail: the bodies of its requests and its two
 * replies, each with the reader that checks the fields the screen reads.
 */

/** The body of the client's results request, in its key order. */
export interface ClientDetailsBody {
  userid: string | null;
  id: string | null;
  role_id: string | null;
}

/** What the professional asks the client for: a new movement test or a new questionnaire. */
export type ClientRequestType = 'NEWKVT' | 'NEWMSK';

/** The body of a request to the client and of the resent invitation (which has no `type`). */
export interface ClientRequestBody {
  userid: string | null;
  id: string | null;
  proReferral: string | null;
  role_id: string | null;
  type?: ClientRequestType;
}

/** The body of one day's movement results. */
export interface ClientHistoryBody {
  userid: string | null;
  /** the client's e-mail as the screen holds it; empty when opened from a message */
  email: string;
  id: string | null;
  /** the day, "YYYY-MM-DD" */
  kvtdate: string;
  role_id: string | null;
}

/** One group of a movement test's results, as the client detail reads it. */
export interface ResultGroup {
  groupid: string;
  title: string;
  pain: string;
  exercises: ExerciseOutcome[];
}

/** The client's latest results: the client home's reply, and what only the client detail reads. */
export interface ClientDetailsReply extends HomePageResult {
  /** false while the client's invitation is open; absent: neither kind of button */
  isActive?: boolean;
  isMSKDone?: boolean;
  isRecommendedExercisesDone?: boolean;
  isWeekThird?: boolean;
  passAll?: boolean;
  /** the programme button's picture */
  recommendedImage?: string;
  firstKavrelTitle?: string;
  firstKavrelDescription?: string;
  firstMskTitle?: string;
  firstMskDescription?: string;
  kavrelResult: ResultGroup[];
  /** the latest test's time stamp, its date first ("2024-03-01T09:30:00.000Z") */
  kvtdate?: string;
}

/** One day's movement results. */
export interface ClientHistoryReply extends ReplyEnvelope {
  kavrelResult: ResultGroup[];
  movementscore: MovementScore[];
}

function readOutcome(row: Fields): ExerciseOutcome {
  return {
    subtitle: text(row['subtitle']),
    exerciseid: text(row['exerciseid']),
    result: text(row['result']),
  };
}

function readGroup(row: Fields): ResultGroup {
  return {
    groupid: text(row['groupid']),
    title: text(row['title']),
    pain: typeof row['pain'] === 'boolean' ? String(row['pain']) : text(row['pain']),
    exercises: list(row['exercises'], readOutcome),
  };
}

/**
 * The client's results as the screen reads them, or undefined when a field it reads has the
 * wrong shape (the home's fields as the home reads them). Flags that are not true or false
 * count as absent.
 */
export function readClientDetailsReply(reply: unknown): ClientDetailsReply | undefined {
  const home = readHomePageResult(reply);
  if (!home) return undefined;
  return readFields(reply, (r) => ({
    ...home,
    isActive: flag(r['isActive']),
    isMSKDone: flag(r['isMSKDone']),
    isRecommendedExercisesDone: flag(r['isRecommendedExercisesDone']),
    isWeekThird: flag(r['isWeekThird']),
    passAll: flag(r['passAll']),
    recommendedImage: optionalText(r['recommendedImage']),
    firstKavrelTitle: optionalText(r['firstKavrelTitle']),
    firstKavrelDescription: optionalText(r['firstKavrelDescription']),
    firstMskTitle: optionalText(r['firstMskTitle']),
    firstMskDescription: optionalText(r['firstMskDescription']),
    kavrelResult: list(r['kavrelResult'], readGroup),
    kvtdate: optionalText(r['kvtdate']),
  }));
}

/** One day's results, or undefined when a list is not a list of records. */
export function readClientHistoryReply(reply: unknown): ClientHistoryReply | undefined {
  return readFields(reply, (r) => ({
    status: r['status'] as ReplyEnvelope['status'],
    message: text(r['message']),
    kavrelResult: list(r['kavrelResult'], readGroup),
    movementscore: list(r['movementscore'], readScore),
  }));
}
