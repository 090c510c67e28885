/**
 * The reports screen's filter: what it holds, how the two requests and the two PDF reports
 * carry it, what the filter dialog is handed, and how the dialog's result replaces it. All of
 * it as plain functions over one record, so that the screen only keeps the record.
 */
import { GroupSummaryRequest } from '../professional/group-results';
import {
  CategoryFilter,
  PERIOD_FLAG_KEYS,
  PeriodFlags,
  ReportFilterOptions,
  ReportFilterResult,
  ReportsState,
} from './models';

/** "ALL" in a category or focus-area list: no restriction. The filter shows it as "All". */
export const ALL = 'ALL';
export const ALL_SHOWN = 'All';

/** The reports screen's filter. */
export interface ReportFilter extends PeriodFlags {
  /** "YYYY-MM-DD"; none until an opener or a filter result gives them */
  startdate?: string;
  enddate?: string;
  /** the organisation list `id`: ids, or "" after a filter result without organisations */
  id: '' | (string | null)[];
  /** the organisation the screen was opened for */
  orgId?: string | null;
  /** the group list `grouparray`: empty, [-1] (no group), or group ids */
  grouparray: number[];
  /** the professional list `proList` */
  proList: string[];
  /** what the filter dialog shows for categories, and the list the requests send */
  mskCategoryFilter: CategoryFilter;
  mskSendArray: string[];
  /** the same for focus areas; the filter value is missing when opened with a category */
  focusArea?: CategoryFilter;
  focusSendArray: string[];
}

/** Who asks, from the session record. */
export interface ReportAsker {
  email: string | null;
  role_id: string | null;
  userid: string | null;
}

const NO_PERIOD: PeriodFlags = {
  thitydays: true,
  sixtydays: false,
  threemonths: false,
  sixmonths: false,
  custom: false,
};

/** The filter as the opener's state sets it up, before the first request. */
export function filterFromState(state: Partial<ReportsState>): ReportFilter {
  const filter: ReportFilter = {
    id: [],
    grouparray: [],
    proList: [],
    mskCategoryFilter: ALL_SHOWN,
    mskSendArray: [],
    focusArea: ALL_SHOWN,
    focusSendArray: [],
    ...NO_PERIOD,
  };
  if ('startdate' in state) filter.startdate = state.startdate;
  if ('enddate' in state) filter.enddate = state.enddate;
  if (state.orgId !== undefined) {
    filter.id = [state.orgId];
    filter.orgId = state.orgId;
  }
  if (state.item) {
    filter.mskCategoryFilter = state.item;
    delete filter.focusArea;
  }
  return filter;
}

/** After the screen's first request: both lists start as "no restriction". */
export function withAllCategories(filter: ReportFilter): ReportFilter {
  return {
    ...filter,
    mskCategoryFilter: ALL_SHOWN,
    mskSendArray: [ALL],
    focusArea: ALL_SHOWN,
    focusSendArray: [ALL],
  };
}

