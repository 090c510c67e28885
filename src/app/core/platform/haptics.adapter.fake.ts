import { HapticsAdapter } from './haptics.adapter';

/** Vibration for unit tests: keeps every request's length. */
export class FakeHaptics extends HapticsAdapter {
  public readonly vibrations: number[] = [];

  public vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
}
