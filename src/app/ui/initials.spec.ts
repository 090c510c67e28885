import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each<[string | null | undefined, string]>([
    ['North Valley Health Centre', 'NV'],
    ['Summit', 'SU'],
    ['x', 'X'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['north valley', 'NV'],
    // the second piece between two blanks is empty, so only one initial remains
    ['North  Valley', 'N'],
    [' Valley', 'V'],
    ['North ', 'N'],
    ['Acme', 'AC'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
