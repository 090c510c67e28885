/*
 * Checks the server's access rules by sending it requests in memory and sorting the replies into a
 * few outcomes. Each row of the table names a route, its input and the outcome expected per
 * caller; requestOf builds the request, authorization fetches the caller's token and outcomeOf
 * reads the reply. The server is shared and keeps its state, so the seed data is reset before each
 * caller's turn and the token is fetched after that. A further test holds the table against the
 * routes Fastify prints, and the last suites cover the life of a token and the lists that are
 * limited by the caller's scope.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.js';

/**
 * Who may do what: every route of the stand-in against every kind of caller, each request on
 * the seed data as it starts. The signed-in callers are the demo accounts: the super admin,
 * the admin of North Valley Health (which has Acme Works below it), its professional Pat Pro
 * (code PATPRO1, whose client Dana Done is) and its client Cleo Client (no professional).
 */
const SIGNED_IN = {
  superAdmin: 'u-super',
  admin: 'u-admin',
  professional: 'u-pro',
  client: 'u-client',
} as const;
/**
 * Derived from the table above, so another demo account added there joins the callers, and
 * allowedTo then expects it to be refused until a row names it.
 */
type SignedIn = keyof typeof SIGNED_IN;
type Caller = SignedIn | 'madeUp' | 'none';
/**
 * The cast is needed because Object.keys is typed as plain strings. The order here is the order in
 * which the callers take their turns within a test.
 */
const CALLERS: readonly Caller[] = [...(Object.keys(SIGNED_IN) as SignedIn[]), 'madeUp', 'none'];

/** A token as anyone could write it: the form the stand-in's tokens once had, for the super admin. */
const MADE_UP = 'Bearer demo.u-super.ab12';

/**
 * "Answered" means that the session check let the request through, not that the handler succeeded:
 * a reply saying that something was not found counts as well.
 */
type Outcome = 'answered' | 'not allowed' | 'session ended';
type Expected = Record<Caller, Outcome>;

/**
 * Answered for the callers named and for the super admin, whom nothing is refused; not allowed
 * for the other signed-in callers; the session ended for a made-up token and for none.
 */
function allowedTo(...callers: Exclude<SignedIn, 'superAdmin'>[]): Expected {
  // The cast claims a full record early; the loop below makes it true by filling in the signed-in
  // callers.
  const expected = { madeUp: 'session ended', none: 'session ended' } as Expected;
  for (const caller of Object.keys(SIGNED_IN) as SignedIn[]) {
    // The list is widened to SignedIn because includes on the narrower type would not accept
    // "superAdmin" as its argument. For allowedTo('admin') this gives "answered" to the super
    // admin and the admin, and "not allowed" to the professional and the client.
    const allowed = caller === 'superAdmin' || (callers as SignedIn[]).includes(caller);
    expected[caller] = allowed ? 'answered' : 'not allowed';
  }
  return expected;
}
/** A route before sign-in: it answers whoever asks. */
const OPEN = Object.fromEntries(CALLERS.map((c) => [c, 'answered'])) as Expected;
/**
 * Differs from OPEN in the last two callers: a session is still needed here, so a made-up token
 * and a missing one are turned away.
 */
const EVERY_ROLE = allowedTo('admin', 'professional', 'client');
/**
 * No caller is named, which leaves the super admin alone with an answer.
 */
const SUPER_ADMIN_ONLY = allowedTo();
const ADMIN = allowedTo('admin');
const PRO = allowedTo('professional');
const CLIENT = allowedTo('client');

/**
 * One request and what it should meet. A route may have several rows, since the same caller can be
 * allowed for one target and refused for another.
 */
interface Row {
  /** the route as registered below "/api/v1/": verb and path, ":name" for a path parameter */
  route: string;
  /** the body of a POST or PUT, the query of a GET or DELETE; ":name" fills the path */
  input: Record<string, unknown>;
  /**
   * Holds an outcome for each caller, as the whole record is compared at once.
   */
  expected: Expected;
  /** what sets this request apart from the route's other rows */
  note?: string;
}

