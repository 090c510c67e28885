import { OrganisationGroup } from '../../pickers/models';
import { ClientRequest, ClientRow, ClientsReply, GroupsReply } from '../models';

/** The signed-in professional's session record, as the client screens read it. */
export const PRO_SESSION = {
  userid: 'u-pro',
  orgid: 'org-1',
  email: 'pro@x.io',
  proReferral: 'P12',
  role_id: '3',
};

/** A client row as "pro/myClients" lists it; each case overrides what it is about. */
export function aClient(overrides: Partial<ClientRow> = {}): ClientRow {
  return {
    userid: 'c-1',
    first: 'Ann',
    last: 'Lee',
    email: 'ann@example.com',
    profileimage: '',
    focusarea: 'SQUAT',
    ...overrides,
  };
}

/** `n` clients c-<from>... with names "Client <i>". */
export function clients(n: number, from = 1): ClientRow[] {
  return Array.from({ length: n }, (_, i) =>
    aClient({
      userid: `c-${from + i}`,
      first: 'Client',
      last: String(from + i),
      email: `c${from + i}@example.com`,
    }),
  );
}

export function aRequest(overrides: Partial<ClientRequest> = {}): ClientRequest {
  return { _id: 'q-1', first: 'Rita', last: 'Request', profileimage: '', ...overrides };
}

export function aGroup(overrides: Partial<OrganisationGroup> = {}): OrganisationGroup {
  return { groupId: 7, groupName: 'Team A', owner: 'P12', _id: 'grp-7', ...overrides };
}

/** A groups reply with one focus area, one category and two groups. */
export function aGroupsReply(overrides: Partial<GroupsReply> = {}): GroupsReply {
  return {
    status: 200,
    message: 'Groups',
    focusArea: ['SQUAT', 'ROTATION'],
    mskCategories: ['WELLNESS', 'HEALTH'],
    groups: [aGroup(), aGroup({ groupId: 12, groupName: 'Walkers', _id: 'grp-12' })],
    ...overrides,
  };
}

export function aClientsReply(overrides: Partial<ClientsReply> = {}): ClientsReply {
  return {
    status: 200,
    message: 'Clients',
    users: [aClient()],
    unAcceptedusers: [],
    totalpages: 1,
    ...overrides,
  };
}
