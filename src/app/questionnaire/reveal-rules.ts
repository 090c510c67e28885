import { ScratchStore } from './answer-records';
import { MskQuestion } from './models';

/** The injury group's three yes/no questions that follow their own reveal rules, in order. */
export const INJURY_QUESTION_TEXTS: readonly string[] = [
  'In the past year, have you had an injury or surgery that caused you to miss 1 or more exercise sessions OR work?',
  'Have you seen a physician for this pain?',
  'Have you been released to return to full activity?',
];

export const hasInjuryRules = (question: MskQuestion) =>
  INJURY_QUESTION_TEXTS.includes(question.Question_Text);

const isConditional = (question: MskQuestion | undefined): question is MskQuestion =>
  question !== undefined && question.Conditional !== undefined && question.Conditional !== null;

const show = (question: MskQuestion | undefined, shown: boolean) => {
  if (question) question.Conditional = shown ? 'No' : 'Yes';
};

/**
 * An ordinary yes/no answer: the answer to one of the first three questions shows the
 * question right after it for "Yes" and hides it otherwise, when that question is a
 * conditional one. Nothing else changes; a hidden question keeps its answer.
 */
export function selectAnswer(
  option: string,
  questions: readonly MskQuestion[],
  index: number,
): void {
  if (index > 2) return;
  const next = questions[index + 1];
  if (isConditional(next)) show(next, option === 'Yes');
}

/**
 * The injury group: an injury shows the physician question, no injury the closing question
 * instead; a physician visit shows the release question, none the closing question.
 */
export function selectAnswer1(
  option: string,
  questions: readonly MskQuestion[],
  index: number,
  scratch: ScratchStore,
): void {
  const [, physician, released, closing] = questions;
  if (index === 0) {
    if (isConditional(physician)) {
      show(physician, option === 'Yes');
      if (option !== 'Yes') scratch.set('first', 'No');
    }
    if (isConditional(closing)) {
      show(closing, option === 'No');
      if (option === 'No') {
        scratch.set('second', 'No');
        show(physician, false);
        show(released, false);
      }
    }
  } else if (index === 1 && isConditional(released)) {
    show(released, option === 'Yes');
    if (option !== 'Yes') scratch.set('second', 'No');
    show(closing, option === 'No');
  }
}