/**
 * Puts the four parts in a fixed order so that a row fits on one line of the table. Without a note
 * the field is undefined, and the test is then named by the route alone.
 */
const row = (route: string, input: Row['input'], expected: Expected, note?: string): Row => ({
  route,
  input,
  expected,
  note,
});

/**
 * Builds groups 1 to 7, each with one passed exercise: group 3 holds E3. The professional's and
 * the client's score rows share the list, so that they differ in the user they name.
 */
const SEVEN_GROUPS = [1, 2, 3, 4, 5, 6, 7].map((groupid) => ({
  groupid,
  pain: 'false',
  exercises: [{ exerciseid: `E${groupid}`, result: 'pass' }],
}));
const ANSWERS = [{ Question_Group_id: '1', Question_Order: '1', value: 'No' }];
const NEW_CODE = { codeName: 'Spring', code: 'SPRING24', startDate: '01-15-2024', role: 'Client' };
/**
 * The parent is left out because the rows add it, and it decides the outcome: under North Valley
 * Health an admin may create the organisation, under "NA", the top of the tree, only a super admin
 * may.
 */
const NEW_SUB = { organisationName: 'Valley East', code: 'VEAST001', procode: 'VEAST002' };
/**
 * Fills in the fields that the role rows have in common. The rows vary the user, the organisation
 * and the role given, with the name and the number in step: Professional with "3", Admin with "2",
 * Client with "1".
 */
const role = (email: string, id: string, role_name: string, selected_role_id: string) => ({
  email,
  id,
  role_name,
  custom_role_id: '0',
  selected_role_id,
  isReferredBy: '',
});

