import { ReplyEnvelope } from '../core/api/reply-envelope';
import { Fields, list, optionalText, readFields, text } from '../core/api/reply-fields';

/** Navigation state of the report of one result of one user. */
export interface UserReportState {
  userid: string;
  /** the user's e-mail address */
  item: string;
  /** the user's picture, possibly "" */
  profile: string;
  first: string;
  last: string;
  /** the organisation the result belongs to */
  id: string;
  /** the result's date key, as the history gave it */
  date: string;
  /** "kv" for a movement test, "msk" for an MSK result */
  type: 'kv' | 'msk';
}

/** What the date-range option list closes with. */
export interface DateRangeChoice {
  /** true: apply the choice ("Done"); false: closed by its arrow */
  status: boolean;
  /** the chosen option's name; "" when `status` is false */
  name: string;
}

/** One option of a lookup list: its name is its label and its value. */
export interface ValidityOption {
  days: string;
}

/** The reply of the lookup request, as the date-range option list reads it. */
export interface LookupData extends ReplyEnvelope {
  groupDetails: {
    /** the admin home's range options, in the server's order */
    adminDates: ValidityOption[];
  };
}

function readOption(o: Fields): ValidityOption {
  return { days: text(o['days']) };
}

/** A reply without `groupDetails` or without `adminDates` offers no option. */
export function readLookupData(reply: ReplyEnvelope): LookupData | undefined {
  return readFields(reply, (r) => {
    const details = r['groupDetails'];
    const adminDates =
      details && typeof details === 'object' && !Array.isArray(details)
        ? list((details as Fields)['adminDates'], readOption)
        : [];
    return {
      status: r['status'] as ReplyEnvelope['status'],
      message: text(r['message']),
      groupDetails: { adminDates },
    };
  });
}

/** Navigation state of the reports screen; every key may be missing. */
export interface ReportsState {
  /** an MSK category to open the detailed tab with, or "" for none */
  item: string;
  /** "YYYY-MM-DD" */
  startdate: string;
  enddate: string;
  /** the organisation to report on */
  orgId: string | null;
}

/** One person of the detailed report, in the server's order. */
export interface ReportUserRow {
  name: string;
  organisationName: string;
  /** "N/A" where the person has no focus area */
  focusArea: string;
  mskCategory: string;
  bmi?: number | string;
  kvtdate?: string;
  mskdate?: string;
  org_id?: string;
  email?: string;
}

/** The reply of "usersByCategory". */
export interface UsersByCategory extends ReplyEnvelope {
  kavrelResult: ReportUserRow[];
}

export const NO_FOCUS_AREA = 'N/A';

function readUserRow(u: Fields): ReportUserRow {
  const bmi = u['bmi'];
  return {
    name: text(u['name']),
    organisationName: text(u['organisationName']),
    focusArea: text(u['focusArea']) || NO_FOCUS_AREA,
    mskCategory: text(u['mskCategory']),
    bmi: typeof bmi === 'number' || typeof bmi === 'string' ? bmi : undefined,
    kvtdate: optionalText(u['kvtdate']),
    mskdate: optionalText(u['mskdate']),
    org_id: optionalText(u['org_id']),
    email: optionalText(u['email']),
  };
}

/** A reply without `kavrelResult` lists nobody. */
export function readUsersByCategory(reply: ReplyEnvelope): UsersByCategory | undefined {
  return readFields(reply, (r) => ({
    status: r['status'] as ReplyEnvelope['status'],
    message: text(r['message']),
    kavrelResult: list(r['kavrelResult'], readUserRow),
  }));
}

/** The five period presets of the report filter; exactly one is set once a preset is tapped. */
export interface PeriodFlags {
  thitydays: boolean;
  sixtydays: boolean;
  threemonths: boolean;
  sixmonths: boolean;
  custom: boolean;
}

export const PERIOD_FLAG_KEYS = [
  'thitydays',
  'sixtydays',
  'threemonths',
  'sixmonths',
  'custom',
] as const satisfies readonly (keyof PeriodFlags)[];

/** A category or focus-area filter as the filter shows it: "All", a list, or one category. */
export type CategoryFilter = string | string[];

/** What the reports screen hands the report filter when it opens it. */
export interface ReportFilterOptions extends PeriodFlags {
  startdate?: string;
  enddate?: string;
  /** true from the detailed tab: the category and focus-area rows show */
  isMskCat: boolean;
  /** the preset organisations: "" for a super admin or without an opening organisation */
  organizationid: '' | (string | null)[];
  /** the screen's organisation list; when it holds an id it replaces `organizationid` */
  selectedOrgId: '' | (string | null)[];
  /** always -1: no group chosen */
  groupModel: -1;
  /** the screen's group list: empty, [-1], or group ids */
  selectedGroupId: number[];
  selectedProIds: string[];
  mskCategoryFilter: CategoryFilter;
  /** missing when the screen was opened with a category */
  focusArea?: CategoryFilter;
}

/** What the report filter closes with. */
export interface ReportFilterResult extends PeriodFlags {
  /** true for "Show Results" */
  status: boolean;
  startdate: string;
  enddate: string;
  /** the chosen organisations; "" when none was chosen */
  id: '' | string[];
  /** the chosen group ids, or -1 when the group choice was not touched */
  group?: (number | string)[] | -1 | '';
  prolist: string[];
  isMskCat: boolean;
  mskCategoryFilter: string[];
  focusArea?: string[];
}

