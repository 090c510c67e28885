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
  public readonly ended = this.done.asObservable();
  public removed = false;

  constructor(
    public readonly playlist: readonly PlaylistItem[],
    public readonly settings: WebPlayerSettings,
  ) {}

  public finish(): void {
    this.done.next();
  }

  public remove(): void {
    this.removed = true;
  }
}

/** The video adapter for unit tests: the player kind it was given, and what screens asked of it. */
export class FakeVideoPlayer extends VideoPlayerAdapter {
  public readonly webPlayers: FakeWebPlayer[] = [];
  public readonly fullScreen: HTMLVideoElement[] = [];
  /** plays the person leaving the full-screen player that was started last */
  public leaveFullScreen?: () => void;

  constructor(public kind: PlayerKind = 'video-element') {
    super();
  }

  public async playerKind(): Promise<PlayerKind> {
    return this.kind;
  }

  public setUpWebPlayer(
    _container: HTMLElement,
    playlist: readonly PlaylistItem[],
    settings: WebPlayerSettings,
  ): WebPlayer {
    const player = new FakeWebPlayer(playlist, settings);
    this.webPlayers.push(player);
    return player;
  }

  public async playFullScreen(video: HTMLVideoElement, onEnd?: () => void): Promise<void> {
    this.fullScreen.push(video);
    this.leaveFullScreen = onEnd;
  }
}
