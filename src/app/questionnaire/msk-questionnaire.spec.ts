/*
 * Walks a MskQuestionnaire from group to group and checks where Next and Back lead and what state
 * they leave behind. The next helper reports each step as text: the id of the group now shown,
 * "alert" with its message, or "save" with the exit number. Groups come from small builders, and a
 * run starts from group "43", which is why that id turns up in the records and the history. The
 * cases follow the pain-area queue, the choice of the next group, the early exits, the work done
 * when a group is shown, and what Back restores or clears.
 */
import { MskQuestion, NavigationCondition, QuestionGroup } from './models';
import { MskQuestionnaire } from './msk-questionnaire';
import { checkOptions } from './question-groups';
import {
  MemoryScratch,
  aGroup,
  aQuestion,
  aRun,
  aSwitch,
  answered,
  next,
} from './testing/builders';

/**
 * The queue follows this order, and each name must match a PAIN_AREAS key exactly, or the area has
 * no pages to lead to.
 */
const AREAS = 'Hand/Wrist;Elbow;Shoulder;Neck;Lower Back;Hip;Knee Lower Leg;Foot/Ankle';
const to = (value: string, group: string): NavigationCondition => ({
  value,
  Question_Group: group,
});

/** The pain-area group with the area question shown, leading to `after` when no area is chosen. */
function areaGroup(after = 'after'): QuestionGroup {
  // Conditional "No" means the area question is shown. The first question is already answered, so
  // only the areas can hold Next up.
  return aGroup(
    '3',
    [
      aQuestion('1', 'yes/no', { selectedvalue: 'Yes' }),
      aQuestion('2', 'multiselection', { Possible_Values: AREAS, Conditional: 'No' }),
    ],
    after,
  );
}

/**
 * Sets every box, so an area that is not named is unticked. It relies on checkOptions handing back
 * the question's own boxes rather than copies.
 */
function tick(group: QuestionGroup | undefined, ...areas: string[]): void {
  for (const box of checkOptions(group!.Questions[1])) box.isChecked = areas.includes(box.option);
}

const queueOf = (run: MskQuestionnaire) =>
  run.painAreasofArray.map((e) => e.option + (e.navigate ? ' visited' : '')).join(', ');

describe('the pain-area loop', () => {
  /** Pages of one answered question each; first pages lead to their second page. */
  const pages = (...ids: [string, string][]) =>
    ids.map(([id, nextId]) => answered(id, 'A', nextId));

  it('walks the checked areas in the list order, dropping each area on its second page', () => {
    const { run } = aRun(
      [
        ...pages(['10', '11'], ['11', 'after']),
        areaGroup(),
        ...pages(['14', '15'], ['15', 'after'], ['after', 'end']),
      ],
      { showing: '3' },
    );
    // Ticked as Hip then Neck, but queued as Neck then Hip. Page 10 marks Neck visited, page 11
    // drops it, and with Hip now at the front Next goes to 14 although group 11 itself leads to
    // "after".
    tick(run.displayArray, 'Hip', 'Neck');
    const walk = [next(run)];
    const queues = [queueOf(run)];
    for (let i = 0; i < 4; i++) {
      walk.push(next(run));
      queues.push(queueOf(run));
    }
    expect(walk).toEqual(['10', '11', '14', '15', 'after']);
    expect(queues).toEqual(['Neck visited, Hip', 'Hip', 'Hip visited', '', '']);
  });

  it('asks for no area while the area question is hidden, and clears its check marks', () => {
    const { run } = aRun([areaGroup('after'), answered('10', 'A'), answered('after', 'A')], {
      showing: '3',
    });
    const group = run.displayArray!;
    tick(group, 'Neck');
    // Hidden after the tick, so a mark is left over from when the question was shown; Next has to
    // clear it instead of queueing Neck.
    group.Questions[1].Conditional = 'Yes';
    expect(next(run)).toBe('after');
    expect(run.painAreasofArray).toEqual([]);
    expect(checkOptions(group.Questions[1]).some((b) => b.isChecked)).toBe(false);
    expect(group.Questions[1].selectedvalue).toBe('');
  });

  it('wants an area while the area question is shown', () => {
    const { run } = aRun([areaGroup()], { showing: '3' });
    expect(next(run)).toBe('alert Please select option');
  });

  it('leaves an unknown area at the front until a second page is shown', () => {
    const { run } = aRun([areaGroup('after'), answered('after', 'A', 'end')], { showing: '3' });
    // "Tail" has no entry in PAIN_AREAS, so it yields no page and Next falls back to the group's
    // own "after". An entry leaves the queue when a second page is shown, and none has been.
    run.displayArray!.Questions[1].Possible_Values = [{ option: 'Tail', isChecked: true }];
    expect(next(run)).toBe('after');
    expect(queueOf(run)).toBe('Tail');
  });
});

