import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ApiRequestService } from '../../core/api/api-request.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ScreenOrientationAdapter } from '../../core/platform/screen-orientation.adapter';
import {
  PlayerKind,
  VideoPlayerAdapter,
  WebPlayer,
} from '../../core/platform/video-player.adapter';
import { SessionRecordService } from '../../core/session/session-record.service';
import { VideoContent, videoSources } from '../../movement-test/models';
import { MovementTestApi } from '../../movement-test/movement-test.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { VideoOverlays } from '../../ui/video-player/video-overlays';
import { VideoPlayerComponent } from '../../ui/video-player/video-player.component';
import { ClientHomeApi } from '../client-home.api';
import { CLIENT_HOME_PATHS } from '../../core/navigation/paths';
import { completionBody, dayExerciseBody, doneState, listItems } from '../daily-flow';
import { CompletionReply, DayExerciseReply, ProgramExercise } from '../models';

/** After the system's full-screen player closes, before the screen is held upright again. */
const AFTER_FULL_SCREEN = 200;

/**
 * One exercise of the day's programme: its video with the screen's own controls, what it
 * takes and what to avoid, and "FINISHED", which records it as done today.
 */
@Component({
  selector: 'app-msk-exercises',
  templateUrl: './msk-exercises.page.html',
  styleUrl: './msk-exercises.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, VideoPlayerComponent],
})
export class MskExercisesPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave, OnDestroy {
  private readonly api = inject(ApiRequestService);
  private readonly homeApi = inject(ClientHomeApi);
  private readonly movementApi = inject(MovementTestApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly videoAdapter = inject(VideoPlayerAdapter);
  readonly state = readNavigationState(CLIENT_HOME_PATHS.mskExercises);

  /** the exercise shown; none until the first reply */
  readonly exercise = signal<ProgramExercise | undefined>(undefined);
  readonly equipment = computed(() => listItems(this.exercise()?.equipment));
  readonly activities = computed(() => listItems(this.exercise()?.activities));

  readonly playerKind = signal<PlayerKind | undefined>(undefined);
  readonly videoImageSrc = signal('');
  readonly videoSrcUrl = signal('');
  /** the pause and full-screen buttons hide 3 s after the last tap on the video */
  readonly overlays = new VideoOverlays({ tickMs: 1000, ticks: 3, restartOnTap: true });
  private readonly videoPlayerDiv = viewChild(VideoPlayerComponent);
  private readonly myMediaDiv = viewChild<ElementRef<HTMLElement>>('myMediaDiv');
  private webPlayer?: WebPlayer;
  /** only the newest playlist reply is loaded */
  private videoRequest = 0;
  private relock?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.videoAdapter.playerKind().then((kind) => this.playerKind.set(kind));
    void inject(PlatformService)
      .ready()
      .then(() => this.orientation.lockPortrait());
  }

  ionViewWillEnter(): void {
    void this.getExerciseDetails();
  }

  ionViewWillLeave(): void {
    this.videoPlayerDiv()?.pause();
  }

  ionViewDidLeave(): void {
    this.overlays.cancelCountdown();
  }

  ngOnDestroy(): void {
    clearTimeout(this.relock);
    this.overlays.cancelCountdown();
    this.webPlayer?.remove();
    this.webPlayer = undefined;
  }

  /** Loads the exercise the opener named, then its video. */
  getExerciseDetails(): Promise<void> {
    const call = this.homeApi.dayExercise(dayExerciseBody(this.state, this.session.get('orgid')));
    // sent without a network test first: offline it ends in the failure alert
    return this.api.send<DayExerciseReply>({
      ...call,
      onSuccess: (reply) => {
        this.exercise.set(reply.exercises);
        const hostedId = reply.exercises.hosted_id;
        if (hostedId) this.getImageDetails(hostedId);
      },
    });
  }

  /** Fetches the exercise's playlist; no loader of its own. */
  getImageDetails(hostedid: string): void {
    const request = ++this.videoRequest;
    void this.api.send<VideoContent>({
      ...this.movementApi.videoUrls(hostedid),
      loader: false,
      onSuccess: (reply) => {
        if (request === this.videoRequest) void this.loadVideo(reply);
      },
    });
  }

  private async loadVideo(reply: VideoContent): Promise<void> {
    const { poster, file, playlist } = videoSources(reply);
    this.overlays.hidereplay.set(false);
    const kind = await this.videoAdapter.playerKind();
    if (kind === 'web-player') {
      this.webPlayer = this.videoAdapter.replaceWebPlayer(
        this.webPlayer,
        this.myMediaDiv()?.nativeElement,
        playlist,
        () => void this.holdUpright(),
      );
      return;
    }
    this.overlays.cancelCountdown();
    this.overlays.showExtra.set(false);
    this.videoImageSrc.set(poster);
    this.videoSrcUrl.set(file);
    // the video waits behind the play button; one that cannot be played offers none
    this.overlays.loaded(file !== '');
    this.videoPlayerDiv()?.reload();
  }

  /** The full-screen button: the system's own player, then upright again once it closes. */
  fullScreenPlayVideo(): void {
    const video = this.videoPlayerDiv()?.element;
    if (!video) return;
    void this.orientation.unlock();
    void this.videoAdapter.playFullScreen(video, () => this.endedVideo());
  }

  /** The system's full-screen player has closed. */
  endedVideo(): void {
    clearTimeout(this.relock);
    this.relock = setTimeout(() => void this.holdUpright(), AFTER_FULL_SCREEN);
  }

  /** The video has played to its end: the replay button, and the screen upright again. */
  myHandler(): Promise<void> {
    this.overlays.ended();
    return this.holdUpright();
  }

  backButtonclick(): void {
    void this.orientation.unlock();
    this.overlays.hidePlayAndReplay();
    this.navigation.back();
  }

  /**
   * "FINISHED": records the exercise as done today; a complete day leads to the congratulation,
   * otherwise back to the screen that opened the player. Until an exercise has loaded there is
   * nothing to record, and the button takes no tap.
   */
  completeDailyFlow(): Promise<void> {
    const exercise = this.exercise();
    if (!exercise) return Promise.resolve();
    this.overlays.hidePlayAndReplay();
    const body = completionBody(this.state, exercise, this.session.get('orgid'), new Date());
    return this.api.send<CompletionReply>({
      ...this.homeApi.saveTodayExercise(body),
      onSuccess: (reply) => {
        if (reply.completionStatus) {
          void this.navigation.forward(CLIENT_HOME_PATHS.mskResult, doneState(this.state));
        } else {
          this.navigation.back();
        }
      },
    });
  }

  private async holdUpright(): Promise<void> {
    await this.orientation.unlock();
    await this.orientation.lockPortrait();
  }
}