function listOrEmpty<T>(value: '' | T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The days, as far as the screen holds them: a request leaves out the keys of missing days. */
function days(filter: ReportFilter): Pick<GroupSummaryRequest, 'startDate' | 'endDate'> {
  return {
    ...(filter.startdate !== undefined && { startDate: filter.startdate }),
    ...(filter.enddate !== undefined && { endDate: filter.enddate }),
  };
}

/** The body of the summary ("groupresult"), keys in the order they are sent. */
export function summaryBody(asker: ReportAsker, filter: ReportFilter): GroupSummaryRequest {
  return {
    email: asker.email,
    role_id: asker.role_id,
    userid: asker.userid,
    ...days(filter),
    id: listOrEmpty(filter.id),
    group: filter.grouparray,
    prolist: filter.proList,
    type: '',
  };
}

/** The body of the detailed list ("usersByCategory"). */
export interface DetailedBody extends ReportAsker {
  id: (string | null)[];
  group: number[];
  prolist: string[];
  mskCategory: string[];
  focusArea: string[];
  startDate?: string;
  endDate?: string;
  type: '';
}

export function detailedBody(asker: ReportAsker, filter: ReportFilter): DetailedBody {
  return {
    email: asker.email,
    role_id: asker.role_id,
    userid: asker.userid,
    id: listOrEmpty(filter.id),
    group: filter.grouparray,
    prolist: filter.proList,
    mskCategory: filter.mskSendArray,
    focusArea: filter.focusSendArray,
    ...days(filter),
    type: '',
  };
}

function periodOf(flags: PeriodFlags): PeriodFlags {
  const period = { ...NO_PERIOD, thitydays: false };
  for (const key of PERIOD_FLAG_KEYS) period[key] = flags[key] === true;
  return period;
}

/** What the filter dialog is handed; a super admin ("0") has no preset organisation. */
export function filterOptions(
  filter: ReportFilter,
  isMskCat: boolean,
  roleId: string | null,
): ReportFilterOptions {
  const presetOrg = roleId === '0' || filter.orgId === undefined ? '' : [filter.orgId];
  return {
    ...(filter.startdate !== undefined && { startdate: filter.startdate }),
    ...(filter.enddate !== undefined && { enddate: filter.enddate }),
    isMskCat,
    organizationid: presetOrg,
    selectedOrgId: filter.id,
    groupModel: -1,
    selectedGroupId: filter.grouparray,
    selectedProIds: filter.proList,
    mskCategoryFilter: filter.mskCategoryFilter,
    ...(filter.focusArea !== undefined && { focusArea: filter.focusArea }),
    ...periodOf(filter),
  };
}

/**
 * The group list a filter result stands for: -1 is [-1]; a list of group ids is those ids as
 * numbers, one or several (an id that is no number is dropped); anything else no restriction.
 */
export function groupsOf(group: ReportFilterResult['group']): number[] {
  if (group === -1) return [-1];
  if (!Array.isArray(group)) return [];
  return group.map((g) => Number(g)).filter((g) => Number.isFinite(g));
}

/** Which list a filter result asks for again. */
export type ReportTab = 'group' | 'individual';

/**
 * The filter after a result of the dialog, and the list to ask for: undefined when the
 * dialog was left without applying anything. A result from the summary keeps the category
 * and focus-area filters as they were.
 */
export function applyFilterResult(
  filter: ReportFilter,
  result: ReportFilterResult | undefined,
): { filter: ReportFilter; reload: ReportTab } | undefined {
  if (!result || result.status !== true) return undefined;
  let next: ReportFilter = {
    ...filter,
    grouparray: groupsOf(result.group),
    startdate: result.startdate,
    enddate: result.enddate,
    id: result.id,
    proList: listOrEmpty(result.prolist),
    ...periodOf(result),
  };
  if (!result.isMskCat) return { filter: next, reload: 'group' };
  const categories = listOrEmpty(result.mskCategoryFilter);
  next = { ...next, mskCategoryFilter: categories, mskSendArray: categories };
  if (result.focusArea === undefined) {
    delete next.focusArea;
    next.focusSendArray = [];
  } else {
    const areas = listOrEmpty(result.focusArea);
    next = { ...next, focusArea: areas, focusSendArray: areas };
  }
  return { filter: next, reload: 'individual' };
}

/** The two PDF reports. */
export type ReportKind = 'groupMsk' | 'byCategory';

/** The focus area the report server knows under a shorter name. */
const BALANCE_NAMES = ['BALANCE & REACH', 'Balance & Reach'];
export const BALANCE = 'BALANCE';

/**
 * The report's `params` and the filter with its defaults written back: no organisation and no
 * professional stay empty lists, no group becomes [-1]. The focus areas are renamed for the
 * report only; the screen's own lists keep the names the filter chose.
 */
export function reportParams(
  filter: ReportFilter,
  kind: ReportKind,
): { params: string; filter: ReportFilter } {
  const id = listOrEmpty(filter.id);
  const prolist = filter.proList.length ? filter.proList : [];
  const group = filter.grouparray.length ? filter.grouparray : [-1];
  const written: ReportFilter = { ...filter, id, proList: prolist, grouparray: group };
  const params =
    kind === 'groupMsk'
      ? { id, prolist, group }
      : {
          id,
          prolist,
          group,
          mskCategory: filter.mskSendArray,
          focusArea: filter.focusSendArray.map((a) => (BALANCE_NAMES.includes(a) ? BALANCE : a)),
        };
  return { params: JSON.stringify(params), filter: written };
}

/** The report's query pairs, in the order the report server reads them. */
export function reportQuery(
  asker: ReportAsker,
  filter: ReportFilter,
  params: string,
): [string, string][] {
  return [
    ['email', asker.email ?? ''],
    ['userid', asker.userid ?? ''],
    ['type', ''],
    ['startDate', filter.startdate ?? ''],
    ['endDate', filter.enddate ?? ''],
    ['role_id', asker.role_id ?? ''],
    ['params', params],
  ];
}
