import { BodyMeasures } from '../core/models/body-measures';
import { PRESET_TO_ZERO } from './branching';
import { AnswerValue, MskQuestion } from './models';

/** Why a question failed its check; the first raised, in this order, gives the message. */
export type CheckFlag =
  'answerMissing' | 'weightMissing' | 'hoursInvalid' | 'hoursMissing' | 'hoursOverLimit';

const FLAG_ORDER: readonly CheckFlag[] = [
  'answerMissing',
  'weightMissing',
  'hoursInvalid',
  'hoursMissing',
  'hoursOverLimit',
];

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * No answer: absent, null, empty, or the texts "NaN" and "null" that an unset value turns
 * into. Zero is an answer: a slider whose scale starts at 0 can be answered 0, and the text
 * "0" that some questions start with counts too.
 */
export function isUnanswered(value: AnswerValue | null | undefined): boolean {
  return (
    value === undefined || value === null || value === '' || value === 'NaN' || value === 'null'
  );
}

/** The number zero, or a text that reads as it ("0", "00", "0.0"). */
export function isZero(value: AnswerValue | null | undefined): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && DECIMAL.test(value) && Number(value) === 0;
}

/** Hours that are no number: absent, or a text that does not read as one (blank reads as 0). */
function hoursNotANumber(value: AnswerValue | null | undefined): boolean {
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value !== 'string') return true;
  return value.trim() !== '' && !DECIMAL.test(value);
}

/** The whole number the text starts with, after blanks and a sign; none when it starts with no digit. */
function wholePart(value: AnswerValue | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const match = /^\s*([+-]?\d+)/.exec(value ?? '');
  return match ? parseInt(match[1], 10) : undefined;
}

/** The hours-of-sleep question: every test is made, so more than one flag can rise. */
export function hoursFlags(value: AnswerValue | null | undefined): CheckFlag[] {
  const flags: CheckFlag[] = [];
  if (isUnanswered(value)) flags.push('hoursMissing');
  // no sleep at all is no answer to how long one slept, however the zero is written
  const readsAsZero =
    typeof value === 'string' && value !== '' && (value.trim() === '' || isZero(value));
  if (hoursNotANumber(value) || readsAsZero || value === 0) flags.push('hoursInvalid');
  const whole = wholePart(value);
  if (whole !== undefined && whole > 15) flags.push('hoursOverLimit');
  return flags;
}

/** The alert of a failed step: the first raised flag, worded by the failing question's kind. */
export function checkMessage(flags: readonly CheckFlag[], questionType: string): string {
  const first = FLAG_ORDER.find((f) => flags.includes(f));
  switch (first) {
    case 'weightMissing':
      return 'Please enter weight';
    case 'hoursInvalid':
      return 'Please enter valid hours';
    case 'hoursMissing':
      return 'Please enter hours';
    case 'hoursOverLimit':
      return 'Maximum hours cannot exceed 15';
    default:
      return missingAnswerMessage(questionType);
  }
}

function missingAnswerMessage(questionType: string): string {
  switch (questionType) {
    case 'textbox':
      return 'Enter value';
    case 'range':
      return 'Select range value';
    case 'timepicker':
      return 'Please select time';
    default:
      return 'Please select option';
  }
}

/** The questions of the pain pages that need an answer only while they are shown. */
const PAIN_PAGE_FOLLOW_UPS: Readonly<Record<string, string>> = {
  '4': '3',
  '6': '3',
  '8': '3',
  '14': '3',
  '16': '3',
  '18': '3',
  '10': '4',
  '12': '4',
};
/**
 * The questions that start at "0" need no check; the injury group's closing question, which
 * starts there too, has a rule of its own.
 */
const NEVER_CHECKED = new Set([...PRESET_TO_ZERO].filter((key) => key !== '1/4'));

/** What a question's check reads beside its answer. */
export interface CheckContext {
  /** the scratch values of the injury group */
  first: string | null;
  second: string | null;
  /** the measures the height and weight questions are answered with */
  measures: BodyMeasures;
}

/**
 * A question's check: the flags it raises (none when it passes or is not checked). Questions
 * that are hidden, and texts that offer nothing to answer, are not checked: nobody can answer
 * what is not on the screen.
 */
export function checkQuestion(
  groupId: string,
  question: MskQuestion,
  context: CheckContext,
): CheckFlag[] {
  if (!isShown(question) || question.Question_Type === '0') return [];
  const order = question.Question_Order;
  const answer = question.selectedvalue;
  const missing = (failed: boolean): CheckFlag[] => (failed ? ['answerMissing'] : []);
  const revealed = question.Conditional === 'No';

  if (groupId === '1') {
    const { first, second } = context;
    if (order === '1') return missing(isUnanswered(answer));
    if (order === '2')
      return first === 'Yes' ? missing(isUnanswered(answer) || isZero(answer)) : [];
    if (order === '3')
      return first === 'Yes' && second === 'Yes' ? missing(isUnanswered(answer)) : [];
    if (order === '4') {
      const asked = first === 'No' || (first === 'Yes' && second === 'No');
      return asked ? missing(isUnanswered(answer)) : [];
    }
    return [];
  }
  if (groupId === '2' || groupId === '3' || groupId === '21') {
    if (order === '1') return missing(isUnanswered(answer));
    if (order === '2') return revealed ? missing(isUnanswered(answer)) : [];
    return [];
  }
  if (groupId === '32') {
    if (order === '1') return missing(isUnanswered(answer));
    if (order === '2') return hoursFlags(answer);
    return [];
  }
  if (groupId === '20') {
    if (order === '1') return missing(isUnanswered(context.measures.height));
    if (order === '2') return isUnanswered(context.measures.weight) ? ['weightMissing'] : [];
    return missing(isUnanswered(answer));
  }
  if (PAIN_PAGE_FOLLOW_UPS[groupId] === order) return revealed ? missing(isUnanswered(answer)) : [];
  if (NEVER_CHECKED.has(`${groupId}/${order}`)) return [];
  return missing(isUnanswered(answer));
}

/** The kinds of question the screen draws. */
const DRAWN_KINDS = new Set([
  'yes/no',
  'range',
  'selection',
  'multiselection',
  'textbox',
  'timepicker',
  '0',
]);

/** Whether a question is on the screen: a hidden one is not, except a text of kind "0". */
export function isShown(question: MskQuestion): boolean {
  if (!DRAWN_KINDS.has(question.Question_Type)) return false;
  return question.Conditional !== 'Yes' || question.Question_Type === '0';
}