describe('the next group', () => {
  /** The group "g" with its questions, followed by the groups it may lead to. */
  function runOn(
    questions: MskQuestion[],
    conditions: NavigationCondition[],
    options: { isMskDone?: string; scratch?: MemoryScratch; nextId?: string } = {},
  ) {
    const targets = ['a', 'b', '20', '21', '39'].map((id) => answered(id, 'A'));
    const group = aGroup('g', questions, options.nextId ?? 'a', conditions);
    return aRun([group, ...targets], { showing: 'g', ...options });
  }
  const one = (answer: string) => [aQuestion('1', 'selection', { selectedvalue: answer })];

  // Questions are the outer loop and a later match overwrites an earlier one, so in the two-match
  // row the second question's "B" wins although the "A" condition is listed last. A number answer
  // 3 equals Number('3.0'), while the text "3" differs from "3.0" and needs the exact condition.
  // Any done-flag other than "true" swaps "20" for "21".
  it.each<[string, MskQuestion[], NavigationCondition[], string, string]>([
    ['the matching condition', one('B'), [to('A', 'a'), to('B', 'b')], 'true', 'b'],
    ['the default without conditions', one('B'), [], 'true', 'a'],
    ['"20" for someone who did it before', one('B'), [to('B', '20')], 'true', '20'],
    ['"21" in place of "20" for a first-timer', one('B'), [to('B', '20')], 'false', '21'],
    ['"21" for an unknown done-flag', one('B'), [to('B', '20')], '0', '21'],
    [
      'the later question when two match',
      [
        aQuestion('1', 'selection', { selectedvalue: 'A' }),
        aQuestion('2', 'selection', { selectedvalue: 'B' }),
      ],
      [to('B', 'b'), to('A', 'a')],
      'true',
      'b',
    ],
    [
      'a number answer compared as a number',
      [aQuestion('1', 'range', { selectedvalue: 3 })],
      [to('3.0', 'b')],
      'true',
      'b',
    ],
    ['a text answer compared as text', one('3'), [to('3.0', 'a'), to('3', 'b')], 'true', 'b'],
  ])('follows %s', (_, questions, conditions, isMskDone, expected) => {
    expect(next(runOn(questions, conditions, { isMskDone }).run)).toBe(expected);
  });

  it('takes "21" for a default next group "20" of a first-timer', () => {
    expect(next(runOn(one('B'), [], { isMskDone: 'false', nextId: '20' }).run)).toBe('21');
  });

  it('ends with what was answered when no next group can be found', () => {
    // Once a group has conditions its default next group is not used, so "C" matching nothing
    // gives no group, even though "a" is the default. An id that names no loaded group ends the
    // same way.
    expect(next(runOn(one('C'), [to('A', 'a')]).run)).toBe('save 1');
    expect(next(runOn(one('C'), [], { nextId: 'missing' }).run)).toBe('save 1');
  });

  describe('derived answers', () => {
    // With Yes and No, the first question's own answer picks "b", then the second is compared by
    // the derived "Other" and overwrites that with "20". The done-flag is "false" here to show
    // that the swap to "21" applies to a question's own answer and not to a derived one.
    const tobacco = (smokes: string, vapes: string) =>
      aRun(
        [
          aGroup(
            '22',
            [
              aQuestion('1', 'yes/no', { selectedvalue: smokes }),
              aQuestion('2', 'yes/no', { selectedvalue: vapes }),
            ],
            'end',
            [to('No', 'a'), to('Yes', 'b'), to('Other', '20')],
          ),
          ...['a', 'b', '20', '21'].map((id) => answered(id, 'A')),
        ],
        { showing: '22', isMskDone: 'false' },
      ).run;

    it.each<[string, string, string]>([
      ['No', 'No', 'a'],
      ['Yes', 'Yes', 'b'],
      ['Yes', 'No', '20'],
      ['No', 'Yes', '20'],
    ])('tobacco %s and %s lead to %s (a derived "20" stays "20")', (smokes, vapes, expected) => {
      expect(next(tobacco(smokes, vapes))).toBe(expected);
    });

    // The fourth question comes last and is compared by a derived answer, so it settles the
    // result. For Yes, No, Yes the own answers pick "a", "b", "a" in turn, then the derived "No"
    // turns it to "b".
    const injury = (injured: string, physician: string, released: string) =>
      aRun(
        [
          aGroup(
            '1',
            [
              aQuestion('1', 'yes/no', { selectedvalue: injured }),
              aQuestion('2', 'yes/no', { selectedvalue: physician, Conditional: 'No' }),
              aQuestion('3', 'yes/no', { selectedvalue: released, Conditional: 'No' }),
              aQuestion('4', 'yes/no', { Conditional: 'No' }),
            ],
            'end',
            [to('Yes', 'a'), to('No', 'b')],
          ),
          ...['a', 'b'].map((id) => answered(id, 'A')),
        ],
        { showing: '1' },
      ).run;

    it.each<[string, string, string, string]>([
      ['Yes', 'Yes', 'Yes', 'a'],
      ['Yes', 'No', 'Yes', 'b'],
      ['No', 'Yes', 'Yes', 'b'],
    ])('injury %s, physician %s, released %s: %s', (injured, physician, released, expected) => {
      // the closing question starts at "0" each time the group is shown by Next
      expect(next(injury(injured, physician, released))).toBe(expected);
    });
  });

  describe('switched-off categories', () => {
    // The group's rule leads to "b", which is switched off; the search goes on by category order
    // and reaches "c".
    const switches = [aSwitch('a', 1, true), aSwitch('b', 2, false), aSwitch('c', 3, true)];

    it('shows the first group of the next asked category', () => {
      const group = aGroup('g', one('A'), 'b');
      const { run } = aRun([group, answered('b', 'A'), answered('c', 'A')], {
        showing: 'g',
        switches,
      });
      expect(next(run)).toBe('c');
    });

    it('saves with exit "1" when no later category is asked', () => {
      const group = aGroup('g', one('A'), 'b');
      const { run } = aRun([group, answered('b', 'A')], {
        showing: 'g',
        switches: [aSwitch('a', 1, true), aSwitch('b', 2, false), aSwitch('c', 3, false)],
      });
      expect(next(run)).toBe('save 1');
    });
  });
});

