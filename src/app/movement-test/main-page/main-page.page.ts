import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { tap } from 'rxjs';
import { ApiRequestService, FAILURE_TEXT, LOADER_TEXT } from '../../core/api/api-request.service';
import { replyStatus } from '../../core/api/reply-envelope';
import { DataService, ExerciseHistoryRow } from '../../core/data/data.service';
import { DialogService } from '../../core/dialogs/dialog.service';
import { TestStartState } from '../../core/models/navigation-states';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import {
  PlayerKind,
  VideoPlayerAdapter,
  WebPlayer,
} from '../../core/platform/video-player.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { VideoOverlays } from '../../ui/video-player/video-overlays';
import { VideoPlayerComponent } from '../../ui/video-player/video-player.component';
import {
  BREATHING_CHOICES,
  BREATHING_QUESTIONS,
  breathingOutcome,
  missingAnswer,
  stopwatchText,
} from '../breathing-checks';
import { AnswerPairComponent } from '../answer-pair/answer-pair.component';
import { DrawerTabComponent } from '../../ui/drawer-tab/drawer-tab.component';
import { HelpfultipsPage } from '../dialogs/helpfultips/helpfultips.page';
import {
  BreathingAnswer,
  ExercisesBody,
  ExercisesReply,
  isExercisesReply,
  KavrelConfiguration,
  MovementResult,
  ProgressDot,
  TestExercise,
  VideoContent,
  videoSources,
} from '../models';
import { MovementTestApi } from '../movement-test.api';
import { MOVEMENT_TEST_PATHS } from '../../core/navigation/paths';
import {
  AnswerMemory,
  MEMORY_KEYS,
  NextStep,
  OptionalBlocks,
  nextStep,
  rememberAnswer,
} from '../next-exercise-rules';
import { ProHelpfultipsPage } from '../dialogs/pro-helpfultips/pro-helpfultips.page';
import { afterScore, scoreBody } from '../run-scoring';
import {
  drawRunNumber,
  includedInRun,
  optionalBlocks,
  progressDots,
  runDate,
  setUpRow,
} from '../run-setup';
import { runnerStart } from '../test-start';

/** The texts of the pain check: those of the exercise it asks about. */
export interface PainCheck {
  enableConfirmTitle: string;
  enableConfirmGroupId: string;
  enableConfirmTips: string;
  enableConfirmDirection: string;
  enableConfirmSubTitle: string;
  enableConfirmXsets: string;
  enableConfirmProIns: string;
  enableConfirmProTips: string;
}

const PAIN_PICTURES: Record<string, string> = {
  '1': 'assets/imgs/Toe_touch_Pain.jpg',
  '2': 'assets/imgs/UB_Pain.jpg',
  '3': 'assets/imgs/Rotation_pain.jpg',
  '4': 'assets/imgs/Squat_pain.jpg',
  '5': 'assets/imgs/Balance_pain.jpg',
};

/** Between a tap on an answer and the step that follows it, so the tapped mark is seen. */
const ANSWER_DELAY = 200;
const PAIN_VIBRATION = 1000;
/** A horizontal drag at least this long, and mostly level, counts as a swipe. */
const SWIPE_MIN = 80;

