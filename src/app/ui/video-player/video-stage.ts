import { inject, signal } from '@angular/core';
import {
  PlayerKind,
  VideoPlayerAdapter,
  WebPlayer,
} from '../../core/platform/video-player.adapter';
import { VideoSources } from './playlist-sources';
import { OverlayTiming, VideoOverlays } from './video-overlays';

/** How a newly loaded video is shown. */
export interface VideoLoad {
  /** starts playing at once, rather than behind the play overlay */
  autoplay?: boolean;
  /**
   * a countdown that a tap started over the video before runs on to its end, rather than
   * being stopped with its controls hidden
   */
  keepCountdown?: boolean;
  /** false: no web player is set up for this video (it would start by itself, unseen) */
  webPlayer?: boolean;
  /** the web player has played the playlist to its end */
  webPlayerEnded: () => void;
}

/** The part of the video element's component the stage drives. */
export interface StagedPlayer {
  readonly element: HTMLVideoElement;
  reload(start?: boolean): void;
  pause(): void;
}

/**
 * One screen's video: which player this device uses, the poster and file of the page's own
 * video element with its overlays, or the hosted service's web player set up in its
 * container, and the device's full-screen player. The element's component
 * (`app-video-player [stage]`) and the web player's container (`[appWebPlayerHost]`) make
 * themselves known to it when they are drawn.
 */
export class VideoStage {
  public readonly playerKind = signal<PlayerKind | undefined>(undefined);
  public readonly videoImageSrc = signal('');
  public readonly videoSrcUrl = signal('');
  public readonly overlays: VideoOverlays;

  private player?: StagedPlayer;
  private container?: HTMLElement;
  private webPlayer?: WebPlayer;
  /** what the video element showed when it was set aside */
  private asideWith?: { poster: string; file: string };

  constructor(
    private readonly adapter: VideoPlayerAdapter,
    timing: OverlayTiming,
  ) {
    this.overlays = new VideoOverlays(timing);
    void adapter.playerKind().then((kind) => this.playerKind.set(kind));
  }

  public attachPlayer(player: StagedPlayer): void {
    this.player = player;
  }

  public detachPlayer(player: StagedPlayer): void {
    if (this.player === player) this.player = undefined;
  }

  public attachContainer(container: HTMLElement): void {
    this.container = container;
  }

  public detachContainer(container: HTMLElement): void {
    if (this.container === container) this.container = undefined;
  }

  /**
   * Loads a video into the player of this device: the web player gets the whole playlist; the
   * video element the poster and the file, behind the play overlay unless it starts at once
   * (a file that cannot be played offers no play overlay). Resolves with the player used.
   */
  public async load(sources: VideoSources, how: VideoLoad): Promise<PlayerKind> {
    if (!how.keepCountdown) this.overlays.cancelCountdown();
    this.overlays.hidereplay.set(false);
    const kind = await this.adapter.playerKind();
    if (kind === 'web-player') {
      const container = how.webPlayer === false ? undefined : this.container;
      this.webPlayer = this.adapter.replaceWebPlayer(
        this.webPlayer,
        container,
        sources.playlist,
        how.webPlayerEnded,
      );
      return kind;
    }
    if (!how.keepCountdown) this.overlays.showExtra.set(false);
    const startsAtOnce = how.autoplay === true;
    this.videoImageSrc.set(sources.poster);
    this.videoSrcUrl.set(sources.file);
    this.overlays.loaded(!startsAtOnce && sources.file !== '');
    this.player?.reload(startsAtOnce);
    return kind;
  }

  public pause(): void {
    this.player?.pause();
  }

  /**
   * Plays the video element in the device's full-screen player, `before` first; nothing
   * happens while there is no element. `onEnd` runs when the person leaves that player.
   */
  public fullScreen(options: { before?: () => void; onEnd?: () => void } = {}): void {
    const video = this.player?.element;
    if (!video) return;
    options.before?.();
    void this.adapter.playFullScreen(video, options.onEnd);
  }

  /** Takes the web player out of its container. */
  public removeWebPlayer(): void {
    this.webPlayer?.remove();
    this.webPlayer = undefined;
  }

  /** The screen is left: the video element loses its source and pauses, until `bringBack`. */
  public setAside(): void {
    this.asideWith = { poster: this.videoImageSrc(), file: this.videoSrcUrl() };
    this.videoSrcUrl.set('');
    this.pause();
  }

  /** The screen is shown again: what was set aside comes back behind the play overlay. */
  public bringBack(): void {
    const aside = this.asideWith;
    if (!aside) return;
    this.videoImageSrc.set(aside.poster);
    this.videoSrcUrl.set(aside.file);
    this.overlays.loaded(aside.file !== '');
    this.player?.reload();
    this.asideWith = undefined;
  }
}

/** A screen's video stage; made in the screen's field initialisers. */
export function injectVideoStage(timing: OverlayTiming): VideoStage {
  return new VideoStage(inject(VideoPlayerAdapter), timing);
}
