import { ReportFilterOptions, ReportFilterResult } from '../models';
import { ReportFilterDialog } from '../report-filter-dialog';

/** The organisation admin of North Valley Health, as the session record holds them. */
export const ADMIN: Readonly<Record<string, string>> = {
  userid: 'u-admin',
  email: 'admin@example.com',
  role_id: '2',
  role: 'admin',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  logo: '',
};

/** A group-results reply: "HEALTH-BEHAVIOR" first, then PERFORMANCE and three more. */
export function aGroupReply(fields: object = {}): object {
  return {
    status: 200,
    message: 'Group results',
    referralCode: 'NVCLIENT1',
    proCode: 'NVPRO01',
    kavreldata: [
      { title: 'TOE TOUCH', percentage: 66.5 },
      { title: 'UPPER BODY MOBILITY', percentage: 49.4 },
    ],
    mskdata: [
      { category: 'HEALTH-BEHAVIOR', count: 1, percentage: 8.33, description: 'Habits' },
      { category: 'PERFORMANCE', count: 4, percentage: 33.33, description: 'Moving well' },
      { category: 'WELLNESS', count: 3, percentage: 25, description: 'On track' },
      { category: 'FITNESS', count: 2, percentage: 16.67, description: 'Exercise more' },
      { category: 'HEALTH', count: 2, percentage: 16.67, description: 'Care first' },
    ],
    ...fields,
  };
}

/** The report filter for unit tests: records what it was handed and closes as told. */
export class FakeReportFilterDialog {
  public readonly opened: ReportFilterOptions[] = [];
  /** what the next opening closes with */
  public answer?: ReportFilterResult;

  private async open(options: ReportFilterOptions): Promise<ReportFilterResult | undefined> {
    this.opened.push(options);
    return this.answer;
  }
}

export function fakeReportFilterProvider(dialog: FakeReportFilterDialog) {
  return { provide: ReportFilterDialog, useValue: dialog };
}

/** A stored movement test: pain in the first group, every kind of mark, a one-row and an empty group. */
export function aStoredTest(): object[] {
  return [
    {
      groupid: 1,
      title: 'TOE TOUCH',
      pain: 'true',
      exercises: [
        { subtitle: 'Toe Touch', result: 'pass' },
        { subtitle: 'Toe Touch Left', result: 'fail' },
        { subtitle: 'Toe Touch Right', result: 'NA' },
      ],
    },
    {
      groupid: 2,
      title: 'UPPER BODY MOBILITY',
      pain: 'NA',
      exercises: [{ subtitle: 'Shoulder Reach', result: 'pass' }],
    },
    { groupid: 3, title: 'ROTATION', pain: true, exercises: [] },
    {
      groupid: 9,
      title: 'BREATHING',
      pain: 'false',
      exercises: [{ subtitle: 'Breath', result: 'true' }],
    },
  ];
}

/** A stored MSK result with every part; fields replace its own. */
export function aStoredMsk(fields: object = {}): object {
  return {
    mskCategory: 'WELLNESS',
    mskDescription: 'Moving well.\nKeep going.',
    mskFeatures: 'Walk daily\n\nStretch',
    bmi: '27.8',
    bmiCategory: 'OVERWEIGHT',
    bmiDescription: 'Above the range.',
    bmiFeatures: 'Water\n\nVegetables',
    pqsiStatus: true,
    pqsiscore: 7,
    pqsiHeading: 'Your sleep score is',
    pqsiSummary: 'Could be better.',
    pqsiFeatures: 'Bedtime\n\nDim lights',
    pqsiSummary2: 'See a doctor.',
    smokingStatus: true,
    smokingHeading: 'You smoke.',
    smokingSummary: 'It harms.',
    smokingFeatures: 'Quit date',
    smokingSummary2: 'Help is there.',
    ...fields,
  };
}
