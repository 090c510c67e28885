import { computed, signal } from '@angular/core';
import { stopwatchText } from '../breathing-checks';

/** The stopwatch of the breathing test's breath hold, with its START and STOP. */
export class BreathStopwatch {
  private readonly minutes = signal(0);
  private readonly seconds = signal(0);
  public readonly displayMinutes = computed(() => stopwatchText(this.minutes() * 60).minutes);
  public readonly displaySeconds = computed(() => stopwatchText(this.seconds()).seconds);
  /** START is offered */
  public readonly breathStartFlag = signal(true);
  /** STOP is offered */
  public readonly breathStopFlag = signal(false);
  private interval?: ReturnType<typeof setInterval>;

  /** START: counts from the minutes shown and 0 s, a second at a time. */
  public start(): void {
    this.breathStartFlag.set(false);
    this.breathStopFlag.set(true);
    this.seconds.set(0);
    this.stop();
    this.interval = setInterval(() => {
      if (this.seconds() >= 59) {
        this.seconds.set(0);
        this.minutes.update((m) => m + 1);
      } else {
        this.seconds.update((s) => s + 1);
      }
    }, 1000);
  }

  /** The hold so far, in seconds. */
  public held(): number {
    return this.minutes() * 60 + this.seconds();
  }

  /** Back to 00:00 with START offered, the count stopped. */
  public reset(): void {
    this.breathStartFlag.set(true);
    this.breathStopFlag.set(false);
    this.minutes.set(0);
    this.seconds.set(0);
    this.stop();
  }

  /** Stops the count where it is. */
  public stop(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }
}
