/*
 * Checks how the two readers turn a raw server reply into the records the screen uses: which
 * values are converted, which are dropped and which make the whole reply undefined. Cases that
 * start from a builder's reply override a single field, so the outcome hangs on that field alone.
 */
import { readClientDetailsReply, readClientHistoryReply } from './client-detail-models';
import { clientDetailsReply, historyReply } from './testing/client-detail-builders';

describe('readClientDetailsReply', () => {
  it('reads group ids and pain sent as numbers and booleans as texts', () => {
    const reply = readClientDetailsReply({
      ...clientDetailsReply(),
      kavrelResult: [{ groupid: 4, title: 'SQUAT', pain: true, exercises: [] }],
    });
    expect(reply?.kavrelResult).toEqual([
      { groupid: '4', title: 'SQUAT', pain: 'true', exercises: [] },
    ]);
  });

  // A wrong flag costs only itself, not the reply. Absent differs from false here, since false
  // stands for an open invitation.
  it.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['1', 1],
    ['null', null],
  ])('an isActive of %s counts as absent', (_c, isActive) => {
    expect(readClientDetailsReply({ ...clientDetailsReply(), isActive })?.isActive).toBeUndefined();
  });

  // In the second case the group list itself is valid and the refusal comes from the exercises
  // nested in it.
  it.each<[string, object]>([
    ['group results that are not a list', { kavrelResult: { groupid: '1' } }],
    ['outcomes that are not a list', { kavrelResult: [{ groupid: '1', exercises: 'pass' }] }],
    ['a time stamp that is a record', { kvtdate: { day: '2021-03-15' } }],
    ['a field of the home of the wrong shape', { movementscore: 'SQUAT' }],
  ])('refuses %s', (_c, fields) => {
    expect(readClientDetailsReply({ ...clientDetailsReply(), ...fields })).toBeUndefined();
  });
});

describe('readClientHistoryReply', () => {
  it('reads missing lists as empty ones, and refuses a list that is not one', () => {
    expect(readClientHistoryReply({ status: 200, message: 'None' })).toMatchObject({
      kavrelResult: [],
      movementscore: [],
    });
    expect(readClientHistoryReply({ ...historyReply(), movementscore: {} })).toBeUndefined();
  });
});
