import { signal } from '@angular/core';
import { ProgressDot } from '../models';
import { OptionalBlocks } from '../next-exercise-rules';
import { progressDots } from '../run-setup';

/**
 * The run's way back and its progress: the back stack of the exercises answered, the back
 * control that comes with the first answer, and the dots of the groups reached. Dots light up
 * as the progress group moves on and go dark only through a back step.
 */
export class RunProgress {
  public readonly progressArray = signal<ProgressDot[]>([]);
  /** the group the progress has reached */
  private enableProgressGroupId: string | undefined;
  /** the exercises answered, each once, in the order first answered */
  private backNavigationArray: string[] = [];
  /** the exercise a back step returns to; empty when none is left */
  public navigationExerciseid = '';
  public readonly backbuttonenable = signal(false);

  /** A new run: its dots, the first lit, and an empty back stack. */
  public start(blocks: OptionalBlocks | undefined): void {
    this.progressArray.set(progressDots(blocks));
    this.backNavigationArray = [];
  }

  /** An answer: the back control comes, and a back step returns to this exercise. */
  public answered(exerciseId: string): void {
    this.backbuttonenable.set(true);
    this.navigationExerciseid = exerciseId;
    if (!this.backNavigationArray.includes(exerciseId)) this.backNavigationArray.push(exerciseId);
  }

  /** Takes the exercise a back step returns to off the stack; empty when none is left. */
  public getbackExerciseId(): string {
    this.navigationExerciseid = this.backNavigationArray.pop() ?? '';
    return this.navigationExerciseid;
  }

  /** Lights every dot up to the progress group. */
  public enableProgress(): void {
    const upTo = Number(this.enableProgressGroupId);
    this.progressArray.update((dots) =>
      dots.map((d) => (d.id <= upTo ? { ...d, status: true } : d)),
    );
  }

  /** The progress moves into `group`; `light` lights the dots up to it. */
  public reach(group: string, light = false): void {
    this.enableProgressGroupId = group;
    if (light) this.enableProgress();
  }

  /** A back step into another group than the progress group: the dot of the group left goes dark. */
  public stepBackInto(group: string): void {
    if (group === this.enableProgressGroupId) return;
    const leaving = Number(this.enableProgressGroupId);
    this.progressArray.update((dots) =>
      dots.map((d) => (d.id === leaving ? { ...d, status: false } : d)),
    );
    this.enableProgressGroupId = group;
  }
}