// prettier-ignore
const ROWS: Row[] = [
  // the way in and the stand-in's own routes
  row('GET __health', {}, OPEN),
  row('POST __reset', {}, OPEN),
  row('POST __session', { userid: 'u-client' }, OPEN),
  row('POST login', { email: 'client@example.com', password: 'Kavrel2024' }, OPEN),
  row('POST codeVerification', { referralCode: 'NVCLIENT1' }, OPEN),
  row('POST signup', { email: 'new1@example.com', password: 'Welcome24', confirmpassword: 'Welcome24', referralCode: 'SUMMIT01' }, OPEN),
  row('POST email-verification', { code: '12345' }, OPEN),
  row('POST resend-code', { email: 'client@example.com' }, OPEN),
  row('POST forget-password', { email: 'client@example.com' }, OPEN),
  row('POST verifyResetPasswordCode', { email: 'client@example.com', code: '12345678' }, OPEN),
  row('POST saveResetPassword', { email: 'client@example.com' }, OPEN),
  row('POST change-password', { email: 'client@example.com', oldPassword: 'Kavrel2024', newPassword: 'Renewed24' }, OPEN),
  row('GET media/:file', { ':file': 'clip.mp4' }, OPEN),
  row('GET media/poster/:id', { ':id': 'hv-squat.svg' }, OPEN),

  // one's own records, and the profiles of the users one looks after
  row('POST userRoles', { userid: 'u-done' }, allowedTo('admin', 'professional')),
  row('POST userRoles', { userid: 'u-client' }, allowedTo('admin', 'client'), "one's own"),
  row('POST getprofile', { userid: 'u-done' }, allowedTo('admin', 'professional')),
  row('POST getprofileimage', { userid: 'u-done' }, allowedTo('admin', 'professional')),
  row('POST saveprofileimage', { userid: 'u-done', profileimage: 'data:image/png;base64,AAAA' }, allowedTo('admin', 'professional')),
  row('POST deleteprofileimage', { userid: 'u-client' }, allowedTo('admin', 'client')),
  row('POST updateprofile', { userid: 'u-done', email: 'done@example.com', first: 'Dana', last: 'Done' }, allowedTo('admin', 'professional')),
  row('POST updateprofile', { userid: 'u-new', email: 'new@example.com', first: 'Noah', last: 'New' }, SUPER_ADMIN_ONLY, 'of a user of another organisation'),
  row('POST updateprofile', { userid: 'u-multi', email: 'me@example.com', first: 'Mia', last: 'Multi' }, SUPER_ADMIN_ONLY, 'of a client who is a super admin too'),
  row('POST updateprofile', { userid: 'u-bob-ray', email: 'me@example.com', first: 'Bob', last: 'Ray' }, ADMIN, 'of a client who is a professional too'),
  row('POST getting-started', { email: 'client@example.com', first: 'Cleo', last: 'Client' }, allowedTo('professional', 'client')),
  row('POST allNotifications', { userid: 'u-client', page: 1 }, CLIENT),
  row('POST updateNotificationStatus', { userid: 'u-client', id: 'n-c1' }, CLIENT),
  row('POST deleteNotification', { userid: 'u-client', id: 'n-c1' }, CLIENT),
  row('POST getsettings', { userid: 'u-client' }, CLIENT),
  row('POST savesettings', { userid: 'u-client', enableFaceID: true }, CLIENT),
  row('GET faqs', {}, EVERY_ROLE),
  row('POST feedback', { feedback: 'Fine' }, EVERY_ROLE),
  row('POST editRole', { userid: 'u-client', _id: 'r-client', role_id: '1', org_id: 'org-nv', isReferredBy: 'PATPRO1' }, allowedTo('admin', 'client')),
  row('POST editRole', { userid: 'u-multi', _id: 'r-multi-super', isActive: false }, SUPER_ADMIN_ONLY, "a user's super admin role"),

  // the movement test, the questionnaire, the results and the client home
  row('POST checkKvStatus', { userid: 'u-done', id: 'org-nv' }, PRO),
  row('POST exercises', { userid: 'u-client', id: 'org-nv' }, CLIENT),
  row('POST exercises', { email: 'client@example.com', id: 'org-summit' }, SUPER_ADMIN_ONLY, 'of another organisation'),
  row('POST jwplayerurl', { hostedid: 'hv-squat' }, allowedTo('professional', 'client')),
  row('POST exercises/score', { userid: 'u-done', id: 'org-nv', groups: SEVEN_GROUPS }, PRO),
  row('POST exercises/score', { email: 'client@example.com', id: 'org-nv', groups: SEVEN_GROUPS }, CLIENT, "one's own, by e-mail address"),
  row('POST mskquestionnaire', { userid: 'u-client', id: 'org-nv' }, CLIENT),
  row('POST mskresult', { userid: 'u-done', id: 'org-nv', questions: ANSWERS }, PRO),
  row('POST kavrelreport', { kvtdate: '2021-3-03', email: 'client@example.com', id: 'org-nv' }, CLIENT),
  row('POST UserMskDates', { email: 'done@example.com', id: 'org-nv' }, PRO),
  row('POST MskDetailsByDate', { email: 'client@example.com', id: 'org-nv', startDate: '2021-03-10' }, CLIENT),
  row('GET individualkavrelreport', { email: 'done@example.com', kvtdate: '', id: 'org-nv' }, PRO),
  row('POST homePage', { userid: 'u-client', id: 'org-nv', exercisedate: '2024-05-01' }, CLIENT),
  row('POST homePage', { userid: 'u-done', id: 'org-nv', exercisedate: '2024-05-01' }, SUPER_ADMIN_ONLY, "another client's"),
  row('POST dayRecommendedExercises', { userid: 'u-done', title: 'CAT COW' }, PRO),
  row('POST saveTodayExercise', { userid: 'u-client', id: 'org-nv', exercisedate: '2024-05-01', title: 'CAT COW' }, CLIENT),

  // the professional's clients, home and groups
  row('POST pro/groups', { id: 'org-nv', proReferral: 'PATPRO1' }, PRO),
  row('POST pro/myClients', { id: 'org-nv', proReferral: 'PATPRO1', page: 1 }, PRO),
  row('POST pro/myClients', { id: 'org-nv', proReferral: 'NIAPRO1', page: 1 }, SUPER_ADMIN_ONLY, "another professional's"),
  row('POST pro/AcceptUserInvitation', { userid: 'u-req1', org_id: 'org-nv', isReferredBy: 'PATPRO1' }, PRO),
  row('POST pro/DeclineUserInvitation', { userid: 'u-req1', org_id: 'org-nv', isReferredBy: 'PATPRO1' }, PRO),
  row('POST superAdmin/globalSearch', { role_id: '3', name: 'bob', id: 'org-nv', proReferral: 'PATPRO1' }, PRO),
  row('POST superAdmin/globalSearch', { role_id: '2', name: 'bob', id: 'org-nv' }, ADMIN, 'as an admin'),
  row('POST superAdmin/globalSearch', { role_id: '0', name: 'a' }, SUPER_ADMIN_ONLY, 'as the super admin, of everyone'),
  row('POST addUser', { email: 'ann@example.com', org_id: 'org-nv', rolename: 'Client', isReferredBy: 'PATPRO1' }, allowedTo('admin', 'professional')),
  row('POST addUser', { email: 'ann@example.com', org_id: 'org-nv', rolename: 'Admin' }, ADMIN, 'an admin'),
  row('POST proClientDetails', { userid: 'u-done', id: 'org-nv', role_id: '3' }, PRO),
  row('POST proClientDetails', { userid: 'u-client', id: 'org-nv', role_id: '3' }, SUPER_ADMIN_ONLY, "of someone else's client"),
  row('POST pro/requestKavrel', { userid: 'u-done', id: 'org-nv', proReferral: 'PATPRO1', type: 'NEWKVT' }, PRO),
  row('POST resendInvitation', { userid: 'u-done', id: 'org-nv', proReferral: 'PATPRO1' }, PRO),
  row('POST pro/clientHistory', { userid: 'u-done', id: 'org-nv', kvtdate: '2024-05-01' }, PRO),
  row('POST pro/proHome', { userid: 'u-pro', id: 'org-nv', proReferral: 'PATPRO1' }, PRO),
  row('POST pro/activity', { userid: 'u-pro', id: 'org-nv', proReferral: 'PATPRO1' }, PRO),
  row('POST pro/accountSetup', { id: 'org-nv' }, PRO),
  row('POST pro/firstLogin', { userid: 'u-pro', id: 'org-nv' }, PRO),
  row('POST pro/searchGroup', { id: 'org-nv', proReferral: 'PATPRO1', text: 'mor' }, PRO),
  row('POST pro/groupUsers', { id: 'org-nv', groupId: 1, proReferral: 'PATPRO1' }, PRO),
  row('POST pro/groupUsers', { id: 'org-nv', groupId: 3, proReferral: 'PATPRO1' }, SUPER_ADMIN_ONLY, "the organisation's own group"),
  row('POST pro/deleteGroupUsers', { id: 'org-nv', groupId: 1, users: [{ userid: 'u-done' }] }, PRO),
  row('POST superAdmin/createGroup', { id: 'org-nv', groupName: 'Yoga', owner: 'PATPRO1', users: [] }, allowedTo('admin', 'professional')),
  row('POST superAdmin/updateGroup', { id: 'org-nv', groupId: 1, groupName: 'Morning', owner: 'PATPRO1', users: [] }, allowedTo('admin', 'professional')),
  row('DELETE superAdmin/group', { role_id: '3', id: 'org-nv', groupId: '1' }, allowedTo('admin', 'professional')),
  row('DELETE superAdmin/group', { role_id: '3', id: 'org-nv', groupId: '3' }, ADMIN, "the organisation's own group"),

  // the group results and the reports
  row('POST groupresult', { id: ['org-nv'], group: [], proReferral: 'PATPRO1' }, allowedTo('admin', 'professional')),
  row('POST groupresult', { id: ['org-nv', 'org-summit'], group: [] }, SUPER_ADMIN_ONLY, 'with another organisation'),
  row('POST superAdmin/getLookupData', { field: 'adminDates' }, ADMIN),
  row('POST usersByCategory', { id: ['org-nv'], mskCategory: [], focusArea: [] }, ADMIN),
  row('GET groupMskReport', { params: '{"id":["org-nv"],"prolist":[],"group":[-1]}' }, ADMIN),
  row('GET reportByCategory', { params: '{"id":["org-summit"]}' }, SUPER_ADMIN_ONLY, 'of another organisation'),
  row('POST userKavrelDetails', { email: 'done@example.com', id: 'org-nv' }, ADMIN),
  row('POST userMskDetails', { email: 'multi@example.com', id: 'org-summit' }, SUPER_ADMIN_ONLY, 'in another organisation'),

  // the user directory and the editing of users
  row('POST groupUsers', { id: 'org-nv', page: 1 }, ADMIN),
  row('POST superAdmin/allOrganisationUsers', { page: 1 }, SUPER_ADMIN_ONLY),
  row('POST sendEmail', { email: 'done@example.com' }, ADMIN),
  row('POST userExercises', { userid: 'u-done', email: 'done@example.com', id: 'org-nv' }, ADMIN),
  row('DELETE deleteUser/:email', { ':email': 'done@example.com' }, ADMIN),
  row('DELETE deleteUser/:email', { ':email': 'multi@example.com' }, SUPER_ADMIN_ONLY, 'of a super admin'),
  row('DELETE superAdmin/deleteUserRole', { email: 'done@example.com', id: 'r-done' }, ADMIN),
  row('DELETE superAdmin/deleteUserRole', { email: 'multi@example.com', id: 'r-multi-super' }, SUPER_ADMIN_ONLY, "a user's super admin role"),
  row('POST superAdmin/addUserRole', role('done@example.com', 'org-nv', 'Professional', '3'), ADMIN),
  row('POST superAdmin/addUserRole', role('client@example.com', 'org-nv', 'Admin', '2'), ADMIN, 'the admin role, to oneself'),
  row('POST superAdmin/addUserRole', role('done@example.com', 'org-summit', 'Client', '1'), SUPER_ADMIN_ONLY, 'in another organisation'),

  // the selection dialogs
  row('POST allOrganisationNames', { role_id: '2' }, ADMIN),
  row('POST superAdmin/getOrganisation', {}, allowedTo('admin', 'professional')),
  row('POST superAdmin/organisationHeirarchy', { orglist: [] }, SUPER_ADMIN_ONLY),
  row('POST particularOrganisationHeirarchy', { id: 'org-nv' }, ADMIN),
  row('POST particularOrganisationHeirarchy', { id: 'org-bay-east' }, ADMIN, 'of an organisation two levels down'),
  row('POST superAdmin/organisationProUsers', { id: 'org-nv' }, ADMIN),
  row('POST superAdmin/organisationGroupsandRoles', { id: 'org-nv' }, ADMIN),
  row('POST superAdmin/organisationUsers', { id: 'org-nv' }, allowedTo('admin', 'professional')),

  // the organisation settings
  row('POST adminConfigurations', { id: 'org-nv' }, ADMIN),
  row('POST adminConfigurations', { id: 'org-summit' }, SUPER_ADMIN_ONLY, 'of another organisation'),
  row('POST updateAdminConfigurations', { id: 'org-nv' }, ADMIN),
  row('POST getmskCategoryLanguage', { id: 'cd-nv-health' }, ADMIN),
  row('POST updatemskCategoryLanguage', { id: 'cd-nv-health', features: 'A' }, ADMIN),
  row('POST organisationReportDetails', { id: 'org-nv' }, ADMIN),
  row('POST updateOrganisationReportDetails', { id: 'org-nv', reportLogo: 'data:image/png;base64,AAAA' }, ADMIN),

  // the organisation tree, its roles, users and groups
  row('POST superAdmin/getParentOrganisations', { page: 1 }, SUPER_ADMIN_ONLY),
  row('POST superAdmin/searchParentOrganisation', { name: 'a', page: 1 }, SUPER_ADMIN_ONLY),
  row('POST superAdmin/organisationDetails', { id: 'org-nv' }, allowedTo('admin', 'professional')),
  row('POST superAdmin/organisationDetails', { id: 'org-summit' }, SUPER_ADMIN_ONLY, 'of another organisation'),
  row('DELETE superAdmin/organisation', { id: 'org-acme' }, ADMIN),
  row('DELETE superAdmin/organisation', { id: 'org-summit' }, SUPER_ADMIN_ONLY, 'another organisation'),
  row('POST superAdmin/createOrganisation', { ...NEW_SUB, parentOrgName: 'North Valley Health' }, ADMIN),
  row('POST superAdmin/createOrganisation', { ...NEW_SUB, parentOrgName: 'NA' }, SUPER_ADMIN_ONLY, 'at the top of the tree'),
  row('PUT superAdmin/organisation/:id', { ':id': 'org-nv', organisationName: 'North Valley Health' }, ADMIN),
  row('POST superAdmin/organisation/deleteOrganisationLogo', { id: 'org-nv' }, ADMIN),
  row('POST organisationAdmins', { id: 'org-nv', page: 1 }, SUPER_ADMIN_ONLY),
  row('POST superAdmin/createRole', { id: 'org-nv', roleName: 'Lead', standardRole: 'Client' }, ADMIN),
  row('PUT superAdmin/role/:id', { ':id': 'cr-coach', id: 'org-nv', roleName: 'Coach', standardRole: 'Client' }, ADMIN),
  row('DELETE superAdmin/role', { custom_role_id: 'cr-coach', id: 'org-nv', standardRoleId: '3' }, ADMIN),
  row('POST superAdmin/organisationAllUsers', { id: 'org-nv', page: 1 }, ADMIN),
  row('POST superAdmin/groupById', { id: 'org-nv', groupId: 3 }, ADMIN),
  row('POST superAdmin/deleteUserGroup', { id: 'org-nv', groupId: 3, userid: 'u-done' }, ADMIN),

  // the access codes
  row('POST superAdmin/listAcessCodes', { page: 1 }, SUPER_ADMIN_ONLY),
  row('POST superAdmin/searchAccesscode', { name: 'a', page: 1 }, SUPER_ADMIN_ONLY),
  row('POST superAdmin/createAcessCode', { ...NEW_CODE, id: 'org-nv', validity: 'unlimited' }, SUPER_ADMIN_ONLY),
  row('PUT superAdmin/AcessCode/:id', { ':id': 'ac-open', ...NEW_CODE }, SUPER_ADMIN_ONLY),
  row('DELETE superAdmin/AcessCode/:id', { ':id': 'ac-open', referralCode: 'OPENDOOR1' }, SUPER_ADMIN_ONLY),
];