describe('early ends', () => {
  // Presets the first four flags, the first sumBefore of them to "1"; undefined leaves them
  // unwritten. Recording 30/1 as "Frequently" adds the fifth "1". So 0 gives a sum of 1, which is
  // at most 1 and exits with "1"; 2 gives 3 and matches the "3" condition. Unwritten flags give no
  // sum, so no condition matches and the run saves with "1". The "Frequently" condition is never
  // followed, because this question is compared by its sum.
  function fatigue(sumBefore: number | undefined) {
    const scratch = new MemoryScratch();
    if (sumBefore !== undefined) {
      ['count1', 'count2', 'count3', 'count4'].forEach((k, i) =>
        scratch.set(k as 'count1', i < sumBefore ? '1' : '0'),
      );
    }
    return aRun(
      [
        aGroup('30', [aQuestion('1', 'selection', { selectedvalue: 'Frequently' })], 'end', [
          to('3', 'a'),
          to('Frequently', 'b'),
        ]),
        answered('a', 'A'),
        answered('b', 'A'),
      ],
      { showing: '30', scratch },
    ).run;
  }

  it.each<[number | undefined, string]>([
    [0, 'save 1'],
    [2, 'a'],
    [undefined, 'save 1'],
  ])('fatigue flags before the last one %j (the last is "1"): %s', (sumBefore, expected) => {
    expect(next(fatigue(sumBefore))).toBe(expected);
  });

  // The empty row shows that the check for a missing answer comes before the exit rule: exitAfter
  // treats anything but "Yes" as exit "2", so '' would otherwise end the questionnaire.
  it.each<[string, string]>([
    ['No', 'save 2'],
    ['', 'alert Please select option'],
    ['Yes', 'b'],
  ])('the follow-up question answered %j: %s', (answer, expected) => {
    const { run } = aRun(
      [
        aGroup('42', [aQuestion('1', 'yes/no', { selectedvalue: answer })], 'end', [
          to('Yes', 'b'),
        ]),
        answered('b', 'A'),
      ],
      { showing: '42' },
    );
    expect(next(run)).toBe(expected);
  });

  it('ends at the last question of group "39" whatever it says, with every record so far', () => {
    const contact = (first: string) =>
      aGroup('39', [
        aQuestion('1', 'selection', { selectedvalue: first }),
        aQuestion('2', 'textbox', { selectedvalue: 'Evenings', Possible_Values: 'Best time' }),
        aQuestion('3', 'textbox', { selectedvalue: 'never recorded' }),
      ]);
    const { run } = aRun([contact('Phone')], { showing: '39' });
    // Recording 39/2 ends the run at once, so the third question gets no record despite its
    // answer.
    expect(next(run)).toBe('save 2');
    expect(
      run.questionsSendingToServerArray.map((r) => `${r.Question_Group_id}/${r.Question_Order}`),
    ).toEqual(['43/1', '39/1', '39/2']);
    const unanswered = aRun([contact('')], { showing: '39' }).run;
    expect(next(unanswered)).toBe('alert Please select option');
  });
});

