import { DateFormats } from '../core/session/date-formats';
import {
  DailyFlowCompletion,
  DailyFlowDoneState,
  DailyFlowState,
  DayExerciseBody,
  ProgramExercise,
} from './models';

/**
 * The day's exercise: what goes to the server and to the next screen. A value that the
 * opener did not give, or that the exercise did not carry, is left out of a body altogether.
 */

/** The record with its absent (undefined or null) values left out, the key order kept. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

/** The body that asks for the exercise the opener named. */
export function dayExerciseBody(state: DailyFlowState, orgid: string | null): DayExerciseBody {
  return present({
    email: state.email,
    userid: state.userid,
    title: state.title,
    hosted_id: state.hostid,
    id: orgid,
  });
}

/** The body that records the shown exercise as done on the phone's day `today`. */
export function completionBody(
  state: DailyFlowState,
  exercise: ProgramExercise | undefined,
  orgid: string | null,
  today: Date,
): DailyFlowCompletion {
  return present({
    status: 'pass' as const,
    email: state.email,
    id: orgid,
    exercisedate: DateFormats.calendarDate(today),
    totalExercises: state.totalcount,
    type: state.playtype,
    userid: state.userid,
    name: exercise?.name,
    title: exercise?.title,
  });
}

/** What the programme-completed screen is told: the player's own record, by the same keys. */
export function doneState(state: DailyFlowState): DailyFlowDoneState {
  return present({
    type: state.type,
    userid: state.userid,
    email: state.email,
    name: state.name,
  });
}

/** A list sent as names joined by commas; a missing or empty text gives none. */
export function listItems(text: string | undefined): string[] {
  if (!text) return [];
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}
