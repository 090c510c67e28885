import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { ApiRequestService, FAILURE_TEXT, LOADER_TEXT } from '../../core/api/api-request.service';
import { replyStatus } from '../../core/api/reply-envelope';
import { TestStartState } from '../../core/models/navigation-states';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import {
  ExercisesBody,
  ExercisesReply,
  KavrelConfiguration,
  TestExercise,
  isExercisesReply,
} from '../models';
import { MovementTestApi } from '../movement-test.api';
import { OptionalBlocks } from '../next-exercise-rules';
import { optionalBlocks } from '../run-setup';
import { SessionAnswerMemory } from './answer-memory';
import { RunProgress } from './run-progress';
import { RunRows } from './run-rows';

/** What the set-up of a run works on, and what it tells the runner. */
export interface RunSetUpContext {
  start: TestStartState;
  rows: RunRows;
  memory: SessionAnswerMemory;
  progress: RunProgress;
  /** the run's exercises are there, each with its video still to be watched where that is asked */
  listed: (list: TestExercise[]) => void;
  /** every row is written: the run opens on its first exercise */
  opened: (first: TestExercise) => void;
}

/**
 * The set-up of a run: the organisation's exercise list and switches, asked for with the test
 * start, the dots of the groups the run has, the run's number and its rows. A run whose rows
 * are not all written does not open. Made in the runner's field initialisers.
 */
export class RunSetUp {
  private readonly api = inject(ApiRequestService);
  private readonly movementApi = inject(MovementTestApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);

  private configurationArray: KavrelConfiguration[] = [];
  public blocks: OptionalBlocks | undefined;
  /** the organisation has the questionnaire on */
  public mskEnabledConfig = false;
  private readonly videowatchFlag = this.session.get('watch');

  constructor(private readonly run: RunSetUpContext) {}

  /** Loads the organisation's exercise list and opens the run. */
  public getExerciseDetails(): Promise<void> {
    const { start } = this.run;
    const body: ExercisesBody = {};
    if (start.email != null) body.email = start.email;
    const orgid = this.session.get('orgid');
    if (orgid != null) body.id = orgid;
    if (start.userid != null) body.userid = start.userid;
    const call = this.movementApi.exercises(body);
    // the loader stays over a list that opens a run until the first video's playlist is there
    this.utils.showLoaderWithTitle(LOADER_TEXT);
    return this.api.send<ExercisesReply>({
      ...call,
      loader: false,
      request: call.request.pipe(
        tap({
          next: (reply) => {
            if (!opensRun(reply)) this.utils.dismissLoader();
          },
          error: () => this.utils.dismissLoader(),
        }),
      ),
      onSuccess: (reply) => void this.openRun(reply),
    });
  }

  private async openRun(reply: ExercisesReply): Promise<void> {
    const configuration = reply.configuration ?? undefined;
    this.blocks = optionalBlocks(configuration);
    this.configurationArray = this.blocks
      ? (configuration?.kavrelConfigurations as KavrelConfiguration[])
      : [];
    this.run.progress.start(this.blocks);
    const exercises = reply.exercises ?? [];
    this.mskEnabledConfig = configuration?.isMskEnabled === true;
    this.utils.updateConfigMskFlag(String(this.mskEnabledConfig));
    if (exercises.length === 0) return;
    const watchGate = this.videowatchFlag === 'true';
    const list = exercises.map((e) => ({ ...e, isVideoWatch: watchGate }));
    this.run.listed(list);
    const first = list[0]!;
    this.session.set('groupid', first.group_id);
    await this.run.rows.publishNumber();
    this.run.memory.clear();
    // a run whose rows are not all there would be scored with gaps: it does not open
    if (!(await this.run.rows.write(list, this.blocks))) {
      this.utils.dismissLoader();
      this.utils.presentAlert('Alert', FAILURE_TEXT);
      return;
    }
    this.run.opened(first);
  }
}

/** A reply that opens a run: a success whose list has exercises. */
function opensRun(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const r = reply as ExercisesReply;
  return replyStatus(r) === 200 && isExercisesReply(r) && (r.exercises?.length ?? 0) > 0;
}
