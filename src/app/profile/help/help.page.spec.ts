/*
 * Covers the search over the questions twice: first the filter function alone, then the help
 * screen that uses it. The screen tests answer the list request made on entry, then act through
 * taps or the page's own methods and read the questions and answers back from the rendered page.
 * An emptied search text sends a new list request, so a test that empties it online must answer
 * once more.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { filterItems } from './help-checks';
import { HelpPage } from './help.page';

/**
 * The second entry has "pro" in its answer but not in its question, so a search that also looked
 * at answers would be caught. "PROGRESS" in capitals does the same for case.
 */
const FAQS = [
  { question: 'How do I connect with my Pro?', answer: 'Use the code.' },
  { question: 'What is the movement test?', answer: 'A short series; ask your pro.' },
  { question: 'Who sees my PROGRESS?', answer: 'You.' },
];

describe('filterItems', () => {
  // 'pros' finds nothing, since "progress" continues with a g. The single blank is not trimmed: it
  // keeps the full list because each of these questions contains a blank.
  it.each<[string, string[]]>([
    ['PRO', ['How do I connect with my Pro?', 'Who sees my PROGRESS?']],
    ['pro', ['How do I connect with my Pro?', 'Who sees my PROGRESS?']],
    ['pros', []],
    ['ask your', []],
    [' ', FAQS.map((f) => f.question)],
  ])('%j keeps %j (questions only, case aside)', (text, kept) => {
    expect(filterItems(FAQS, text).map((f) => f.question)).toEqual(kept);
  });
});

describe('HelpPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<HelpPage>;

  async function setup(faqs = FAQS) {
    env = await setUpScreenTest();
    screen = await renderScreen(HelpPage);
    await screen.enter();
    await env.answer(env.urls.GET_FAQS, { status: 200, message: 'FAQs', faqs });
    await screen.stable();
  }

  const questions = () =>
    [...screen.host.querySelectorAll('.question span')].map((q) => q.textContent?.trim());
  // Closed entries render no answer, so an empty list means that nothing is open.
  const answers = () =>
    [...screen.host.querySelectorAll('.answer')].map((a) => a.textContent?.trim());
  async function search(text: string) {
    // Calls the page's method directly instead of typing into the search field.
    screen.page.setFilteredItems(text);
    await screen.stable();
  }

  // An unanswered request fails the test, so a reload that should not happen is noticed.
  afterEach(() => env.http.verify());

  it('loads the list on entry with a GET and shows every question closed', async () => {
    await setup();
    expect(questions()).toEqual(FAQS.map((f) => f.question));
    expect(answers()).toEqual([]);
  });

  it('one answer at a time; a tap on the open entry keeps it open', async () => {
    await setup();
    await screen.tap(FAQS[0].question);
    expect(answers()).toEqual(['Use the code.']);
    await screen.tap(FAQS[0].question);
    expect(answers()).toEqual(['Use the code.']);
    await screen.tap(FAQS[2].question);
    expect(answers()).toEqual(['You.']);
  });

  it('narrows as the text grows and widens again as it shrinks; an emptied text reloads', async () => {
    await setup();
    await screen.tap(FAQS[2].question);
    // "pr" occurs in "Pro" and "PROGRESS", and "prog" only in the latter. Going back to "pr" must
    // bring the first question back, which works because the filter starts from the full list.
    await search('pr');
    expect(questions()).toEqual([FAQS[0].question, FAQS[2].question]);
    await search('prog');
    expect(questions()).toEqual([FAQS[2].question]);
    // the entry open before the search stays open
    expect(answers()).toEqual(['You.']);
    await search('pr');
    expect(questions()).toEqual([FAQS[0].question, FAQS[2].question]);
    await search('');
    await env.answer(env.urls.GET_FAQS, { status: 200, message: 'FAQs', faqs: FAQS });
    expect(questions()).toEqual(FAQS.map((f) => f.question));
    // The reload closes the open entry, which narrowing the list did not do.
    expect(answers()).toEqual([]);
  });

  it('the clear control empties the text and loads the full list again', async () => {
    await setup();
    await search('test');
    screen.page.onCancel();
    await env.answer(env.urls.GET_FAQS, { status: 200, message: 'FAQs', faqs: FAQS });
    expect(screen.page.searchTerm()).toBe('');
    expect(questions()).toHaveLength(3);
  });

  it('a refused or wrong-shaped reply keeps the list', async () => {
    await setup();
    await search('a');
    await search('');
    // Two ways to get no usable list: a refusal by status, then a status of 200 with text where
    // the list belongs. The first shows the server's message, the second the general one.
    await env.answer(env.urls.GET_FAQS, { status: 210, message: 'Not now' });
    await search('x');
    await search('');
    await env.answer(env.urls.GET_FAQS, { status: 200, faqs: 'none' });
    expect(questions()).toHaveLength(3);
    expect(env.alerts().map((a) => a.message)).toEqual([
      'Not now',
      'Something went wrong, please try again some other time',
    ]);
  });

  it('offline after a disconnect, an emptied text shows the alert and sends nothing', async () => {
    // An empty list is a valid reply: the single alert expected below is the one for the lost
    // connection.
    await setup([]);
    expect(questions()).toEqual([]);
    env.goOffline();
    await search('a');
    await search('');
    expect(env.alerts()).toEqual([
      { header: 'Alert', message: 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection' },
    ]);
  });
});
