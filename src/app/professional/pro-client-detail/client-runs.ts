import { inject, signal } from '@angular/core';
import { ProgramItem } from '../../client-home/home-display';
import { DailyFlowState } from '../../client-home/models';
import { ProgramStart } from '../../client-home/panes/program-pane.component';
import {
  CLIENT_HOME_PATHS,
  exerciseDetailsPath,
  MOVEMENT_TEST_PATHS,
  PROFILE_PATHS,
  QUESTIONNAIRE_PATHS,
} from '../../core/navigation/paths';
import {
  MskStartState,
  ProfileEditState,
  TestStartState,
} from '../../core/models/navigation-states';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { ExerciseDetailsState } from '../../movement-test/results-models';
import { ClientRun, NewMskCheckService } from '../../questionnaire/new-msk-check.service';
import { clientMovementResult } from '../client-detail-display';
import { ClientDetailsReply } from '../client-detail-models';
import { OpenedClient } from './opened-client';

export const START_MSK_REPORT = 'START MSK REPORT';
export const MY_MSK_REPORT = 'MY MSK REPORT';

/** What the starts read of the detail's latest load. */
export interface LoadedClient {
  /** the latest successful load, of which the results page is handed the client's result */
  reply: () => ClientDetailsReply | undefined;
  /** the client's programme as the PROGRAM pane lists it */
  exercises: () => readonly ProgramItem[];
}

/**
 * The flows the professional runs for the client on this phone: the movement test, the
 * questionnaire (after the server's check, or the first one), the client's results page, a
 * programme video and the client's profile. Those that come back to the detail store first
 * which pane it shows then.
 */
export class ClientRuns {
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly newMsk = inject(NewMskCheckService);

  /** the report button: the first questionnaire until the client has done one */
  public readonly mskButtonName = signal(START_MSK_REPORT);

  constructor(
    private readonly client: OpenedClient,
    private readonly loaded: LoadedClient,
  ) {}

  private get run(): ClientRun {
    return { userid: this.client.userID ?? null, email: this.client.selectedUserEmail ?? null };
  }

  /** The movement test alone. */
  public startKavrel(): Promise<boolean> {
    this.session.set('tab', 'kv');
    const state: TestStartState = { ...this.run, type: 'pro', alongWithMSK: false };
    return this.navigation.forward(MOVEMENT_TEST_PATHS.kvtWelcome, state);
  }

  /** A new questionnaire, after a new test where the server says one comes first. */
  public startMsk(): Promise<void> {
    return this.newMsk.forClient(this.run);
  }

  /** The report button: the client's first questionnaire, or the client's MSK report. */
  public startQuestions(): Promise<boolean> {
    if (this.mskButtonName() === START_MSK_REPORT) {
      const state: MskStartState = {
        userid: this.run.userid,
        navigationType: 'pro',
        from: 'firsttime',
      };
      return this.navigation.forward(QUESTIONNAIRE_PATHS.mskSplashOne, state);
    }
    return this.openResults(3);
  }

  /** The client's movement results on the results page. */
  public kavrelReport(): Promise<boolean> {
    return this.openResults(1);
  }

  /** The results page on the client's own result, never the device's latest one. */
  private openResults(view: 1 | 3): Promise<boolean> {
    const reply = this.loaded.reply();
    if (!reply) return Promise.resolve(false);
    const { userID, userName, selectedUserEmail } = this.client;
    const state: ExerciseDetailsState = {
      result: clientMovementResult(reply),
      userid: userID ?? '',
      email: selectedUserEmail ?? '',
      ...(userName !== undefined ? { name: userName } : {}),
    };
    return this.navigation.forward(exerciseDetailsPath(view), state);
  }

  /** A programme exercise's video, back on the PROGRAM pane after. */
  private startRecomendedExercises(
    title: string | undefined,
    hostedId: string | undefined,
    playtype: string,
  ): Promise<boolean> {
    this.session.set('tab', 'progress');
    const state: DailyFlowState = {
      ...this.run,
      name: this.client.userName,
      type: 'pro',
      title,
      hostid: hostedId,
      totalcount: this.loaded.exercises().length,
      playtype,
    };
    return this.navigation.forward(CLIENT_HOME_PATHS.mskExercises, state);
  }

  public startExercise({ exercise, playtype }: ProgramStart): void {
    void this.startRecomendedExercises(exercise.title, exercise.hosted_id, playtype);
  }

  /** The programme button: the first exercise still to do, or the first one again. */
  public startProgramme(): void {
    const exercises = this.loaded.exercises();
    const exercise = exercises.find((e) => e.status !== 'pass') ?? exercises[0];
    if (!exercise) return;
    const playtype = exercise.status === 'pass' ? 'repeat' : 'start';
    void this.startRecomendedExercises(exercise.title, exercise.hosted_id, playtype);
  }

  /** The client's profile, to edit. */
  public presentActionSheet(): Promise<boolean> {
    const state: ProfileEditState = {
      userid: this.run.userid,
      name: this.client.userName ?? '',
      email: this.run.email,
      type: 'pro',
    };
    return this.navigation.forward(PROFILE_PATHS.profileUpdate, state);
  }
}
