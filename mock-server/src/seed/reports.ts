/**
 * The organisation reports: an organisation's group results, which differ with the range and
 * the groups asked for, its people by MSK category and focus area, and the admin home's range
 * options.
 */
import type {
  KavrelAreaScore,
  MskCategoryCount,
} from '../../../src/app/professional/group-results';

export interface OrganisationSummary {
  kavreldata: KavrelAreaScore[];
  mskdata: MskCategoryCount[];
}

const DESCRIPTIONS: Record<string, string> = {
  'HEALTH-BEHAVIOR': 'Mind and habits come first for these people.',
  PERFORMANCE: 'These people move well and are ready for harder training with few limits.',
  WELLNESS: 'Good movement with a few habits to look after to stay on track.',
  FITNESS: 'Regular exercise will lift these people to the next level.',
  HEALTH: 'Pain or limits call for care before training harder.',
};

function categories(counts: [string, number][]): MskCategoryCount[] {
  const total = counts.reduce((sum, [, n]) => sum + n, 0);
  return counts.map(([category, count]) => ({
    category,
    count,
    percentage: total ? Math.round((count / total) * 10000) / 100 : 0,
    description: DESCRIPTIONS[category] ?? '',
  }));
}

/** Over the year (or with no range): twelve people. */
const YEAR: OrganisationSummary = {
  kavreldata: [
    { title: 'TOE TOUCH', percentage: 66.5 },
    { title: 'UPPER BODY MOBILITY', percentage: 49.4 },
    { title: 'ROTATION', percentage: 72 },
    { title: 'SQUAT', percentage: 38.25 },
    { title: 'BALANCE & REACH', percentage: 81 },
    { title: 'PAIN FLOW', percentage: 12 },
  ],
  mskdata: categories([
    ['HEALTH-BEHAVIOR', 1],
    ['PERFORMANCE', 4],
    ['WELLNESS', 3],
    ['FITNESS', 2],
    ['HEALTH', 2],
  ]),
};

/** Over a month or less: the few tested lately. */
const RECENT: OrganisationSummary = {
  kavreldata: [
    { title: 'TOE TOUCH', percentage: 50 },
    { title: 'UPPER BODY MOBILITY', percentage: 25 },
    { title: 'ROTATION', percentage: 75 },
    { title: 'SQUAT', percentage: 50 },
    { title: 'BALANCE & REACH', percentage: 100 },
    { title: 'PAIN FLOW', percentage: 0 },
  ],
  mskdata: categories([
    ['HEALTH-BEHAVIOR', 0],
    ['PERFORMANCE', 2],
    ['WELLNESS', 1],
    ['FITNESS', 1],
    ['HEALTH', 0],
  ]),
};

/** One group: three people. */
const GROUP: OrganisationSummary = {
  kavreldata: [
    { title: 'TOE TOUCH', percentage: 33.33 },
    { title: 'UPPER BODY MOBILITY', percentage: 66.67 },
    { title: 'ROTATION', percentage: 100 },
  ],
  mskdata: categories([
    ['HEALTH-BEHAVIOR', 0],
    ['PERFORMANCE', 1],
    ['WELLNESS', 0],
    ['FITNESS', 1],
    ['HEALTH', 1],
  ]),
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The figures of the organisations asked for: a group narrows them to that group; a range of
 * a month or less gives the recent few; otherwise (no range, a longer one) the year's.
 */
export function organisationSummary(body: Record<string, unknown>): OrganisationSummary {
  const groups = Array.isArray(body['group']) ? body['group'] : [];
  if (groups.some((g) => g !== -1)) return GROUP;
  const start = Date.parse(String(body['startDate'] ?? ''));
  const end = Date.parse(String(body['endDate'] ?? ''));
  if (Number.isFinite(start) && Number.isFinite(end) && end - start <= 31 * DAY_MS) return RECENT;
  return YEAR;
}

/** One person of the detailed report, by user id; the name and e-mail come from the account. */
export interface ReportPerson {
  userid: string;
  mskCategory: string;
  /** "" for a person without a focus area yet */
  focusArea: string;
  bmi: number;
  kvtdate: string;
  mskdate: string;
}

export interface ReportsData {
  people: ReportPerson[];
}

export const ADMIN_DATES = ['Today', '7days', '30days', '12months', 'Custom'];

export function buildReportsData(): ReportsData {
  return {
    people: [
      person('u-perform', 'PERFORMANCE', 'SQUAT', 22.1),
      person('u-done', 'WELLNESS', 'BALANCE & REACH', 24.3),
      person('u-renew', 'WELLNESS', '', 23.8),
      person('u-fitness', 'FITNESS', 'TOE TOUCH', 26.4),
      person('u-health', 'HEALTH', 'ROTATION', 29.7),
      person('u-behave', 'BEHAVIORAL HEALTH', 'PAIN FLOW', 31.2),
    ],
  };
}

function person(userid: string, mskCategory: string, focusArea: string, bmi: number) {
  return {
    userid,
    mskCategory,
    focusArea,
    bmi,
    kvtdate: '2022-02-14T10:30:00.000Z',
    mskdate: '2022-02-14T10:45:00.000Z',
  };
}
