import { BodyMeasures } from '../core/models/body-measures';
import { AnswerRecord, AnswerValue, MskQuestion, QuestionGroup } from './models';

/** The scratch values kept in the session record while the questionnaire runs. */
export type ScratchKey =
  | 'first'
  | 'second'
  | 'ans1'
  | 'ans2'
  | 'count1'
  | 'count2'
  | 'count3'
  | 'count4'
  | 'count5'
  | 'heightbmi';

export interface ScratchStore {
  get(key: ScratchKey): string | null;
  set(key: ScratchKey, value: string): void;
}

/** The fatigue questions: each writes "1" when its answer is one of these, "0" otherwise. */
const FATIGUE_FLAGS: Readonly<Record<string, { key: ScratchKey; tired: readonly string[] }>> = {
  '28/1': { key: 'count1', tired: ['No rest', 'Little rest'] },
  '28/2': { key: 'count2', tired: ['Strongly agree', 'Somewhat agree'] },
  '29/1': { key: 'count3', tired: ['No energy', 'Little energy'] },
  '29/2': { key: 'count4', tired: ['Frequently'] },
  '30/1': { key: 'count5', tired: ['Frequently'] },
};
const FATIGUE_KEYS: readonly ScratchKey[] = ['count1', 'count2', 'count3', 'count4', 'count5'];

/** The sum of the five fatigue flags; none while any of them has never been written. */
export function fatigueSum(scratch: ScratchStore): number | undefined {
  let sum = 0;
  for (const key of FATIGUE_KEYS) {
    const flag = scratch.get(key);
    if (flag === null) return undefined;
    sum += parseInt(flag, 10) || 0;
  }
  return sum;
}

const scratchText = (value: AnswerValue | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
const numberOf = (text: string): number | null => (NUMBER.test(text) ? Number(text) : null);

/**
 * A height in centimetres: feet and inches (5'07" is 5 feet 7 inches; no inches count as 0)
 * times 2.54, inches times 2.54, or the number itself for centimetres. None for a height that
 * is missing or no number.
 */
export function heightInCentimetres(height: string, unit: string): number | null {
  if (unit === 'Feet') {
    const match = /^\s*(\d+)'(\d*)/.exec(height);
    if (!match) return null;
    return (Number(match[1]) * 12 + (match[2] ? Number(match[2]) : 0)) * 2.54;
  }
  const n = numberOf(height);
  if (n === null) return null;
  return unit === 'Inches' ? n * 2.54 : n;
}

/** The body-mass index, unrounded; none when the height or weight is missing, no number, or the height is 0. */
export function bodyMassIndex(
  heightCm: number | null,
  weight: string,
  weightUnit: string,
): number | null {
  const w = numberOf(weight);
  if (heightCm === null || heightCm === 0 || w === null) return null;
  const kilograms = weightUnit === 'kg' ? w : w * 0.453592;
  return kilograms / (heightCm / 100) ** 2;
}

/**
 * Writes the question's scratch values and makes its answer record. The height and weight
 * questions are answered with the measures, the bed and wake times with their sent form.
 */
export function recordAnswer(
  group: QuestionGroup,
  question: MskQuestion,
  measures: BodyMeasures,
  scratch: ScratchStore,
): AnswerRecord {
  const key = `${group.Question_Group_id}/${question.Question_Order}`;
  const answer = question.selectedvalue;
  if (key === '22/1') scratch.set('ans1', scratchText(answer));
  if (key === '22/2') scratch.set('ans2', scratchText(answer));
  const fatigue = FATIGUE_FLAGS[key];
  if (fatigue) {
    scratch.set(
      fatigue.key,
      typeof answer === 'string' && fatigue.tired.includes(answer) ? '1' : '0',
    );
  }

  let value: AnswerValue | null | undefined = answer;
  if (key === '20/1') value = measures.height;
  if (key === '20/2') value = measures.weight;
  if (key === '31/1' || key === '32/1') value = question.servertime;

  const record: AnswerRecord = {
    Question_Order: question.Question_Order,
    value,
    Question_Group_id: group.Question_Group_id,
    Question_Category: group.Question_Category,
    Question_Text: question.Question_Text,
  };
  if (key === '20/1') {
    record.heightUnit = measures.heightUnit;
    const cm = heightInCentimetres(measures.height, measures.heightUnit);
    scratch.set('heightbmi', cm === null ? '' : String(cm));
  }
  if (key === '20/2') {
    record.weightUnit = measures.weightUnit;
    const stored = scratch.get('heightbmi');
    const cm = stored === null || stored === '' ? null : Number(stored);
    record.bmi = bodyMassIndex(cm, measures.weight, measures.weightUnit);
  }
  if (key === '23/1') {
    record.anxiety = question.selectedvalue;
    record.depression = question.selectedvalue1;
  }
  return withoutEmptyFields(record);
}

/** A field with no value is left out; a computed BMI that could not be made stays as null. */
function withoutEmptyFields(record: AnswerRecord): AnswerRecord {
  const kept = { ...record } as Record<string, unknown>;
  for (const [field, value] of Object.entries(kept)) {
    if (value === undefined || (value === null && field !== 'bmi')) delete kept[field];
  }
  return kept as unknown as AnswerRecord;
}

/** Puts `record` in the list: in the place of the same question's record, or at the end. */
export function keepRecord(records: AnswerRecord[], record: AnswerRecord): void {
  const at = records.findIndex(
    (r) =>
      r.Question_Order === record.Question_Order &&
      r.Question_Group_id === record.Question_Group_id,
  );
  if (at >= 0) records[at] = record;
  else records.push(record);
}
