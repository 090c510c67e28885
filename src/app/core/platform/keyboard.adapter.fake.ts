import { Subject } from 'rxjs';
import { KeyboardAdapter } from './keyboard.adapter';

/** The on-screen keyboard for unit tests: counts the hide requests and plays show / hide events. */
export class FakeKeyboard extends KeyboardAdapter {
  private readonly events = new Subject<boolean>();
  public readonly visibility = this.events.asObservable();
  public hides = 0;

  public hide(): void {
    this.hides++;
  }

  public hideAccessoryBar(): void {
    // nothing to hide in a test
  }

  /** Plays the keyboard being shown (true) or hidden (false). */
  private emit(shown: boolean): void {
    this.events.next(shown);
  }
}
