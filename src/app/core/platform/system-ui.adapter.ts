import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar and splash screen. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceSystemUi() : new BrowserSystemUi()),
})
export abstract class SystemUiAdapter {
  abstract setStatusBarBackground(colour: string): void;
  /** The default content style: dark text on a light bar. */
  abstract setStatusBarDefaultStyle(): void;
  abstract hideSplash(): void;
}

export class DeviceSystemUi extends SystemUiAdapter {
  setStatusBarBackground(colour: string): void {
    StatusBar.setBackgroundColor({ color: colour }).catch(() => undefined);
  }

  setStatusBarDefaultStyle(): void {
    StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }

  hideSplash(): void {
    SplashScreen.hide().catch(() => undefined);
  }
}

/** A browser tab has neither status bar nor splash screen. */
export class BrowserSystemUi extends SystemUiAdapter {
  setStatusBarBackground(): void {
    // nothing to colour
  }

  setStatusBarDefaultStyle(): void {
    // nothing to style
  }

  hideSplash(): void {
    // nothing to hide
  }
}
