/*
 * Shows clients their home and moves their programme forward as exercises are finished. State sits
 * in `homes`, one entry per user, and `homeOf` hands out the stored entry itself, so what
 * `saveTodayExercise` writes is in the next `homePage` reply. Programmes hold only exercise ids;
 * the catalogue supplies the rest. A reset builds both anew.
 */
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { programmeExercises } from '../programme.js';
import { CLIENT, PROFESSIONAL, access, fields, inBody, text } from '../request.js';
import {
  buildClientHomeSeed,
  defaultHome,
  type CatalogueExercise,
  type ClientHomeSeed,
  type HomeState,
} from '../seed/client-home.js';

/** The organisation that has the questionnaire switched off. */
const MSK_OFF = new Set(['org-summit']);

/**
 * Tests the form only, so `2024-02-31` passes.
 */
const LOCAL_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Progress may be held as a number or as text. `'4'` gives 4, and text without a leading number,
 * such as an empty string, gives 0, so that adding one never yields NaN.
 */
function count(value: number | string): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The client home, the day's exercise and its completion. */
export const clientHomeModule = defineModule<ClientHomeSeed>({
  seed: buildClientHomeSeed,
  routes(app, { accounts, data }) {
    /** The client's home as the requests have left it; a client without one gets a new one. */
    function homeOf(userid: string): HomeState {
      // The default home is stored, not just returned; otherwise a new client's saved exercises
      // would be lost with the request.
      const homes = data().homes;
      homes[userid] ??= defaultHome();
      return homes[userid];
    }

    // The id is tried over the whole catalogue before the title, so a matching id wins even if the
    // title names another exercise. An empty argument matches nothing, and an id that is not found
    // still falls back to the title.
    function exerciseBy(hostedId: string, title: string): CatalogueExercise | undefined {
      const catalogue = data().catalogue;
      return (
        catalogue.find((e) => hostedId !== '' && e.hosted_id === hostedId) ??
        catalogue.find((e) => title !== '' && e.title === title)
      );
    }

    /** The client role of the request's user in its organisation, when there is one. */
    function clientOf(body: Record<string, unknown>) {
      // Needs both the user and a client role in the organisation named by `id`. Callers read the
      // organisation and the movement flag from that role, not from the user.
      const user = accounts.byId(body['userid']);
      const role = user?.roles.find((r) => r.role_id === '1' && r.org_id === body['id']);
      return user && role ? { user, role } : undefined;
    }

    // the client's own home and programme
    const ownHome = access({ roles: [CLIENT], org: inBody('id'), user: { id: inBody('userid') } });

    app.post('/api/v1/homePage', ownHome, async (req, reply) => {
      const body = fields(req);
      if (!LOCAL_DATE.test(text(body['exercisedate']))) {
        return refuse(reply, 'The date must be given as YYYY-MM-DD');
      }
      const client = clientOf(body);
      if (!client) return refuse(reply, 'No client role in this organisation');
      const home = homeOf(client.user.userid);
      const { programme } = home;
      const exercises = programmeExercises(programme, data().catalogue);
      // Only the first five scores count; a failed sixth leaves this true.
      const passAll = home.movementscore.slice(0, 5).every((s) => s.status === 'pass');
      // Two sources meet here: whether the movement test is done comes from the role, the scores
      // and texts from the stored home.
      return ok(reply, 'Home', {
        notificationCount: home.notificationCount,
        isMskEnabled: !MSK_OFF.has(client.role.org_id),
        isMovementDone: client.role.isMovementDone,
        profileimage: client.user.profileimage ?? '',
        focusArea: home.focusArea,
        description: home.description,
        info: 'Avoid the activities each exercise lists until your next movement test.',
        info_category: home.info_category,
        kvFeatures: 'Heavy lifting\nRunning on hard ground',
        movementscore: home.movementscore,
        mskresult: home.mskresult,
        recommendedExercises: exercises.map((e) => ({ name: e.name, status: e.status })),
        previousDayPerformed: programme.done.length > 0,
        nextDayPerformed: false,
        isWeekThird: false,
        passAll,
        progress: programme.progress,
        totalSessions: programme.totalSessions,
        exercises,
      });
    });

    // an exercise of the catalogue, also for a professional's client
    const catalogueEntry = access({
      roles: [CLIENT, PROFESSIONAL],
      user: { id: inBody('userid') },
    });
    // Looks in the catalogue alone: the exercise need not be in the client's programme, and
    // nothing is saved.
    app.post('/api/v1/dayRecommendedExercises', catalogueEntry, async (req, reply) => {
      const body = fields(req);
      const exercise = exerciseBy(text(body['hosted_id']), text(body['title']));
      if (!exercise) return refuse(reply, 'There is no exercise for today');
      const { hosted_id, name, title, description, time, equipment, activities } = exercise;
      return ok(reply, 'Exercise', {
        exercises: { name, title, hosted_id, description, time, equipment, activities },
      });
    });

    app.post('/api/v1/saveTodayExercise', ownHome, async (req, reply) => {
      const body = fields(req);
      if (!LOCAL_DATE.test(text(body['exercisedate']))) {
        return refuse(reply, 'The date must be given as YYYY-MM-DD');
      }
      const client = clientOf(body);
      if (!client) return refuse(reply, 'No client role in this organisation');
      const { programme } = homeOf(client.user.userid);
      // The empty id makes the search go by title only. The id of the exercise found is then what
      // the programme is checked against.
      const exercise = exerciseBy('', text(body['title']));
      if (!exercise || !programme.exercises.includes(exercise.hosted_id)) {
        return refuse(reply, 'This exercise is not in your programme');
      }
      // Saving the same exercise again changes nothing, so a repeated request cannot count twice.
      if (!programme.done.includes(exercise.hosted_id)) {
        programme.done.push(exercise.hosted_id);
        // Moves only at the first save of an exercise and only for the type `start`: `'4'` becomes
        // the number 5. An exercise first saved under another type adds nothing later either.
        if (body['type'] === 'start') programme.progress = count(programme.progress) + 1;
      }
      // Worked out after the push, so the save that finishes the programme reports it: with two of
      // three done, saving the third gives true. An empty programme does not get this far, as the
      // check above refuses it.
      const completionStatus = programme.exercises.every((id) => programme.done.includes(id));
      return ok(reply, 'Exercise saved', { completionStatus });
    });
  },
});
