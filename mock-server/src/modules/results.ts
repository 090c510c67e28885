import { ok, refuse } from '../envelope.js';
import { reportPdf } from '../pdf.js';
import { defineModule } from '../module.js';
import { CLIENT, PROFESSIONAL, access, fields, inBody, inQuery, text } from '../request.js';
import { buildResultsSeed, type ResultsSeed } from '../seed/results.js';

/** Year, month and day of "2021-3-5", "2021-3-05" or "2021-03-05"; undefined for anything else. */
function dayOf(value: string): [number, number, number] | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

/** Whether the time stamp falls on that day (by the server's own clock, UTC). */
function onDay(at: string, [year, month, day]: [number, number, number], later = 0): boolean {
  const d = new Date(Date.UTC(year, month - 1, day + later));
  const t = new Date(at);
  return (
    t.getUTCFullYear() === d.getUTCFullYear() &&
    t.getUTCMonth() === d.getUTCMonth() &&
    t.getUTCDate() === d.getUTCDate()
  );
}

/** The results history: movement results by day, MSK days and details, the PDF report. */
export const resultsModule = defineModule<ResultsSeed>({
  seed: buildResultsSeed,
  routes(app, { data }) {
    // a client's own results, or a professional's client's, named by e-mail address
    const resultsOf = access({
      roles: [CLIENT, PROFESSIONAL],
      org: inBody('id'),
      user: { email: inBody('email') },
    });

    app.post('/api/v1/kavrelreport', resultsOf, async (req, reply) => {
      const body = fields(req);
      const day = dayOf(text(body['kvtdate']));
      if (!day) return refuse(reply, 'Please select a valid date');
      const email = text(body['email']).toLowerCase();
      const found = (data().history[email] ?? []).filter((h) => onDay(h.at, day)).at(-1);
      if (!found) return ok(reply, 'No record found', { movementscore: [] });
      const { at, ...result } = found;
      return ok(reply, 'Kavrel report', { ...result, kvtdate: at });
    });

    app.post('/api/v1/UserMskDates', resultsOf, async (req, reply) => {
      const email = text(fields(req)['email']).toLowerCase();
      const mskdates = (data().msk[email] ?? []).map(({ mskdate }) => ({ mskdate }));
      return ok(reply, 'MSK dates', { mskdates });
    });

    app.post('/api/v1/MskDetailsByDate', resultsOf, async (req, reply) => {
      const body = fields(req);
      const day = dayOf(text(body['startDate']));
      if (!day) return refuse(reply, 'Please select a valid date');
      const email = text(body['email']).toLowerCase();
      // the calendar marks the day before a result, so a result of the day after counts too
      const found = (data().msk[email] ?? []).find(
        (m) => onDay(m.mskdate, day) || onDay(m.mskdate, day, 1),
      );
      if (!found) return ok(reply, 'No record found');
      return ok(reply, 'MSK details', { mskdate: found.mskdate, mskresult: found.mskresult });
    });

    // a file download, not an envelope: without a valid bearer token the transfer fails
    const report = access({
      roles: [CLIENT, PROFESSIONAL],
      org: inQuery('id'),
      user: { email: inQuery('email') },
      file: true,
    });
    app.get('/api/v1/individualkavrelreport', report, async (req, reply) => {
      const query = req.query as Record<string, unknown>;
      const email = text(query['email']);
      const kvtdate = text(query['kvtdate']);
      const lines = [
        `E-mail: ${email}`,
        kvtdate ? `Test of ${kvtdate.slice(0, 10)}` : 'Latest test',
        `Organisation: ${text(query['id'])}`,
      ];
      return reply
        .header('Content-Type', 'application/pdf')
        .header('Content-Disposition', 'inline; filename="report.pdf"')
        .send(reportPdf(lines));
    });
  },
});