/**
 * The movement test, one exercise at a time: the exercise list, a video per exercise, the
 * Yes / No answers and the rules that choose what follows, the pain check at the end of each
 * of the first five groups, the breathing test, and the scoring of the run.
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
    DrawerTabComponent,
    AnswerPairComponent,
  ],
})
export class MainPagePage implements ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly api = inject(ApiRequestService);
  private readonly movementApi = inject(MovementTestApi);
  private readonly data = inject(DataService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly haptics = inject(HapticsAdapter);
  private readonly videoAdapter = inject(VideoPlayerAdapter);

  // whose run it is
  private readonly start: TestStartState = runnerStart(
    readNavigationState(MOVEMENT_TEST_PATHS.mainPage),
    {
      userid: this.session.get('userid'),
      email: this.session.get('email'),
    },
  );
  readonly selectedEmail = this.start.email;
  readonly dbemail = this.start.email ?? '';
  readonly navigationType = this.start.type;
  readonly userID = this.start.userid;
  readonly userName = this.start.name;
  readonly alongWithMSK = this.start.alongWithMSK === true;

  // the exercise list and the run
  readonly excercisesArray = signal<TestExercise[]>([]);
  private readonly displayId = signal<string | undefined>(undefined);
  /** the exercise on screen */
  readonly displayObject = computed(() =>
    this.excercisesArray().find((e) => e.exercise_id === this.displayId()),
  );
  configurationArray: KavrelConfiguration[] = [];
  private blocks: OptionalBlocks | undefined;
  mskEnabledConfig = false;
  readonly isMskDone = this.utils.signals.mskflag;
  uniqueNumber = '';
  readonly videowatchFlag = this.session.get('watch');

  // progress and going back
  readonly progressArray = signal<ProgressDot[]>([]);
  enableProgressGroupId: string | undefined;
  backNavigationArray: string[] = [];
  navigationExerciseid = '';
  readonly backbuttonenable = signal(false);
  readonly tick_focus = signal(false);
  readonly close_focus = signal(false);

  // the pain check
  readonly enableConfirm = signal(false);
  readonly painCheck = signal<PainCheck | undefined>(undefined);
  readonly yes_focus = signal(false);
  readonly no_focus = signal(false);

  // the breathing test
  readonly enableQuestion = signal(false);
  readonly enableQuestion2 = signal(false);
  breathingHostID: string | undefined;
  readonly minutes = signal(0);
  readonly seconds = signal(0);
  readonly displayMinutes = computed(() => stopwatchText(this.minutes() * 60).minutes);
  readonly displaySeconds = computed(() => stopwatchText(this.seconds()).seconds);
  readonly breathStartFlag = signal(true);
  readonly breathStopFlag = signal(false);
  readonly firstQuestion = BREATHING_QUESTIONS[0];
  readonly secondQuestion = BREATHING_QUESTIONS[1];
  readonly thirdQuestion = BREATHING_QUESTIONS[2];
  readonly fourthQuestion = BREATHING_QUESTIONS[3];
  readonly firstQuestionAns = signal<string | null>(null);
  readonly secondQuestionAns = signal<string | null>(null);
  readonly thirdQuestionAns = signal<string | null>(null);
  readonly fourthQuestionAns = signal<string | null>(null);
  breathingQuestionsArray: BreathingAnswer[] = [];
  private interval?: ReturnType<typeof setInterval>;
  protected readonly choices = BREATHING_CHOICES;

  // the end of the run
  displayData: ExerciseHistoryRow[] = [];

  // the video
  readonly playerKind = signal<PlayerKind | undefined>(undefined);
  readonly videoImageSrc = signal('');
  readonly videoSrcUrl = signal('');
  readonly overlays = new VideoOverlays({ tickMs: 1000, ticks: 3 });
  private readonly videoPlayerDiv = viewChild(VideoPlayerComponent);
  private readonly myMediaDiv = viewChild<ElementRef<HTMLElement>>('myMediaDiv');
  private webPlayer?: WebPlayer;
  /** only the newest playlist request is loaded; an older reply just closes its loader */
  private videoRequest = 0;
  /** what the video element showed when the screen was left, put back on return */
  private leftWith?: { poster: string; file: string };

  protected readonly painPicture = computed(() => {
    const group = this.painCheck()?.enableConfirmGroupId;
    return group ? PAIN_PICTURES[group] : undefined;
  });
  /** the breathing view is on screen */
  protected readonly onBreathing = computed(() => this.displayObject()?.exercise_id === 'E31');
  protected readonly questionsOpen = computed(
    () => this.enableQuestion() || this.enableQuestion2(),
  );
  /** the two questions of the open section, each with its answer */
  protected readonly openQuestions = computed(() =>
    this.enableQuestion()
      ? [
          { text: this.firstQuestion, answer: this.firstQuestionAns },
          { text: this.secondQuestion, answer: this.secondQuestionAns },
        ]
      : [
          { text: this.thirdQuestion, answer: this.thirdQuestionAns },
          { text: this.fourthQuestion, answer: this.fourthQuestionAns },
        ],
  );
  /** what is on screen, for browser tests to wait on: the exercise, and the pain check over it */
  protected readonly stepKey = computed(
    () => `${this.displayObject()?.exercise_id ?? ''}${this.enableConfirm() ? ':pain' : ''}`,
  );
  protected readonly breathingAnswered = computed(
    () => this.thirdQuestionAns() !== null && this.fourthQuestionAns() !== null,
  );

  private swipeStart?: { x: number; y: number };

  constructor() {
    void this.videoAdapter.playerKind().then((kind) => this.playerKind.set(kind));
    this.uniqueNumber = '';
    void this.getExerciseDetails();
  }

  ionViewWillEnter(): void {
    this.minutes.set(0);
    this.seconds.set(0);
    this.breathStartFlag.set(true);
    this.breathStopFlag.set(false);
    this.firstQuestionAns.set(null);
    this.secondQuestionAns.set(null);
    this.thirdQuestionAns.set(null);
    this.fourthQuestionAns.set(null);
    this.tick_focus.set(false);
    this.close_focus.set(false);
    this.yes_focus.set(false);
    this.no_focus.set(false);
    this.backbuttonenable.set(false);
    // back from a screen opened over the runner: the exercise's video comes back with it
    if (this.leftWith) {
      this.videoImageSrc.set(this.leftWith.poster);
      this.videoSrcUrl.set(this.leftWith.file);
      this.overlays.loaded(this.leftWith.file !== '');
      this.videoPlayerDiv()?.reload();
      this.leftWith = undefined;
    }
  }

  ionViewWillLeave(): void {
    this.leftWith = { poster: this.videoImageSrc(), file: this.videoSrcUrl() };
    this.videoSrcUrl.set('');
    this.pauseVideo();
  }

  ionViewDidLeave(): void {
    this.overlays.cancelCountdown();
    this.stopStopwatch();
  }

  // -------------------------------------------------------------------------------------------
  // Set-up
  // -------------------------------------------------------------------------------------------

  /** Loads the organisation's exercise list and opens the run. */
  getExerciseDetails(): Promise<void> {
    const body: ExercisesBody = {};
    if (this.start.email != null) body.email = this.start.email;
    const orgid = this.session.get('orgid');
    if (orgid != null) body.id = orgid;
    if (this.start.userid != null) body.userid = this.start.userid;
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
    this.progressArray.set(progressDots(this.blocks));
    const exercises = reply.exercises ?? [];
    this.mskEnabledConfig = configuration?.isMskEnabled === true;
    this.utils.updateConfigMskFlag(String(this.mskEnabledConfig));
    if (exercises.length === 0) return;
    const watchGate = this.videowatchFlag === 'true';
    const list = exercises.map((e) => ({ ...e, isVideoWatch: watchGate }));
    this.excercisesArray.set(list);
    const first = list[0]!;
    this.backNavigationArray = [];
    this.session.set('groupid', first.group_id);

    if (this.uniqueNumber === '') this.uniqueNumber = String(await this.newRunNumber());
    this.session.set('uno', this.uniqueNumber);
    this.session.remove(...MEMORY_KEYS);

    const run = {
      uniqueno: Number(this.uniqueNumber),
      email: this.dbemail,
      date: runDate(new Date()),
    };
    const writes = list
      .filter((e) => includedInRun(e, this.blocks))
      .map((e) => {
        const row = setUpRow(e, run);
        return this.data.insertdata(
          row.uniqueno,
          row.email,
          row.exerciseid,
          row.score,
          row.title,
          row.groupid,
          row.pain,
          row.date,
          row.result,
          row.subtitle,
        );
      });
    // a run whose rows are not all there would be scored with gaps: it does not open
    if (!(await Promise.all(writes)).every(Boolean)) {
      this.utils.dismissLoader();
      this.utils.presentAlert('Alert', FAILURE_TEXT);
      return;
    }
    this.displayId.set(first.exercise_id);
    this.getImageDetails(first.hosted_id, 'true', first.exercise_id);
  }

  /** A run number this person has no rows under yet. */
  private async newRunNumber(): Promise<number> {
    for (;;) {
      const candidate = drawRunNumber();
      if (!(await this.data.runExists(candidate, this.dbemail))) return candidate;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Video
  // -------------------------------------------------------------------------------------------

  /**
   * Fetches a hosted video's playlist and loads it into the player. The caller's loader closes
   * when the reply comes. `exerciseid` names the exercise whose video it is, so that a video
   * that cannot be played does not keep that exercise's answers inert. A video loaded
   * `behindCheck` waits hidden behind the pain check.
   */
  getImageDetails(
    hostid: string,
    _autoplay: string,
    exerciseid?: string,
    behindCheck = false,
  ): void {
    const request = ++this.videoRequest;
    const call = this.movementApi.videoUrls(hostid);
    void this.api.send<VideoContent>({
      ...call,
      loader: false,
      request: call.request.pipe(this.closingLoader()),
      onSuccess: (reply) => {
        if (request === this.videoRequest) void this.loadVideo(reply, exerciseid, behindCheck);
      },
    });
  }

  private async loadVideo(
    reply: VideoContent,
    exerciseid: string | undefined,
    behindCheck: boolean,
  ): Promise<void> {
    const { poster, file, playlist } = videoSources(reply);
    this.overlays.cancelCountdown();
    this.overlays.hidereplay.set(false);
    this.overlays.showpause.set(false);
    const kind = await this.videoAdapter.playerKind();
    if (kind === 'web-player') {
      // the web player starts by itself: behind the pain check it would play unseen
      const container = behindCheck ? undefined : this.myMediaDiv()?.nativeElement;
      this.webPlayer = this.videoAdapter.replaceWebPlayer(
        this.webPlayer,
        container,
        playlist,
        () => {
          if (exerciseid) this.videoClicked(exerciseid);
        },
      );
      return;
    }
    this.videoImageSrc.set(poster);
    this.videoSrcUrl.set(file);
    // a video that cannot be played is not there to be watched
    this.overlays.hideplay.set(file !== '');
    if (file === '' && exerciseid) this.videoClicked(exerciseid);
    this.videoPlayerDiv()?.reload();
  }

  /** Closes the loader the caller showed as soon as the reply (or the failure) arrives. */
  private closingLoader<T>() {
    const close = () => this.utils.dismissLoader();
    return tap<T>({ next: close, error: close });
  }

  /** Play overlay. */
  playVideo111(): void {
    this.overlays.play();
  }

  /** Replay overlay. */
  replayVideoClick(): void {
    this.overlays.replay();
  }

  /** The video reached its end: the replay overlay alone, and the exercise counts as watched. */
  myHandler(): void {
    this.overlays.ended();
    const current = this.displayObject();
    if (current) this.videoClicked(current.exercise_id);
  }

  /** Marks an exercise as watched: its answer controls come alive. */
  videoClicked(exerciseid: string): void {
    const list = this.excercisesArray();
    if (!list.some((e) => e.exercise_id === exerciseid && e.isVideoWatch)) return;
    this.excercisesArray.set(
      list.map((e) => (e.exercise_id === exerciseid ? { ...e, isVideoWatch: false } : e)),
    );
  }

  /** Plays the current video in the device's full-screen player; the exercise counts as watched. */
  playVideo(exerciseid: string): void {
    this.videoClicked(exerciseid);
    const video = this.videoPlayerDiv()?.element;
    if (video) void this.videoAdapter.playFullScreen(video);
  }

  private pauseVideo(): void {
    this.videoPlayerDiv()?.pause();
  }

  // -------------------------------------------------------------------------------------------
  // Answers
  // -------------------------------------------------------------------------------------------

  /** Yes. */
  mainTickClick(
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
  mainCloseClick(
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
    const answered = this.excercisesArray().find((e) => e.exercise_id === exerciseId);
    if (!answered) return;
    this.pauseVideo();
    this.tick_focus.set(yes);
    this.close_focus.set(!yes);
    this.utils.showLoaderWithTitle(LOADER_TEXT);
    this.backbuttonenable.set(true);
    this.navigationExerciseid = exerciseId;
    if (!this.backNavigationArray.includes(exerciseId)) this.backNavigationArray.push(exerciseId);

    await delay(ANSWER_DELAY);
    (yes ? this.tick_focus : this.close_focus).set(false);
    const step = nextStep({
      answered,
      yes,
      memory: this.readMemory(),
      list: this.excercisesArray(),
      blocks: this.blocks,
      screenGroup: this.session.get('groupid') ?? '',
    });
    if (step.kind === 'missing') {
      // the server named a next exercise the list does not have: stay where the run is
      this.utils.dismissLoader();
      this.utils.presentAlert('Alert', FAILURE_TEXT);
      return;
    }
    this.writeMemory(rememberAnswer(this.readMemory(), exerciseId, yes));
    const recorded = await this.updateExcerciseData(
      score,
      exerciseId,
      this.dbemail,
      yes ? 'pass' : 'fail',
    );
    if (!recorded) {
      this.utils.dismissLoader();
      this.utils.presentAlert('Alert', FAILURE_TEXT);
      return;
    }
    this.show(step, answered);
  }

  private show(step: Exclude<NextStep, { kind: 'missing' }>, answered: TestExercise): void {
    switch (step.kind) {
      case 'end':
        this.utils.dismissLoader();
        this.pauseVideo();
        void this.breathStopClick(answered.exercise_id, answered.title, false);
        return;
      case 'breathing':
        this.startBreathing(step.next);
        return;
      case 'exercise':
        this.displayId.set(step.next.exercise_id);
        if (step.groupChange) {
          this.session.set('groupid', step.next.group_id);
          this.enableProgressGroupId = step.next.group_id;
        }
        if (step.lightDots) this.enableProgress();
        this.getImageDetails(step.next.hosted_id, 'true', step.next.exercise_id);
        return;
      case 'painCheck':
        this.displayId.set(step.next.exercise_id);
        this.session.set('groupid', step.next.group_id);
        this.enableProgressGroupId = step.next.group_id;
        this.raisePainCheck(step.reference);
        this.getImageDetails(step.videoOf.hosted_id, 'true', undefined, true);
        return;
    }
  }

  /** Writes one answer into the run's row; resolves false when the row could not be written. */
  updateExcerciseData(
    score: number | string,
    exerciseid: string,
    email: string,
    result: string,
  ): Promise<boolean> {
    const uno = parseInt(this.session.get('uno') ?? '', 10);
    return this.data.updatedataExerciseData(score, uno, exerciseid, email, result);
  }

  private readMemory(): AnswerMemory {
    const memory: AnswerMemory = {};
    for (const key of MEMORY_KEYS) {
      const value = this.session.get(key);
      if (value !== null) memory[key] = value;
    }
    return memory;
  }

  private writeMemory(memory: AnswerMemory): void {
    for (const key of MEMORY_KEYS) {
      const value = memory[key];
      if (value !== undefined && value !== this.session.get(key)) this.session.set(key, value);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Back, swipe and dots
  // -------------------------------------------------------------------------------------------

  /** The header's back control: one answered exercise back, or the welcome screen past the first. */
  backButtonclick(): void {
    if (!this.breathStartFlag()) this.resetStopwatch();
    this.overlays.hidePlayAndReplay();
    this.getbackExerciseId();
    if (this.navigationExerciseid === '') {
      void this.navigation.root(MOVEMENT_TEST_PATHS.kvtWelcome);
      return;
    }
    const back = this.excercisesArray().find((e) => e.exercise_id === this.navigationExerciseid);
    if (!back) return;
    this.displayId.set(back.exercise_id);
    this.session.set('groupid', back.group_id);
    this.getImageDetails(back.hosted_id, 'true', back.exercise_id);
    if (this.enableQuestion()) {
      this.enableQuestion.set(false);
      this.firstQuestionAns.set(null);
      this.secondQuestionAns.set(null);
    }
    if (this.enableQuestion2()) {
      this.enableQuestion2.set(false);
      this.thirdQuestionAns.set(null);
      this.fourthQuestionAns.set(null);
    }
    if (this.enableConfirm()) {
      this.enableConfirm.set(false);
    } else if (back.group_id !== this.enableProgressGroupId) {
      const leaving = Number(this.enableProgressGroupId);
      this.progressArray.update((dots) =>
        dots.map((d) => (d.id === leaving ? { ...d, status: false } : d)),
      );
      this.enableProgressGroupId = back.group_id;
    }
  }

  getbackExerciseId(): void {
    this.navigationExerciseid = this.backNavigationArray.pop() ?? '';
  }

  /** A rightward swipe: a back step once something was answered, else leave the runner. */
  onSwipeLeft(_event?: Event): void {
    if (this.navigationExerciseid !== '') this.backButtonclick();
    else this.navigation.back();
  }

  protected swipeFrom(event: PointerEvent): void {
    this.swipeStart = { x: event.clientX, y: event.clientY };
  }

  protected swipeTo(event: PointerEvent): void {
    const from = this.swipeStart;
    this.swipeStart = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = Math.abs(event.clientY - from.y);
    if (dx >= SWIPE_MIN && dy < dx / 2) this.onSwipeLeft(event);
  }

  /** Lights every dot up to the progress group; dots go dark only through a back step. */
  enableProgress(): void {
    const upTo = Number(this.enableProgressGroupId);
    this.progressArray.update((dots) =>
      dots.map((d) => (d.id <= upTo ? { ...d, status: true } : d)),
    );
  }

  // -------------------------------------------------------------------------------------------
  // Pain check
  // -------------------------------------------------------------------------------------------

  private raisePainCheck(reference: TestExercise): void {
    this.painCheck.set({
      enableConfirmTitle: reference.title,
      enableConfirmGroupId: reference.group_id,
      enableConfirmTips: reference.instructions,
      enableConfirmDirection: reference.direction,
      enableConfirmSubTitle: reference.subtitle,
      enableConfirmXsets: reference.x_sets,
      enableConfirmProIns: reference.pro_instructions,
      enableConfirmProTips: reference.pro_tips,
    });
    this.enableConfirm.set(true);
    this.overlays.hideplay.set(true);
  }

  yesPainClick(
    _id: string,
    _presentid: string,
    _score: unknown,
    _title: string,
    _hostedid: string,
    groupid: string,
  ): Promise<void> {
    return this.painAnswer(true, groupid);
  }

  noPainClick(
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
    this.overlays.hidePlayAndReplay();
    this.utils.showLoaderWithTitle(LOADER_TEXT);
    this.yes_focus.set(pain);
    this.no_focus.set(!pain);
    this.enableProgress();
    const next = this.displayObject();
    if (next) this.getImageDetails(next.hosted_id, 'true', next.exercise_id);
    this.haptics.vibrate(PAIN_VIBRATION);
    await delay(ANSWER_DELAY);
    this.yes_focus.set(false);
    this.no_focus.set(false);
    const uno = parseInt(this.session.get('uno') ?? '', 10);
    const recorded = await this.data.updatedataExercisePainData(
      String(pain),
      uno,
      parseInt(groupid, 10),
      this.dbemail,
    );
    if (!recorded) {
      this.utils.presentAlert('Alert', FAILURE_TEXT);
      return;
    }
    this.enableConfirm.set(false);
  }

  // -------------------------------------------------------------------------------------------
  // Breathing test
  // -------------------------------------------------------------------------------------------

  private startBreathing(breathing: TestExercise): void {
    this.pauseVideo();
    this.displayId.set(breathing.exercise_id);
    this.breathingHostID = breathing.hosted_id;
    this.enableQuestion.set(false);
    this.enableQuestion2.set(false);
    this.session.set('groupid', breathing.group_id);
    this.enableProgressGroupId = breathing.group_id;
    this.enableProgress();
    this.getImageDetails(breathing.hosted_id, 'true', breathing.exercise_id);
    this.utils.dismissLoader();
  }

  breathStartClick(): void {
    this.breathStartFlag.set(false);
    this.breathStopFlag.set(true);
    this.seconds.set(0);
    this.stopStopwatch();
    this.interval = setInterval(() => {
      if (this.seconds() >= 59) {
        this.seconds.set(0);
        this.minutes.update((m) => m + 1);
      } else {
        this.seconds.update((s) => s + 1);
      }
    }, 1000);
  }

  breathFinishClick(): void {
    this.enableQuestion2.set(false);
    this.enableQuestion.set(true);
  }

  firstSectionClick(): void {
    this.breathingQuestionsArray = [];
    const missing = missingAnswer(this.firstQuestionAns(), this.secondQuestionAns());
    if (missing) {
      this.utils.presentAlert('Alert', missing);
    } else {
      this.enableQuestion.set(false);
      this.enableQuestion2.set(true);
    }
    this.breathingQuestionsArray.push(
      { question: this.firstQuestion, ans: this.firstQuestionAns() },
      { question: this.secondQuestion, ans: this.secondQuestionAns() },
    );
  }

  secondSectionClick(): void {
    const missing = missingAnswer(this.thirdQuestionAns(), this.fourthQuestionAns());
    if (missing) {
      this.utils.presentAlert('Alert', missing);
      return;
    }
    this.enableQuestion.set(false);
    this.enableQuestion2.set(false);
    this.pushLastAnswers();
  }

  /**
   * Ends the run. From the breathing view (`buttonClick`) it first judges the breathing test
   * and records its outcome; then the run's rows are read back and sent for scoring.
   */
  async breathStopClick(exid: string, _title: string, buttonClick: boolean): Promise<void> {
    if (buttonClick) {
      const missing = missingAnswer(this.thirdQuestionAns(), this.fourthQuestionAns());
      if (missing) {
        this.utils.presentAlert('Alert', missing);
        return;
      }
      this.pushLastAnswers();
      const held = this.minutes() * 60 + this.seconds();
      const outcome = breathingOutcome(this.breathingQuestionsArray, held);
      if (!(await this.updateExcerciseData(0, exid, this.dbemail, outcome))) {
        this.utils.presentAlert('Alert', FAILURE_TEXT);
        return;
      }
    }
    const uno = parseInt(this.session.get('uno') ?? '', 10);
    const rows = await this.data.allhistory(uno, this.dbemail);
    // a run that cannot be read back is not scored with empty groups: the person tries again
    if (!rows || rows.length === 0) {
      this.utils.presentAlert('Alert', FAILURE_TEXT);
      return;
    }
    this.displayData = rows;
    this.generateJsonToArrays();
  }

  private pushLastAnswers(): void {
    this.breathingQuestionsArray.push(
      { question: this.thirdQuestion, ans: this.thirdQuestionAns() },
      { question: this.fourthQuestion, ans: this.fourthQuestionAns() },
    );
  }

  private resetStopwatch(): void {
    this.breathStartFlag.set(true);
    this.breathStopFlag.set(false);
    this.minutes.set(0);
    this.seconds.set(0);
    this.stopStopwatch();
  }

  private stopStopwatch(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  // -------------------------------------------------------------------------------------------
  // Scoring
  // -------------------------------------------------------------------------------------------

  /** Groups the rows read back and asks for the score. */
  generateJsonToArrays(): void {
    void this.getiingResultApi();
  }

  getiingResultApi(): Promise<void> {
    const body = scoreBody(this.start, this.session.get('orgid'), this.displayData);
    return this.api.send<MovementResult>({
      ...this.movementApi.score(body),
      onSuccess: (reply) => this.processResult(reply),
    });
  }

  processResult(result: MovementResult): void {
    const run = parseInt(this.session.get('uno') ?? '', 10);
    this.session.set('uno', '');
    this.pauseVideo();
    this.utils.updateConfigMskFlag(String(result.isMskEnabled));
    this.utils.updateKVTFlag(String(result.isMovementDone));
    if (this.navigationType === 'client') {
      this.session.set('homeresult', JSON.stringify(result));
      this.utils.updateMskFlag(String(result.isMSKDone));
    }
    // the scored answers are the server's now: none of them stays on the phone
    if (!Number.isNaN(run)) void this.data.deleteRun(run, this.dbemail);
    const next = afterScore({
      start: this.start,
      mskOn: this.mskEnabledConfig,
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

  // -------------------------------------------------------------------------------------------
  // Tips drawers
  // -------------------------------------------------------------------------------------------

  /** The tips tab: a client's tips, or a professional's instructions and tips. */
  openDrawer1(
    title: string,
    direction: string,
    subtitle: string,
    x_sets: string,
    instructions: string,
    proInstructions: string,
    proTips: string,
  ): void {
    if (this.session.get('role_id') === '1') return this.helpfulDrawer(title, instructions);
    this.proHelpfulDrawyer(
      title,
      direction,
      subtitle,
      x_sets,
      instructions,
      proInstructions,
      proTips,
    );
  }

  helpfulDrawer(title: string, instructions: string): void {
    void this.dialogs.open(HelpfultipsPage, {
      inputs: { title, instructions, modeltilte: 'Helpful Tips' },
      cssClass: 'my-custom-modal-css',
      backdropDismiss: false,
    });
  }

  proHelpfulDrawyer(
    title: string,
    direction: string,
    subtitle: string,
    x_sets: string,
    instructions: string,
    proInstructions: string,
    proTips: string,
  ): void {
    void this.dialogs.open(ProHelpfultipsPage, {
      inputs: {
        title,
        direction,
        subtitle,
        x_sets,
        instructions,
        proInstructions,
        proTips,
        modeltilte: 'Instructions',
      },
      cssClass: 'pro-helpful-modal-css',
      backdropDismiss: false,
    });
  }

  /** The tips tab's texts: the exercise's, or on the pain check those of the exercise it asks about. */
  protected openTips(): void {
    const pain = this.enableConfirm() ? this.painCheck() : undefined;
    const ex = this.displayObject();
    const texts: Parameters<MainPagePage['openDrawer1']> | undefined = pain
      ? [
          pain.enableConfirmTitle,
          pain.enableConfirmDirection,
          pain.enableConfirmSubTitle,
          pain.enableConfirmXsets,
          pain.enableConfirmTips,
          pain.enableConfirmProIns,
          pain.enableConfirmProTips,
        ]
      : ex && [
          ex.title,
          ex.direction,
          ex.subtitle,
          ex.x_sets,
          ex.instructions,
          ex.pro_instructions,
          ex.pro_tips,
        ];
    if (texts) this.openDrawer1(...texts);
  }

  // -------------------------------------------------------------------------------------------
  // What the template draws
  // -------------------------------------------------------------------------------------------

  /** The answer pairs an exercise shows; a group 6 or 7 exercise with another title shows two. */
  protected answerPairs(ex: TestExercise): ('cross' | 'minus')[] {
    const pairs: ('cross' | 'minus')[] = [];
    if (ex.title !== 'CLEARING TESTS' && ex.title !== 'MOBILITY') pairs.push('cross');
    if (ex.group_id === '6' || ex.group_id === '7') pairs.push('minus');
    if (ex.title === 'MOBILITY') pairs.push('minus');
    return pairs;
  }
}

/** A reply that opens a run: a success whose list has exercises. */
function opensRun(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const r = reply as ExercisesReply;
  return replyStatus(r) === 200 && isExercisesReply(r) && (r.exercises?.length ?? 0) > 0;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
