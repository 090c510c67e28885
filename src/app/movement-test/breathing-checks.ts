import { BreathingAnswer } from './models';

export const BREATHING_QUESTIONS = [
  'Do you feel tense?',
  'Do you feel a cold sensation in your hands or feet?',
  'Do you notice yourself yawning?',
  'Do you notice breathing through your mouth at night?',
] as const;

/** The choices of every breathing question; "2" and "3" are the failing answers. */
export const BREATHING_CHOICES = [
  { label: 'Never', value: '0' },
  { label: 'Rarely', value: '1' },
  { label: 'Often', value: '2' },
  { label: 'Always', value: '3' },
] as const;

export const SELECT_OPTION_TEXT = 'Please select option';

/** The shortest hold that passes, in seconds. */
export const PASSING_HOLD = 25;

/** The stopwatch as shown: two-digit minutes (longer past 99) and two-digit seconds. */
export function stopwatchText(totalSeconds: number): { minutes: string; seconds: string } {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return { minutes: String(minutes).padStart(2, '0'), seconds: String(seconds).padStart(2, '0') };
}

/** The first message when one of two answers is missing, or undefined when both are chosen. */
export function missingAnswer(...answers: (string | null)[]): string | undefined {
  return answers.some((a) => a === null || a === undefined) ? SELECT_OPTION_TEXT : undefined;
}

/**
 * The breathing test's outcome as its row keeps it: "true" when no answer is a failing one and
 * the hold lasted long enough, else "false".
 */
export function breathingOutcome(
  answers: readonly BreathingAnswer[],
  heldSeconds: number,
): 'true' | 'false' {
  const failingAnswer = answers.some((a) => String(a.ans) === '2' || String(a.ans) === '3');
  return !failingAnswer && heldSeconds >= PASSING_HOLD ? 'true' : 'false';
}
