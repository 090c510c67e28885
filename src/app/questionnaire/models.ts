import { ReplyEnvelope } from '../core/api/reply-envelope';
import { MskStartState } from '../core/models/navigation-states';

/** An answer: a text, or the number of a slider that was moved. */
export type AnswerValue = string | number;

/** One check box of a multiselection question. */
export interface CheckOption {
  option: string;
  isChecked: boolean;
}

/**
 * One question of a group, as the server sends it and as the screen completes it while the
 * questionnaire runs. `Possible_Values` is the server's ";"-separated text until the group is
 * prepared for showing, then a list (check boxes for a multiselection of a later group).
 */
export interface MskQuestion {
  Question_Id: number;
  Question_Order: string;
  /** "yes/no", "range", "selection", "multiselection", "textbox", "timepicker" or "0" */
  Question_Type: string;
  Question_Text: string;
  Question_Subtext?: string;
  Possible_Values: string | (string | CheckOption)[];
  /** present only on questions another answer reveals: "Yes" hidden, "No" shown */
  Conditional?: string;
  selectedvalue?: AnswerValue | null;
  /** the second slider of the anxiety and depression question */
  selectedvalue1?: number;
  Question_anxiety?: string;
  Question_depression?: string;
  heightunit?: string;
  weightunit?: string;
  /** a bed or wake time as sent: "hh:mm A" */
  servertime?: string;
}

/** A branch rule of a group: the answer (or derived answer) that leads to `Question_Group`. */
export interface NavigationCondition {
  value: string;
  Question_Group: string;
}

/** One page of the questionnaire. Ids and orders are texts and are compared as texts. */
export interface QuestionGroup {
  Question_Group_id: string;
  Question_Category: string;
  Category_Order?: number | string;
  Questions: MskQuestion[];
  Navigation_Conditions?: NavigationCondition[];
  Next_Group_id?: string;
}

/** One questionnaire category of the organisation and whether it is asked. */
export interface MskConfiguration {
  /** the id of the category's first group */
  groupid: string;
  /** the category's place, from 1; a number or its decimal text */
  Category_Order: number | string;
  Question_caterogy: string;
  /** true asked, false switched off; anything else is neither */
  isDisplay: unknown;
}

/** One entry of the pain-area queue. */
export interface PainAreaEntry {
  option: string;
  /** true once the area's first page has been chosen as the next page */
  navigate: boolean;
}

/** One answer as the save sends it; fields in this order, a field without a value left out. */
export interface AnswerRecord {
  Question_Order: string;
  value?: AnswerValue | null;
  Question_Group_id: string;
  Question_Category: string;
  Question_Text: string;
  heightUnit?: string;
  weightUnit?: string;
  bmi?: number | null;
  anxiety?: AnswerValue | null;
  depression?: number;
}

export interface MskQuestionnaireBody {
  email: string | null;
  userid: string | null;
  id: string | null;
}

export interface MskQuestionnaireReply extends ReplyEnvelope {
  configuration?: { mskConfigurations?: MskConfiguration[] };
  questions: QuestionGroup[];
  height?: unknown;
  heightUnit?: unknown;
  weight?: unknown;
  weightUnit?: unknown;
}

export interface MskResultBody {
  email: string | null;
  id: string | null;
  questions: AnswerRecord[];
  userid: string | null;
}

export interface MskResultReply extends ReplyEnvelope {
  isMSKDone?: unknown;
  isMovementDone?: unknown;
  mskresult?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A questionnaire the screen can walk: a list of groups, each with a list of question
 * records, and, when the organisation's switches come with it, a list of them. The groups are
 * taken as sent, ids included: a group id is compared as the text it was sent as.
 */
export function readMskQuestionnaire(reply: ReplyEnvelope): MskQuestionnaireReply | undefined {
  const r = reply as Record<string, unknown>;
  const groups = r['questions'];
  const groupsFit =
    Array.isArray(groups) &&
    groups.every(
      (g) => isRecord(g) && Array.isArray(g['Questions']) && g['Questions'].every(isRecord),
    );
  const configuration = r['configuration'];
  const switches = isRecord(configuration) ? configuration['mskConfigurations'] : undefined;
  const switchesFit =
    configuration === undefined ||
    configuration === null ||
    (isRecord(configuration) &&
      (switches === undefined || (Array.isArray(switches) && switches.every(isRecord))));
  return groupsFit && switchesFit ? (reply as MskQuestionnaireReply) : undefined;
}

/**
 * Whose questionnaire and who runs it. Opened with no record at all, the questionnaire is the
 * signed-in client's own: a screen that has no record cannot be acting for someone else.
 */
export function mskStartOf(
  state: Partial<MskStartState>,
  storedUserid: string | null,
): MskStartState {
  const hasRecord = ['userid', 'navigationType', 'from'].some((k) => k in state);
  if (!hasRecord) return { userid: storedUserid, navigationType: 'client', from: '' };
  return {
    userid: state.userid ?? null,
    navigationType: state.navigationType ?? '',
    from: state.from ?? '',
  };
}
