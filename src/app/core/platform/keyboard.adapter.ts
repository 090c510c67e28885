import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable, Subject } from 'rxjs';

/** The on-screen keyboard: hiding it, its accessory bar, and its did-show / did-hide events. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceKeyboard() : new BrowserKeyboard()),
})
export abstract class KeyboardAdapter {
  /** true when the keyboard has been shown, false when it has been hidden. */
  public abstract readonly visibility: Observable<boolean>;
  public abstract hide(): void;
  public abstract hideAccessoryBar(): void;
}

export class DeviceKeyboard extends KeyboardAdapter {
  private readonly events = new Subject<boolean>();
  public readonly visibility = this.events.asObservable();

  constructor() {
    super();
    Keyboard.addListener('keyboardDidShow', () => this.events.next(true)).catch(() => undefined);
    Keyboard.addListener('keyboardDidHide', () => this.events.next(false)).catch(() => undefined);
  }

  public hide(): void {
    Keyboard.hide().catch(() => undefined);
  }

  public hideAccessoryBar(): void {
    Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => undefined);
  }
}

/** A browser has no on-screen keyboard to drive: hiding it means leaving the focused field. */
export class BrowserKeyboard extends KeyboardAdapter {
  /** Browser tests can play the keyboard's events through this subject. */
  public readonly events = new Subject<boolean>();
  public readonly visibility = this.events.asObservable();

  public hide(): void {
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  public hideAccessoryBar(): void {
    // no accessory bar in a browser
  }
}
