import type { FastifyInstance } from 'fastify';
import { fields } from './request.js';

/**
 * Long lists for measuring and testing how the app copes with them: the first page of each
 * paged list comes with `rows` made-up rows and no page after it. Only a stand-in built with
 * `buildServer({ fillLists })` answers so (the list bench); the one `npm start` runs never does.
 */

const FIRST_NAMES = [
  'Ada', 'Ben', 'Cleo', 'Dan', 'Eve', 'Finn', 'Gus', 'Hana', 'Ivo', 'Jo', 'Kai', 'Lea', 'Mo',
  'Nia', 'Otto', 'Pia', 'Quin', 'Rae', 'Sol', 'Tess', 'Uma', 'Vic', 'Wes', 'Xia', 'Yara', 'Zed',
]; // prettier-ignore

/** A row's number, padded so that the names sort in the order they were made. */
const numbered = (i: number) => String(i + 1).padStart(6, '0');

/** The name of the made-up user (or client, or admin) number `i`: every letter takes its turn. */
export function filledUserName(i: number): string {
  return `${FIRST_NAMES[i % FIRST_NAMES.length]} ${numbered(i)}`;
}

export const filledOrganisationName = (i: number) => `Organisation ${numbered(i)}`;
export const filledCodeName = (i: number) => `CODE${numbered(i)}`;
export const filledMessageTitle = (i: number) => `Message ${numbered(i)}`;

function user(i: number) {
  const [first, last] = filledUserName(i).split(' ');
  return {
    _id: `fill-u${i}`,
    first,
    last,
    email: `user${numbered(i)}@example.com`,
    profileimage: null,
    isDeleted: i % 97 === 0,
    org_id: 'org-nv',
    // some lines with role names under the name, some without: rows of two heights
    roles:
      i % 3 === 0
        ? []
        : [
            {
              _id: `fill-r${i}`,
              role_id: '1',
              role_name: i % 3 === 1 ? 'Client' : 'Client,Professional',
              org_id: 'org-nv',
              organisationName: 'North Valley Health',
              logo: '',
              color: '#471f5e',
              isActive: true,
            },
          ],
  };
}

/** A message body of one to six sentences: messages of many heights. */
function messageBody(i: number): string {
  const sentence = 'Your exercise program for this week is ready to start.';
  return Array.from({ length: 1 + (i % 6) }, () => sentence).join(' ');
}

const rowsOf = <T>(rows: number, make: (i: number) => T): T[] =>
  Array.from({ length: rows }, (_, i) => make(i));

/** The reply fields of each long list's first page, by route. */
const LISTS: Record<string, (rows: number) => Record<string, unknown>> = {
  '/api/v1/groupUsers': (n) => ({ users: rowsOf(n, user), totalpages: 1 }),
  '/api/v1/superAdmin/allOrganisationUsers': (n) => ({ users: rowsOf(n, user), totalpages: 1 }),
  '/api/v1/superAdmin/organisationAllUsers': (n) => ({
    users: rowsOf(n, user),
    totalpages: 1,
    availableClients: n,
    totalClients: n,
  }),
  '/api/v1/superAdmin/getParentOrganisations': (n) => ({
    totalpages: 1,
    organisations: rowsOf(n, (i) => ({
      _id: `fill-o${i}`,
      organisationName: filledOrganisationName(i),
      parentOrgId: 'NA',
    })),
  }),
  '/api/v1/superAdmin/listAcessCodes': (n) => ({
    totalpages: 1,
    codes: rowsOf(n, (i) => ({
      _id: `fill-c${i}`,
      referralCode: filledCodeName(i),
      legalName: `Code ${numbered(i)}`,
      name: 'North Valley Health',
      parentOrgId: 'org-nv',
      role: i % 2 ? 'Client' : 'Professional',
      daysValidity: '90 days',
      startDate: '2024-06-01T00:00:00.000Z',
      // every other code made by hand, with its trash
      createdBy: i % 2 ? 'custom' : 'system',
    })),
  }),
  '/api/v1/organisationAdmins': (n) => ({
    totalpages: 1,
    users: rowsOf(n, (i) => ({
      _id: `fill-a${i}`,
      name: filledUserName(i),
      email: `admin${numbered(i)}@example.com`,
      profileimage: null,
    })),
  }),
  '/api/v1/pro/myClients': (n) => ({
    users: rowsOf(n, (i) => {
      const { _id, first, last, email, profileimage } = user(i);
      return { userid: _id, first, last, email, profileimage };
    }),
    unAcceptedusers: [],
    totalpages: 1,
  }),
  '/api/v1/allNotifications': (n) => ({
    totalpages: 1,
    notifications: rowsOf(n, (i) => ({
      _id: `fill-n${i}`,
      notification_type: 's',
      timestamp: new Date(Date.now() - i * 60000).toISOString(),
      message: {
        title: filledMessageTitle(i),
        body: messageBody(i),
        readStatus: i % 4 !== 0,
        result_type: '',
      },
    })),
  }),
};

/** Answers the first page of every long list with `rows` rows, after the session check. */
export function fillLists(app: FastifyInstance, rows: number): void {
  const made = new Map<string, string>();
  app.addHook('preHandler', async (req, reply) => {
    const list = LISTS[req.routeOptions.url ?? ''];
    if (!list || reply.sent) return;
    const page = Number(fields(req)['page'] ?? 1);
    if (page !== 1) return;
    const url = req.routeOptions.url ?? '';
    let body = made.get(url);
    if (body === undefined) {
      body = JSON.stringify({ status: 200, message: 'Filled list', ...list(rows) });
      made.set(url, body);
    }
    return reply.code(200).type('application/json').send(body);
  });
}
