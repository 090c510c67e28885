import { TestExercise } from './models';

/** The answers of this run that later rules read, each "1" (Yes) or "0" (No), absent until given. */
export const MEMORY_KEYS = ['xor', 'right', 'e15', 'e16', 'e18', 'e19'] as const;
export type MemoryKey = (typeof MEMORY_KEYS)[number];
export type AnswerMemory = Partial<Record<MemoryKey, string>>;

/**
 * The organisation's two optional blocks as the rules see them; undefined when the exercise
 * list came without switches, and the E23 and E30 rules then do not apply.
 */
export interface OptionalBlocks {
  mobility: boolean;
  breathing: boolean;
}

export interface Answer {
  /** the exercise on screen that was answered */
  answered: TestExercise;
  yes: boolean;
  /** the answer memory before this answer */
  memory: AnswerMemory;
  /** the run's exercises, "En" at position n */
  list: readonly TestExercise[];
  blocks: OptionalBlocks | undefined;
  /** the group of the exercise on screen */
  screenGroup: string;
}

/** What follows an answer. */
export type NextStep =
  /** the run is over: score it */
  | { kind: 'end' }
  /** the breathing test starts on `next` */
  | { kind: 'breathing'; next: TestExercise }
  /** `next` is shown; `lightDots` when it opens group 7, 8 or 9, which ask about no pain */
  | { kind: 'exercise'; next: TestExercise; groupChange: boolean; lightDots: boolean }
  /**
   * The group just left is asked about pain first: `reference` gives the check its texts,
   * `videoOf` the video loaded behind it; `next` is shown once the check is answered.
   */
  | { kind: 'painCheck'; next: TestExercise; reference: TestExercise; videoOf: TestExercise }
  /** a target that names no exercise of the list: nothing can follow */
  | { kind: 'missing' };

/** A choice as list positions (from 1): the next exercise and the exercise the pain reference counts from. */
type Choice = { next: number; anchor: number | null } | 'end';

/** Positions the rules of E16 to E20 and the breathing test go to, whatever targets say. */
const FIXED = { E16: 16, E17: 17, E19: 19, E20: 20, E21: 21, E31: 31 } as const;

function choose(a: Answer): Choice | undefined {
  const { answered, yes, memory: m, list, blocks } = a;
  const positionOf = (id: string) => {
    const i = list.findIndex((e) => e.exercise_id === id);
    return i < 0 ? undefined : i + 1;
  };
  const y = positionOf(answered.yes_navigation_id);
  const n = positionOf(answered.no_navigation_id);
  const target = yes ? y : n;
  const at = (p: number | undefined, offset = 0): Choice | undefined =>
    p === undefined ? undefined : { next: p + offset, anchor: p };
  const fixed = (p: number): Choice => ({ next: p, anchor: p });

  switch (answered.exercise_id) {
    case 'E6':
    case 'E10':
      if (yes) return m.xor === '1' ? at(y) : at(n, -1);
      return m.xor === '1' ? at(n, -2) : at(n);
    case 'E7':
    case 'E11':
      if (yes) return m.xor === '1' && m.right === '0' ? at(y, 1) : at(y);
      return m.right === '0' && (m.xor === '1' || m.xor === '0') ? at(n, 1) : at(n);
    case 'E16':
      if (m.e18 === '1') return fixed(FIXED.E19);
      if (m.e15 === '1') return fixed(yes ? FIXED.E17 : FIXED.E21);
      return fixed(FIXED.E19);
    case 'E17':
      // an absent e19 counts as not "1": a changed answer after going back must not strand the run
      return fixed(m.e19 === '1' ? FIXED.E20 : FIXED.E21);
    case 'E18':
      if (m.e15 === '1') return fixed(FIXED.E16);
      return fixed(yes ? FIXED.E19 : FIXED.E21);
    case 'E19':
      if (m.e16 === '1') return fixed(FIXED.E17);
      // likewise an absent e16 counts as not "1"
      return fixed(yes ? FIXED.E20 : FIXED.E21);
    case 'E20':
      return fixed(FIXED.E21);
    case 'E23':
      if (!blocks || blocks.mobility) return at(target);
      return blocks.breathing ? { next: FIXED.E31, anchor: null } : 'end';
    case 'E30':
      if (!blocks || blocks.breathing) return at(target);
      return 'end';
    default:
      return at(target);
  }
}

/** Whether the pain reference is counted two back from the anchor rather than one. */
function countsTwoBack(answered: TestExercise, yes: boolean): boolean {
  const id = answered.exercise_id;
  return yes ? id === 'E4' : id === 'E3' || id === 'E4';
}

/** Groups 7, 8 and 9 are entered without a pain check. */
function asksNoPain(group: string): boolean {
  const n = Number(group);
  return n === 7 || n === 8 || n === 9;
}

/**
 * The step that follows a Yes or No: the server's targets, except where earlier answers of the
 * run or the organisation's optional blocks decide. Targets that name no exercise of the list
 * give `missing`, never a step to an exercise that is not there.
 */
export function nextStep(a: Answer): NextStep {
  const choice = choose(a);
  if (choice === undefined) return { kind: 'missing' };
  if (choice === 'end') return { kind: 'end' };
  const next = a.list[choice.next - 1];
  if (!next) return { kind: 'missing' };
  if (next.exercise_id === 'E31') return { kind: 'breathing', next };
  if (next.group_id === a.screenGroup) {
    return { kind: 'exercise', next, groupChange: false, lightDots: false };
  }
  if (asksNoPain(next.group_id)) {
    return { kind: 'exercise', next, groupChange: true, lightDots: true };
  }
  const twoBack = countsTwoBack(a.answered, a.yes);
  const reference =
    choice.anchor === null ? undefined : a.list[choice.anchor - 1 - (twoBack ? 2 : 1)];
  if (!reference) return { kind: 'missing' };
  return { kind: 'painCheck', next, reference, videoOf: twoBack ? reference : a.answered };
}

/** The answer memory after an answer: each exercise that later rules read writes its keys. */
export function rememberAnswer(
  memory: AnswerMemory,
  exerciseId: string,
  yes: boolean,
): AnswerMemory {
  const value = yes ? '1' : '0';
  const next = { ...memory };
  if (exerciseId === 'E6' || exerciseId === 'E10') next.right = value;
  if (exerciseId === 'E15') next.e15 = value;
  if (exerciseId === 'E16') next.e16 = value;
  if (exerciseId === 'E18') next.e18 = value;
  if (exerciseId === 'E19') next.e19 = value;
  if (['E5', 'E9', 'E15', 'E16', 'E17', 'E18', 'E19'].includes(exerciseId)) next.xor = value;
  return next;
}