// ---------------------------------------------------------------------------------------------
// The category and focus-area chooser
// ---------------------------------------------------------------------------------------------

/** What the report filter hands the category chooser. */
export interface CategoryPickOptions {
  /** "msk": the MSK categories; anything else: the focus areas */
  modelType?: string;
  /** the opener's current choice as it shows it; "All", "ALL" or a list of only one of them ticks everything */
  category?: string | string[];
  /** the values chosen so far, read when `category` does not mean everything */
  selected?: string[];
}

/** What the category chooser closes with. */
export interface CategoryPickResult {
  status: boolean;
  /** ["ALL"] with "All" on, else the ticked values in list order; empty after "Cancel" */
  selected: string[];
  /** ["All"] with "All" on, else the ticked names in the same order */
  display: string[];
  masterCheck: boolean;
}

// ---------------------------------------------------------------------------------------------
// One user's stored results
// ---------------------------------------------------------------------------------------------

/** Navigation state of the result details screen; every value is sent as it came. */
export interface ResultDetailsState {
  id: string;
  email: string;
  kvtdate: string;
  mskdate: string;
}

/** Navigation state of the report details screen. */
export interface ReportDetailsState {
  item: string;
  date: string;
}

/** One exercise of a stored test, as the result tables read it. */
export interface ResultExercise {
  subtitle: string;
  /** "pass", "fail", "NA" mark the row; any other value (or none) leaves it unmarked */
  result: string | undefined;
}

/** One group of a stored test. */
export interface ResultGroup {
  title: string;
  /** only the text "true" marks pain; a flag that is not text marks nothing */
  pain: string | undefined;
  exercises: ResultExercise[];
}

/** A stored MSK outcome as the report screens read it; a missing text is kept apart from "". */
export interface StoredMskResult {
  mskCategory?: string;
  mskDescription?: string;
  mskFeatures?: string;
  bmi?: string;
  bmiCategory?: string;
  bmiDescription?: string;
  bmiFeatures?: string;
  /** whether the result has a sleep part to show */
  pqsiStatus: boolean;
  pqsiscore?: string;
  pqsiHeading?: string;
  pqsiSummary?: string;
  pqsiFeatures?: string;
  pqsiSummary2?: string;
  /** whether the result has a smoking part to show */
  smokingStatus: boolean;
  smokingHeading?: string;
  smokingSummary?: string;
  smokingFeatures?: string;
  smokingSummary2?: string;
}

export interface KavrelDetails extends ReplyEnvelope {
  /** the groups: `kavrelResult` as a list, or the `groups` inside it; none when neither */
  groups: ResultGroup[] | undefined;
}

export interface MskDetails extends ReplyEnvelope {
  mskResult: StoredMskResult | undefined;
}

/** Text where the record may hold anything: a value that is no text counts as none. */
function looseText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A switch is set when it is present and not false, 0, null or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== false && value !== 0 && value !== null && value !== '';
}

function readExercise(e: Fields): ResultExercise {
  return { subtitle: text(e['subtitle']), result: looseText(e['result']) };
}

function readGroup(g: Fields): ResultGroup {
  return {
    title: text(g['title']),
    pain: typeof g['pain'] === 'string' ? g['pain'] : undefined,
    exercises: list(g['exercises'], readExercise),
  };
}

export function readKavrelDetails(reply: unknown): KavrelDetails | undefined {
  return readFields(reply, (r) => {
    const result = r['kavrelResult'];
    let groups: ResultGroup[] | undefined;
    if (Array.isArray(result)) groups = list(result, readGroup);
    else if (result && typeof result === 'object' && Array.isArray((result as Fields)['groups'])) {
      groups = list((result as Fields)['groups'], readGroup);
    }
    return { status: r['status'] as ReplyEnvelope['status'], message: text(r['message']), groups };
  });
}

const MSK_TEXTS = [
  'mskCategory',
  'mskDescription',
  'mskFeatures',
  'bmi',
  'bmiCategory',
  'bmiDescription',
  'bmiFeatures',
  'pqsiscore',
  'pqsiHeading',
  'pqsiSummary',
  'pqsiFeatures',
  'pqsiSummary2',
  'smokingHeading',
  'smokingSummary',
  'smokingFeatures',
  'smokingSummary2',
] as const;

function readStoredMsk(m: Fields): StoredMskResult {
  const result: StoredMskResult = {
    pqsiStatus: isSet(m['pqsiStatus']),
    smokingStatus: isSet(m['smokingStatus']),
  };
  for (const key of MSK_TEXTS) {
    const value = looseText(m[key]);
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** A reply without `mskResult` (or with one that is no record) carries no result. */
export function readMskDetails(reply: unknown): MskDetails | undefined {
  return readFields(reply, (r) => {
    const m = r['mskResult'];
    const isRecord = typeof m === 'object' && m !== null && !Array.isArray(m);
    return {
      status: r['status'] as ReplyEnvelope['status'],
      message: text(r['message']),
      mskResult: isRecord ? readStoredMsk(m as Fields) : undefined,
    };
  });
}
