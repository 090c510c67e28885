import { BodyMeasures } from '../core/models/body-measures';
import { CheckFlag, checkMessage, checkQuestion, isShown } from './answer-checks';
import { ScratchStore, keepRecord, recordAnswer } from './answer-records';
import {
  exitAfter,
  isAreaQuestion,
  isSecondPage,
  nextPainPage,
  painQueueOf,
  presetAnswers,
  restoreQueue,
  ruledNextGroup,
  splitTexts,
} from './branching';
import {
  AnswerRecord,
  MskConfiguration,
  MskQuestion,
  MskQuestionnaireReply,
  PainAreaEntry,
  QuestionGroup,
} from './models';
import {
  FIRST_GROUP,
  checkOptions,
  getNextDisplayCategory,
  pickDisplayQuestions,
  prepareOptions,
  processFirstGroup,
} from './question-groups';
import { hasInjuryRules, selectAnswer, selectAnswer1 } from './reveal-rules';

/** What the questionnaire reads and writes outside itself. */
export interface QuestionnaireContext {
  /** the scratch values in the session record */
  scratch: ScratchStore;
  /** the measures the height and weight questions are answered with, as they stand now */
  measures: () => BodyMeasures;
  /** "true" when the person did the questionnaire before */
  isMskDone: () => string;
  /** the body-measure group is shown: its fields and wheels start from these measures */
  showingMeasures?: (measures: BodyMeasures) => void;
}

export type SaveExit = '1' | '2';

/** Where a press of "Next" leads. */
export type NextStep =
  | { kind: 'nothing' }
  | { kind: 'alert'; message: string }
  | { kind: 'save'; exit: SaveExit }
  | { kind: 'show'; group: QuestionGroup };

/** Where Back leads: an earlier group, or off the screen. */
export type BackStep = { kind: 'leave' } | { kind: 'show'; group: QuestionGroup };

/**
 * The questionnaire's walk through its groups: the loaded groups and switches, the group on
 * screen, the answers recorded, the back stack and the pain-area queue. A group shown again
 * is the same record, so its answers, check marks and reveals stay with it.
 */
export class MskQuestionnaire {
  private mskQuestionsArray: QuestionGroup[] = [];
  private mskConfigurationArray: MskConfiguration[] = [];
  public displayArray: QuestionGroup | undefined;
  public questionsSendingToServerArray: AnswerRecord[] = [];
  public backNavigationArray: string[] = [];
  public presentGroupid = '';
  public painAreasofArray: PainAreaEntry[] = [];

  constructor(private readonly context: QuestionnaireContext) {}

  /**
   * Forgets everything of an earlier pass: a questionnaire loaded again starts from its first
   * group with no answers, no back stack and no queue, so Back never leads to the groups of
   * the earlier copy and their answers are never sent.
   */
  public clear(): void {
    this.mskQuestionsArray = [];
    this.mskConfigurationArray = [];
    this.displayArray = undefined;
    this.questionsSendingToServerArray = [];
    this.backNavigationArray = [];
    this.presentGroupid = '';
    this.painAreasofArray = [];
  }

  /** Takes the loaded questionnaire and shows its first group. */
  public load(reply: MskQuestionnaireReply): void {
    this.mskConfigurationArray = reply.configuration?.mskConfigurations ?? [];
    this.mskQuestionsArray = reply.questions;
    // the third group's second question is the pain-area check list, whatever it was sent as
    const areas = this.mskQuestionsArray[2]?.Questions[1];
    if (areas) areas.Question_Type = 'multiselection';
    this.processFirstObject();
  }

  private processFirstObject(): void {
    this.displayArray = this.pickDisplayQuestions(FIRST_GROUP);
    if (this.displayArray) processFirstGroup(this.displayArray);
  }

  private pickDisplayQuestions(id: string): QuestionGroup | undefined {
    return pickDisplayQuestions(this.mskQuestionsArray, id);
  }

  private getNextDisplayCategory(categoryOrder: number | string): MskConfiguration | undefined {
    return getNextDisplayCategory(this.mskConfigurationArray, categoryOrder);
  }

  /** A yes/no option chosen: the answer, then the group's reveal rules. */
  public chooseYesNo(option: string, question: MskQuestion, index: number): void {
    question.selectedvalue = option;
    if (hasInjuryRules(question)) this.selectAnswer1(option, index);
    else this.selectAnswer(option, index);
  }

  private selectAnswer(option: string, index: number): void {
    selectAnswer(option, this.displayArray?.Questions ?? [], index);
  }

  private selectAnswer1(option: string, index: number): void {
    selectAnswer1(option, this.displayArray?.Questions ?? [], index, this.context.scratch);
  }

