import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiRequestService } from '../../core/api/api-request.service';
import { MskStartState } from '../../core/models/navigation-states';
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
import {
  CLIENT_HOME_PATHS,
  MOVEMENT_TEST_PATHS,
  PROFESSIONAL_PATHS,
  QUESTIONNAIRE_PATHS,
} from '../../core/navigation/paths';
import { VideoOverlays } from '../../ui/video-player/video-overlays';
import { VideoPlayerComponent } from '../../ui/video-player/video-player.component';
import { VideoContent, videoSources } from '../models';
import { MovementTestApi } from '../movement-test.api';

/**
 * The result video of a scored run across the whole screen, then on to the next step of the
 * flow: at its end, or at once with "SKIP".
 */
@Component({
  selector: 'app-full-page-video',
  templateUrl: './full-page-video.page.html',
  styleUrl: './full-page-video.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VideoPlayerComponent],
})
export class FullPageVideoPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly api = inject(ApiRequestService);
  private readonly movementApi = inject(MovementTestApi);
  private readonly navigation = inject(AppNavigationService);
  private readonly platform = inject(PlatformService);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly videoAdapter = inject(VideoPlayerAdapter);
  readonly state = readNavigationState(MOVEMENT_TEST_PATHS.fullPageVideo);

  readonly playerKind = signal<PlayerKind | undefined>(undefined);
  readonly videoImageSrc = signal('');
  readonly videoSrcUrl = signal('');
  /** the pause button and "SKIP" hide 24 s after the tap that showed them */
  readonly overlays = new VideoOverlays({ tickMs: 8000, ticks: 3 });
  protected readonly isIos = this.platform.kind === 'ios';
  private readonly videoPlayerDiv = viewChild(VideoPlayerComponent);
  private readonly myMediaDiv = viewChild<ElementRef<HTMLElement>>('myMediaDiv');
  private webPlayer?: WebPlayer;
  private leaving = false;

  constructor() {
    void this.videoAdapter.playerKind().then((kind) => this.playerKind.set(kind));
    void this.platform.ready().then(() => this.orientation.lockPortrait());
  }

  ionViewWillEnter(): void {
    this.leaving = false;
    void this.getImageDetails(this.state.hostid ?? '', 'true');
  }

  ionViewWillLeave(): void {
    this.videoPlayerDiv()?.pause();
  }

  ionViewDidLeave(): void {
    this.overlays.cancelCountdown();
    this.webPlayer?.remove();
    this.webPlayer = undefined;
  }

  /** Loads the result video; "true" starts it at once where the platform allows (iOS). */
  getImageDetails(hostid: string, autoplay: string): Promise<void> {
    return this.api.send<VideoContent>({
      ...this.movementApi.videoUrls(hostid),
      onSuccess: (reply) => void this.loadVideo(reply, autoplay === 'true'),
    });
  }

  private async loadVideo(reply: VideoContent, autoplay: boolean): Promise<void> {
    const { poster, file, playlist } = videoSources(reply);
    this.overlays.hidereplay.set(false);
    const kind = await this.videoAdapter.playerKind();
    if (kind === 'web-player') {
      // on older Android the video's end leads on too, as it does everywhere else
      const container = this.myMediaDiv()?.nativeElement;
      this.webPlayer = this.videoAdapter.replaceWebPlayer(
        this.webPlayer,
        container,
        playlist,
        () => {
          void this.myHandler();
        },
      );
      return;
    }
    const startsAtOnce = this.isIos && autoplay;
    this.videoImageSrc.set(poster);
    this.videoSrcUrl.set(file);
    this.overlays.loaded(!startsAtOnce && file !== '');
    this.videoPlayerDiv()?.reload(startsAtOnce);
  }

  playVideo111(): void {
    this.overlays.play();
  }

  videoClickedForPause(): void {
    this.overlays.tapVideo();
  }

  pausePlayVideo(): void {
    this.overlays.tapPause();
  }

  replayVideoClick(): void {
    this.overlays.replay();
  }

  skipVideo(): Promise<void> {
    return this.continue();
  }

  /** The video's end: the replay button until the next screen opens. */
  myHandler(): Promise<void> {
    this.overlays.ended();
    return this.continue();
  }

  /** On to the step the end of the run chose. */
  private async continue(): Promise<void> {
    if (this.leaving) return;
    const s = this.state;
    switch (s.navigate) {
      case 'msk': {
        this.leaving = true;
        await this.orientation.unlock();
        const msk: MskStartState = {
          userid: s.userid ?? null,
          navigationType: s.type ?? 'client',
          from: 'firsttime',
        };
        await this.navigation.forward(QUESTIONNAIRE_PATHS.mskSplashOne, msk);
        return;
      }
      case 'home':
        this.leaving = true;
        await this.orientation.unlock();
        await this.navigation.backTo(CLIENT_HOME_PATHS.mskHome);
        return;
      case 'proclient':
        this.leaving = true;
        await this.orientation.unlock();
        await this.navigation.backTo(PROFESSIONAL_PATHS.proClientDetail, {
          userid: s.userid,
          name: s.name,
          email: s.email,
        });
        return;
    }
  }
}
