/*
 * Checks `nextStep` and `rememberAnswer` as pure functions: one decides what follows an answer,
 * the other records the answer for later decisions. The tables send an exercise id, a Yes or No
 * and an answer memory through `stepAt`, which fills in the rest of the input from a built
 * exercise list. The first block mostly compares the destination alone; the later ones look at the
 * kind of step, its pain reference and the missing results. The memory handed in is the one before
 * the answer, and the two functions are never chained here.
 */
import { TestExercise } from './models';
import {
  AnswerMemory,
  NextStep,
  OptionalBlocks,
  nextStep,
  rememberAnswer,
} from './next-exercise-rules';
import { exerciseList } from './testing/builders';

/**
 * With both blocks shown, E23 and E30 simply follow their targets, so rows that are not about the
 * blocks are unaffected by them.
 */
const BOTH: OptionalBlocks = { mobility: true, breathing: true };

/**
 * Builds the `Answer` for one id. The answered exercise is looked up in the same list the rules
 * search, so an override of its targets takes effect, and its id must be in that list. The screen
 * group defaults to the exercise's own group.
 */
function stepAt(
  id: string,
  yes: boolean,
  memory: AnswerMemory = {},
  options: { blocks?: OptionalBlocks; list?: TestExercise[]; screenGroup?: string } = {},
): NextStep {
  const list = options.list ?? exerciseList();
  const answered = list.find((e) => e.exercise_id === id)!;
  return nextStep({
    answered,
    yes,
    memory,
    list,
    blocks: 'blocks' in options ? options.blocks : BOTH,
    screenGroup: options.screenGroup ?? answered.group_id,
  });
}

/** The id of what follows: the next exercise, "end", or "missing". */
function nextId(step: NextStep): string {
  // After these two kinds are ruled out, the remaining ones all carry `next`, which lets the
  // compiler accept the line below.
  if (step.kind === 'end' || step.kind === 'missing') return step.kind;
  return step.next.exercise_id;
}