  /**
   * One press of "Next" on the group `presentGroupid`: every question is checked until one
   * fails, recorded, and tested for an early end; then the next group is found.
   */
  public onNextClick(presentGroupid: string): NextStep {
    const group = this.displayArray;
    if (!group) return { kind: 'nothing' };
    this.presentGroupid = presentGroupid;
    if (!this.backNavigationArray.includes(presentGroupid))
      this.backNavigationArray.push(presentGroupid);

    const { scratch } = this.context;
    const id = group.Question_Group_id;
    const measures = this.context.measures();
    let failed: { flags: CheckFlag[]; type: string } | undefined;

    for (const question of group.Questions) {
      if (isAreaQuestion(id, question)) this.painAreasofArray = painQueueOf(question);
      if (!failed) {
        const flags = this.check(id, question, measures);
        if (flags.length) failed = { flags, type: question.Question_Type };
      }
      keepRecord(
        this.questionsSendingToServerArray,
        recordAnswer(group, question, measures, scratch),
      );
      const exit = failed ? undefined : exitAfter(id, question, scratch);
      if (exit) return { kind: 'save', exit };
    }
    if (failed) return { kind: 'alert', message: checkMessage(failed.flags, failed.type) };
    return this.moveOn(group);
  }

  private getbackExerciseId(): void {
    this.presentGroupid = this.backNavigationArray.pop() ?? '';
  }

  /** Back: the group Next was last pressed on, with the pain-area queue as it stood then. */
  public backButtonclick(): BackStep {
    this.getbackExerciseId();
    const id = this.presentGroupid;
    const group = id === '' ? undefined : this.pickDisplayQuestions(id);
    if (!group) return { kind: 'leave' };
    this.painAreasofArray = restoreQueue(this.painAreasofArray, id);
    this.displayArray = group;
    const [painNow, areas] = group.Questions;
    if (id === '3' && painNow?.selectedvalue === 'No' && areas) {
      areas.selectedvalue = '';
      for (const box of checkOptions(areas)) box.isChecked = false;
    }
    this.context.scratch.set('first', '');
    this.context.scratch.set('second', '');
    return { kind: 'show', group };
  }

  /** The question's check, with the answers it gathers and the scratch values it keeps. */
  private check(groupId: string, question: MskQuestion, measures: BodyMeasures): CheckFlag[] {
    const { scratch } = this.context;
    const order = question.Question_Order;
    if (groupId === '2' && order === '2' && question.Conditional === 'No') {
      question.selectedvalue = checkOptions(question)
        .filter((b) => b.isChecked)
        .map((b) => b.option)
        .join(';');
    }
    const first = scratch.get('first');
    const flags = checkQuestion(groupId, question, {
      first,
      second: scratch.get('second'),
      measures,
    });
    if (groupId === '1' && flags.length === 0 && isShown(question)) {
      const answer = String(question.selectedvalue ?? '');
      if (order === '1') scratch.set('first', answer);
      if (order === '2' && first === 'Yes') scratch.set('second', answer);
    }
    return flags;
  }

  /**
   * The next group: the next pain area's first page, else the group's own rules; a group
   * that begins a switched-off category gives way to the next asked category. When there is
   * none, or no group can be found at all, the questionnaire ends with what was answered.
   */
  private moveOn(group: QuestionGroup): NextStep {
    const { scratch, isMskDone } = this.context;
    let next = nextPainPage(this.painAreasofArray) ?? ruledNextGroup(group, scratch, isMskDone());
    const category = this.mskConfigurationArray.find((c) => c.groupid === next);
    if (next !== undefined && category && category.isDisplay === false) {
      const asked = this.getNextDisplayCategory(category.Category_Order);
      if (!asked) return { kind: 'save', exit: '1' };
      next = asked.groupid;
    }
    const shown = next === undefined ? undefined : this.pickDisplayQuestions(next);
    if (!shown || next === undefined) return { kind: 'save', exit: '1' };
    this.displayArray = shown;
    if (isSecondPage(next)) this.painAreasofArray.shift();
    this.prepareForDisplay(shown);
    return { kind: 'show', group: shown };
  }

  /** A group shown by Next: preset answers, the body measures, split texts, option lists. */
  private prepareForDisplay(group: QuestionGroup): void {
    presetAnswers(group);
    if (group.Question_Group_id === '20') {
      const measures = this.context.measures();
      for (const question of group.Questions) {
        if (question.Question_Order === '1') {
          question.selectedvalue = measures.height;
          question.heightunit = measures.heightUnit;
        } else if (question.Question_Order === '2') {
          question.selectedvalue = measures.weight;
          question.weightunit = measures.weightUnit;
        }
      }
      this.context.showingMeasures?.(measures);
    }
    splitTexts(group);
    for (const question of group.Questions) prepareOptions(question, true);
  }
}
