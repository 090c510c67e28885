/*
 * Checks which questions are visible after yes/no answers, in ordinary groups and in the injury
 * group. Both rule functions change `Conditional` on the questions themselves, so a test feeds
 * answers in sequence to one list and reads the end state through `states`. The injury cases also
 * look at what was written to the in-memory scratch store.
 */
import { MskQuestion } from './models';
import { INJURY_QUESTION_TEXTS, selectAnswer, selectAnswer1 } from './reveal-rules';
import { MemoryScratch, aQuestion } from './testing/builders';

/** Which of the questions are hidden, as "shown"/"hidden"/"-" (no reveal rule of its own). */
const states = (questions: MskQuestion[]) =>
  questions.map((q) =>
    q.Conditional === undefined ? '-' : q.Conditional === 'Yes' ? 'hidden' : 'shown',
  );

describe('revealing in an ordinary group', () => {
  // True gives a question that starts hidden; false gives one without `Conditional`, which an
  // ordinary answer can neither hide nor show.
  const group = (conditional: boolean[]) =>
    conditional.map((c, i) => aQuestion(String(i + 1), 'yes/no', c ? { Conditional: 'Yes' } : {}));

  it('shows and hides only the question right after the one answered', () => {
    const questions = group([false, true, true]);
    selectAnswer('Yes', questions, 0);
    selectAnswer('Yes', questions, 1);
    expect(states(questions)).toEqual(['-', 'shown', 'shown']);
    // Hiding the second question does not reach the third, which stays shown although the question
    // that revealed it is now hidden.
    selectAnswer('No', questions, 0);
    expect(states(questions)).toEqual(['-', 'hidden', 'shown']);
  });

  it('changes nothing after the fourth question, nor a question without a rule', () => {
    const questions = group([false, false, true, true, true]);
    selectAnswer('Yes', questions, 0);
    // Index 3 is past the limit of 2, so the conditional fifth question stays hidden; the answer
    // at index 0 met a second question that has no rule.
    selectAnswer('Yes', questions, 3);
    expect(states(questions)).toEqual(['-', '-', 'hidden', 'hidden', 'hidden']);
    selectAnswer('Yes', questions, 4);
    expect(states(questions)).toEqual(['-', '-', 'hidden', 'hidden', 'hidden']);
  });
});

describe('revealing in the injury group', () => {
  // Built anew for each case, because the rules change the questions in place. The fourth is the
  // closing question, found by its position and not by its text.
  const injuryGroup = () => [
    aQuestion('1', 'yes/no', { Question_Text: INJURY_QUESTION_TEXTS[0] }),
    aQuestion('2', 'yes/no', { Question_Text: INJURY_QUESTION_TEXTS[1], Conditional: 'Yes' }),
    aQuestion('3', 'yes/no', { Question_Text: INJURY_QUESTION_TEXTS[2], Conditional: 'Yes' }),
    aQuestion('4', 'yes/no', { Conditional: 'Yes' }),
  ];

  // Each row lists answers as index and option, then the final states and the scratch values. "No"
  // at index 0 writes both `first` and `second`; "No" at index 1 writes `second` alone and shows
  // the closing question. An answer at index 2 changes nothing, as the last row shows.
  it.each<[[number, string][], string[], Record<string, string>]>([
    [[[0, 'Yes']], ['-', 'shown', 'hidden', 'hidden'], {}],
    [[[0, 'No']], ['-', 'hidden', 'hidden', 'shown'], { first: 'No', second: 'No' }],
    [
      [
        [0, 'Yes'],
        [1, 'Yes'],
      ],
      ['-', 'shown', 'shown', 'hidden'],
      {},
    ],
    [
      [
        [0, 'Yes'],
        [1, 'No'],
      ],
      ['-', 'shown', 'hidden', 'shown'],
      { second: 'No' },
    ],
    [
      [
        [0, 'Yes'],
        [1, 'Yes'],
        [2, 'No'],
      ],
      ['-', 'shown', 'shown', 'hidden'],
      {},
    ],
  ])('answers %j leave %j and write %j', (answers, shown, written) => {
    const questions = injuryGroup();
    delete questions[0].Conditional;
    const scratch = new MemoryScratch();
    for (const [index, option] of answers) selectAnswer1(option, questions, index, scratch);
    expect(states(questions)).toEqual(shown);
    expect(Object.fromEntries(scratch.values)).toEqual(written);
  });

  it('hides the release question even when it had no reveal rule, and skips questions the group lacks', () => {
    const questions = injuryGroup();
    // "No" at index 0 hides the release question without asking whether it is conditional, so the
    // missing rule becomes "Yes" here.
    delete questions[2].Conditional;
    selectAnswer1('No', questions, 0, new MemoryScratch());
    expect(states(questions)).toEqual(['-', 'hidden', 'hidden', 'shown']);
    // With two questions the closing one is undefined, so the branch that shows it and hides the
    // others is skipped.
    expect(() => selectAnswer1('No', questions.slice(0, 2), 0, new MemoryScratch())).not.toThrow();
  });
});