/** The request a row makes: its path filled in, its input as body or query. */
function requestOf({ route, input }: Row): InjectOptions {
  // A route has exactly one space, between verb and path, so "DELETE deleteUser/:email" splits
  // into "DELETE" and "deleteUser/:email".
  const [method, pattern] = route.split(' ') as [InjectOptions['method'] & string, string];
  const path = pattern.replace(/:(\w+)/g, (_, name: string) =>
    encodeURIComponent(String(input[`:${name}`])),
  );
  // The path values must not travel a second time. The colon also keeps equal names apart: the row
  // for PUT superAdmin/role/:id sends cr-coach in the path as ":id" and org-nv in the body as
  // "id".
  const rest = Object.fromEntries(Object.entries(input).filter(([key]) => !key.startsWith(':')));
  const url = `/api/v1/${path}`;
  // The place matters, since the access rules look in the body or in the query, not in both. The
  // cast for the query holds because the GET and DELETE rows write their values as strings.
  return method === 'POST' || method === 'PUT'
    ? { method, url, payload: rest }
    : { method, url, query: rest as Record<string, string> };
}

/**
 * One server for the whole file, so whatever a request changes stays until the next reset.
 */
let app: FastifyInstance;

beforeAll(async () => {
  // The test routes include __session, through which authorization signs callers in; without the
  // option that route does not exist, as a test further down shows.
  app = await buildServer({ testRoutes: true });
});
// Returns the promise of close, so that the runner waits until the server has shut down.
afterAll(() => app.close());

