/*
 * Supplies specs with session records, users, roles, profiles and history entries that are
 * complete by default, and with a way to tap a segment tab. The builders that take `overrides`
 * make a new object on each call and spread the overrides last, so a test names just the fields it
 * is about. That spread is shallow: a given `roles` replaces the default array whole, and a field
 * given as null or undefined replaces its default too.
 */
import { ScreenHarness } from '../../../testing/screen-harness';
import { UserRole } from '../../core/models/user-role';
import { UserListEntry } from '../../pickers/models';
import { ResultHistoryEntry } from '../models';
import { ShownProfile } from '../user-details';

/** An organisation admin of "org-1", as the session record holds it. */
export const ADMIN_SESSION = {
  userid: 'u-admin',
  email: 'admin@x.io',
  role_id: '2',
  role: 'admin',
  orgid: 'org-1',
};

/** A super admin: no organisation. */
export const SUPER_SESSION = {
  userid: 'u-super',
  email: 'super@x.io',
  role_id: '0',
  role: 'superadmin',
  orgid: '',
};

/** A user row as a list reply carries it. */
export function aUser(overrides: Partial<UserListEntry> = {}): UserListEntry {
  return {
    _id: 'u-1',
    first: 'Ann',
    last: 'Lee',
    email: 'ann@x.io',
    profileimage: '',
    isDeleted: false,
    roles: [{ role_name: 'Client' }],
    ...overrides,
  };
}

/** A page of users. */
export function aUserPage(users: UserListEntry[] = [aUser()], totalpages = 1) {
  // The total is not derived from the rows, so a test of further pages passes it itself:
  // `aUserPage(rows, 3)`.
  return { status: 200, message: 'Users', users, totalpages };
}

export function aRole(overrides: Partial<UserRole> = {}): UserRole {
  return {
    _id: 'r-1',
    role_id: '1',
    role_name: 'Client',
    org_id: 'org-1',
    organisationName: 'North',
    logo: '',
    color: '#123456',
    isActive: true,
    ...overrides,
  };
}

export function aProfile(overrides: Partial<ShownProfile> = {}): ShownProfile {
  return {
    first: 'Bea',
    last: 'Ray',
    dob: '03/07/1990',
    gender: 'F',
    height: '5\'08"',
    heightUnit: 'Feet',
    weight: '150',
    weightUnit: 'lbs',
    email: 'bea@x.io',
    phone: '555-0100',
    profileimage: '',
    roles: [aRole()],
    ...overrides,
  };
}

export function aHistoryEntry(overrides: Partial<ResultHistoryEntry> = {}): ResultHistoryEntry {
  return {
    displayDate: '03/07/2021',
    focusArea: 'SQUAT',
    mskCategory: '',
    org_id: 'org-1',
    kvtdate: '2021-03-07T10:00:00.000Z',
    mskdate: '',
    ...overrides,
  };
}

/** Taps the tab of a segment control named `name`, as a person does. */
export async function tapSegment(screen: ScreenHarness<unknown>, name: string): Promise<void> {
  // The trimmed label must equal `name` whole and in the same case; the first match in document
  // order is taken.
  const button = [...screen.host.querySelectorAll<HTMLElement>('ion-segment-button')].find(
    (b) => b.textContent?.trim() === name,
  );
  // A missing tab fails here by its name, not later at an expectation about what the tap changed.
  if (!button) throw new Error(`no tab "${name}"`);
  button.click();
  await screen.stable();
}
