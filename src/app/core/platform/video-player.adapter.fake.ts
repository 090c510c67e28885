import { Subject } from 'rxjs';
import {
  PlayerKind,
  PlaylistItem,
  VideoPlayerAdapter,
  WebPlayer,
  WebPlayerSettings,
} from './video-player.adapter';

/** A web player set up by a screen under test; `finish()` plays its end. */
export class FakeWebPlayer implements WebPlayer {
  private readonly done = new Subject<void>();
  readonly ended = this.done.asObservable();
  removed = false;

  constructor(
    readonly playlist: readonly PlaylistItem[],
    readonly settings: WebPlayerSettings,
  ) {}

  finish(): void {
    this.done.next();
  }

  remove(): void {
    this.removed = true;
  }
}

/** The video adapter for unit tests: the player kind it was given, and what screens asked of it. */
export class FakeVideoPlayer extends VideoPlayerAdapter {
  readonly webPlayers: FakeWebPlayer[] = [];
  readonly fullScreen: HTMLVideoElement[] = [];
  /** plays the person leaving the full-screen player that was started last */
  leaveFullScreen?: () => void;

  constructor(public kind: PlayerKind = 'video-element') {
    super();
  }

  async playerKind(): Promise<PlayerKind> {
    return this.kind;
  }

  setUpWebPlayer(
    _container: HTMLElement,
    playlist: readonly PlaylistItem[],
    settings: WebPlayerSettings,
  ): WebPlayer {
    const player = new FakeWebPlayer(playlist, settings);
    this.webPlayers.push(player);
    return player;
  }

  async playFullScreen(video: HTMLVideoElement, onEnd?: () => void): Promise<void> {
    this.fullScreen.push(video);
    this.leaveFullScreen = onEnd;
  }
}