describe('nextStep: the special rows', () => {
  // E6: Y-target E7, N-target E9; E10: Y-target E11, N-target E13; E7 and E11 go on to the next
  it.each<[string, boolean, AnswerMemory, string]>([
    ['E6', true, { xor: '1' }, 'E7'],
    ['E6', true, {}, 'E8'], // before the N-target
    ['E6', true, { xor: '0' }, 'E8'],
    ['E6', false, { xor: '1' }, 'E7'], // two before the N-target
    ['E6', false, {}, 'E9'],
    ['E10', true, { xor: '1' }, 'E11'],
    ['E10', true, { xor: '0' }, 'E12'],
    ['E10', false, { xor: '1' }, 'E11'],
    ['E10', false, { xor: '0' }, 'E13'],
    ['E7', true, { xor: '1', right: '1' }, 'E8'],
    ['E7', true, { xor: '1', right: '0' }, 'E9'], // after the Y-target
    ['E7', true, { xor: '1' }, 'E8'],
    ['E7', true, { xor: '0', right: '0' }, 'E8'],
    ['E7', false, { xor: '1', right: '0' }, 'E9'], // after the N-target
    ['E7', false, { xor: '0', right: '0' }, 'E9'],
    ['E7', false, { xor: '0', right: '1' }, 'E8'],
    ['E7', false, { right: '0' }, 'E8'], // xor absent is neither "1" nor "0"
    ['E11', true, { xor: '1', right: '0' }, 'E13'],
    ['E11', false, { xor: '1', right: '1' }, 'E12'],
    ['E16', true, { e18: '1' }, 'E19'],
    ['E16', false, { e18: '1', e15: '1' }, 'E19'],
    ['E16', true, { e18: '0', e15: '1' }, 'E17'],
    ['E16', false, { e15: '1' }, 'E21'],
    ['E16', true, { e15: '0' }, 'E19'],
    ['E16', false, {}, 'E19'],
    ['E17', true, { e19: '1' }, 'E20'],
    ['E17', false, { e19: '0' }, 'E21'],
    ['E17', true, { e15: '1', e18: '0', e16: '1' }, 'E21'],
    ['E18', true, { e15: '1' }, 'E16'],
    ['E18', false, { e15: '1' }, 'E16'],
    ['E18', true, { e15: '0' }, 'E19'],
    ['E18', false, { e15: '0' }, 'E21'],
    ['E19', true, { e16: '1' }, 'E17'],
    ['E19', false, { e16: '1' }, 'E17'],
    ['E19', true, { e16: '0' }, 'E20'],
    ['E19', true, { e15: '0', e18: '1' }, 'E20'],
    ['E19', false, { e15: '0', e18: '1' }, 'E21'],
    ['E20', true, {}, 'E21'],
    ['E20', false, { e19: '1' }, 'E21'],
  ])('%s answered %s with %j goes to %s', (id, yes, memory, expected) => {
    // Only the destination is compared, so a step that comes back as a pain check, such as E20 to
    // E21, passes here too. A traced row: E6 Yes without `xor` takes the N-target at position 9
    // less one, giving E8.
    expect(nextId(stepAt(id, yes, memory))).toBe(expected);
  });

  it('gives E16 to E20 their fixed next exercise whatever their targets name', () => {
    // Following these targets would lead to E2 or E3; the E20 rule never reads them and goes to
    // position 21.
    const list = exerciseList({ E20: { yes_navigation_id: 'E2', no_navigation_id: 'E3' } });
    expect(nextId(stepAt('E20', true, {}, { list }))).toBe('E21');
  });

  it.each<[string, string, boolean, OptionalBlocks | undefined, string]>([
    ['both blocks hidden, E23 Yes', 'E23', true, { mobility: false, breathing: false }, 'end'],
    ['both blocks hidden, E23 No', 'E23', false, { mobility: false, breathing: false }, 'end'],
    ['mobility hidden, breathing shown', 'E23', true, { mobility: false, breathing: true }, 'E31'],
    [
      'mobility hidden, breathing shown, No',
      'E23',
      false,
      { mobility: false, breathing: true },
      'E31',
    ],
    ['mobility shown', 'E23', true, BOTH, 'E24'],
    ['breathing hidden, E30', 'E30', false, { mobility: true, breathing: false }, 'end'],
    ['breathing shown, E30', 'E30', true, BOTH, 'E31'],
    ['no switches, E23 follows its target', 'E23', true, undefined, 'E24'],
    ['no switches, E30 reaches the breathing test', 'E30', false, undefined, 'E31'],
  ])('%s', (_case, id, yes, blocks, expected) => {
    // `blocks` is passed as a key even when it is undefined, because `stepAt` tests for the key's
    // presence; otherwise the two "no switches" rows would silently run with both blocks shown.
    const step = stepAt(id, yes, {}, { blocks });
    expect(nextId(step)).toBe(expected);
    // E31 is recognised by its id before groups are compared, so both ways in, the fixed jump from
    // E23 and the target of E30, must give the breathing kind.
    if (expected === 'E31') expect(step.kind).toBe('breathing');
  });

  it('goes from E23 to the exercise at position 31 even when its targets name others', () => {
    const list = exerciseList({ E23: { yes_navigation_id: 'E2', no_navigation_id: 'E2' } });
    const step = stepAt('E23', true, {}, { list, blocks: { mobility: false, breathing: true } });
    expect(step).toMatchObject({ kind: 'breathing', next: { exercise_id: 'E31' } });
  });

  // the two memory states the rules name no exercise for: the runner must still move on
  it.each<[string, boolean, AnswerMemory, string]>([
    ['E17', true, { e15: '1', e18: '1' }, 'E21'],
    ['E17', false, { e15: '0' }, 'E21'],
    ['E19', true, { e15: '1', e18: '1' }, 'E20'],
    ['E19', true, {}, 'E20'],
  ])(
    '%s answered %s with %j (a changed branch) still goes on to %s',
    (id, yes, memory, expected) => {
      // An absent `e19` or `e16` counts as not "1", so E17 falls through to position 21 and E19
      // Yes to position 20.
      expect(nextId(stepAt(id, yes, memory))).toBe(expected);
    },
  );
});

