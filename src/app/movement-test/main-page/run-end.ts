import { inject } from '@angular/core';
import { ApiRequestService, FAILURE_TEXT } from '../../core/api/api-request.service';
import { ExerciseHistoryRow } from '../../core/data/data.service';
import { TestStartState } from '../../core/models/navigation-states';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { MovementResult } from '../models';
import { MovementTestApi } from '../movement-test.api';
import { afterScore, scoreBody } from '../run-scoring';
import { RunRows } from './run-rows';

/** What the end of a run needs of the runner. */
export interface RunEndContext {
  /** the runner's test start, made whole */
  start: TestStartState;
  rows: RunRows;
  /** the organisation had the questionnaire on when the run opened */
  mskOn: () => boolean;
  /** the runner's video stops before the next screen */
  pauseVideo: () => void;
}

/**
 * The end of a run: its rows read back and sent for scoring, the result kept where the
 * session keeps it, the scored rows deleted from the phone, and on to the screen that follows.
 * A run that fails anywhere on the way stays as it is, to be sent again. Made in the runner's
 * field initialisers.
 */
export class RunEnd {
  private readonly api = inject(ApiRequestService);
  private readonly movementApi = inject(MovementTestApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  /** the run's rows as last read back */
  private displayData: ExerciseHistoryRow[] = [];

  constructor(private readonly run: RunEndContext) {}

  /** Reads the run's rows back and sends them; a run that cannot be read back is not scored. */
  public async finish(): Promise<void> {
    const rows = await this.run.rows.readBack();
    // scored with empty groups it would be lost: the person tries again
    if (!rows || rows.length === 0) {
      this.utils.presentAlert('Alert', FAILURE_TEXT);
      return;
    }
    this.displayData = rows;
    void this.score();
  }

  /** Sends the rows last read back, grouped, for scoring. */
  public score(): Promise<void> {
    const body = scoreBody(this.run.start, this.session.get('orgid'), this.displayData);
    return this.api.send<MovementResult>({
      ...this.movementApi.score(body),
      onSuccess: (reply) => this.processResult(reply),
    });
  }

  public processResult(result: MovementResult): void {
    const run = this.run.rows.open();
    this.session.set('uno', '');
    this.run.pauseVideo();
    this.utils.updateConfigMskFlag(String(result.isMskEnabled));
    this.utils.updateKVTFlag(String(result.isMovementDone));
    if (this.run.start.type === 'client') {
      this.session.set('homeresult', JSON.stringify(result));
      this.utils.updateMskFlag(String(result.isMSKDone));
    }
    if (!Number.isNaN(run)) this.run.rows.deleteRun(run);
    const next = afterScore({
      start: this.run.start,
      mskOn: this.run.mskOn(),
      sessionEmail: this.session.get('email'),
      reply: result,
    });
    if (next.how === 'back') {
      this.session.set('tab', next.tab);
      void this.navigation.backTo(next.path, next.state);
    } else {
      void this.navigation.forward(next.path, next.state);
    }
  }
}
