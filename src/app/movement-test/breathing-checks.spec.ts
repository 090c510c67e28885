/*
 * Checks the breathing test's rules at their edges: stopwatch text, pass or fail, and the prompt
 * for a missing answer.
 */
import { breathingOutcome, missingAnswer, stopwatchText } from './breathing-checks';
import { BreathingAnswer } from './models';

/**
 * Numbers are let through as well as text, because the outcome compares answers by their text
 * form.
 */
const answers = (...values: (string | number)[]): BreathingAnswer[] =>
  values.map((ans, i) => ({ question: `Q${i + 1}`, ans }));

describe('the breathing test', () => {
  // Padding only lengthens: 6000 s is 100 minutes, shown with three digits.
  it.each<[number, string]>([
    [0, '00:00'],
    [25, '00:25'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [6000, '100:00'],
  ])('shows %i s as %s', (seconds, shown) => {
    const t = stopwatchText(seconds);
    expect(`${t.minutes}:${t.seconds}`).toBe(shown);
  });

  // A hold of exactly 25 s passes. One failing answer outweighs a long hold, and repeated
  // questions change nothing.
  it.each<[string, BreathingAnswer[], number, 'true' | 'false']>([
    ['passing answers held 25 s', answers('0', '1', '0', '1'), 25, 'true'],
    ['passing answers held 24 s', answers('0', '1', '0', '1'), 24, 'false'],
    ['an answer "2" held a minute', answers('0', '2', '0', '1'), 60, 'false'],
    ['an answer 3 as a number', answers('0', '1', 3, '1'), 60, 'false'],
    [
      'questions 3 and 4 twice in the list',
      [...answers('0', '1', '0', '1'), ...answers('0', '1', '0', '1')],
      30,
      'true',
    ],
  ])('%s: %s', (_case, given, held, outcome) => {
    expect(breathingOutcome(given, held)).toBe(outcome);
  });

  // Only null counts as missing here; "3" fails the test but is still an answer.
  it.each<[(string | null)[], string | undefined]>([
    [['0', '1'], undefined],
    [['0', null], 'Please select option'],
    [[null, '3'], 'Please select option'],
  ])('asks for every answer: %j', (given, message) => {
    expect(missingAnswer(...given)).toBe(message);
  });
});
