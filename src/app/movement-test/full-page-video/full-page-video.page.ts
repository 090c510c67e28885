import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { MskStartState } from '../../core/models/navigation-states';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ScreenOrientationAdapter } from '../../core/platform/screen-orientation.adapter';
import {
  CLIENT_HOME_PATHS,
  PROFESSIONAL_PATHS,
  QUESTIONNAIRE_PATHS,
  MOVEMENT_TEST_PATHS,
} from '../../core/navigation/paths';
import { VideoPlayerComponent } from '../../ui/video-player/video-player.component';
import { injectVideoStage } from '../../ui/video-player/video-stage';
import { WebPlayerHostDirective } from '../../ui/video-player/web-player-host.directive';
import { VideoPlaylists } from '../video-playlists';

/**
 * The result video of a scored run across the whole screen, then on to the next step of the
 * flow: at its end, or at once with "SKIP".
 */
@Component({
  selector: 'app-full-page-video',
  templateUrl: './full-page-video.page.html',
  styleUrl: './full-page-video.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VideoPlayerComponent, WebPlayerHostDirective],
})
export class FullPageVideoPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly navigation = inject(AppNavigationService);
  private readonly platform = inject(PlatformService);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly state = readNavigationState(MOVEMENT_TEST_PATHS.fullPageVideo);

  /** the pause button and "SKIP" hide 24 s after the tap that showed them */
  protected readonly video = injectVideoStage({ tickMs: 8000, ticks: 3 });
  private readonly playlists = new VideoPlaylists();
  protected readonly isIos = this.platform.kind === 'ios';
  private leaving = false;

  constructor() {
    void this.platform.ready().then(() => this.orientation.lockPortrait());
  }

  public ionViewWillEnter(): void {
    this.leaving = false;
    void this.getImageDetails(this.state.hostid ?? '', 'true');
  }

  public ionViewWillLeave(): void {
    this.video.pause();
  }

  public ionViewDidLeave(): void {
    this.video.overlays.cancelCountdown();
    this.video.removeWebPlayer();
  }

  /** Loads the result video; "true" starts it at once where the platform allows (iOS). */
  private getImageDetails(hostid: string, autoplay: string): Promise<void> {
    return this.playlists.fetch(hostid, 'own', (sources) => {
      void this.video.load(sources, {
        autoplay: this.isIos && autoplay === 'true',
        keepCountdown: true,
        // on older Android the video's end leads on too, as it does everywhere else
        webPlayerEnded: () => void this.myHandler(),
      });
    });
  }

  private playVideo111(): void {
    this.video.overlays.play();
  }

  private videoClickedForPause(): void {
    this.video.overlays.tapVideo();
  }

  private pausePlayVideo(): void {
    this.video.overlays.tapPause();
  }

  private replayVideoClick(): void {
    this.video.overlays.replay();
  }

  protected skipVideo(): Promise<void> {
    return this.continue();
  }

  /** The video's end: the replay button until the next screen opens. */
  protected myHandler(): Promise<void> {
    this.video.overlays.ended();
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
