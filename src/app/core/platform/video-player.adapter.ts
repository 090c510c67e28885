import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DeviceInfoAdapter, majorVersion } from './device-info.adapter';
import { PlatformService } from './platform.service';

/** One item of a hosted video's playlist: the poster and its renditions. */
export interface PlaylistItem {
  image?: string;
  sources?: { file?: string; type?: string; label?: string }[];
}

/** The rendition the app plays: the fourth, sized for phones; else the last there is. */
export function playedFile(item: PlaylistItem | undefined): string {
  const sources = Array.isArray(item?.sources) ? item.sources : [];
  const file = (sources[3] ?? sources.at(-1))?.file;
  return typeof file === 'string' ? file : '';
}

/** The hosted web player's settings. */
export interface WebPlayerSettings {
  width: string;
  stretching: string;
  primary: string;
  hlshtml: boolean;
  autostart: boolean;
}

/** The settings every screen sets the web player up with. */
export const WEB_PLAYER_SETTINGS: WebPlayerSettings = {
  width: 'auto',
  stretching: 'fill',
  primary: 'html5',
  hlshtml: true,
  autostart: true,
};

/** A web player set up in a container; set up anew for every video. */
export interface WebPlayer {
  /** once, when the playlist has played to its end */
  readonly ended: Observable<void>;
  /** takes the player out of its container */
  remove(): void;
}

/**
 * Which player shows a video: the page's own video element, or on Android below 9, whose web
 * view plays inline video poorly, the hosted service's web player.
 */
export type PlayerKind = 'video-element' | 'web-player';

/** Exercise and result videos: the choice of player, the web player and full-screen playback. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new DeviceVideoPlayer(inject(PlatformService), inject(DeviceInfoAdapter)),
})
export abstract class VideoPlayerAdapter {
  /** The player for this device, decided once the platform is ready. */
  public abstract playerKind(): Promise<PlayerKind>;
  /** Sets the web player up in `container` with the whole playlist, replacing what was there. */
  public abstract setUpWebPlayer(
    container: HTMLElement,
    playlist: readonly PlaylistItem[],
    settings: WebPlayerSettings,
  ): WebPlayer;
  /**
   * Plays a video element in the device's full-screen player; a failure is only logged.
   * `onEnd` runs once when the person leaves the full-screen player.
   */
  public abstract playFullScreen(video: HTMLVideoElement, onEnd?: () => void): Promise<void>;

  /**
   * Takes `previous` out and sets a new web player up in `container` with the usual settings;
   * none without a container. `onEnd` runs when the playlist has played to its end.
   */
  public replaceWebPlayer(
    previous: WebPlayer | undefined,
    container: HTMLElement | undefined,
    playlist: readonly PlaylistItem[],
    onEnd: () => void,
  ): WebPlayer | undefined {
    previous?.remove();
    if (!container) return undefined;
    const player = this.setUpWebPlayer(container, playlist, WEB_PLAYER_SETTINGS);
    player.ended.subscribe(onEnd);
    return player;
  }
}

export class DeviceVideoPlayer extends VideoPlayerAdapter {
  private kind?: Promise<PlayerKind>;

  constructor(
    private readonly platform: PlatformService,
    private readonly device: DeviceInfoAdapter,
  ) {
    super();
  }

  public playerKind(): Promise<PlayerKind> {
    this.kind ??= this.platform.ready().then(async () => {
      if (this.platform.kind !== 'android') return 'video-element';
      const major = majorVersion(await this.device.osVersion());
      return major !== undefined && major < 9 ? 'web-player' : 'video-element';
    });
    return this.kind;
  }

  public setUpWebPlayer(
    container: HTMLElement,
    playlist: readonly PlaylistItem[],
    settings: WebPlayerSettings,
  ): WebPlayer {
    return new StandInWebPlayer(container, playlist, settings);
  }

  public async playFullScreen(video: HTMLVideoElement, onEnd?: () => void): Promise<void> {
    const stopWatching = onEnd ? watchFullScreenEnd(video, onEnd) : undefined;
    try {
      await video.requestFullscreen();
      video.currentTime = 0;
      await video.play();
    } catch (err) {
      if (!document.fullscreenElement) stopWatching?.();
      console.warn(
        `full-screen player did not start (${err instanceof Error ? err.name : 'unknown'})`,
      );
    }
  }
}

/**
 * Calls `onEnd` once when the video leaves full screen: the standard event in web views that
 * present an element full screen, the video's own event where the system player takes it
 * (iOS). Gives back the way to stop watching.
 */
function watchFullScreenEnd(video: HTMLVideoElement, onEnd: () => void): () => void {
  const stop = () => {
    video.removeEventListener('fullscreenchange', changed);
    video.removeEventListener('webkitendfullscreen', ended);
  };
  const ended = () => {
    stop();
    onEnd();
  };
  const changed = () => {
    if (!document.fullscreenElement) ended();
  };
  video.addEventListener('fullscreenchange', changed);
  video.addEventListener('webkitendfullscreen', ended);
  return stop;
}

/**
 * The hosted service's web player is a script that this build does not load. In its place a
 * player of the app's own plays the playlist's files one after another in a plain video
 * element with the browser's controls, starting by itself as the service's player does. It
 * loads no script and never throws.
 */
export class StandInWebPlayer implements WebPlayer {
  private readonly done = new Subject<void>();
  public readonly ended = this.done.asObservable();
  private readonly video: HTMLVideoElement;
  private item = 0;

  constructor(
    private readonly container: HTMLElement,
    private readonly playlist: readonly PlaylistItem[],
    settings: WebPlayerSettings,
  ) {
    container.replaceChildren();
    const video = document.createElement('video');
    video.className = 'stand-in-web-player';
    video.controls = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.width = settings.width === 'auto' ? '100%' : settings.width;
    video.style.height = '100%';
    video.style.objectFit = settings.stretching === 'fill' ? 'fill' : 'contain';
    video.addEventListener('ended', () => this.next(settings.autostart));
    this.video = video;
    container.appendChild(video);
    this.show(0, settings.autostart);
  }

  public remove(): void {
    this.video.pause();
    this.video.removeAttribute('src');
    this.container.replaceChildren();
    this.done.complete();
  }

  private next(autostart: boolean): void {
    if (this.item + 1 < this.playlist.length) this.show(this.item + 1, autostart);
    else this.done.next();
  }

  private show(index: number, autostart: boolean): void {
    this.item = index;
    const entry = this.playlist[index];
    const file = playedFile(entry);
    this.video.poster = typeof entry?.image === 'string' ? entry.image : '';
    if (file) this.video.src = file;
    else this.video.removeAttribute('src');
    if (autostart && file) void this.start();
    else if (!file) queueMicrotask(() => this.next(autostart));
  }

  /** Starts with sound where the browser allows it, else muted. */
  private async start(): Promise<void> {
    try {
      await this.video.play();
    } catch {
      this.video.muted = true;
      await this.video.play().catch(() => undefined);
    }
  }
}
