/**
 * The professional home's own data: each professional's summary figures and activity list,
 * the group results, and the tips of the first-login welcome. Groups and their members live
 * in the shared accounts (an organisation's groups, a client role's group).
 */
import type { ActivityEntry } from '../../../src/app/professional/pro-home.models';
import type {
  KavrelAreaScore,
  MskCategoryCount,
} from '../../../src/app/professional/group-results';

/** What the home summary counts for one professional. */
export interface HomeFigures {
  activeClients: number;
  totalClients: number;
  notificationCount: number;
}

export interface ProHomeData {
  /** by user id; a professional without an entry has no clients and no messages */
  figures: Record<string, HomeFigures>;
  /** by user id, newest first */
  activity: Record<string, ActivityEntry[]>;
  /** the group results of an organisation's professional, by the professional's code */
  results: Record<string, { kavreldata: KavrelAreaScore[]; mskdata: MskCategoryCount[] }>;
}

/** The welcome's tips, one a line. */
export const SETUP_TIPS = [
  'Complete your profile so your clients know who you are',
  'Invite your first client with your professional code',
  'Run a Kavrel movement test with a client',
  'Group your clients to follow their results together',
].join('\n');

/** The group results every other asker gets: nothing counted yet. */
export const NO_RESULTS = { kavreldata: [], mskdata: [] };

export function buildProHomeData(): ProHomeData {
  return {
    figures: {
      'u-pro': { activeClients: 3, totalClients: 10, notificationCount: 12 },
      'u-newpro': { activeClients: 0, totalClients: 0, notificationCount: 0 },
    },
    activity: {
      'u-pro': [
        { name: 'Alice Archer', action: 'Completed a Kavrel' },
        { name: 'Ben Baker', action: 'Finished the MSK questionnaire' },
        { name: 'Chloe Carter', action: "Completed today's program" },
        { name: 'Dana Done', action: 'Joined Team A' },
      ],
    },
    results: {
      PATPRO1: {
        kavreldata: [
          { title: 'TOE TOUCH', percentage: 49.5 },
          { title: 'UPPER BODY MOBILITY', percentage: 49.4 },
          { title: 'ROTATION', percentage: 72 },
          { title: 'SQUAT', percentage: 38.25 },
          { title: 'BALANCE & REACH', percentage: 100 },
          { title: 'SPINE CLEARING', percentage: 0 },
        ],
        mskdata: [
          {
            category: 'HEALTH-BEHAVIOR',
            count: 1,
            percentage: 8.33,
            description: 'Mind and habits come first for this group.',
          },
          {
            category: 'PERFORMANCE',
            count: 5,
            percentage: 41.67,
            description:
              'These clients move well and are ready for harder training with few limits.',
          },
          {
            category: 'WELLNESS',
            count: 3,
            percentage: 25,
            description: 'Daily mobility work keeps these clients moving freely.',
          },
          {
            category: 'FITNESS',
            count: 2,
            percentage: 16.67,
            description: 'Building strength and endurance step by step.',
          },
          {
            category: 'HEALTH',
            count: 1,
            percentage: 8.33,
            description: 'Pain or a health issue calls for a careful, guided programme.',
          },
        ],
      },
    },
  };
}
