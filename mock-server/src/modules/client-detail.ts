/*
 * Serves a professional's work with one client: the combined view of results, the requests sent to
 * the client and the results of a single day. Each handler sits behind an access rule naming
 * organisation and client, and then asks `clientOf` for the person's client role there. `detailOf`
 * gives the stored detail, while `currentDetail` lays newer facts over a copy of it for the
 * combined view. Requests and invitations are answered with a message and leave no record of
 * having been sent.
 */
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { programmeExercises, programmePicture } from '../programme.js';
import { PROFESSIONAL, access, fields, inBody, text, type Fields } from '../request.js';
import type { Account, AccountRole } from '../seed/accounts.js';
import { dayFromToday } from '../seed/accounts.js';
import {
  FIRST_TEXTS,
  buildClientDetailSeed,
  defaultDetail,
  type ClientDetail,
  type ClientDetailSeed,
} from '../seed/client-detail.js';
import { defaultHome } from '../seed/client-home.js';
import { doneMskResult } from '../seed/msk-results.js';

/** The organisation that has the questionnaire switched off. */
const MSK_OFF = new Set(['org-summit']);

/**
 * Tests the form only, so `2024-13-40` passes; as a key into the history it then simply finds no
 * results.
 */
const LOCAL_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Keyed by the `type` a request carries; a type without an entry is refused. The texts are the
 * start of a sentence that the handler completes with the client's name.
 */
const REQUESTS: Record<string, string> = {
  NEWKVT: 'A new Kavrel movement test has been asked for',
  NEWMSK: 'A new MSK report has been asked for',
};

