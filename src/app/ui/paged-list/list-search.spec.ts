/*
 * Feeds texts to ListSearch under a small rule and compares what it asks for with what is
 * expected. Each case gets a fresh search whose two callbacks write to one array, so the order of
 * searches and reloads is checked as well as their number.
 */
import { ListSearch, SearchRule } from './list-search';

/** Searches from the second character, the whole list when emptied. */
const fromTwo: SearchRule = (text) => {
  // Tested before the length, since an empty text would otherwise come out as 'none'.
  if (text === '') return 'reload';
  return text.length >= 2 ? 'search' : 'none';
};

function searchWith(everyReport?: boolean) {
  const asked: string[] = [];
  const search = new ListSearch({
    rule: fromTwo,
    search: (text) => asked.push(`search ${text}`),
    reload: () => asked.push('reload'),
    everyReport,
  });
  return { search, asked };
}

describe('ListSearch', () => {
  it.each<[string, string[], string[]]>([
    ['a first character asks for nothing', ['a'], []],
    ['the second asks for the matches', ['a', 'ab'], ['search ab']],
    ['emptied, the whole list', ['ab', ''], ['search ab', 'reload']],
    ['back to one character, nothing', ['ab', 'a'], ['search ab']],
    ['the same text again is no change', ['ab', 'ab'], ['search ab']],
  ])('%s', (_case, typed, asked) => {
    const s = searchWith();
    typed.forEach((text) => s.search.take(text));
    expect(s.asked).toEqual(asked);
    expect(s.search.text()).toBe(typed.at(-1));
  });

  it('the clear control empties the text at once, or, taking every report, waits for it', () => {
    const once = searchWith();
    once.search.take('ab');
    once.search.clear();
    expect([once.asked, once.search.text()]).toEqual([['search ab', 'reload'], '']);

    const every = searchWith(true);
    every.search.take('ab');
    every.search.take('ab');
    // Under everyReport clear() does nothing by itself, so the text stays 'ab' and no reload is
    // recorded.
    every.search.clear();
    expect([every.asked, every.search.text()]).toEqual([['search ab', 'search ab'], 'ab']);
  });

  it('again asks for what the text stands for; reset empties it and asks nothing', () => {
    const s = searchWith();
    s.search.take('a');
    // The rule gives 'none' for 'a', but again() falls back to reload for whatever is not a
    // search.
    s.search.again();
    s.search.take('ab');
    s.search.again();
    s.search.reset();
    expect([s.asked, s.search.text()]).toEqual([['reload', 'search ab', 'search ab'], '']);
  });
});
