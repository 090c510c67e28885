import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen-orientation lock. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorScreenOrientation() })
export abstract class ScreenOrientationAdapter {
  /** Keeps the screen upright; a refusal (a browser tab, for one) changes nothing and shows nothing. */
  public abstract lockPortrait(): Promise<void>;
  /** Lets the screen turn with the device again. */
  public abstract unlock(): Promise<void>;
}

/** The plugin's browser form asks the browser, which refuses outside full screen; both are caught. */
export class CapacitorScreenOrientation extends ScreenOrientationAdapter {
  public async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  public async unlock(): Promise<void> {
    await ScreenOrientation.unlock().catch(() => undefined);
  }
}