describe('a group shown by Next', () => {
  it('presets its starting answers each time, splits its texts once, and fills in the body measures', () => {
    const seeded: unknown[] = [];
    const scratch = new MemoryScratch();
    // Built by hand instead of with aRun, to supply real measures and to count the showingMeasures
    // calls.
    const run = new MskQuestionnaire({
      scratch,
      measures: () => ({
        height: '170',
        heightUnit: 'Centimeters',
        weight: '70',
        weightUnit: 'kg',
      }),
      isMskDone: () => 'true',
      showingMeasures: (m) => seeded.push(m),
    });
    const first = aGroup(
      '4',
      [aQuestion('1', 'selection', { Question_Text: 'How long?;Choose one', selectedvalue: 'A' })],
      '5',
    );
    const second = aGroup(
      '5',
      [aQuestion('1', 'range', { selectedvalue: 3 }), aQuestion('2', 'range')],
      '20',
    );
    const measures = aGroup('20', [aQuestion('1', 'textbox'), aQuestion('2', 'textbox')]);
    const start = aGroup('43', [aQuestion('1', 'selection', { selectedvalue: 'A' })], '4');
    // The one-question group "x" holds the third place because loading turns the third group's
    // second question into a multiselection, which would spoil the range question 5/2.
    run.load({ status: 200, questions: [start, first, answered('x', 'A'), second, measures] });
    next(run);
    expect(first.Questions[0]).toMatchObject({
      Question_Text: 'How long?',
      Question_Subtext: 'Choose one',
    });
    expect(next(run)).toBe('5');
    expect(second.Questions[1].selectedvalue).toBe('0');
    // A moved slider goes back to "0" when Next shows the group again. The text of group "4" has
    // no ";" left after the first cut, so a further pass leaves it as it is.
    second.Questions[1].selectedvalue = 8;
    run.backButtonclick();
    expect(next(run)).toBe('5');
    expect(second.Questions[1].selectedvalue).toBe('0');
    expect(first.Questions[0].Question_Text).toBe('How long?');
    expect(next(run)).toBe('20');
    expect(measures.Questions.map((q) => [q.selectedvalue, q.heightunit ?? q.weightunit])).toEqual([
      ['170', 'Centimeters'],
      ['70', 'kg'],
    ]);
    expect(seeded).toHaveLength(1);
  });

  it('lets a hidden question with no rule of its own pass unanswered', () => {
    const group = aGroup('26', [
      aQuestion('1', 'yes/no', { selectedvalue: 'No' }),
      aQuestion('2', 'selection', { Conditional: 'Yes' }),
    ]);
    const { run } = aRun([group, answered('end', 'A')], { showing: '26' });
    expect(next(run)).toBe('end');
  });
});