/**
 * Gives the headers to send as this caller. A caller without a token gets no authorization header
 * at all, which is a different case from one with a token the server does not know.
 */
async function authorization(caller: Caller): Promise<Record<string, string>> {
  if (caller === 'none') return {};
  if (caller === 'madeUp') return { authorization: MADE_UP };
  // Opens a session by user id, without a password. It has to be a fresh one each time, because a
  // reset ends the sessions opened before it.
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v1/__session',
    payload: { userid: SIGNED_IN[caller] },
  });
  return { authorization: `Bearer ${reply.json().token}` };
}

/**
 * The two refusals in full, as the envelope's JSON holds them. These statuses are read from the
 * body, and their order of keys matters to the text comparison in outcomeOf.
 */
const SESSION_ENDED = { status: 403, message: 'Your session has expired. Please login again.' };
const NOT_ALLOWED = { status: 401, message: 'You are not allowed to do this' };

/** How the stand-in met the request; a refusal that carries anything else is named as it came. */
function outcomeOf(reply: LightMyRequestResponse): Outcome | string {
  // a file's refusals are bare statuses
  if (reply.statusCode === 401 && reply.body === '') return 'session ended';
  // For files the numbers are the other way round from the envelopes: a bare 401 means that the
  // session has ended and a bare 403 that the caller lacks the right, while in an envelope 403
  // ends the session and 401 denies the right.
  if (reply.statusCode === 403 && reply.body === '') return 'not allowed';
  let body: unknown;
  try {
    body = reply.json();
  } catch {
    // A body that does not parse as JSON, such as a picture or a PDF, is the content asked for and
    // no refusal.
    return 'answered';
  }
  const status = (body as { status?: unknown }).status;
  // Anything but these two statuses counts as answered, including a reply without a status field.
  if (status !== 401 && status !== 403) return 'answered';
  // Comparing the whole text demands the exact envelope: one extra field, such as a piece of the
  // data asked for, makes neither comparison match. The reply then falls through to the last line,
  // whose text equals no expected outcome, so the test fails and shows the body.
  if (JSON.stringify(body) === JSON.stringify(SESSION_ENDED)) return 'session ended';
  if (JSON.stringify(body) === JSON.stringify(NOT_ALLOWED)) return 'not allowed';
  return `a refusal with more in it: ${reply.body}`;
}

