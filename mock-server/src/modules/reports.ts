import { ok } from '../envelope.js';
import { defineModule } from '../module.js';
import { reportPdf } from '../pdf.js';
import { ADMIN, access, fields, inBody, inQuery, text } from '../request.js';
import { DAYS_VALIDITY } from '../seed/organisation-members.js';
import { PLANS, STANDARD_ROLES } from '../seed/organisations.js';
import { ADMIN_DATES, buildReportsData, type ReportsData } from '../seed/reports.js';

/**
 * The lookup lists by name: the home's range options, the organisation editor's plans and the
 * access-code editor's validity choices.
 */
const LOOKUPS: Record<string, () => unknown[]> = {
  adminDates: () => ADMIN_DATES.map((days) => ({ days })),
  plans: () => PLANS,
  daysValidity: () => DAYS_VALIDITY,
};

/** A list of texts from a body field; anything else is no list. */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The filter a report's `params` carries as JSON; none when it is no record. */
function filterOf(params: unknown): Record<string, unknown> {
  try {
    const filter: unknown = JSON.parse(text(params));
    return typeof filter === 'object' && filter !== null ? (filter as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** An empty list, or the single "ALL", restricts nothing. */
function restricts(list: string[]): boolean {
  return list.length > 0 && !(list.length === 1 && list[0] === 'ALL');
}

/** The report server knows "BALANCE & REACH" also as "BALANCE". */
function sameFocus(wanted: string, focus: string): boolean {
  return wanted === focus || (wanted === 'BALANCE' && focus === 'BALANCE & REACH');
}

/**
 * The organisation admin's reports: the range options of the home, the people by category,
 * and the two PDF reports. The group results are answered beside the professional's.
 */
export const reportsModule = defineModule<ReportsData>({
  seed: buildReportsData,
  routes(app, { accounts, data }) {
    app.post('/api/v1/superAdmin/getLookupData', access({ roles: [ADMIN] }), async (req, reply) => {
      const field = text(fields(req)['field']);
      const list = Object.hasOwn(LOOKUPS, field) ? LOOKUPS[field]!() : [];
      return ok(reply, 'Lookup data', {
        groupDetails: { [field]: list },
        roles: STANDARD_ROLES.map(({ role_name }) => ({ role_name })),
      });
    });

    // no organisation named: those the caller works in
    const people = access({ roles: [ADMIN], org: inBody('id'), user: { id: inBody('prolist') } });
    app.post('/api/v1/usersByCategory', people, async (req, reply) => {
      const body = fields(req);
      const orgs = texts(body['id']);
      const categories = texts(body['mskCategory']);
      const areas = texts(body['focusArea']);
      const kavrelResult = data()
        .people.map((p) => ({ p, user: accounts.byId(p.userid) }))
        .filter(({ user }) => user !== undefined)
        .map(({ p, user }) => {
          const org_id = user!.roles[0]?.org_id ?? '';
          return {
            name: `${user!.firstName} ${user!.lastName}`.trim(),
            organisationName: accounts.organisation(org_id)?.name ?? '',
            focusArea: p.focusArea,
            mskCategory: p.mskCategory,
            bmi: p.bmi,
            kvtdate: p.kvtdate,
            mskdate: p.mskdate,
            org_id,
            email: user!.email,
          };
        })
        .filter((row) =>
          orgs.length === 0 ? req.scope.organisation(row.org_id) : orgs.includes(row.org_id),
        )
        .filter((row) => !restricts(categories) || categories.includes(row.mskCategory))
        .filter((row) => !restricts(areas) || areas.some((a) => sameFocus(a, row.focusArea)));
      return ok(reply, 'Users by category', { kavrelResult });
    });

    // a file download, not an envelope: without a valid bearer token the transfer fails; the
    // filter names the organisations
    const report = access({
      roles: [ADMIN],
      org: (req) => filterOf(inQuery('params')(req))['id'],
      file: true,
    });
    for (const [path, title] of [
      ['groupMskReport', 'Group MSK report'],
      ['reportByCategory', 'Report by category'],
    ]) {
      app.get(`/api/v1/${path}`, report, async (req, reply) => {
        const query = req.query as Record<string, unknown>;
        const from = text(query['startDate']) || 'the start';
        const to = text(query['endDate']) || 'today';
        return reply
          .header('Content-Type', 'application/pdf')
          .header('Content-Disposition', `inline; filename="${path}.pdf"`)
          .send(reportPdf([title, `From ${from} to ${to}`, `Filter: ${text(query['params'])}`]));
      });
    }
  },
});
