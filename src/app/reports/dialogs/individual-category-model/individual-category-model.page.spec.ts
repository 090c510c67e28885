/*
 * Runs the category chooser as a rendered dialog and checks how the "All" tick and the entries
 * drive each other. Each case opens it with a modelType and a starting choice, taps rows by name,
 * and compares the ticks or the object the dialog closed with. Row taps go through the local
 * tap(), because "All" reaches the entries one timer later. "Ok" and "Cancel" are tapped directly,
 * as they close or refuse at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDialogService } from '../../../core/dialogs/dialog.service.fake';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../../testing/screen-test';
import { renderDialog, setUpDialogTest } from '../../../pickers/testing/builders';
import { ADMIN } from '../../testing/builders';
import { IndividualCategoryModelPage } from './individual-category-model.page';

describe('IndividualCategoryModelPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<IndividualCategoryModelPage>;

  afterEach(() => env.http.verify());

  async function open(inputs: Record<string, unknown>) {
    ({ env, dialogs } = await setUpDialogTest(ADMIN));
    screen = await renderDialog(IndividualCategoryModelPage, inputs);
    await screen.enter();
  }

  // Maps each row's text to its aria-checked value, the "All" row included, so the five MSK
  // categories give six ticks.
  const ticks = () =>
    Object.fromEntries(
      [...screen.host.querySelectorAll('[role="checkbox"]')].map((b) => [
        b.textContent?.trim(),
        b.getAttribute('aria-checked'),
      ]),
    );
  /** A tap, and the zero-delay timer "All" waits for. */
  async function tap(name: string) {
    await screen.tap(name);
    // Timers of equal delay run in the order they were set, so the page's own timer, started by
    // the tap, has finished before this one resolves.
    await new Promise((r) => setTimeout(r, 0));
    await screen.stable();
  }

  it('"All" ticks and unticks every entry once the tap has been handled', async () => {
    // Starts with one entry ticked, so the first tap has to fill in the rest rather than invert
    // each entry.
    await open({ modelType: 'msk', category: '', selected: ['HEALTH'] });
    expect(screen.text()).toContain('Select Category');
    await tap('All');
    expect(Object.values(ticks())).toEqual(Array(6).fill('true'));
    await tap('All');
    expect(Object.values(ticks())).toEqual(Array(6).fill('false'));
    await screen.tap('Ok');
    expect(env.toasts()).toEqual(['Please select option']);
    // With nothing ticked, "Ok" answers with the toast and the dialog stays open.
    expect(dialogs.closedWith).toEqual([]);
  });

  // The first row never taps "All": the fifth tick completes the list, and the result shrinks to
  // the single code ALL. The second taps the last entry first and still gets the list's order.
  it.each<[string, string[], object]>([
    [
      'ticking every entry turns "All" on: "Ok" gives ALL',
      ['Health', 'Wellness', 'Fitness', 'Performance', 'Behavioral Health'],
      { status: true, selected: ['ALL'], display: ['All'], masterCheck: true },
    ],
    [
      'entries in list order, whatever the order of the taps',
      ['Behavioral Health', 'Health'],
      {
        status: true,
        selected: ['HEALTH', 'BEHAVIORAL HEALTH'],
        display: ['Health', 'Behavioral Health'],
        masterCheck: false,
      },
    ],
  ])('%s', async (_case, taps, result) => {
    await open({ modelType: 'msk', category: [], selected: [] });
    for (const name of taps) await tap(name);
    await screen.tap('Ok');
    expect(dialogs.closedWith).toEqual([result]);
  });

  it('unticking one entry after "All" turns it off; "Cancel" hands back nothing', async () => {
    // 'All' as the category ticks everything although selected is empty.
    await open({ modelType: 'kv', category: 'All', selected: [] });
    expect(ticks()['All']).toBe('true');
    await tap('Pain');
    expect(ticks()['All']).toBe('false');
    await screen.tap('Cancel');
    // "Pain" is still unticked here and the others ticked, yet both lists come back empty.
    expect(dialogs.closedWith).toEqual([
      { status: false, selected: [], display: [], masterCheck: false },
    ]);
  });
});