describe('who may call each route', () => {
  // The first entry of each pair fills the "%s" of the test's name, with the note in brackets to
  // tell apart rows of the same route; the second is the row itself.
  it.each(ROWS.map((r) => [r.note ? `${r.route} (${r.note})` : r.route, r] as const))(
    '%s',
    async (_name, entry) => {
      const outcomes = {} as Record<Caller, Outcome | string>;
      // The callers go one after another and not in parallel, because they share one server: a
      // reset made for one would wipe the data and the session of another.
      for (const caller of CALLERS) {
        // every caller meets the seed data as it starts
        await app.inject({ method: 'POST', url: '/api/v1/__reset' });
        // Must come after the reset, which would otherwise end the session just opened and turn
        // each signed-in caller's outcome into "session ended".
        const headers = await authorization(caller);
        outcomes[caller] = outcomeOf(await app.inject({ ...requestOf(entry), headers }));
      }
      // Compares all callers in one go, so that a failure shows the outcome of each and not merely
      // the first that differs.
      expect(outcomes).toEqual(entry.expected);
    },
  );

  it('covers every route the stand-in has', async () => {
    // Routes may be registered by plugins that load late; the printed tree is complete once the
    // server is ready.
    await app.ready();
    // Only the first space is replaced, which turns "POST login" into "POST /api/v1/login", the
    // form that registeredRoutes returns. Several rows of one route fall together in the set.
    const covered = new Set(ROWS.map((r) => r.route.replace(' ', ' /api/v1/')));
    expect(
      registeredRoutes(app.printRoutes({ commonPrefix: false })).filter((r) => !covered.has(r)),
    ).toEqual([]);
  });
});

