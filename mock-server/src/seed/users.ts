/**
 * The user directory's demo data: users of North Valley Health for the directory's headings
 * (names the directory leaves out among them), a deleted user, enough users for a second
 * page, and the result history of one of them.
 */
import type { ResultHistoryEntry } from '../../../src/app/users/models';
import { account, role, type Account } from './account-records.js';

const NV = 'org-nv';

/** The users the directory is built around, all in North Valley Health. */
export function buildDirectoryUsers(): Account[] {
  return [
    account(
      'u-bob-ray',
      'bob.ray@example.com',
      'bob',
      'ray',
      [
        role('r-bob-ray-client', '1', NV, { proReferral: 'PATPRO1', groupId: '1' }),
        role('r-bob-ray-pro', '3', NV, { proReferral: 'BOBPRO1' }),
      ],
      { gender: 'F', phone: '555-0142' },
    ),
    account('u-bob-axe', 'bob.axe@example.com', 'Bob', 'Axe', [
      role('r-bob-axe', '1', NV, { groupId: '2' }),
    ]),
    // no name yet: listed by the e-mail address
    account('u-carl', 'carl@example.com', '', '', [role('r-carl', '1', NV)], {
      isProfileUpdated: false,
    }),
    // names the directory does not list
    account('u-9lives', '9lives@example.com', '9lives', 'Cat', [role('r-9lives', '1', NV)]),
    account('u-emile', 'emile@example.com', 'Émile', 'Zola', [role('r-emile', '1', NV)]),
    account('u-cat-b', 'cat.b@example.com', 'cat', 'b', [role('r-cat-b', '1', NV)], {
      isDeleted: true,
    }),
    // an address that must reach the server whole in a path and a query: "+" and "@"
    account('u-abby', 'a+b@example.com', 'Abby', 'Bell', [
      // a client of Pat Pro's code outside North Valley Health, where Pat Pro's list does not count her
      role('r-abby-client', '1', 'org-acme', { proReferral: 'PATPRO1' }),
      role('r-abby-admin', '2', NV),
    ]),
    ...[
      ['Hugo', 'Hart'],
      ['Iris', 'Ito'],
      ['Jon', 'Jade'],
      ['Lena', 'Lund'],
      ['Omar', 'Ortiz'],
      ['Quinn', 'Quill'],
      ['Rosa', 'Reyes'],
      ['Tom', 'Tate'],
      ['Vera', 'Vance'],
      ['Yuri', 'Young'],
      ['Zoe', 'Zimmer'],
    ].map(([first, last]) => {
      const id = `${first}.${last}`.toLowerCase();
      return account(`u-${id}`, `${id}@example.com`, first!, last!, [role(`r-${id}`, '1', NV)]);
    }),
  ];
}

/** Users of a list page: this many to a page. */
export const DIRECTORY_PAGE_SIZE = 20;

/** A user's results as the history lists them. */
export interface UserHistory {
  kavrelResult: ResultHistoryEntry[];
  mskResult: ResultHistoryEntry[];
}

export interface UsersData {
  /** by user id; a user without an entry has no results */
  history: Map<string, UserHistory>;
}

function kv(displayDate: string, focusArea: string, kvtdate: string): ResultHistoryEntry {
  return { displayDate, focusArea, mskCategory: '', org_id: NV, kvtdate, mskdate: '' };
}

export function buildUsersData(): UsersData {
  const bobRay: UserHistory = {
    kavrelResult: [
      kv('03/07/2021', 'SQUAT', '2021-03-07T15:20:00.000Z'),
      kv('11/20/2021', 'ROTATION', '2021-11-20T10:05:00.000Z'),
    ],
    mskResult: [
      {
        displayDate: '03/10/2021',
        focusArea: '',
        mskCategory: 'WELLNESS',
        org_id: NV,
        kvtdate: '',
        mskdate: '2021-03-10T09:00:00.000Z',
      },
    ],
  };
  return { history: new Map([['u-bob-ray', bobRay]]) };
}
