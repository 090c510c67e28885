import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { expand, pause, play, refresh } from 'ionicons/icons';
import { MediaControl } from './video-overlays';
import { StagedPlayer, VideoStage } from './video-stage';

/**
 * A video played inside the page (never switching to full screen by itself), without the
 * platform's own controls: the stage's overlays are its only controls. It shows the stage's
 * poster and plays its one MPEG-4 file; `reload()` rewinds it and takes a new poster and
 * source. Content
 * placed inside it (a "SKIP" control) lies over the video, as does the full-screen button
 * where the screen asks for one.
 */
@Component({
  selector: 'app-video-player',
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { '[class.cover]': "fit() === 'cover'" },
})
export class VideoPlayerComponent implements StagedPlayer {
  private readonly injector = inject(Injector);
  public readonly stage = input.required<VideoStage>();
  protected readonly overlays = computed(() => this.stage().overlays);
  protected readonly poster = computed(() => this.stage().videoImageSrc());
  protected readonly src = computed(() => this.stage().videoSrcUrl());
  /** "width": full width at the video's own height; "cover": fills its box, cropped. */
  public readonly fit = input<'width' | 'cover'>('width');
  /** the veil behind the replay button */
  public readonly replayVeil = input(true);
  public readonly label = input('Exercise video');
  /**
   * The full-screen button: "always" while there is a video to play, "with-pause" together
   * with the pause button (and hidden with it), "never".
   */
  public readonly fullScreenButton = input<'always' | 'with-pause' | 'never'>('never');
  /** the video reached its end */
  public readonly videoEnded = output<void>();
  /** the full-screen button was tapped */
  public readonly fullScreen = output<void>();

  protected readonly showFullScreen = computed(() => {
    const when = this.fullScreenButton();
    if (when === 'always') return this.src() !== '';
    return when === 'with-pause' && this.overlays().showExtra();
  });

  private readonly videoRef = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  constructor() {
    addIcons({ play, pause, refresh, expand });
    let attached: VideoStage | undefined;
    const detach = () => {
      attached?.overlays.attach(undefined);
      attached?.detachPlayer(this);
    };
    effect(() => {
      detach();
      attached = this.stage();
      attached.overlays.attach(this.control());
      attached.attachPlayer(this);
    });
    inject(DestroyRef).onDestroy(detach);
  }

  /** The page's video element. */
  public get element(): HTMLVideoElement {
    return this.videoRef().nativeElement;
  }

  /** Rewinds and reloads once the new poster and source are drawn; `start` then plays it. */
  public reload(start = false): void {
    afterNextRender(
      {
        write: () => {
          const video = this.element;
          video.load();
          video.currentTime = 0;
          if (start) startPlaying(video);
        },
      },
      { injector: this.injector },
    );
  }

  public pause(): void {
    this.element.pause();
  }

  private control(): MediaControl {
    const video = () => this.videoRef().nativeElement;
    return {
      playFromStart: () => {
        video().currentTime = 0;
        startPlaying(video());
      },
      play: () => startPlaying(video()),
      pause: () => video().pause(),
      isStopped: () => video().paused || video().ended,
    };
  }
}

/**
 * Starts playback. A refusal (no user gesture yet, a source that cannot play) leaves the video
 * where it is; older web views return nothing from `play()` at all.
 */
function startPlaying(video: HTMLVideoElement): void {
  const started = video.play() as Promise<void> | undefined;
  started?.catch(() => undefined);
}
