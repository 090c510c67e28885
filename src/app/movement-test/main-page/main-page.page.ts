import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { FAILURE_TEXT, LOADER_TEXT } from '../../core/api/api-request.service';
import { TestStartState } from '../../core/models/navigation-states';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { DrawerTabComponent } from '../../ui/drawer-tab/drawer-tab.component';
import { VideoPlayerComponent } from '../../ui/video-player/video-player.component';
import { WebPlayerHostDirective } from '../../ui/video-player/web-player-host.directive';
import { AnswerPairComponent, answerPairs } from '../answer-pair/answer-pair.component';
import { BREATHING_CHOICES, breathingOutcome } from '../breathing-checks';
import { MovementResult } from '../models';
import { runnerStart } from '../test-start';
import { SessionAnswerMemory } from './answer-memory';
import { BreathStopwatch } from './breath-stopwatch';
import { BreathingQuestions } from './breathing-questions';
import { ExerciseAnswers } from './exercise-answers';
import { PainCheck } from './pain-check';
import { RightSwipe } from './right-swipe';
import { RunEnd } from './run-end';
import { RunProgress } from './run-progress';
import { RunRows } from './run-rows';
import { RunSetUp } from './run-set-up';
import { RunSteps } from './run-steps';
import { RunnerVideo } from './runner-video';
import { TipTexts, TipsDrawers, tipTextsOf } from './tips-drawers';
import { MOVEMENT_TEST_PATHS } from '../../core/navigation/paths';

/**
 * The movement test, one exercise at a time: the exercise list, a video per exercise, the
 * Yes / No answers and the rules that choose what follows, the pain check at the end of each
 * of the first five groups, the breathing test, and the scoring of the run. Each of these
 * lives in a piece of its own beside this screen; the screen runs the steps.
 */
