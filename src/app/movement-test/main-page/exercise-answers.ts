import { inject, signal } from '@angular/core';
import { FAILURE_TEXT, LOADER_TEXT } from '../../core/api/api-request.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { TestExercise } from '../models';
import { NextStep, OptionalBlocks, nextStep, rememberAnswer } from '../next-exercise-rules';
import { afterTappedMark } from './answer-delay';
import { SessionAnswerMemory } from './answer-memory';
import { RunProgress } from './run-progress';
import { RunRows } from './run-rows';

/** A step that follows an answer. */
export type ShownStep = Exclude<NextStep, { kind: 'missing' }>;

/** What answering works on. */
export interface AnswersContext {
  rows: RunRows;
  memory: SessionAnswerMemory;
  progress: RunProgress;
  /** the run's exercises */
  list: () => readonly TestExercise[];
  blocks: () => OptionalBlocks | undefined;
  /** the video stops while the answer is handled */
  pauseVideo: () => void;
}

/**
 * The Yes and No of an exercise: the tapped mark for a moment under the loader, the rules
 * that choose the next step, the answer remembered for later rules and written into its row.
 * Made in the runner's field initialisers.
 */
export class ExerciseAnswers {
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  /** Yes is shown chosen */
  public readonly tick_focus = signal(false);
  /** No is shown chosen */
  public readonly close_focus = signal(false);

  constructor(private readonly run: AnswersContext) {}

  /**
   * Yes (`yes`) or No on the exercise `exerciseId` with its score. Resolves with the step that
   * follows once the answer is written; the loader stays up for that step. Resolves with none
   * when the step or the row fails: the failure alert shows, and the run stays where it is.
   */
  public async answer(
    yes: boolean,
    exerciseId: string,
    score: number | string,
  ): Promise<{ step: ShownStep; answered: TestExercise } | undefined> {
    const answered = this.run.list().find((e) => e.exercise_id === exerciseId);
    if (!answered) return undefined;
    this.run.pauseVideo();
    this.tick_focus.set(yes);
    this.close_focus.set(!yes);
    this.utils.showLoaderWithTitle(LOADER_TEXT);
    this.run.progress.answered(exerciseId);

    await afterTappedMark();
    (yes ? this.tick_focus : this.close_focus).set(false);
    const step = nextStep({
      answered,
      yes,
      memory: this.run.memory.read(),
      list: this.run.list(),
      blocks: this.run.blocks(),
      screenGroup: this.session.get('groupid') ?? '',
    });
    // the server named a next exercise the list does not have: stay where the run is
    if (step.kind === 'missing') return this.failed();
    this.run.memory.write(rememberAnswer(this.run.memory.read(), exerciseId, yes));
    const result = yes ? 'pass' : 'fail';
    if (!(await this.run.rows.recordAnswer(score, exerciseId, result))) return this.failed();
    return { step, answered };
  }

  /** Neither answer shows chosen. */
  public clearMarks(): void {
    this.tick_focus.set(false);
    this.close_focus.set(false);
  }

  private failed(): undefined {
    this.utils.dismissLoader();
    this.utils.presentAlert('Alert', FAILURE_TEXT);
    return undefined;
  }
}
