import { ScratchStore, fatigueSum } from './answer-records';
import { checkOptions } from './question-groups';
import { MskQuestion, PainAreaEntry, QuestionGroup } from './models';

/** Every pain area's two pages. */
export const PAIN_AREAS: Readonly<Record<string, { first: string; second: string }>> = {
  'Hand/Wrist': { first: '4', second: '5' },
  Elbow: { first: '6', second: '7' },
  Shoulder: { first: '8', second: '9' },
  Neck: { first: '10', second: '11' },
  'Lower Back': { first: '12', second: '13' },
  Hip: { first: '14', second: '15' },
  'Knee Lower Leg': { first: '16', second: '17' },
  'Foot/Ankle': { first: '18', second: '19' },
};

const AREA_OF_FIRST_PAGE = new Map(Object.entries(PAIN_AREAS).map(([area, p]) => [p.first, area]));
const SECOND_PAGES = new Set(Object.values(PAIN_AREAS).map((p) => p.second));

export const isSecondPage = (groupId: string) => SECOND_PAGES.has(groupId);

/** The group whose checked areas start the pain-area loop, and its area question. */
export const AREA_GROUP = '3';
const AREA_QUESTION = '2';

/**
 * The queue of the areas checked in the area question, in list order, none visited yet. The
 * answer is the first area (or empty). A hidden area question asks for no area: its check
 * marks are cleared and the queue is empty.
 */
export function painQueueOf(question: MskQuestion): PainAreaEntry[] {
  const boxes = checkOptions(question);
  if (question.Conditional === 'No') {
    const queue = boxes
      .filter((b) => b.isChecked)
      .map((b) => ({ option: b.option, navigate: false }));
    question.selectedvalue = queue[0]?.option ?? '';
    return queue;
  }
  question.selectedvalue = '';
  for (const box of boxes) box.isChecked = false;
  return [];
}

export const isAreaQuestion = (groupId: string, question: MskQuestion) =>
  groupId === AREA_GROUP && question.Question_Order === AREA_QUESTION;

/**
 * The first page of the area at the front of the queue, when that area has not been chosen
 * yet; the entry is marked chosen. Nothing when the queue is empty, its front is chosen
 * already, or names no known area.
 */
export function nextPainPage(queue: PainAreaEntry[]): string | undefined {
  const front = queue[0];
  const pages = front ? PAIN_AREAS[front.option] : undefined;
  if (!front || !pages || front.navigate) return undefined;
  front.navigate = true;
  return pages.first;
}

/**
 * Puts the queue back as it stood while `groupId` was on screen, for Back: empty on the area
 * group; on an area's first page that area at the front, chosen; on a second page the front
 * area not chosen again.
 */
export function restoreQueue(queue: PainAreaEntry[], groupId: string): PainAreaEntry[] {
  if (groupId === AREA_GROUP) return [];
  const area = AREA_OF_FIRST_PAGE.get(groupId);
  if (area !== undefined) {
    if (queue[0]?.option === area) queue[0].navigate = true;
    else queue.unshift({ option: area, navigate: true });
  } else if (isSecondPage(groupId) && queue[0]) {
    queue[0].navigate = false;
  }
  return queue;
}

/** What a navigation condition is compared with for one question. */
type Compared =
  | { kind: 'answer'; value: unknown }
  | { kind: 'derived'; value: string | undefined }
  | { kind: 'sum'; value: number | undefined };

function comparedValue(groupId: string, question: MskQuestion, scratch: ScratchStore): Compared {
  const key = `${groupId}/${question.Question_Order}`;
  if (key === '1/4') {
    const both = scratch.get('first') === 'Yes' && scratch.get('second') === 'Yes';
    return { kind: 'derived', value: both ? 'Yes' : 'No' };
  }
  if (key === '22/2') {
    const pair = [scratch.get('ans1'), scratch.get('ans2')];
    const yes = pair.filter((a) => a === 'Yes').length;
    const no = pair.filter((a) => a === 'No').length;
    const value = no === 2 ? 'No' : yes === 2 ? 'Yes' : yes === 1 && no === 1 ? 'Other' : undefined;
    return { kind: 'derived', value };
  }
  if (key === '30/1') return { kind: 'sum', value: fatigueSum(scratch) };
  return { kind: 'answer', value: question.selectedvalue };
}

