import { signal } from '@angular/core';

/** What the overlays do to the video under them. */
export interface MediaControl {
  /** back to 0 s and play */
  playFromStart(): void;
  play(): void;
  pause(): void;
  /** paused, or played to its end */
  isStopped(): boolean;
}

export interface OverlayTiming {
  /** one tick of the pause button's countdown, in ms */
  tickMs: number;
  /** the tick at which the pause button (and the extra control) hide */
  ticks: number;
  /** a tap while the countdown runs starts it afresh, rather than leaving it as it is */
  restartOnTap?: boolean;
}

/**
 * The play, pause and replay overlays of a video element, and the countdown that hides the
 * pause button after a tap on the video. A screen may show one extra control together with
 * the pause button (the result video's "SKIP"). At most one countdown runs: a tap while it
 * runs leaves it as it is (or starts it afresh, where the timing says so), and pausing or
 * leaving the screen cancels it.
 */
export class VideoOverlays {
  /** the play overlay is shown */
  public readonly hideplay = signal(false);
  /** the pause button is shown */
  public readonly showpause = signal(false);
  /** the replay overlay is shown */
  public readonly hidereplay = signal(false);
  /** the extra control is shown with the pause button */
  public readonly showExtra = signal(false);

  private countdown?: ReturnType<typeof setInterval>;
  private media?: MediaControl;

  constructor(private readonly timing: OverlayTiming) {}

  /** The element the overlays act on, once it is on screen; undefined when it goes. */
  public attach(media: MediaControl | undefined): void {
    this.media = media;
  }

  /** A new video waits behind the play overlay (`waitForPlay`), or plays at once. */
  public loaded(waitForPlay: boolean): void {
    this.hidereplay.set(false);
    this.showpause.set(false);
    this.hideplay.set(waitForPlay);
  }

  /** The play overlay: the video plays from the start. */
  public play(): void {
    this.media?.playFromStart();
    this.hideplay.set(false);
    this.showpause.set(false);
  }

  /** The replay overlay: as play, and the replay overlay goes. */
  public replay(): void {
    this.play();
    this.hidereplay.set(false);
  }

  /** A tap on the video brings up the pause button (unless play or replay is offered) for a while. */
  public tapVideo(): void {
    const show = !this.hideplay() && !this.hidereplay();
    this.showpause.set(show);
    this.showExtra.set(show);
    if (this.timing.restartOnTap) this.cancelCountdown();
    this.startCountdown();
  }

  /** The pause button: resumes a stopped video, or pauses and keeps itself up until tapped. */
  public tapPause(): void {
    if (!this.media || this.media.isStopped()) {
      this.media?.play();
      this.showpause.set(false);
      return;
    }
    this.media.pause();
    this.cancelCountdown();
    this.showpause.set(true);
  }

  /** The video reached its end: only the replay overlay is offered. */
  public ended(): void {
    this.hidereplay.set(true);
    this.showpause.set(false);
    this.hideplay.set(false);
  }

  /** Hides the play and replay overlays (a pain check or a back step comes in front). */
  public hidePlayAndReplay(): void {
    this.hideplay.set(false);
    this.hidereplay.set(false);
  }

  public cancelCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private startCountdown(): void {
    if (this.countdown !== undefined) return;
    let ticks = 0;
    this.countdown = setInterval(() => {
      ticks++;
      if (ticks < this.timing.ticks) return;
      this.showpause.set(false);
      this.showExtra.set(false);
      this.cancelCountdown();
    }, this.timing.tickMs);
  }
}
