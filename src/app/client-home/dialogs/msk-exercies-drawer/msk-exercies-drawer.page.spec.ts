/*
 * Draws the instructions sheet with given inputs and checks its numbered lines and how it closes.
 * A fake dialog service stands in for the real one, so closing is observed as recorded values and
 * no modal is opened.
 */
import { FakeDialogService, fakeDialogProvider } from '../../../core/dialogs/dialog.service.fake';
import { TestBed } from '@angular/core/testing';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { setUpScreenTest } from '../../../../testing/screen-test';
import { MskExerciesDrawerPage } from './msk-exercies-drawer.page';

async function drawer(instructions: string | undefined) {
  const dialogs = new FakeDialogService();
  await setUpScreenTest({ providers: [fakeDialogProvider(dialogs)] });
  // the opener's values are in place before the sheet is first drawn, as a modal sets them
  const fixture = TestBed.createComponent(MskExerciesDrawerPage);
  fixture.componentRef.setInput('modeltilte', 'Instructions');
  fixture.componentRef.setInput('title', 'CAT COW');
  // ngOnInit splits this text into lines once, so a value set after the first change detection
  // would not change the drawn lines.
  fixture.componentRef.setInput('instructions', instructions);
  await fixture.whenStable();
  const screen = new ScreenHarness(fixture);
  await screen.stable();
  return { screen, dialogs };
}

/**
 * Collapses the template's whitespace between number and text; an empty second line therefore
 * reads "2." with nothing after it.
 */
const lines = (host: HTMLElement) =>
  [...host.querySelectorAll('p.tip')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());

describe('MskExerciesDrawerPage', () => {
  // A closing line break still makes a piece: "Kneel\n" splits into "Kneel" and an empty text. An
  // empty or undefined text gives no lines rather than one empty line.
  it.each<[string, string | undefined, string[]]>([
    ['numbers three lines', 'Kneel\nRound\nSink', ['1. Kneel', '2. Round', '3. Sink']],
    ['keeps a last, empty line after a closing line break', 'Kneel\n', ['1. Kneel', '2.']],
    ['shows no lines for no instructions', undefined, []],
    ['shows no lines for empty instructions', '', []],
  ])('%s', async (_c, instructions, expected) => {
    const { screen } = await drawer(instructions);
    expect(screen.text()).toContain('Instructions');
    expect(screen.text()).toContain('CAT COW');
    expect(lines(screen.host)).toEqual(expected);
  });

  it('closes from its handle with no result, as a cancel', async () => {
    const { screen, dialogs } = await drawer('Kneel');
    await screen.tap('Close instructions');
    // One entry in each list also shows that the sheet was closed exactly once.
    expect(dialogs.closedWith).toEqual([undefined]);
    expect(dialogs.closedAs).toEqual(['cancel']);
  });
});
