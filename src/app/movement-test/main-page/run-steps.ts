import { computed, inject, signal } from '@angular/core';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { MOVEMENT_TEST_PATHS } from '../../core/navigation/paths';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { TestExercise } from '../models';
import { BreathStopwatch } from './breath-stopwatch';
import { BreathingQuestions } from './breathing-questions';
import { ShownStep } from './exercise-answers';
import { PainCheck } from './pain-check';
import { RunProgress } from './run-progress';
import { RunnerVideo } from './runner-video';

/** What moving through the run works on. */
export interface RunStepsContext {
  progress: RunProgress;
  pain: PainCheck;
  breathing: BreathingQuestions;
  stopwatch: BreathStopwatch;
  video: RunnerVideo;
  /** the last answer ended the run */
  ended: (answered: TestExercise) => void;
}

/**
 * The run's exercises and the one on screen: the step an answer leads to (the next exercise,
 * the pain check over it, or the breathing test), the back step, and each exercise's mark of
 * a video still to be watched. The group on screen is kept in the session record (`groupid`)
 * for the rules. Made in the runner's field initialisers.
 */
export class RunSteps {
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);

  public readonly excercisesArray = signal<TestExercise[]>([]);
  private readonly displayId = signal<string | undefined>(undefined);
  /** the exercise on screen */
  public readonly displayObject = computed(() =>
    this.excercisesArray().find((e) => e.exercise_id === this.displayId()),
  );
  constructor(private readonly run: RunStepsContext) {}

  /** The exercise comes on screen with its video. */
  public showExercise(ex: TestExercise): void {
    this.displayId.set(ex.exercise_id);
    this.run.video.show(ex.hosted_id, ex.exercise_id);
  }

  /** Marks an exercise as watched: its answer controls come alive. */
  public videoClicked(exerciseid: string): void {
    const list = this.excercisesArray();
    if (!list.some((e) => e.exercise_id === exerciseid && e.isVideoWatch)) return;
    this.excercisesArray.set(
      list.map((e) => (e.exercise_id === exerciseid ? { ...e, isVideoWatch: false } : e)),
    );
  }

  /** Shows the step an answer led to; the loader over the answer closes with it. */
  public show(step: ShownStep, answered: TestExercise): void {
    const { progress, video } = this.run;
    if (step.kind === 'end') {
      this.utils.dismissLoader();
      video.stage.pause();
      this.run.ended(answered);
      return;
    }
    const next = step.next;
    if (step.kind === 'breathing') {
      video.stage.pause();
      this.displayId.set(next.exercise_id);
      this.run.breathing.close();
      this.session.set('groupid', next.group_id);
      progress.reach(next.group_id, true);
      video.show(next.hosted_id, next.exercise_id);
      this.utils.dismissLoader();
    } else if (step.kind === 'exercise') {
      this.displayId.set(next.exercise_id);
      if (step.groupChange) {
        this.session.set('groupid', next.group_id);
        progress.reach(next.group_id);
      }
      if (step.lightDots) progress.enableProgress();
      video.show(next.hosted_id, next.exercise_id);
    } else {
      this.displayId.set(next.exercise_id);
      this.session.set('groupid', next.group_id);
      progress.reach(next.group_id);
      this.run.pain.raise(step.reference);
      video.stage.overlays.hideplay.set(true);
      video.show(step.videoOf.hosted_id, undefined, true);
    }
  }

  /**
   * One answered exercise back, with its video; a step back from the pain check closes it,
   * one into an earlier group darkens the dot of the group left. Past the first exercise the
   * welcome screen becomes the root.
   */
  public back(): void {
    const { progress, pain, stopwatch, video } = this.run;
    if (!stopwatch.breathStartFlag()) stopwatch.reset();
    video.stage.overlays.hidePlayAndReplay();
    const backId = progress.getbackExerciseId();
    if (backId === '') {
      void this.navigation.root(MOVEMENT_TEST_PATHS.kvtWelcome);
      return;
    }
    const back = this.excercisesArray().find((e) => e.exercise_id === backId);
    if (!back) return;
    this.displayId.set(back.exercise_id);
    this.session.set('groupid', back.group_id);
    video.show(back.hosted_id, back.exercise_id);
    this.run.breathing.backStep();
    if (pain.enableConfirm()) pain.close();
    else progress.stepBackInto(back.group_id);
  }
}
