/*
 * Serves the movement test from start to score: the exercise list with the organisation's
 * switches, the playlists with the clips and posters they point to, and the marks for a finished
 * run. A playlist answers with addresses that the media routes here then serve, from clips read
 * into memory once when the module loads. Scoring turns the sent groups into seven area scores and
 * marks the client as done on the shared accounts, so the change outlives the request. The seeded
 * data decides which videos get a short playlist and which users get a result video.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { CLIENT, PROFESSIONAL, access, fields, inBody, text } from '../request.js';
import { buildMovementTestSeed, type MovementTestSeed } from '../seed/movement-test.js';
import { doneMskResult, mskResult } from '../seed/msk-results.js';

/** the clips, found from the repository's root, where both the stand-in and the browser tests start */
const MEDIA = join(process.cwd(), 'mock-server', 'media');
/** a two-second clip every exercise plays, and a longer one for the result video */
const CLIPS: Record<string, Buffer> = {
  'clip.mp4': readFileSync(join(MEDIA, 'clip.mp4')),
  'result.mp4': readFileSync(join(MEDIA, 'result.mp4')),
};
/** the hosted id of the result video every scored run with a video names */
const RESULT_VIDEO = 'hv-result';

/**
 * Titles by group id. The scoring walks ids 1 to 7, so each needs an entry here; 6 and 7 are
 * returned with isDisplay false and stay out of the pass decision.
 */
const AREA_TITLES: Record<number, string> = {
  1: 'TOE TOUCH TEST',
  2: 'UPPER BODY MOBILITY TEST',
  3: 'ROTATION TEST',
  4: 'SQUAT TEST',
  5: 'BALANCE & REACH TEST',
  6: 'SHOULDER CLEARING',
  7: 'SPINE CLEARING',
};
/**
 * Names for the area that needs work. The weakest area is picked from the first five scores, so
 * ids 6 and 7 need no entry.
 */
const FOCUS_AREAS: Record<number, string> = {
  1: 'TOE TOUCH',
  2: 'UPPER BODY MOBILITY',
  3: 'ROTATION',
  4: 'SQUAT',
  5: 'BALANCE & REACH',
};

/**
 * One group as the request sends it. Nothing checks the entries before the cast, so the values
 * stay unknown and the scoring compares or converts each one itself.
 */
interface SentGroup {
  groupid?: unknown;
  pain?: unknown;
  exercises?: { exerciseid?: unknown; result?: unknown }[];
}

/** The playlist of one hosted video: four renditions, the fourth sized for phones. */
function playlist(hostedid: string, short: boolean) {
  // Every id other than the result video's plays the same short clip.
  const clip = `/api/v1/media/${hostedid === RESULT_VIDEO ? 'result' : 'clip'}.mp4`;
  // The position in the list matters: index 3 (720p) gets the plain clip address, while the others
  // carry a query, such as clip.mp4?rendition=180p. The addresses differ, yet the media route
  // matches the path alone and sends the same bytes. A short playlist has a single source, so it
  // has no fourth entry to pick.
  const sources = short
    ? [{ file: clip, type: 'video/mp4', label: '180p' }]
    : ['180p', '270p', '406p', '720p'].map((label, i) => ({
        file: i === 3 ? clip : `${clip}?rendition=${label}`,
        type: 'video/mp4',
        label,
      }));
  return [{ title: hostedid, image: `/api/v1/media/poster/${hostedid}.svg`, sources }];
}

