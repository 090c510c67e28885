/*
 * Runs sequences of `begin` and `enter` against a counter: `begin` works at once and silences only
 * the next `enter`, so begin, enter, enter counts 2.
 */
import { EntryWork } from './entry-work';

describe('EntryWork', () => {
  it.each<[string, ('begin' | 'enter')[], number]>([
    ['made and shown: once, when made', ['begin', 'enter'], 1],
    ['shown again after leaving: once more', ['begin', 'enter', 'enter'], 2],
    ['shown without being begun (a screen kept alive): at each showing', ['enter', 'enter'], 2],
  ])('%s', (_case, steps, runs) => {
    let done = 0;
    const entry = new EntryWork(() => done++);
    for (const step of steps) entry[step]();
    expect(done).toBe(runs);
  });
});
