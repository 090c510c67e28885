/*
 * Pins the two pure functions around scoring a run: scoreBody, which folds the run's rows into the
 * request, and afterScore, which turns the reply into the next screen. The body cases check key
 * order, which groups are sent and what an empty group looks like. The navigation cases combine
 * the kind of start, the questionnaire switch and the reply's two deciding fields, then compare
 * the exact state given to the result video.
 */
import { TestStartState } from '../core/models/navigation-states';
import { AfterScore, afterScore, scoreBody } from './run-scoring';
import { row, scoreReply } from './testing/builders';

/**
 * With alongWithMSK false, a client start leaves the questionnaire decision to mskOn and the
 * reply's isMSKDone; rows that need the other branch spread this and set it to true.
 */
const CLIENT: TestStartState = {
  userid: 'u-client',
  email: 'client@example.com',
  type: 'client',
  alongWithMSK: false,
};

/** Rows of every group, one or two each; 8 and 9 only when asked. */
function runRows({ mobility, breathing }: { mobility: boolean; breathing: boolean }) {
  // Group 1 gets two rows so that folding several rows into one entry is exercised; the others
  // need just one to be present.
  const rows = [
    row('E1', 1, { pain: 'true', result: 'pass', title: 'TOE TOUCH' }),
    row('E2', 1, { pain: 'true', result: 'fail', title: 'TOE TOUCH' }),
    row('E5', 2, { pain: 'false' }),
    row('E9', 3),
    row('E13', 4),
    row('E15', 5),
    row('E21', 6),
    row('E23', 7),
  ];
  if (mobility) rows.push(row('E24', 8, { result: 'pass' }));
  if (breathing) rows.push(row('E31', 9, { result: 'true' }));
  return rows;
}