describe('Back', () => {
  it('puts the pain-area queue back as it stood on each group', () => {
    const { run } = aRun(
      [
        answered('6', 'A', '7'),
        answered('7', 'A', 'after'),
        areaGroup(),
        answered('10', 'A', '11'),
      ],
      { showing: '3' },
    );
    tick(run.displayArray, 'Elbow', 'Neck');
    // The steps are functions so that each runs just before the state is read. Back from 10 to 7
    // makes Neck unchosen again, and Back to 6 puts Elbow in front, chosen, since page 7 had
    // dropped it. On group 3 the queue is empty, as Next rebuilds it from the check marks.
    const steps: [string, () => unknown][] = [
      ['Next', () => next(run)],
      ['Next', () => next(run)],
      ['Next', () => next(run)],
      ['Back', () => run.backButtonclick()],
      ['Back', () => run.backButtonclick()],
      ['Next', () => next(run)],
      ['Back', () => run.backButtonclick()],
      ['Back', () => run.backButtonclick()],
    ];
    const seen = steps.map(([, step]) => {
      step();
      return `${run.displayArray?.Question_Group_id}: ${queueOf(run)}`;
    });
    expect(seen).toEqual([
      '6: Elbow visited, Neck',
      '7: Neck',
      '10: Neck visited',
      '7: Neck',
      '6: Elbow visited, Neck',
      '7: Neck',
      '6: Elbow visited, Neck',
      '3: ',
    ]);
  });

  it('returns to a second page with its area not chosen, so Next leads on as before', () => {
    const { run } = aRun(
      [
        answered('16', 'A', '17'),
        answered('17', 'A', 'after'),
        areaGroup(),
        answered('18', 'A', '19'),
      ],
      { showing: '3' },
    );
    tick(run.displayArray, 'Knee Lower Leg', 'Foot/Ankle');
    expect([next(run), next(run), next(run)]).toEqual(['16', '17', '18']);
    // Back must unmark Foot/Ankle: an area already marked as chosen yields no page, and Next would
    // then follow group 17's own "after" instead of 18.
    run.backButtonclick();
    expect(run.displayArray?.Question_Group_id).toBe('17');
    expect(next(run)).toBe('18');
  });

  it('leaves the screen on the first group, and shows a group whose Next failed before the one before it', () => {
    const { run } = aRun([aGroup('b', [aQuestion('1', 'selection')])], { showing: 'b' });
    expect(next(run)).toBe('alert Please select option');
    expect(next(run)).toBe('alert Please select option');
    // A refused Next still puts the group in the history, but only once for two refusals. The
    // first Back therefore shows "b" again, the second "43", and the third finds nothing and
    // leaves.
    expect(run.backNavigationArray).toEqual(['43', 'b']);
    expect(run.backButtonclick()).toMatchObject({
      kind: 'show',
      group: { Question_Group_id: 'b' },
    });
    expect(run.backButtonclick()).toMatchObject({
      kind: 'show',
      group: { Question_Group_id: '43' },
    });
    expect(run.backButtonclick()).toEqual({ kind: 'leave' });
    expect(run.presentGroupid).toBe('');
  });

  it('keeps the answer records and empties the injury scratch values', () => {
    const scratch = new MemoryScratch({ first: 'Yes', second: 'No' });
    const { run } = aRun([answered('b', 'A')], { showing: 'b', scratch });
    next(run);
    // Copied, because comparing the run's own array with itself would hide a record removed by
    // Back.
    const records = [...run.questionsSendingToServerArray];
    run.backButtonclick();
    expect(run.questionsSendingToServerArray).toEqual(records);
    expect([scratch.get('first'), scratch.get('second')]).toEqual(['', '']);
  });

  it('clears the areas of a pain-area group answered "No"', () => {
    // No area is wanted while the question is hidden, so Next reaches "after". The run works on
    // this same group object, so the marks set afterwards are what Back finds.
    const { run } = aRun([areaGroup('after'), answered('after', 'A')], { showing: '3' });
    const group = run.displayArray!;
    group.Questions[0].selectedvalue = 'No';
    group.Questions[1].Conditional = 'Yes';
    next(run);
    // a check mark left on the hidden question by an earlier visit
    tick(group, 'Neck');
    group.Questions[1].selectedvalue = 'Neck';
    run.backButtonclick();
    expect(group.Questions[1].selectedvalue).toBe('');
    expect(checkOptions(group.Questions[1]).some((b) => b.isChecked)).toBe(false);
  });
});

describe('loading', () => {
  it('shows group "43" wherever it stands and makes the third group\'s second question the area check list', () => {
    const run = new MskQuestionnaire({
      scratch: new MemoryScratch(),
      measures: () => ({ height: '', heightUnit: '', weight: '', weightUnit: '' }),
      isMskDone: () => 'true',
    });
    // The id is "9", not "3", to show that the check list is chosen by place in the reply.
    const third = aGroup('9', [aQuestion('1'), aQuestion('2', 'selection')]);
    run.load({ status: 200, questions: [answered('1', 'A'), answered('43', 'A'), third] });
    expect(run.displayArray?.Question_Group_id).toBe('43');
    expect(third.Questions[1].Question_Type).toBe('multiselection');
  });

  it('forgets an earlier pass when cleared', () => {
    const { run } = aRun([areaGroup('after'), answered('after', 'A')], { showing: '3' });
    // This Next is refused, as no area is ticked, but the run already holds a record and history
    // from group "43" for clear to drop.
    next(run);
    run.clear();
    expect([
      run.questionsSendingToServerArray,
      run.backNavigationArray,
      run.painAreasofArray,
      run.presentGroupid,
      run.displayArray,
    ]).toEqual([[], [], [], '', undefined]);
  });
});