/** "VERB /path" of every route in Fastify's printed route tree, but the automatic HEAD and OPTIONS. */
function registeredRoutes(tree: string): string[] {
  // Holds the full path of the latest node at each depth. The tree prints a parent before its
  // children, so the entry one level up is the parent of the line being read, and leftovers at
  // deeper levels are overwritten before they are used.
  const prefixes: string[] = [];
  const routes: string[] = [];
  for (const line of tree.split('\n')) {
    // Captures the indentation, the node's piece of path and, if present, the verbs in brackets.
    // Lines of another shape, such as the empty one at the end, are skipped.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]+)\))?$/.exec(line);
    if (!match) continue;
    // Each level indents by four characters. Below a top line "├── /api/v1/", the line "│   ├──
    // login (POST)" has four before its branch, so its depth is 1 and its path /api/v1/login. At
    // depth 0 there is no entry above, and the path starts empty.
    const depth = match[1]!.length / 4;
    const path = (prefixes[depth - 1] ?? '') + match[2];
    prefixes[depth] = path;
    // A node that only groups others has no verbs; splitting the empty text still gives one empty
    // entry, which the check on verb drops.
    for (const verb of (match[3] ?? '').split(', ')) {
      if (verb && verb !== 'HEAD' && verb !== 'OPTIONS') routes.push(`${verb} ${path}`);
    }
  }
  return routes;
}

