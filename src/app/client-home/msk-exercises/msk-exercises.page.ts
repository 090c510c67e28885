import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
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
import { SessionRecordService } from '../../core/session/session-record.service';
import { VideoPlaylists } from '../../movement-test/video-playlists';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { VideoPlayerComponent } from '../../ui/video-player/video-player.component';
import { injectVideoStage } from '../../ui/video-player/video-stage';
import { WebPlayerHostDirective } from '../../ui/video-player/web-player-host.directive';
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
  imports: [
    PageHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    VideoPlayerComponent,
    WebPlayerHostDirective,
  ],
})
export class MskExercisesPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave, OnDestroy {
  private readonly api = inject(ApiRequestService);
  private readonly homeApi = inject(ClientHomeApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly state = readNavigationState(CLIENT_HOME_PATHS.mskExercises);

  /** the exercise shown; none until the first reply */
  protected readonly exercise = signal<ProgramExercise | undefined>(undefined);
  protected readonly equipment = computed(() => listItems(this.exercise()?.equipment));
  protected readonly activities = computed(() => listItems(this.exercise()?.activities));

  /** the pause and full-screen buttons hide 3 s after the last tap on the video */
  protected readonly video = injectVideoStage({ tickMs: 1000, ticks: 3, restartOnTap: true });
  private readonly playlists = new VideoPlaylists();
  private relock?: ReturnType<typeof setTimeout>;

  constructor() {
    void inject(PlatformService)
      .ready()
      .then(() => this.orientation.lockPortrait());
  }

  public ionViewWillEnter(): void {
    void this.getExerciseDetails();
  }

  public ionViewWillLeave(): void {
    this.video.pause();
  }

  public ionViewDidLeave(): void {
    this.video.overlays.cancelCountdown();
  }

  public ngOnDestroy(): void {
    clearTimeout(this.relock);
    this.video.overlays.cancelCountdown();
    this.video.removeWebPlayer();
  }

  /** Loads the exercise the opener named, then its video. */
  private getExerciseDetails(): Promise<void> {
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

  /**
   * Fetches the exercise's playlist; no loader of its own. The video waits behind the play
   * button; one that cannot be played offers none.
   */
  private getImageDetails(hostedid: string): void {
    void this.playlists.fetch(hostedid, 'none', (sources) => {
      void this.video.load(sources, { webPlayerEnded: () => void this.holdUpright() });
    });
  }

  /** The full-screen button: the system's own player, then upright again once it closes. */
  protected fullScreenPlayVideo(): void {
    this.video.fullScreen({
      before: () => void this.orientation.unlock(),
      onEnd: () => this.endedVideo(),
    });
  }

  /** The system's full-screen player has closed. */
  private endedVideo(): void {
    clearTimeout(this.relock);
    this.relock = setTimeout(() => void this.holdUpright(), AFTER_FULL_SCREEN);
  }

  /** The video has played to its end: the replay button, and the screen upright again. */
  protected myHandler(): Promise<void> {
    this.video.overlays.ended();
    return this.holdUpright();
  }

  protected backButtonclick(): void {
    void this.orientation.unlock();
    this.video.overlays.hidePlayAndReplay();
    this.navigation.back();
  }

  /**
   * "FINISHED": records the exercise as done today; a complete day leads to the congratulation,
   * otherwise back to the screen that opened the player. Until an exercise has loaded there is
   * nothing to record, and the button takes no tap.
   */
  protected completeDailyFlow(): Promise<void> {
    const exercise = this.exercise();
    if (!exercise) return Promise.resolve();
    this.video.overlays.hidePlayAndReplay();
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
