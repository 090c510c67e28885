import { BodyMeasures } from '../../core/models/body-measures';
import { ScratchKey, ScratchStore } from '../answer-records';
import {
  MskConfiguration,
  MskQuestion,
  MskQuestionnaireReply,
  NavigationCondition,
  QuestionGroup,
} from '../models';
import { MskQuestionnaire, QuestionnaireContext } from '../msk-questionnaire';

let ids = 1000;

/** A question as the server sends it; each case overrides what it is about. */
export function aQuestion(
  order: string,
  type = 'yes/no',
  overrides: Partial<MskQuestion> = {},
): MskQuestion {
  return {
    Question_Id: ids++,
    Question_Order: order,
    Question_Type: type,
    Question_Text: `Question ${order}`,
    Possible_Values: type === 'yes/no' ? 'Yes;No' : type === 'range' ? '0;10' : 'A;B;C',
    ...overrides,
  };
}

/** A group of questions; with no conditions it goes on to `next`. */
export function aGroup(
  id: string,
  questions: MskQuestion[],
  next = 'end',
  conditions: NavigationCondition[] = [],
): QuestionGroup {
  return {
    Question_Group_id: id,
    Question_Category: `Category of ${id}`,
    Category_Order: 1,
    Questions: questions,
    Navigation_Conditions: conditions,
    Next_Group_id: next,
  };
}

/** One question answered `answer`, alone in group `id`. */
export function answered(
  id: string,
  answer: string,
  next = 'end',
  conditions: NavigationCondition[] = [],
) {
  return aGroup(id, [aQuestion('1', 'selection', { selectedvalue: answer })], next, conditions);
}

export function aSwitch(
  groupid: string,
  order: number | string,
  isDisplay: unknown,
): MskConfiguration {
  return { groupid, Category_Order: order, Question_caterogy: `Category ${groupid}`, isDisplay };
}

/** The session record's scratch values, in memory. */
export class MemoryScratch implements ScratchStore {
  public readonly values = new Map<ScratchKey, string>();

  constructor(initial: Partial<Record<ScratchKey, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k as ScratchKey, v);
  }

  public get(key: ScratchKey): string | null {
    return this.values.get(key) ?? null;
  }

  public set(key: ScratchKey, value: string): void {
    this.values.set(key, value);
  }
}

export const FEET_MEASURES: BodyMeasures = {
  height: `5'07"`,
  heightUnit: 'Feet',
  weight: '154',
  weightUnit: 'lbs',
};

/** The questionnaire's reply around `groups`; group "43" must be among them to show a group. */
export function aQuestionnaireReply(
  groups: QuestionGroup[],
  overrides: Partial<MskQuestionnaireReply> = {},
): MskQuestionnaireReply {
  return {
    status: 200,
    message: 'Questionnaire',
    configuration: { mskConfigurations: [] },
    questions: groups,
    ...FEET_MEASURES,
    ...overrides,
  };
}

/**
 * A questionnaire loaded with `groups` and showing group `showing`, as Next would have shown
 * it (prepared), with its context in memory.
 */
export function aRun(
  groups: QuestionGroup[],
  options: {
    showing?: string;
    switches?: MskConfiguration[];
    scratch?: MemoryScratch;
    isMskDone?: string;
    measures?: BodyMeasures;
  } = {},
) {
  const scratch = options.scratch ?? new MemoryScratch();
  const context: QuestionnaireContext = {
    scratch,
    measures: () => options.measures ?? FEET_MEASURES,
    isMskDone: () => options.isMskDone ?? 'true',
  };
  const run = new MskQuestionnaire(context);
  const start = aGroup(
    '43',
    [aQuestion('1', 'selection', { selectedvalue: 'A' })],
    options.showing ?? 'end',
  );
  run.load(
    aQuestionnaireReply([...groups, start], {
      configuration: { mskConfigurations: options.switches ?? [] },
    }),
  );
  if (options.showing) {
    const step = run.onNextClick('43');
    if (step.kind !== 'show') throw new Error(`group ${options.showing} could not be shown`);
  }
  return { run, scratch };
}

/** Presses Next on the group on screen and tells where it led. */
export function next(run: MskQuestionnaire): string {
  const step = run.onNextClick(run.displayArray?.Question_Group_id ?? '');
  if (step.kind === 'show') return step.group.Question_Group_id;
  if (step.kind === 'save') return `save ${step.exit}`;
  if (step.kind === 'alert') return `alert ${step.message}`;
  return 'nothing';
}
