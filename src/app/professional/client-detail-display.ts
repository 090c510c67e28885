import { addDays } from 'date-fns';
import { FocusRow, movementRows } from '../client-home/home-display';
import { capitalize } from '../core/session/text-helpers';
import { DateFormats } from '../core/session/date-formats';
import { ExerciseOutcome, MovementResult, MovementScore } from '../movement-test/models';
import { ClientDetailsReply, ResultGroup } from './client-detail-models';

/**
 * What a professional's client detail draws beyond the client home's preparation: the score
 * rows that open and carry their status, the group results with their outcome labels, the
 * day of the history by day, the way back and the client's result handed to the results page.
 */

// ---------------------------------------------------------------------------------------------
// Movement scores and group results
// ---------------------------------------------------------------------------------------------

/** A row closed, with its status text: "Passed" for "pass", "Failed" for "fail", else none. */
function withStatus(row: FocusRow): FocusRow {
  const { displayStatus: _old, ...rest } = row;
  const status = row.status === 'pass' ? 'Passed' : row.status === 'fail' ? 'Failed' : undefined;
  return { ...rest, open: false, ...(status ? { displayStatus: status } : {}) };
}

/** The load's rows: the client home's, each area named by its group, the focus row first. */
export function scoreRows(rows: readonly FocusRow[]): FocusRow[] {
  return rows.map(withStatus);
}

/**
 * A day's rows from the history: in the server's order, the five test areas named by their
 * titles (the clearing groups by none).
 */
export function historyRows(scores: readonly MovementScore[]): FocusRow[] {
  return movementRows(scores, '', 'test', 'sent').map(withStatus);
}

/** One exercise's outcome with its label. */
export interface ShownOutcome extends ExerciseOutcome {
  /** "Pass", "Fail", "N/A", or any other result re-cased the same way */
  displayresult: string;
}

export interface ShownResultGroup extends ResultGroup {
  exercises: ShownOutcome[];
}

/** The word-by-word capitals of a text read in lower case: "TOE TOUCH" is "Toe Touch". */
const recased = (text: string) => capitalize(text.toLowerCase());

/**
 * The group results as they are listed, in the server's order, with each exercise's subtitle
 * re-cased and its outcome labelled; the load and the history's refill alike.
 */
export function groupResults(groups: readonly ResultGroup[]): ShownResultGroup[] {
  return groups.map((group) => ({
    ...group,
    exercises: group.exercises.map((exercise) => ({
      ...exercise,
      subtitle: recased(exercise.subtitle),
      displayresult: exercise.result === 'NA' ? 'N/A' : recased(exercise.result),
    })),
  }));
}

// ---------------------------------------------------------------------------------------------
// The history by day
// ---------------------------------------------------------------------------------------------

/** The day whose movement results are shown, with the day stepper's label and steps. */
export interface HistoryDay {
  /** "YYYY-MM-DD" */
  kvthistoryDate: string;
  /** the same day as "MM/DD/YYYY"; read only while the day is not today */
  kvtdisplayDate: string;
  kvtdisplayTodayFlag: boolean;
  kvtPreviousDayPerformed: boolean;
  kvtNextDayPerformed: boolean;
}

/** Before the first load: today, no step offered. */
export const NO_HISTORY_DAY: HistoryDay = {
  kvthistoryDate: '',
  kvtdisplayDate: '',
  kvtdisplayTodayFlag: true,
  kvtPreviousDayPerformed: false,
  kvtNextDayPerformed: false,
};

/**
 * The day each load starts the history on: the day of the latest test, or today when there is
 * none (or its time stamp does not begin with a date), the label then kept as it was.
 */
export function historyStart(
  kvtdate: string | undefined,
  shown: HistoryDay,
  today: Date,
): HistoryDay {
  const day = kvtdate ? DateFormats.dayOfServerDateTime(kvtdate) : null;
  if (!day) {
    return {
      ...shown,
      kvthistoryDate: DateFormats.calendarDate(today),
      kvtdisplayTodayFlag: true,
      kvtPreviousDayPerformed: true,
      kvtNextDayPerformed: false,
    };
  }
  const isToday = DateFormats.calendarDate(day) === DateFormats.calendarDate(today);
  return {
    kvthistoryDate: DateFormats.calendarDate(day),
    kvtdisplayDate: DateFormats.usDate(day),
    kvtdisplayTodayFlag: isToday,
    kvtPreviousDayPerformed: true,
    kvtNextDayPerformed: !isToday,
  };
}

/**
 * One calendar day back or forward from the shown day. Onto today: the today label, no next
 * step (the date label kept); any other day: its label and the next step. The previous step
 * stays as it was. undefined when the shown day is not a date.
 */
export function stepDay(
  shown: HistoryDay,
  direction: 'previous' | 'next',
  today: Date,
): HistoryDay | undefined {
  const current = DateFormats.dayOfServerDateTime(shown.kvthistoryDate);
  if (!current) return undefined;
  const day = addDays(current, direction === 'previous' ? -1 : 1);
  const kvthistoryDate = DateFormats.calendarDate(day);
  if (kvthistoryDate === DateFormats.calendarDate(today)) {
    return { ...shown, kvthistoryDate, kvtdisplayTodayFlag: true, kvtNextDayPerformed: false };
  }
  return {
    ...shown,
    kvthistoryDate,
    kvtdisplayDate: DateFormats.usDate(day),
    kvtdisplayTodayFlag: false,
    kvtNextDayPerformed: true,
  };
}

/** A day chosen in the calendar: labelled as that day, today or not. */
export function chosenDay(shown: HistoryDay, day: Date, today: Date): HistoryDay {
  const isToday = DateFormats.calendarDate(day) === DateFormats.calendarDate(today);
  return {
    ...shown,
    kvthistoryDate: DateFormats.calendarDate(day),
    kvtdisplayDate: DateFormats.usDate(day),
    kvtdisplayTodayFlag: isToday,
    kvtNextDayPerformed: !isToday,
  };
}

// ---------------------------------------------------------------------------------------------
// The way back and the results page
// ---------------------------------------------------------------------------------------------

/** Back one screen (the message list), or to the client list in one of its two modes. */
export type BackStep = { kind: 'back' } | { kind: 'list'; type: 'clients' | 'kvt' };

/** "notification": back one screen; another value: the clients; none or empty: the test mode. */
export function backStep(navigateFrom: string | undefined): BackStep {
  if (navigateFrom === 'notification') return { kind: 'back' };
  return { kind: 'list', type: navigateFrom ? 'clients' : 'kvt' };
}

/** The client's latest result as the results page shows a result, made from the load's reply. */
export function clientMovementResult(reply: ClientDetailsReply): MovementResult {
  const result: MovementResult = {
    status: reply.status,
    message: reply.message,
    isMskEnabled: reply.isMskEnabled,
    isMovementDone: reply.isMovementDone,
    isMSKDone: reply.isMSKDone,
    movementscore: reply.movementscore,
    passAll: reply.passAll,
    focusArea: reply.focusArea,
    mskresult: reply.mskresult,
    description: reply.description,
    kvFeatures: reply.kvFeatures,
  };
  // keys the reply did not carry are left out, as the results page reads a stored result
  return Object.fromEntries(
    Object.entries(result).filter(([, value]) => value !== undefined),
  ) as MovementResult;
}