/** The professional's view of one client, the requests to the client and the results by day. */
export const clientDetailModule = defineModule<ClientDetailSeed>({
  seed: buildClientDetailSeed,
  routes(app, { accounts, data }) {
    // Creates the default detail at the first request for a user and keeps it. What comes back is
    // the stored object itself, so a change made to it lasts until the next reset.
    function detailOf(userid: string): ClientDetail {
      const details = data().details;
      details[userid] ??= defaultDetail(userid);
      return details[userid];
    }

    /**
     * The client's detail as the runs on this stand-in have left the account: a test or a
     * questionnaire done since (for the professional, or by the client) counts, with a result
     * of the plain kind where the detail holds none.
     */
    function currentDetail(user: Account, role: AccountRole): ClientDetail {
      // The stored detail and the client's role each have their own flags, and either one is
      // enough. The role's flags may be absent, hence the comparison with `true`.
      const detail = detailOf(user.userid);
      const isMovementDone = detail.isMovementDone || role.isMovementDone === true;
      const isMSKDone = detail.isMSKDone || role.isMSKDone === true;
      // True only for a finished test without stored scores. If the role says done and the list is
      // empty, scores, focus area and description come from the default home, dated today; with
      // even one stored score all four stay as stored.
      const tested = isMovementDone && detail.movementscore.length === 0;
      const home = defaultHome();
      // The order of the spreads matters: the later ones replace fields of the stored detail. The
      // copy is shallow, so nested parts such as `programme` are still the stored ones.
      return {
        ...detail,
        isMovementDone,
        isMSKDone,
        ...(tested
          ? {
              focusArea: home.focusArea,
              description: home.description,
              movementscore: home.movementscore,
              kvtdate: dayFromToday(0),
            }
          : {}),
        ...(isMSKDone && !detail.mskresult.mskCategory ? { mskresult: doneMskResult() } : {}),
      };
    }

    /** The client the request names, with the client role in the request's organisation. */
    function clientOf(body: Fields) {
      // Gives nothing when the user is unknown or is no client of this organisation. The role is
      // returned with the user because the done flags sit on it, and someone who is a client of
      // two organisations has one role for each.
      const user = accounts.byId(body['userid']);
      const role = user?.roles.find((r) => r.role_id === '1' && r.org_id === body['id']);
      return user && role ? { user, role } : undefined;
    }

    const NOT_A_CLIENT = 'This person is not a client of this organisation';

    /** One of the professional's clients, in the professional's organisation. */
    const ownClient = access({
      roles: [PROFESSIONAL],
      org: inBody('id'),
      user: { id: inBody('userid') },
    });
    /** The same, for a request sent under the professional's code. */
    const ownClientByCode = access({
      roles: [PROFESSIONAL],
      org: inBody('id'),
      user: { id: inBody('userid') },
      code: inBody('proReferral'),
    });

    app.post('/api/v1/proClientDetails', ownClient, async (req, reply) => {
      const body = fields(req);
      const client = clientOf(body);
      if (!client) return refuse(reply, NOT_A_CLIENT);
      const detail = currentDetail(client.user, client.role);
      const exercises = programmeExercises(detail.programme, data().catalogue);
      // The length is tested because `every` is true for an empty list: no exercises gives false,
      // two passed out of three gives false, three out of three gives true.
      const done = exercises.length > 0 && exercises.every((e) => e.status === 'pass');
      const first = exercises[0]?.hosted_id;
      // `passAll` looks at the first five scores, so a failed sixth does not change it. `kvtdate`
      // is left out altogether, not sent empty, when the detail has no date.
      return ok(reply, 'Client details', {
        notificationCount: 0,
        isMskEnabled: !MSK_OFF.has(client.role.org_id),
        isMovementDone: detail.isMovementDone,
        isMSKDone: detail.isMSKDone,
        isActive: detail.isActive,
        profileimage: client.user.profileimage ?? '',
        focusArea: detail.focusArea,
        description: detail.description,
        info: FIRST_TEXTS.info,
        info_category: FIRST_TEXTS.info_category,
        kvFeatures: detail.kvFeatures,
        isWeekThird: detail.isWeekThird,
        movementscore: detail.movementscore,
        kavrelResult: detail.kavrelResult,
        mskresult: detail.mskresult,
        recommendedExercises: exercises.map((e) => ({ name: e.name, status: e.status })),
        isRecommendedExercisesDone: done,
        recommendedImage: first ? `data:image/png;base64,${programmePicture(first)}` : '',
        previousDayPerformed: detail.programme.done.length > 0,
        nextDayPerformed: false,
        passAll: detail.movementscore.slice(0, 5).every((s) => s.status === 'pass'),
        progress: detail.programme.progress,
        totalSessions: detail.programme.totalSessions,
        exercises,
        firstKavrelTitle: FIRST_TEXTS.firstKavrelTitle,
        firstKavrelDescription: FIRST_TEXTS.firstKavrelDescription,
        firstMskTitle: FIRST_TEXTS.firstMskTitle,
        firstMskDescription: FIRST_TEXTS.firstMskDescription,
        ...(detail.kvtdate ? { kvtdate: detail.kvtdate } : {}),
      });
    });

    app.post('/api/v1/pro/requestKavrel', ownClientByCode, async (req, reply) => {
      const body = fields(req);
      const client = clientOf(body);
      if (!client) return refuse(reply, NOT_A_CLIENT);
      const message = REQUESTS[text(body['type'])];
      if (!message) return refuse(reply, 'Ask for a movement test or an MSK report');
      // Reads the stored detail, since `currentDetail` leaves `isActive` as it is.
      if (!detailOf(client.user.userid).isActive) {
        return refuse(reply, 'The client has not joined yet: send the invitation again');
      }
      // Accounts made by sign-up start with an empty first name; the message then says "your
      // client".
      return ok(reply, `${message}; ${client.user.firstName || 'your client'} will be told`);
    });

    app.post('/api/v1/resendInvitation', ownClientByCode, async (req, reply) => {
      const body = fields(req);
      const client = clientOf(body);
      if (!client) return refuse(reply, NOT_A_CLIENT);
      // Does not look at `isActive`, so it also serves the client who has not joined, whom a
      // request for a test sends here.
      return ok(reply, `The invitation has been sent again to ${client.user.email}`);
    });

    app.post('/api/v1/pro/clientHistory', ownClient, async (req, reply) => {
      const body = fields(req);
      const day = text(body['kvtdate']);
      if (!LOCAL_DATE.test(day)) return refuse(reply, 'The date must be given as YYYY-MM-DD');
      const client = clientOf(body);
      if (!client) return refuse(reply, NOT_A_CLIENT);
      // Taken from the stored history by the exact day, not from `currentDetail`, so default
      // scores filled in there do not show up as a past result. A day without results is no
      // refusal: it answers with two empty lists.
      const results = detailOf(client.user.userid).history[day];
      return ok(reply, results ? 'History' : 'No results on this day', {
        kavrelResult: results?.kavrelResult ?? [],
        movementscore: results?.movementscore ?? [],
      });
    });
  },
});
