/*
 * Pins down which alert text, if any, each question gives for a given answer. Most cases go
 * through `messageOf`, which runs the check and then words its flags, so they cover both the rule
 * and the priority among flags. The group and order numbers pick the branch of the check under
 * test, and the answer, the `Conditional` value and the context supply its input. An empty message
 * means that the question passed or was not checked at all.
 */
import { BodyMeasures } from '../core/models/body-measures';
import { CheckContext, checkMessage, checkQuestion, hoursFlags } from './answer-checks';
import { AnswerValue, MskQuestion } from './models';
import { FEET_MEASURES, aQuestion } from './testing/builders';

/**
 * With both scratch values null the injury group's follow-ups count as not asked; tests of that
 * group pass their own.
 */
const CONTEXT: CheckContext = { first: null, second: null, measures: FEET_MEASURES };

/** The message a question's check gives, or "" when it passes. */
function messageOf(
  groupId: string,
  question: MskQuestion,
  context: Partial<CheckContext> = {},
): string {
  // The given context is spread last, so a test replaces single fields and keeps the other
  // defaults.
  const flags = checkQuestion(groupId, question, { ...CONTEXT, ...context });
  return flags.length ? checkMessage(flags, question.Question_Type) : '';
}

describe('answer checks', () => {
  // The texts "NaN" and "null" count as no answer, but "0" passes here: for an ordinary question
  // zero is a real answer.
  it.each<[string, AnswerValue | null | undefined, string]>([
    ['absent', undefined, 'Please select option'],
    ['null', null, 'Please select option'],
    ['empty', '', 'Please select option'],
    ['the text "NaN"', 'NaN', 'Please select option'],
    ['the text "null"', 'null', 'Please select option'],
    ['the text "0"', '0', ''],
    ['an option', 'Yes', ''],
  ])('an answer that is %s: %j', (_, answer, message) => {
    expect(messageOf('43', aQuestion('1', 'yes/no', { selectedvalue: answer }))).toBe(message);
  });

  it.each<[string, string]>([
    ['textbox', 'Enter value'],
    ['range', 'Select range value'],
    ['timepicker', 'Please select time'],
    ['selection', 'Please select option'],
    ['multiselection', 'Please select option'],
  ])('an unanswered %s asks "%s"', (type, message) => {
    expect(messageOf('26', aQuestion('1', type))).toBe(message);
  });

  it('takes a slider moved to 0 as an answer', () => {
    expect(messageOf('26', aQuestion('2', 'range', { selectedvalue: 0 }))).toBe('');
  });

  // Hours are judged by their whole part, so "15.9" counts as 15 and passes while " 16 " is over
  // the limit. Zero in any spelling is invalid, and so are blanks. Only the empty text gets
  // "Please enter hours": an absent value raises the invalid flag too, and that one takes
  // priority.
  it.each<[string, AnswerValue | undefined, string]>([
    ['empty', '', 'Please enter hours'],
    ['never entered', undefined, 'Please enter valid hours'],
    ['letters', 'abc', 'Please enter valid hours'],
    ['the text "0"', '0', 'Please enter valid hours'],
    ['the number 0', 0, 'Please enter valid hours'],
    ['"NaN"', 'NaN', 'Please enter valid hours'],
    ['16', '16', 'Maximum hours cannot exceed 15'],
    ['16 with blanks', ' 16 ', 'Maximum hours cannot exceed 15'],
    ['15.9', '15.9', ''],
    ['7', '7', ''],
    ['blanks', '   ', 'Please enter valid hours'],
    ['"00"', '00', 'Please enter valid hours'],
    ['"0.0"', '0.0', 'Please enter valid hours'],
  ])('hours of sleep %s (%j): %j', (_, answer, message) => {
    expect(messageOf('32', aQuestion('2', 'textbox', { selectedvalue: answer }))).toBe(message);
  });

  it('raises every hours flag that applies, and the first in its order speaks', () => {
    // The list holds the flags in the order they were raised, with missing first; the message
    // order is separate and puts invalid ahead of it.
    expect(hoursFlags(undefined)).toEqual(['hoursMissing', 'hoursInvalid']);
    expect(hoursFlags('16')).toEqual(['hoursOverLimit']);
  });

  describe('the injury group', () => {
    // Question 2 is asked after a first "Yes" and, unlike ordinary questions, refuses "0".
    // Question 3 needs both values to be "Yes"; question 4 needs a "No" in either of them.
    // Question 5 is never required.
    it.each<[string, string | null, string | null, AnswerValue | undefined, string]>([
      ['1', null, null, undefined, 'Please select option'],
      ['2', 'Yes', null, '0', 'Please select option'],
      ['2', 'Yes', null, undefined, 'Please select option'],
      ['2', 'No', null, undefined, ''],
      ['3', 'Yes', 'Yes', undefined, 'Please select option'],
      ['3', 'Yes', 'No', undefined, ''],
      ['4', 'No', null, undefined, 'Please select option'],
      ['4', 'Yes', 'No', undefined, 'Please select option'],
      ['4', 'Yes', 'Yes', undefined, ''],
      ['5', 'Yes', 'Yes', undefined, ''],
    ])(
      'question %s with first %j and second %j, answered %j: %j',
      (order, first, second, answer, message) => {
        expect(
          messageOf('1', aQuestion(order, 'yes/no', { selectedvalue: answer }), { first, second }),
        ).toBe(message);
      },
    );
  });

  // Follow-ups such as 3/2, 4/3 and 10/4 need an answer only once `Conditional` is "No". Question
  // 10/3 is an ordinary one and is required without it. The others pass unanswered, either by a
  // rule of their group or because they start at a preset zero.
  it.each<[string, string, Partial<MskQuestion>, string]>([
    ['3', '2', { Conditional: 'No', Question_Type: 'multiselection' }, 'Please select option'],
    ['3', '2', {}, ''],
    ['21', '3', {}, ''],
    ['4', '3', { Conditional: 'No' }, 'Please select option'],
    ['4', '3', { Conditional: 'Yes' }, ''],
    ['10', '4', { Conditional: 'No' }, 'Please select option'],
    ['10', '3', {}, 'Please select option'],
    ['5', '2', {}, ''],
    ['13', '3', {}, ''],
    ['23', '1', { Question_Type: 'range' }, ''],
    ['32', '3', {}, ''],
  ])('group %s question %s %j unanswered: %j', (group, order, extra, message) => {
    expect(messageOf(group, aQuestion(order, 'yes/no', extra))).toBe(message);
  });

  // Three separate reasons to skip the check: a question hidden by "Yes", a text of kind "0" even
  // when revealed, and a kind the screen does not draw.
  it('checks nothing that is not on the screen: a hidden question, or a text with nothing to answer', () => {
    expect(messageOf('26', aQuestion('2', 'yes/no', { Conditional: 'Yes' }))).toBe('');
    expect(messageOf('26', aQuestion('2', '0', { Conditional: 'No' }))).toBe('');
    expect(messageOf('26', aQuestion('2', 'picture'))).toBe('');
  });

  // Only an empty measure is missing; "00" passes because the weight is tested for presence and
  // not for its value.
  it.each<[string, Partial<BodyMeasures>, string]>([
    ['1', { height: '' }, 'Enter value'],
    ['1', { height: `5'07"` }, ''],
    ['2', { weight: '' }, 'Please enter weight'],
    ['2', { weight: '00' }, ''],
  ])('body measures: question %s with %j: %j', (order, measures, message) => {
    // The question itself is given an answer, so a failure can only come from the measures, which
    // are what the check must read for this group.
    const question = aQuestion(order, 'textbox', { selectedvalue: 'whatever the field held' });
    expect(messageOf('20', question, { measures: { ...FEET_MEASURES, ...measures } })).toBe(
      message,
    );
  });
});