function matches(compared: Compared, conditionValue: unknown): boolean {
  const v = compared.value;
  if (v === undefined || v === null) return false;
  if (compared.kind === 'sum' || typeof v === 'number') return v === Number(conditionValue);
  return String(v) === String(conditionValue);
}

/** Whether group "20" (body measures) is asked: only of someone who did the questionnaire before. */
const measuresOrNot = (groupId: string | undefined, isMskDone: string) =>
  groupId === '20' && isMskDone !== 'true' ? '21' : groupId;

/**
 * The group after `group` by its own rules: the last navigation condition matched by any of
 * its questions (a question's own answer, or the derived answers of the injury and tobacco
 * groups and the fatigue sum), else its default next group. Group "20" stands for "21" for
 * someone who never did the questionnaire, except where a derived answer chose it.
 */
export function ruledNextGroup(
  group: QuestionGroup,
  scratch: ScratchStore,
  isMskDone: string,
): string | undefined {
  const conditions = group.Navigation_Conditions ?? [];
  if (conditions.length === 0) return measuresOrNot(group.Next_Group_id, isMskDone);
  let next: string | undefined;
  for (const question of group.Questions) {
    const compared = comparedValue(group.Question_Group_id, question, scratch);
    for (const condition of conditions) {
      if (!matches(compared, condition.value)) continue;
      next =
        compared.kind === 'answer'
          ? measuresOrNot(condition.Question_Group, isMskDone)
          : condition.Question_Group;
    }
  }
  return next;
}

/** The save exit a just-recorded question ends the questionnaire with, if any. */
export function exitAfter(
  groupId: string,
  question: MskQuestion,
  scratch: ScratchStore,
): '1' | '2' | undefined {
  const key = `${groupId}/${question.Question_Order}`;
  if (key === '30/1') {
    const sum = fatigueSum(scratch);
    return sum !== undefined && sum <= 1 ? '1' : undefined;
  }
  if (key === '39/2') return '2';
  if (key === '42/1') return question.selectedvalue !== 'Yes' ? '2' : undefined;
  return undefined;
}

/** The questions that start at "0" each time their group is shown by Next. */
export const PRESET_TO_ZERO: ReadonlySet<string> = new Set([
  '1/4',
  '5/2',
  '7/2',
  '9/2',
  '15/2',
  '17/2',
  '19/2',
  '11/3',
  '13/3',
  '23/1',
]);
/** The groups whose first question carries its subtext after ";". */
const SUBTEXT_GROUPS = new Set([
  '4',
  '6',
  '8',
  '10',
  '12',
  '14',
  '16',
  '18',
  '33',
  '34',
  '35',
  '36',
  '37',
  '40',
  '41',
]);

/** The preset answers of a group shown by Next, replacing any earlier answer. */
export function presetAnswers(group: QuestionGroup): void {
  for (const question of group.Questions) {
    if (PRESET_TO_ZERO.has(`${group.Question_Group_id}/${question.Question_Order}`)) {
      question.selectedvalue = '0';
    }
  }
}

/** Cuts the further parts out of the first question's text: its subtext, or the two slider labels. */
export function splitTexts(group: QuestionGroup): void {
  const question = group.Questions.find((q) => q.Question_Order === '1');
  if (!question || !question.Question_Text.includes(';')) return;
  const [text, second, third] = question.Question_Text.split(';');
  if (group.Question_Group_id === '23') {
    question.Question_Text = text;
    question.Question_anxiety = second;
    question.Question_depression = third;
  } else if (SUBTEXT_GROUPS.has(group.Question_Group_id)) {
    question.Question_Text = text;
    question.Question_Subtext = second;
  }
}
