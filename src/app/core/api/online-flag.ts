import { DestroyRef, ElementRef, Signal, inject, signal } from '@angular/core';
import { NetworkAdapter } from '../platform/network.adapter';
import { PlatformService } from '../platform/platform.service';

/**
 * A screen's own online flag `isNetworkConnected`. True when the screen is created; once the
 * platform is ready, on Android and iOS, false when the connection type is "unknown", "none"
 * or not reported; from then on false on every disconnect and true on every connect event.
 */
export class OnlineFlag {
  private readonly value = signal(true);
  readonly isNetworkConnected: Signal<boolean> = this.value.asReadonly();

  constructor(platform: PlatformService, network: NetworkAdapter, destroyRef?: DestroyRef) {
    let eventSeen = false;
    const events = network.changes.subscribe((connected) => {
      eventSeen = true;
      this.value.set(connected);
    });
    destroyRef?.onDestroy(() => events.unsubscribe());
    void platform.ready().then(async () => {
      if (!platform.isAndroidOrIos) return;
      const type = await network.connectionType();
      // an event that came while the type was being read is newer than the type
      if (eventSeen) return;
      this.value.set(!(type === undefined || type === 'unknown' || type === 'none'));
    });
  }

  /** Screens that count as online each time they are about to be shown call this. */
  setOnline(): void {
    this.value.set(true);
  }
}

export interface OnlineFlagOptions {
  /** The flag is set to online each time the screen is about to be shown. */
  onlineOnEnter?: boolean;
}

/**
 * Creates the calling screen's online flag; its event subscription ends with the screen. Call
 * it in a screen's field initialiser.
 */
export function injectOnlineFlag(options: OnlineFlagOptions = {}): OnlineFlag {
  const destroyRef = inject(DestroyRef);
  const flag = new OnlineFlag(inject(PlatformService), inject(NetworkAdapter), destroyRef);
  if (options.onlineOnEnter) {
    const host = inject(ElementRef).nativeElement as HTMLElement;
    const reset = () => flag.setOnline();
    host.addEventListener('ionViewWillEnter', reset);
    destroyRef.onDestroy(() => host.removeEventListener('ionViewWillEnter', reset));
  }
  return flag;
}
