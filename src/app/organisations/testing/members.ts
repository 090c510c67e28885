/*
 * Builds users and access codes, and the paged replies that carry them, with defaults a test
 * overrides through `change`.
 */
import { UserListEntry } from '../../pickers/models';
import { AccessCode } from '../access-code';

/** A user of an organisation's list; `first` "" leaves the first name out. */
export function aUser(
  _id: string,
  first: string,
  last = '',
  change: Partial<UserListEntry> = {},
): UserListEntry {
  // An empty `first` leaves the key out altogether, while an empty `last` stays as ''. `change`
  // comes last and can still set either.
  return {
    _id,
    ...(first ? { first } : {}),
    last,
    email: `${_id}@x.io`,
    profileimage: null,
    isDeleted: false,
    org_id: 'org-m02',
    roles: [{ role_name: 'Client' }],
    ...change,
  };
}

/** A page of an organisation's users, with its count and limit. */
export const usersPage = (
  users: UserListEntry[],
  totalpages = 1,
  availableClients: number | string = 29,
  totalClients: number | string = 200,
) => ({ status: 200, message: 'Users', totalpages, availableClients, totalClients, users });

/**
 * Unlike `usagePage`-style replies with counts, this one carries no client numbers, and it claims
 * 4 pages unless told otherwise.
 */
export const searchReply = (users: UserListEntry[], totalpages = 4) => ({
  status: 200,
  message: 'Users',
  totalpages,
  users,
});

/**
 * The referral code follows from the id: `aCode('h1')` gets "H1CODE", so different ids give codes
 * a test can tell apart.
 */
export function aCode(_id: string, change: Partial<AccessCode> = {}): AccessCode {
  return {
    _id,
    referralCode: `${_id.toUpperCase()}CODE`,
    legalName: 'Promo',
    name: 'Harbor Physio',
    parentOrgId: 'org-m02',
    role: 'Client',
    daysValidity: '30 days',
    startDate: '2024-03-05T00:00:00.000Z',
    createdBy: 'custom',
    ...change,
  };
}

export const codesPage = (codes: AccessCode[], totalpages = 1) => ({
  status: 200,
  message: 'Codes',
  totalpages,
  codes,
});