describe('scoreBody', () => {
  it('sends its keys in the order the server reads them, and a group from its first row', () => {
    const body = scoreBody(CLIENT, 'org-nv', runRows({ mobility: false, breathing: false }));
    // toEqual on an object ignores key order, so the keys are compared as an array, which follows
    // the order of insertion.
    expect(Object.keys(body)).toEqual(['email', 'userid', 'id', 'groups']);
    // The two rows of group 1 become one entry: pain and title are read from E1's row, while
    // exercises keeps an item per row with its own result, "pass" then "fail".
    expect(body.groups[0]).toEqual({
      groupid: 1,
      pain: 'true',
      title: 'TOE TOUCH',
      exercises: [
        { subtitle: ' Subtitle of E1', exerciseid: 'E1', result: 'pass' },
        { subtitle: ' Subtitle of E2', exerciseid: 'E2', result: 'fail' },
      ],
    });
  });

  // Groups 1 to 7 are sent whatever the switches say, while 8 and 9 need rows. With breathing
  // only, index 7 holds group 9, so a position in the list is not a group id.
  it.each<[string, { mobility: boolean; breathing: boolean }, number[]]>([
    ['both blocks hidden', { mobility: false, breathing: false }, [1, 2, 3, 4, 5, 6, 7]],
    ['mobility only', { mobility: true, breathing: false }, [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'breathing only: group 9 stands eighth',
      { mobility: false, breathing: true },
      [1, 2, 3, 4, 5, 6, 7, 9],
    ],
    ['both blocks', { mobility: true, breathing: true }, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%s', (_case, blocks, groupIds) => {
    const body = scoreBody(CLIENT, 'org-nv', runRows(blocks));
    // An entry may be {}, which has no groupid; it would show up here as undefined instead of
    // vanishing from the list.
    expect(body.groups.map((g) => ('groupid' in g ? g.groupid : undefined))).toEqual(groupIds);
  });

  // Seven entries come out even without rows, since only the optional groups are dropped when
  // empty. The row of group 12 finds no list in the map and is discarded, and group 3 still stands
  // third because the empty groups before it hold their places.
  it.each<[string, ReturnType<typeof row>[], unknown[]]>([
    ['no rows at all', [], [{}, {}, {}, {}, {}, {}, {}]],
    [
      'rows of group 3 only, one with a group id outside the nine',
      [row('E9', 3), row('E99', 12)],
      [
        {},
        {},
        {
          groupid: 3,
          pain: 'NA',
          title: 'GROUP 3',
          exercises: [{ subtitle: ' Subtitle of E9', exerciseid: 'E9', result: 'NA' }],
        },
        {},
        {},
        {},
        {},
      ],
    ],
  ])('a group without rows goes as {}: %s', (_case, rows, groups) => {
    expect(scoreBody(CLIENT, 'org-nv', rows).groups).toEqual(groups);
  });

  // A null userid and a null organisation id each remove their key instead of sending null; groups
  // is there even when no rows are given.
  it('leaves out what the test start did not carry', () => {
    const body = scoreBody({ userid: null, email: 'c@example.com' }, null, []);
    expect(Object.keys(body)).toEqual(['email', 'groups']);
  });
});

describe('afterScore', () => {
  // alongWithMSK is true here to show that it has no say in a professional's run, which goes back
  // to the client's detail when there is no video.
  const PRO: TestStartState = {
    userid: 'u-client',
    email: 'client@example.com',
    name: 'Cleo',
    type: 'pro',
    alongWithMSK: true,
  };

  // Each row gives the start, the questionnaire switch, the reply's fields and the part of the
  // target that matters. For a client the questionnaire follows when the switch is on and either
  // alongWithMSK is true or isMSKDone is not true. With a video the path is the video's, and that
  // decision shows only in navigate: "msk" or "home".
  it.each<
    [
      string,
      TestStartState,
      boolean,
      { isMSKDone: boolean; resultHostid: string },
      Partial<AfterScore>,
    ]
  >([
    [
      'client, MSK on, questionnaire not done, video',
      CLIENT,
      true,
      { isMSKDone: false, resultHostid: 'hv-r' },
      {
        how: 'forward',
        path: '/full-page-video',
        state: expect.objectContaining({ navigate: 'msk' }),
      },
    ],
    [
      'client, MSK on, questionnaire not done, no video',
      CLIENT,
      true,
      { isMSKDone: false, resultHostid: '' },
      {
        how: 'forward',
        path: '/msk-splash-one',
        state: { userid: 'u-client', navigationType: 'client', from: 'firsttime' },
      },
    ],
    [
      'client, MSK on, questionnaire done, video',
      CLIENT,
      true,
      { isMSKDone: true, resultHostid: 'hv-r' },
      {
        how: 'forward',
        path: '/full-page-video',
        state: expect.objectContaining({ navigate: 'home' }),
      },
    ],
    [
      'client, MSK on, questionnaire done, no video',
      CLIENT,
      true,
      { isMSKDone: true, resultHostid: '' },
      { how: 'forward', path: '/msk-home' },
    ],
    [
      'client, MSK on, done but the test starts a new questionnaire',
      { ...CLIENT, alongWithMSK: true },
      true,
      { isMSKDone: true, resultHostid: '' },
      { path: '/msk-splash-one' },
    ],
    [
      'client, MSK off, not done, along with MSK',
      { ...CLIENT, alongWithMSK: true },
      false,
      { isMSKDone: false, resultHostid: '' },
      { how: 'forward', path: '/msk-home' },
    ],
    [
      'client, MSK off, video',
      CLIENT,
      false,
      { isMSKDone: false, resultHostid: 'hv-r' },
      { path: '/full-page-video', state: expect.objectContaining({ navigate: 'home' }) },
    ],
    [
      'professional, video',
      PRO,
      true,
      { isMSKDone: false, resultHostid: 'hv-r' },
      {
        how: 'forward',
        path: '/full-page-video',
        state: expect.objectContaining({ navigate: 'proclient', type: 'pro', name: 'Cleo' }),
      },
    ],
    [
      'professional, no video, along with MSK',
      PRO,
      true,
      { isMSKDone: false, resultHostid: '' },
      {
        how: 'back',
        path: '/pro-client-detail',
        tab: 'kv',
        state: { userid: 'u-client', name: 'Cleo', email: 'client@example.com' },
      },
    ],
    [
      'any other type counts as a professional',
      { ...PRO, type: 'coach' },
      true,
      { isMSKDone: false, resultHostid: '' },
      { how: 'back', path: '/pro-client-detail' },
    ],
  ])('%s', (_case, start, mskOn, reply, expected) => {
    // The session's e-mail differs from the one in either start, so a mix-up between the two would
    // be visible.
    const next = afterScore({
      start,
      mskOn,
      sessionEmail: 'me@example.com',
      reply: scoreReply(reply),
    });
    // Matches only the fields a row lists, so a row without how or state leaves them open.
    expect(next).toMatchObject(expected);
  });

  // Only a non-empty string counts as a video id. With the questionnaire off, a client without a
  // video lands on the home path, so that path shows the id was rejected.
  it.each([null, undefined, ''])(
    'a result video id of %j means no result video',
    (resultHostid) => {
      const next = afterScore({
        start: CLIENT,
        mskOn: false,
        sessionEmail: 'me@example.com',
        reply: scoreReply({ resultHostid }),
      });
      expect(next.path).toBe('/msk-home');
    },
  );

  // A client's video state takes the session's e-mail and has no name; a professional's keeps the
  // client's e-mail from the start and adds the name.
  it.each<[string, TestStartState, object]>([
    [
      'client',
      CLIENT,
      {
        userid: 'u-client',
        email: 'me@example.com',
        type: 'client',
        title: '',
        hostid: 'hv-r',
        vtime: '',
        navigate: 'home',
      },
    ],
    [
      'professional',
      { ...PRO, alongWithMSK: false },
      {
        userid: 'u-client',
        email: 'client@example.com',
        type: 'pro',
        title: '',
        hostid: 'hv-r',
        vtime: '',
        navigate: 'proclient',
        name: 'Cleo',
      },
    ],
  ])("hands the result video a %s's state", (_case, start, state) => {
    // The questionnaire is off, so the client row must carry "home" in navigate rather than "msk".
    const next = afterScore({
      start,
      mskOn: false,
      sessionEmail: 'me@example.com',
      reply: scoreReply({ resultHostid: 'hv-r' }),
    });
    expect(next.state).toEqual(state);
  });
});
