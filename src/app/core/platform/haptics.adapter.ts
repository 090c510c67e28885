import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

/** Vibration. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceHaptics() : new BrowserHaptics()),
})
export abstract class HapticsAdapter {
  /** Vibrates for `ms` milliseconds; a device that cannot does nothing. */
  public abstract vibrate(ms: number): void;
}

export class DeviceHaptics extends HapticsAdapter {
  public vibrate(ms: number): void {
    Haptics.vibrate({ duration: ms }).catch(() => undefined);
  }
}

/** A browser tab does not vibrate. */
export class BrowserHaptics extends HapticsAdapter {
  public vibrate(): void {
    // nothing to vibrate
  }
}
