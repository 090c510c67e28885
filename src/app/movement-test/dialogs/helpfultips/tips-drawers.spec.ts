/*
 * Renders the two tips drawers against a fake dialog service and checks the text they show and how
 * they close. Each test gets its own screen and fake from one helper, so the closes recorded in
 * one test can't reach another. The rows are compared as cleaned text, numbers included.
 */
import { Type } from '@angular/core';
import { FakeDialogService, fakeDialogProvider } from '../../../core/dialogs/dialog.service.fake';
import { ScreenHarness, renderScreen } from '../../../../testing/screen-harness';
import { setUpScreenTest } from '../../../../testing/screen-test';
import { ProHelpfultipsPage } from '../pro-helpfultips/pro-helpfultips.page';
import { HelpfultipsPage } from './helpfultips.page';

/**
 * Returns the fake along with the screen, because a close can be seen only in the results the fake
 * records.
 */
async function drawer<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const dialogs = new FakeDialogService();
  await setUpScreenTest({ providers: [fakeDialogProvider(dialogs)] });
  const screen = await renderScreen(component);
  // Inputs go in by name once the component exists, so the screen has to settle again before its
  // text is read.
  for (const [name, value] of Object.entries(inputs))
    screen.fixture.componentRef.setInput(name, value);
  await screen.stable();
  return { screen, dialogs };
}

/**
 * Collapses runs of white space and trims, so template layout doesn't matter. An empty second tip
 * therefore reads "2." with no space after it.
 */
const lines = (screen: ScreenHarness<unknown>) =>
  [...screen.host.querySelectorAll('p.tip, p.line')].map((p) =>
    p.textContent?.replace(/\s+/g, ' ').trim(),
  );

describe('HelpfultipsPage', () => {
  it.each<[string, string, string[]]>([
    ['numbers each line', 'Go slow\nBreathe', ['1. Go slow', '2. Breathe']],
    ['shows the heading and title only without tips', '', []],
    ['shows a last, empty entry for a closing line break', 'Go slow\n', ['1. Go slow', '2.']],
  ])('%s', async (_c, instructions, expected) => {
    const { screen } = await drawer(HelpfultipsPage, {
      title: 'SQUAT',
      instructions,
      modeltilte: 'Helpful Tips',
    });
    expect(screen.text()).toContain('Helpful Tips');
    expect(screen.text()).toContain('SQUAT');
    expect(lines(screen)).toEqual(expected);
  });

  it('closes from its tab', async () => {
    const { screen, dialogs } = await drawer(HelpfultipsPage, {
      title: 'SQUAT',
      instructions: 'x',
    });
    await screen.tap('Close tips');
    // One entry holding undefined means exactly one close, made without a result.
    expect(dialogs.closedWith).toEqual([undefined]);
  });
});

describe('ProHelpfultipsPage', () => {
  // Two instruction lines against a single tip, so the rows alone tell which side is showing.
  const PRO = {
    title: 'SQUAT',
    direction: 'Left',
    subtitle: 'Squat low',
    x_sets: 'x 3',
    proInstructions: 'Watch\nCount',
    proTips: 'Praise',
  };

  it('turns from the instructions to the tips and back, and "SCORE" closes the sheet', async () => {
    const { screen, dialogs } = await drawer(ProHelpfultipsPage, PRO);
    expect(screen.host.querySelector('.direction')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Left: Squat low x 3',
    );
    expect(lines(screen)).toEqual(['1. Watch', '2. Count']);
    await screen.tap('Helpful tips');
    expect(screen.text()).toContain('HELPFUL TIPS');
    expect(lines(screen)).toEqual(['1. Praise']);
    await screen.tap('Instructions');
    expect(screen.text()).toContain('INSTRUCTIONS');
    // The turn back to the tips is needed before "SCORE" is tapped, as the sheet was last left on
    // the instructions.
    await screen.tap('Helpful tips');
    await screen.tap('SCORE');
    expect(dialogs.closedWith).toHaveLength(1);
  });

  it('without tips its right arrow does nothing and no "SCORE" is ever shown', async () => {
    const { screen } = await drawer(ProHelpfultipsPage, { ...PRO, proTips: '' });
    // The arrow is still present without tips and can be tapped; it only lacks the "live" class.
    expect(screen.control('Helpful tips').classList.contains('live')).toBe(false);
    await screen.tap('Helpful tips');
    expect(screen.text()).toContain('INSTRUCTIONS');
    expect(screen.has('SCORE')).toBe(false);
  });

  // Each case overrides part of PRO. An "x_sets" of "0" counts as no sets, so "Left" stands alone,
  // without colon or count.
  it.each<[string, Record<string, string>, string]>([
    [
      'a direction without a subtitle shows no colon',
      { direction: 'Left', subtitle: '', x_sets: '0' },
      'Left',
    ],
    ['x_sets "0" is not shown', { direction: '', subtitle: 'Squat low', x_sets: '0' }, 'Squat low'],
  ])('%s', async (_c, change, shown) => {
    const { screen } = await drawer(ProHelpfultipsPage, { ...PRO, ...change });
    expect(screen.host.querySelector('.direction')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      shown,
    );
  });
});
