/**
 * The organisation settings' demo data: each organisation's switches (shared with the movement
 * test and the questionnaire, which read them), the texts of each MSK result category, and the
 * report branding.
 */
import type { KavrelConfiguration } from '../../../src/app/movement-test/models';
import type { MskConfiguration } from '../../../src/app/questionnaire/models';

/** One result category's texts, as kept per organisation. */
export interface CategoryText {
  id: string;
  mskCategory: string;
  mskDescription: string | null;
  mskFeatures: string | null;
}

/**
 * An organisation's switches as last saved: the record the admin's settings screen sends back
 * whole, with whatever further fields it carries. The two permission flags are not part of it:
 * they belong to the organisation record.
 */
export interface StoredConfiguration {
  kavrelConfigurations: KavrelConfiguration[];
  mskConfigurations: MskConfiguration[];
  categoryDescription: { id: string; mskCategory: string }[];
  isMskEnabled: boolean;
  [field: string]: unknown;
}

export interface ReportBranding {
  reportLogo?: string | null;
  reportName?: string | null;
  reportOrganisationName?: string | null;
  reportContact?: string | null;
}

export interface OrgSettingsSeed {
  /** each organisation's category texts, by organisation id */
  texts: Record<string, CategoryText[]>;
  /** each organisation's report branding; none until one is saved */
  branding: Record<string, ReportBranding | undefined>;
}

/**
 * The question categories an admin sees, each tied to the questionnaire's category that starts
 * with the same group. Three of them have no switch on the admin's screen.
 */
function questionCategories(sleep = true): MskConfiguration[] {
  return [
    { groupid: '25', Category_Order: 7, Question_caterogy: 'Activity', isDisplay: true },
    { groupid: '22', Category_Order: 5, Question_caterogy: 'smoking', isDisplay: true },
    {
      groupid: '1',
      Category_Order: 2,
      Question_caterogy: 'Injury/ Pain  History',
      isDisplay: true,
    },
    { groupid: '20', Category_Order: 4, Question_caterogy: 'BMI', isDisplay: true },
    { groupid: '31', Category_Order: 9, Question_caterogy: 'Sleep', isDisplay: sleep },
  ];
}

const CATEGORIES = ['HEALTH', 'WELLNESS', 'FITNESS', 'PERFORMANCE', 'BEHAVIORAL HEALTH', 'GENERAL'];

const TEXTS: Record<string, [string | null, string | null]> = {
  HEALTH: [
    'Pain is holding you back in more than one place.\nA professional can plan the way back with you.',
    'See a professional about your pain\nMove gently every day\nRest when pain flares',
  ],
  WELLNESS: [
    'You move without pain and have room to grow.\nSmall habits now keep your joints healthy.',
    'A\n\nB',
  ],
  FITNESS: [
    'One part of your body needs care.\nA steady programme keeps it from growing.',
    'Work on the weak area three times a week\nBuild load slowly',
  ],
  PERFORMANCE: [
    'You move well and are ready for more.',
    'Train strength and power\nKeep your mobility\nPlan recovery days',
  ],
  'BEHAVIORAL HEALTH': [
    'How you feel is shaping how you move.',
    'Breathe and relax each day\nKeep a sleep routine\nTalk to a professional',
  ],
  GENERAL: [null, null],
};

function categoryTexts(orgKey: string): CategoryText[] {
  return CATEGORIES.map((mskCategory) => ({
    id: `cd-${orgKey}-${mskCategory.toLowerCase().replace(/\s+/g, '-')}`,
    mskCategory,
    mskDescription: TEXTS[mskCategory]![0],
    mskFeatures: TEXTS[mskCategory]![1],
  }));
}

function configuration(
  orgKey: string,
  mobility: boolean,
  breathing: boolean,
  isMskEnabled: boolean,
  extra: Record<string, unknown> = {},
): StoredConfiguration {
  return {
    kavrelConfigurations: [
      { title: 'Mobility', isDisplay: mobility },
      { title: 'Breathing', isDisplay: breathing },
    ],
    mskConfigurations: questionCategories(),
    categoryDescription: categoryTexts(orgKey).map(({ id, mskCategory }) => ({ id, mskCategory })),
    isMskEnabled,
    ...extra,
  };
}

/** Every organisation's switches, by organisation id. */
export function buildOrganisationConfigurations(): Record<string, StoredConfiguration> {
  return {
    'org-nv': configuration('nv', true, true, true, { foo: 'kept as the server sent it' }),
    'org-summit': configuration('summit', false, true, false),
    'org-acme': configuration('acme', false, false, true),
  };
}

/** The switches of an organisation that has never saved any: everything on. */
export function defaultConfiguration(): StoredConfiguration {
  return configuration('default', true, true, true);
}

/** A small square logo in the organisation's green. */
const SUMMIT_LOGO =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
      '<rect width="100" height="100" rx="14" fill="#2e7d32"/>' +
      '<path d="M14 78 L40 34 L54 56 L64 42 L86 78 Z" fill="#ffffff"/></svg>',
  ).toString('base64');

export function buildOrgSettingsSeed(): OrgSettingsSeed {
  return {
    texts: {
      'org-nv': categoryTexts('nv'),
      'org-summit': categoryTexts('summit'),
      'org-acme': categoryTexts('acme'),
    },
    branding: {
      'org-nv': undefined,
      'org-summit': {
        reportLogo: SUMMIT_LOGO,
        reportName: 'Mia Multi',
        reportOrganisationName: 'Summit',
        reportContact: '+1 555 0199',
      },
    },
  };
}