describe('nextStep: group changes and the pain check', () => {
  // The reference is counted back from the anchor, the target before any offset: E6 No has its
  // anchor at 9, so one back gives E8. E4 Yes has it at 6, and two back gives E4 itself. When
  // counting two back, the video is the reference's; otherwise it is the answered exercise's.
  it.each<[string, boolean, AnswerMemory, string, string, string]>([
    // answered, yes, memory, next, pain reference, video loaded behind the check
    ['E4', true, {}, 'E6', 'E4', 'E4'], // Yes at E4: two before its Y-target
    ['E4', false, {}, 'E6', 'E4', 'E4'], // No at E4: two before its N-target
    ['E3', false, {}, 'E5', 'E3', 'E3'], // No at E3: two before its N-target
    ['E6', false, {}, 'E9', 'E8', 'E6'], // one before the anchor, the answered exercise's video
    ['E8', true, {}, 'E9', 'E8', 'E8'],
    ['E14', false, {}, 'E15', 'E14', 'E14'],
    ['E20', true, {}, 'E21', 'E20', 'E20'], // leaving group 5 asks about group 5
    ['E16', false, { e15: '1' }, 'E21', 'E20', 'E16'],
  ])(
    '%s answered %s leaves its group: check about %s',
    (id, yes, memory, next, reference, videoOf) => {
      const step = stepAt(id, yes, memory);
      // A wrong kind already fails here; the return below only narrows the type so that
      // `reference` and `videoOf` can be read.
      expect(step.kind).toBe('painCheck');
      if (step.kind !== 'painCheck') return;
      expect(step.next.exercise_id).toBe(next);
      expect(step.reference.exercise_id).toBe(reference);
      expect(step.videoOf.exercise_id).toBe(videoOf);
    },
  );

  it('takes a Yes at E6 without xor "1" that changes the group from the next exercise itself', () => {
    // E6's N-target in group 3 makes "the exercise before the N-target" the first of group 3
    const list = exerciseList({ E6: { no_navigation_id: 'E10' } });
    // The N-target is at position 10, so the next exercise is 10 less 1, and the reference, one
    // back from the anchor 10, is that same E9.
    const step = stepAt('E6', true, {}, { list });
    expect(step).toMatchObject({
      kind: 'painCheck',
      next: { exercise_id: 'E9' },
      reference: { exercise_id: 'E9' },
    });
  });

  it.each<[string, string]>([
    ['E22', 'E23'],
    ['E23', 'E24'],
  ])(
    'entering groups 7, 8 and 9 asks nothing: %s goes straight to %s and lights its dot',
    (id, next) => {
      // Without the exemption for these groups, the changed group would turn both steps into pain
      // checks.
      expect(stepAt(id, true)).toMatchObject({
        kind: 'exercise',
        next: { exercise_id: next },
        groupChange: true,
        lightDots: true,
      });
    },
  );

  it('stays in the group without a check', () => {
    expect(stepAt('E1', true)).toMatchObject({
      kind: 'exercise',
      groupChange: false,
      lightDots: false,
    });
  });
});

describe('nextStep: targets that name no exercise', () => {
  it.each<[string, Partial<TestExercise>, boolean]>([
    ['a Y-target not in the list', { yes_navigation_id: 'E99' }, true],
    ['an empty N-target', { no_navigation_id: '' }, false],
  ])('%s gives missing, not a step', (_case, change, yes) => {
    // Only the target of the given answer matters: the id lookup finds nothing and yields no
    // choice. The exact comparison also rules out a stray `next` on the result.
    const list = exerciseList({ E2: change });
    expect(stepAt('E2', yes, {}, { list })).toEqual({ kind: 'missing' });
  });

  it('gives missing when a rule counts back before the start of the list', () => {
    // The N-target is position 1, and two before it is position -1. That reads index -2, which in
    // JavaScript is undefined rather than an item from the end.
    const list = exerciseList({ E6: { no_navigation_id: 'E1' } });
    expect(stepAt('E6', false, { xor: '1' }, { list })).toEqual({ kind: 'missing' });
  });

  it('gives missing for a fixed position a short list does not hold', () => {
    // The slice keeps E1 to E20, so position 21 reads past the end of the list.
    const list = exerciseList().slice(0, 20);
    expect(stepAt('E20', true, {}, { list })).toEqual({ kind: 'missing' });
  });
});

describe('rememberAnswer', () => {
  // `xor` is shared: E9 overwrites what E5 wrote, while E6 and E10 write only `right`. E15, E16,
  // E18 and E19 write their own key as well as `xor`, E17 only `xor`, and E1 and E20 nothing.
  it.each<[string, boolean, AnswerMemory, AnswerMemory]>([
    ['E5', true, {}, { xor: '1' }],
    ['E6', false, { xor: '1' }, { xor: '1', right: '0' }],
    ['E9', false, { xor: '1', right: '1' }, { xor: '0', right: '1' }],
    ['E10', true, {}, { right: '1' }],
    ['E15', true, {}, { e15: '1', xor: '1' }],
    ['E16', false, { e15: '1' }, { e15: '1', e16: '0', xor: '0' }],
    ['E17', true, { xor: '0' }, { xor: '1' }],
    ['E18', false, {}, { e18: '0', xor: '0' }],
    ['E19', true, { e19: '0' }, { e19: '1', xor: '1' }],
    ['E1', true, { xor: '0' }, { xor: '0' }],
    ['E20', false, { e16: '1' }, { e16: '1' }],
  ])('%s answered %s turns %j into %j', (id, yes, before, after) => {
    expect(rememberAnswer(before, id, yes)).toEqual(after);
  });

  it('leaves the memory it was given as it was', () => {
    const before: AnswerMemory = { xor: '0' };
    // The returned memory is ignored on purpose: the point is that the new `xor` lands in a copy,
    // so a caller still holding the earlier memory keeps its "0".
    rememberAnswer(before, 'E5', true);
    expect(before).toEqual({ xor: '0' });
  });
});
