/*
 * Supplies the data the organisation screens' tests run on: session records, opener state and
 * server-shaped replies. Small builders feed larger ones: `parentPage` makes its rows with
 * `anEntry`, and `detailsReply` falls back to `anOrganisation`. Overrides are spread last, so a
 * test names just the fields it is about.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { Organisation, OrganisationEntry, Plan } from '../models';

/** The signed-in super admin and organisation admin the screens' tests run as. */
export const SUPER_ADMIN: Readonly<Record<string, string>> = {
  email: 'sam@example.com',
  role_id: '0',
  userid: 'u-sam',
  orgid: '',
};

export const ORG_ADMIN: Readonly<Record<string, string>> = {
  email: 'ada@example.com',
  role_id: '2',
  userid: 'u-ada',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  logo: 'data:image/jpeg;base64,OLD',
};

/** The screen about to be made is opened with `state`, as its opener hands it on. */
export function openWith(state: object): void {
  // Has to run before the screen is created if the screen reads its state while being made.
  // `navigationId` comes after the spread, so it wins over one in `state`; the cast is needed
  // because the fake holds `extras` and nothing else of a Navigation.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: { state: { ...state, navigationId: 7 } },
  } as unknown as Navigation);
}

export const anEntry = (_id: string, organisationName = _id): OrganisationEntry => ({
  _id,
  organisationName,
  parentOrgId: 'NA',
});

/** A page of the organisation list, each name its own id. */
export const parentPage = (names: readonly string[], totalpages = 1) => ({
  status: 200,
  message: 'Organisations',
  totalpages,
  organisations: names.map((name) => anEntry(name)),
});

/**
 * The merge is shallow: passing `roles` or `groups` replaces the whole array. The object and its
 * arrays are new on each call, so a test may change them freely. The default 3 clients of 12 make
 * a usage of 25 percent.
 */
export function anOrganisation(overrides: Partial<Organisation> = {}): Organisation {
  return {
    _id: 'org-nv',
    organisationName: 'North Valley Health',
    code: 'NVCLIENT1',
    proCode: 'NVPRO01',
    logo: null,
    color: '#1f6f8b',
    parentOrgName: 'NA',
    isSuborganisation: false,
    activeClients: 3,
    totalClients: 12,
    totalAdmins: 3,
    totalPros: 10,
    plan: 'Standard',
    planId: 'plan-standard',
    planExpiry: '12/31/2030',
    accountOwner: 'u-ada',
    accountOwnerName: 'Ada Admin',
    isColorChangeEnabled: true,
    isLanguageChangeEnabled: false,
    isQuestionChangeEnabled: true,
    roles: [
      { _id: 'r1', role_name: 'Client', role_id: '1', custom_role_id: '0' },
      { _id: 'r2', role_name: 'Coach', role_id: '3', custom_role_id: 'cr-coach' },
    ],
    groups: [{ groupId: 2, groupName: 'Back Care', owner: 'PATPRO1' }],
    ...overrides,
  };
}

/**
 * The default organisation is built anew for each call, not shared between replies.
 */
export const detailsReply = (
  organisation: Organisation = anOrganisation(),
  suborganisations: OrganisationEntry[] = [],
) => ({ status: 200, message: 'Details', organisation, suborganisations });

export const aPlan = (planId: string, planName: string, limits: Partial<Plan> = {}): Plan => ({
  planId,
  planName,
  clientLimit: 5,
  proLimit: 2,
  adminLimit: 1,
  planExpiry: '12/31/2030',
  ...limits,
});

/**
 * The plans sit one level down, under `groupDetails`, unlike the lists in the other replies here.
 */
export const plansReply = (plans: Plan[]) => ({
  status: 200,
  message: 'Lookup',
  groupDetails: { plans },
});
