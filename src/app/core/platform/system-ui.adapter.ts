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
  public abstract setStatusBarBackground(colour: string): void;
  /** The default content style: dark text on a light bar. */
  public abstract setStatusBarDefaultStyle(): void;
  public abstract hideSplash(): void;
}

export class DeviceSystemUi extends SystemUiAdapter {
  public setStatusBarBackground(colour: string): void {
    StatusBar.setBackgroundColor({ color: colour }).catch(() => undefined);
  }

  public setStatusBarDefaultStyle(): void {
    StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }

  public hideSplash(): void {
    SplashScreen.hide().catch(() => undefined);
  }
}

/** A browser tab has neither status bar nor splash screen. */
export class BrowserSystemUi extends SystemUiAdapter {
  public setStatusBarBackground(): void {
    // nothing to colour
  }

  public setStatusBarDefaultStyle(): void {
    // nothing to style
  }

  public hideSplash(): void {
    // nothing to hide
  }
}