/** A poster of the app's colours naming the exercise. */
function poster(hostedid: string): string {
  // Turns an id such as "hv-toe-touch" into "TOE-TOUCH". Upper-casing has to come before the last
  // replacement, which would otherwise drop the lower-case letters. That replacement also keeps
  // markup characters out of the label, which goes into the SVG without escaping.
  const label = hostedid
    .replace(/^hv-/, '')
    .toUpperCase()
    .replace(/[^A-Z0-9-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5b2d77"/><stop offset="1" stop-color="#2a1238"/></linearGradient></defs>
<rect width="480" height="270" fill="url(#g)"/>
<circle cx="240" cy="120" r="46" fill="none" stroke="#f3c6ff" stroke-width="6"/>
<path d="M226 98 L262 120 L226 142 Z" fill="#f3c6ff"/>
<text x="240" y="222" fill="#f3c6ff" font-family="sans-serif" font-size="26" font-weight="700" text-anchor="middle">${label}</text>
</svg>`;
}

/** The movement test's requests: the exercise list, the video playlists and the scoring. */
export const movementTestModule = defineModule<MovementTestSeed>({
  seed: buildMovementTestSeed,
  routes(app, { accounts, data }) {
    // a client's own test, or a professional's run for a client
    const run = access({
      roles: [CLIENT, PROFESSIONAL],
      org: inBody('id'),
      user: { id: inBody('userid'), email: inBody('email') },
    });

    app.post('/api/v1/exercises', run, async (req, reply) => {
      const body = fields(req);
      // the organisation's switches as its admin last saved them
      const switches = accounts.configuration(text(body['id']));
      // The switches are cloned so that the reply holds its own copy and not the record the
      // accounts keep.
      return ok(reply, 'Exercises', {
        configuration: {
          kavrelConfigurations: structuredClone(switches.kavrelConfigurations),
          isMskEnabled: switches.isMskEnabled,
          mskConfigurations: [],
          categoryDescription: [],
          isLanguageChangeEnabled: false,
          isQuestionChangeEnabled: false,
        },
        exercises: data().exercises,
      });
    });

    app.post(
      '/api/v1/jwplayerurl',
      access({ roles: [CLIENT, PROFESSIONAL] }),
      async (req, reply) => {
        const hostedid = text(fields(req)['hostedid']);
        // The id becomes part of the poster address in the playlist, so it must be "hv-" followed
        // by lower-case letters, digits or hyphens.
        if (!/^hv-[a-z0-9-]+$/.test(hostedid)) return refuse(reply, 'Video not found');
        return ok(reply, 'Video', {
          exercisecontent: {
            playlist: playlist(hostedid, data().shortPlaylists.includes(hostedid)),
          },
        });
      },
    );

    app.get('/api/v1/media/:file', async (req, reply) => {
      // The name is looked up among the clips in memory and no path is built from it. A name that
      // finds nothing gets a bare 404, not the usual refusal envelope.
      const clip = CLIPS[text((req.params as Record<string, unknown>)['file'])];
      if (!clip) return reply.code(404).send();
      return reply
        .header('Content-Type', 'video/mp4')
        .header('Cache-Control', 'no-store')
        .send(clip);
    });

    app.get('/api/v1/media/poster/:id', async (req, reply) => {
      // The parameter takes in the whole last segment, so "hv-squat.svg" loses its suffix before
      // it becomes the label.
      const id = text((req.params as Record<string, unknown>)['id']).replace(/\.svg$/, '');
      return reply.header('Content-Type', 'image/svg+xml').send(poster(id));
    });

    app.post('/api/v1/exercises/score', run, async (req, reply) => {
      const body = fields(req);
      const groups = body['groups'];
      if (!Array.isArray(groups) || groups.length < 7 || groups.length > 9) {
        return refuse(reply, 'The test could not be scored');
      }
      // The user id is tried first and the email is the fallback for a body whose id matches no
      // account.
      const user = accounts.byId(body['userid']) ?? accounts.byEmail(body['email']);
      if (!user) return refuse(reply, 'No such client');
      const orgid = text(body['id']);
      // A user can hold roles in several organisations, so the done flag goes on the client role
      // of the organisation in the body as well as on the user.
      const role = user.roles.find((r) => r.role_id === '1' && r.org_id === orgid);
      user.isMovementDone = true;
      if (role) role.isMovementDone = true;
      // A false on the role counts as an answer and hides the user's flag; the user's is read just
      // when the role is missing or has none set.
      const isMSKDone = role?.isMSKDone ?? user.isMSKDone ?? false;

      const sent = groups as SentGroup[];
      const movementscore = [1, 2, 3, 4, 5, 6, 7].map((id) => {
        // Number() lets a group id arrive as 3 or "3". An area that was not sent finds no group
        // and scores 0.
        const group = sent.find((g) => Number(g.groupid) === id);
        const answered = (group?.exercises ?? []).filter(
          (e) => e.result === 'pass' || e.result === 'fail',
        );
        const passed = answered.filter((e) => e.result === 'pass').length;
        // A percentage with one decimal: 2 passes of 3 answered give Math.round(666.67) / 10 =
        // 66.7. Exercises without a pass or fail do not count, and an area with none answered
        // scores 0 instead of dividing by zero.
        const score =
          answered.length === 0 ? 0 : Math.round((1000 * passed) / answered.length) / 10;
        return {
          title: AREA_TITLES[id],
          score,
          groupid: String(id),
          isDisplay: id <= 5,
          pain: group?.pain === 'true' ? 'true' : 'false',
          status: score >= 50 ? 'pass' : 'fail',
        };
      });
      const scored = movementscore.slice(0, 5);
      // The strict comparison keeps the earlier area on a tie: scores of 100, 40, 40, 100 and 100
      // give area 2. The result is used when at least one of the five is below 50.
      const lowest = scored.reduce((a, b) => (b.score < a.score ? b : a));
      const passAll = scored.every((s) => s.status === 'pass');
      return ok(reply, 'Scored', {
        isMskEnabled: accounts.configuration(orgid).isMskEnabled,
        isMovementDone: true,
        isMSKDone,
        resultHostid: data().resultVideoFor.includes(user.userid) ? RESULT_VIDEO : '',
        movementscore,
        previousMovementScore: [],
        passAll,
        focusArea: passAll ? 'SYMMETRY' : FOCUS_AREAS[Number(lowest.groupid)],
        mskresult: isMSKDone ? doneMskResult() : mskResult(),
        description: passAll
          ? 'Well done: every movement area passed.'
          : `Your ${FOCUS_AREAS[Number(lowest.groupid)]?.toLowerCase()} needs the most work.`,
        kvFeatures: 'Follow your daily programme\nRepeat the test in four weeks',
      });
    });
  },
});
