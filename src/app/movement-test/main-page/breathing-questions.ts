import { WritableSignal, computed, signal } from '@angular/core';
import { BREATHING_QUESTIONS, missingAnswer } from '../breathing-checks';
import { BreathingAnswer } from '../models';

/** One breathing question with the choice made, none at first. */
export interface BreathingQuestion {
  text: string;
  answer: WritableSignal<string | null>;
}

/**
 * The four breathing questions with their answers, asked in two sections of two ("NEXT",
 * then "DONE"), and the answers as the breathing test's outcome reads them.
 */
export class BreathingQuestions {
  private readonly questions: readonly BreathingQuestion[] = BREATHING_QUESTIONS.map((text) => ({
    text,
    answer: signal<string | null>(null),
  }));
  /** the first section is open */
  public readonly enableQuestion = signal(false);
  /** the second section is open */
  private readonly enableQuestion2 = signal(false);
  /** the answers as they stood when each section was left */
  public breathingQuestionsArray: BreathingAnswer[] = [];

  public readonly open = computed(() => this.enableQuestion() || this.enableQuestion2());
  /** the two questions of the open section */
  public readonly openQuestions = computed(() => this.section(this.enableQuestion() ? 0 : 1));
  /** both questions of the second section have an answer */
  public readonly answered = computed(() => this.section(1).every((q) => q.answer() !== null));

  /** Every answer back to none. */
  public clearAnswers(): void {
    for (const q of this.questions) q.answer.set(null);
  }

  public close(): void {
    this.enableQuestion.set(false);
    this.enableQuestion2.set(false);
  }

  /** "ANSWER THE QUESTIONS": the first section opens. */
  public openFirst(): void {
    this.enableQuestion2.set(false);
    this.enableQuestion.set(true);
  }

  /**
   * "NEXT": on to the second section once both are answered. The first section's answers are
   * kept as they stand either way. Gives the message for a missing answer.
   */
  public next(): string | undefined {
    this.breathingQuestionsArray = [];
    const missing = missingAnswer(...this.answersOf(0));
    if (!missing) {
      this.enableQuestion.set(false);
      this.enableQuestion2.set(true);
    }
    this.breathingQuestionsArray.push(...this.kept(0));
    return missing;
  }

  /**
   * "DONE" (`close`), or "STOP" on the stopwatch: with both answers of the second section
   * given, they are kept after the first section's. Gives the message for a missing answer.
   */
  public finish(close: boolean): string | undefined {
    const missing = missingAnswer(...this.answersOf(1));
    if (missing) return missing;
    if (close) this.close();
    this.breathingQuestionsArray.push(...this.kept(1));
    return undefined;
  }

  /** A back step closes the open section and forgets its answers. */
  public backStep(): void {
    if (this.enableQuestion()) {
      this.enableQuestion.set(false);
      this.clearSection(0);
    }
    if (this.enableQuestion2()) {
      this.enableQuestion2.set(false);
      this.clearSection(1);
    }
  }

  private section(index: 0 | 1): readonly BreathingQuestion[] {
    return this.questions.slice(index * 2, index * 2 + 2);
  }

  private answersOf(index: 0 | 1): (string | null)[] {
    return this.section(index).map((q) => q.answer());
  }

  private kept(index: 0 | 1): BreathingAnswer[] {
    return this.section(index).map((q) => ({ question: q.text, ans: q.answer() }));
  }

  private clearSection(index: 0 | 1): void {
    for (const q of this.section(index)) q.answer.set(null);
  }
}