describe('sessions', () => {
  // Signs in by password through the real login route, not through __session, since the tokens
  // which that route gives out are what is tested here.
  const signIn = async () =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/v1/login',
        payload: { email: 'client@example.com', password: 'Kavrel2024' },
      })
    ).json().token as string;
  // Returns the status inside the envelope for a request about the client's own roles: 200 while
  // the token is valid, 403 once its session has ended.
  const roles = async (token: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/v1/userRoles',
        headers: { authorization: `Bearer ${token}` },
        payload: { userid: 'u-client' },
      })
    ).json().status;

  it('gives every sign-in a token of its own that names nobody, until the reset ends them', async () => {
    // Starts from the seed data, because an earlier row asks for a change of this very user's
    // password.
    await app.inject({ method: 'POST', url: '/api/v1/__reset' });
    const [first, second] = [await signIn(), await signIn()];
    // 64 hexadecimal digits leave no room for a user id in readable form, unlike the made-up token
    // above.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    // Both are tried after the second sign-in, which shows that it does not end the first session.
    expect([await roles(first), await roles(second)]).toEqual([200, 200]);
    await app.inject({ method: 'POST', url: '/api/v1/__reset' });
    expect([await roles(first), await roles(second)]).toEqual([403, 403]);
  });

  it('has no way to a session but the sign-in where the test routes are off', async () => {
    // A server of its own, built without the option, as the shared one has the test routes
    // switched on.
    const plain = await buildServer();
    const reply = await plain.inject({
      method: 'POST',
      url: '/api/v1/__session',
      payload: { userid: 'u-super' },
    });
    // This is the HTTP status and not the envelope's: Fastify answers so when no route matches.
    expect(reply.statusCode).toBe(404);
    // The hook at the top closes the shared server only, so this one is closed here.
    await plain.close();
  });
});

describe('lists that name no organisation', () => {
  // Posts without a body, so the request names no organisation for the session check to weigh.
  // What keeps the list within the caller's reach is then the handler's own limit, and the tests
  // below look at exactly that.
  const listed = async (caller: SignedIn, path: string) => {
    await app.inject({ method: 'POST', url: '/api/v1/__reset' });
    const headers = await authorization(caller);
    return (await app.inject({ method: 'POST', url: `/api/v1/${path}`, headers })).json();
  };

  // The admin's reach runs down the tree and takes in the organisations below org-nv, down to
  // org-bay-east; the professional's stops at org-nv itself.
  it.each([
    ['admin', 'allOrganisationNames', ['org-nv', 'org-acme', 'org-bay', 'org-bay-east']],
    ['professional', 'superAdmin/getOrganisation', ['org-nv']],
  ] as const)("hold the %s's organisations only: %s", async (caller, path, ids) => {
    const reply = await listed(caller, path);
    // Compares the ids in order, so an organisation too many, one missing or a changed order
    // fails.
    expect(reply.organisations.map((o: { _id: string }) => o._id)).toEqual(ids);
  });
});
