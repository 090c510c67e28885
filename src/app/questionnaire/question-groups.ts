import { CheckOption, MskConfiguration, MskQuestion, QuestionGroup } from './models';

/** The group shown first, wherever it stands in the list. */
export const FIRST_GROUP = '43';

/** The first group whose id is exactly `id`; a group id sent as a number never matches. */
export function pickDisplayQuestions(
  groups: readonly QuestionGroup[],
  id: string,
): QuestionGroup | undefined {
  return groups.find((g) => g.Question_Group_id === id);
}

/** A category order as a number; a decimal text counts as its number. */
function orderOf(value: unknown): number {
  return typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
}

/**
 * The first asked category from `categoryOrder` on: one walk through the list in its order,
 * where an entry of the wanted order that is switched off raises the wanted order by one and
 * entries of other orders are passed over. The walk never turns back, so it relies on the
 * list rising in order; an entry that is neither on nor off is passed over.
 */
export function getNextDisplayCategory(
  configurations: readonly MskConfiguration[],
  categoryOrder: number | string,
): MskConfiguration | undefined {
  let wanted = orderOf(categoryOrder);
  for (const entry of configurations) {
    if (orderOf(entry.Category_Order) !== wanted) continue;
    if (entry.isDisplay === true) return entry;
    if (entry.isDisplay === false) wanted += 1;
  }
  return undefined;
}

/**
 * A question's options as a list: the ";"-separated pieces of the server's text, unchanged
 * and with empty pieces kept, as check boxes for a multiselection when `checkBoxes` is set; a
 * text box's text becomes a one-entry list (its label). A list is never cut again, so a group
 * shown a second time keeps what was chosen.
 */
export function prepareOptions(question: MskQuestion, checkBoxes: boolean): void {
  const values = question.Possible_Values;
  if (typeof values !== 'string') return;
  if (question.Question_Type === 'textbox') {
    question.Possible_Values = [values];
  } else if (values !== '') {
    const pieces = values.split(';');
    question.Possible_Values =
      checkBoxes && question.Question_Type === 'multiselection'
        ? pieces.map((option): CheckOption => ({ option, isChecked: false }))
        : pieces;
  }
}

/** The first group's preparation: its options as lists of texts, nothing else. */
export function processFirstGroup(group: QuestionGroup): void {
  for (const question of group.Questions) prepareOptions(question, false);
}

/** The option texts of a question (its labels, for a multiselection the check box texts). */
export function optionTexts(question: MskQuestion): string[] {
  const values = question.Possible_Values;
  if (!Array.isArray(values)) return [];
  return values.map((v) => (typeof v === 'string' ? v : v.option));
}

/** The check boxes of a multiselection question. */
export function checkOptions(question: MskQuestion): CheckOption[] {
  const values = question.Possible_Values;
  return Array.isArray(values)
    ? values.filter((v): v is CheckOption => typeof v === 'object' && v !== null)
    : [];
}