@Component({
  selector: 'app-main-page',
  templateUrl: './main-page.page.html',
  styleUrl: './main-page.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    IonRadioGroup,
    IonRadio,
    VideoPlayerComponent,
    WebPlayerHostDirective,
    DrawerTabComponent,
    AnswerPairComponent,
  ],
})
export class MainPagePage implements ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);

  // whose run it is
  private readonly start: TestStartState = runnerStart(
    readNavigationState(MOVEMENT_TEST_PATHS.mainPage),
    {
      userid: this.session.get('userid'),
      email: this.session.get('email'),
    },
  );
  private readonly dbemail = this.start.email ?? '';

  // the pieces of the run
  private readonly rows = new RunRows(this.dbemail);
  private readonly memory = new SessionAnswerMemory();
  protected readonly progress = new RunProgress();
  protected readonly video = new RunnerVideo((exerciseid) => this.videoClicked(exerciseid));
  protected readonly pain = new PainCheck();
  protected readonly breathing = new BreathingQuestions();
  protected readonly stopwatch = new BreathStopwatch();
  private readonly steps = new RunSteps({
    progress: this.progress,
    pain: this.pain,
    breathing: this.breathing,
    stopwatch: this.stopwatch,
    video: this.video,
    ended: (answered) => void this.breathStopClick(answered.exercise_id, answered.title, false),
  });
  private readonly setUp = new RunSetUp({
    start: this.start,
    rows: this.rows,
    memory: this.memory,
    progress: this.progress,
    listed: (list) => this.steps.excercisesArray.set(list),
    opened: (first) => this.steps.showExercise(first),
  });
  protected readonly answers = new ExerciseAnswers({
    rows: this.rows,
    memory: this.memory,
    progress: this.progress,
    list: () => this.steps.excercisesArray(),
    blocks: () => this.setUp.blocks,
    pauseVideo: () => this.video.stage.pause(),
  });
  private readonly end = new RunEnd({
    start: this.start,
    rows: this.rows,
    mskOn: () => this.setUp.mskEnabledConfig,
    pauseVideo: () => this.video.stage.pause(),
  });
  private readonly tips = new TipsDrawers();
  private readonly swipe = new RightSwipe();

  /** the exercise on screen */
  public readonly displayObject = this.steps.displayObject;
  public readonly breathStartFlag = this.stopwatch.breathStartFlag;
  public readonly displaySeconds = this.stopwatch.displaySeconds;
  protected readonly choices = BREATHING_CHOICES;
  protected readonly answerPairs = answerPairs;
  /** the breathing view is on screen */
  protected readonly onBreathing = computed(() => this.displayObject()?.exercise_id === 'E31');
  /** what is on screen, for browser tests to wait on: the exercise, and the pain check over it */
  protected readonly stepKey = computed(
    () => `${this.displayObject()?.exercise_id ?? ''}${this.pain.enableConfirm() ? ':pain' : ''}`,
  );

  constructor() {
    void this.getExerciseDetails();
  }

  public ionViewWillEnter(): void {
    this.stopwatch.reset();
    this.breathing.clearAnswers();
    this.answers.clearMarks();
    this.pain.clearMarks();
    this.progress.backbuttonenable.set(false);
    // back from a screen opened over the runner: the exercise's video comes back with it
    this.video.stage.bringBack();
  }

  public ionViewWillLeave(): void {
    this.video.stage.setAside();
  }

  public ionViewDidLeave(): void {
    this.video.stage.overlays.cancelCountdown();
    this.stopwatch.stop();
  }

  /** Loads the organisation's exercise list and opens the run. */
  private getExerciseDetails(): Promise<void> {
    return this.setUp.getExerciseDetails();
  }

  /** Loads a hosted video into the player; see `RunnerVideo.show`. */
  private getImageDetails(
    hostid: string,
    _autoplay: string,
    exerciseid?: string,
    behindCheck = false,
  ): void {
    this.video.show(hostid, exerciseid, behindCheck);
  }

  private playVideo111(): void {
    this.video.stage.overlays.play();
  }

  private replayVideoClick(): void {
    this.video.stage.overlays.replay();
  }

  /** The video reached its end: the replay overlay alone, and the exercise counts as watched. */
  protected myHandler(): void {
    this.video.ended(this.displayObject()?.exercise_id);
  }

  /** Marks an exercise as watched: its answer controls come alive. */
  private videoClicked(exerciseid: string): void {
    this.steps.videoClicked(exerciseid);
  }

  /** Plays the current video in the device's full-screen player; the exercise counts as watched. */
  protected playVideo(exerciseid: string): void {
    this.video.fullScreen(exerciseid);
  }

  /** Yes. */
  protected mainTickClick(
    _yesId: string,
    exerciseId: string,
    _noId: string,
    passScore: number | string,
    _title?: string,
    _hostedId?: string,
    _groupId?: string,
  ): Promise<void> {
    return this.answer(true, exerciseId, passScore);
  }

  /** No. */
  protected mainCloseClick(
    _noId: string,
    exerciseId: string,
    failScore: number | string,
    _title?: string,
    _hostedId?: string,
    _groupId?: string,
  ): Promise<void> {
    return this.answer(false, exerciseId, failScore);
  }

  private async answer(yes: boolean, exerciseId: string, score: number | string): Promise<void> {
    const answer = await this.answers.answer(yes, exerciseId, score);
    if (answer) this.steps.show(answer.step, answer.answered);
  }

  /** Writes one answer into the run's row; resolves false when the row could not be written. */
  private updateExcerciseData(
    score: number | string,
    exerciseid: string,
    _email: string,
    result: string,
  ): Promise<boolean> {
    return this.rows.recordAnswer(score, exerciseid, result);
  }

  /** The header's back control: one answered exercise back, or the welcome screen past the first. */
  protected backButtonclick(): void {
    this.steps.back();
  }

  /** A rightward swipe: a back step once something was answered, else leave the runner. */
  private onSwipeLeft(_event?: Event): void {
    if (this.progress.navigationExerciseid !== '') this.backButtonclick();
    else this.navigation.back();
  }

  protected swipeFrom(event: PointerEvent): void {
    this.swipe.press(event);
  }

  protected swipeTo(event: PointerEvent): void {
    if (this.swipe.release(event)) this.onSwipeLeft(event);
  }

  protected yesPainClick(
    _id: string,
    _presentid: string,
    _score: unknown,
    _title: string,
    _hostedid: string,
    groupid: string,
  ): Promise<void> {
    return this.painAnswer(true, groupid);
  }

  protected noPainClick(
    _id: string,
    _presentid: string,
    _noNavId: string,
    _score: unknown,
    _title: string,
    _hostedid: string,
    groupid: string,
  ): Promise<void> {
    return this.painAnswer(false, groupid);
  }

  private async painAnswer(pain: boolean, groupid: string): Promise<void> {
    this.video.stage.overlays.hidePlayAndReplay();
    this.utils.showLoaderWithTitle(LOADER_TEXT);
    this.progress.enableProgress();
    const next = this.displayObject();
    if (next) this.video.show(next.hosted_id, next.exercise_id);
    if (!(await this.pain.answer(pain, () => this.rows.recordPain(pain, groupid)))) {
      this.utils.presentAlert('Alert', FAILURE_TEXT);
    }
  }

  protected breathStartClick(): void {
    this.stopwatch.start();
  }

  protected breathFinishClick(): void {
    this.breathing.openFirst();
  }

  protected firstSectionClick(): void {
    this.alertIf(this.breathing.next());
  }

  protected secondSectionClick(): void {
    this.alertIf(this.breathing.finish(true));
  }

  /**
   * Ends the run. From the breathing view (`buttonClick`) it first judges the breathing test
   * and records its outcome; then the run's rows are read back and sent for scoring.
   */
  protected async breathStopClick(
    exid: string,
    _title: string,
    buttonClick: boolean,
  ): Promise<void> {
    if (buttonClick && this.alertIf(this.breathing.finish(false) ?? (await this.judge(exid)))) {
      return;
    }
    await this.end.finish();
  }

  /** Records the breathing test's outcome; gives the failure text when it could not be. */
  private async judge(exid: string): Promise<string | undefined> {
    const outcome = breathingOutcome(this.breathing.breathingQuestionsArray, this.stopwatch.held());
    const recorded = await this.updateExcerciseData(0, exid, this.dbemail, outcome);
    return recorded ? undefined : FAILURE_TEXT;
  }

  private generateJsonToArrays(): void {
    void this.end.score();
  }

  private getiingResultApi(): Promise<void> {
    return this.end.score();
  }

  private processResult(result: MovementResult): void {
    this.end.processResult(result);
  }

  /** The tips tab: a client's tips, or a professional's instructions and tips. */
  private openDrawer1(...texts: TipTexts): void {
    this.tips.open(...texts);
  }

  /** The tips tab's texts: the exercise's, or on the pain check those of the exercise it asks about. */
  protected openTips(): void {
    const ex = this.displayObject();
    const texts = this.pain.tipTexts() ?? (ex && tipTextsOf(ex));
    if (texts) this.openDrawer1(...texts);
  }

  /** Shows `message` in the alert, if there is one; true when there was. */
  private alertIf(message: string | undefined): boolean {
    if (message) this.utils.presentAlert('Alert', message);
    return message !== undefined;
  }
}
