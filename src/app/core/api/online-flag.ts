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
  public readonly isNetworkConnected: Signal<boolean> = this.value.asReadonly();
  /** Counts the connect and disconnect events, so that a read can tell whether one overtook it. */
  private events = 0;

  constructor(
    private readonly platform: PlatformService,
    private readonly network: NetworkAdapter,
    destroyRef?: DestroyRef,
  ) {
    const subscription = network.changes.subscribe((connected) => {
      this.events++;
      this.value.set(connected);
    });
    destroyRef?.onDestroy(() => subscription.unsubscribe());
    void this.readConnection();
  }

  /** Screens that count as online each time they are about to be shown call this. */
  public setOnline(): void {
    this.value.set(true);
  }

  /**
   * Reads the connection type again, by the same rule as on creation. Resolves once the flag
   * holds what was read (or what an event that came meanwhile said).
   */
  public async readConnection(): Promise<void> {
    const seen = this.events;
    await this.platform.ready();
    if (!this.platform.isAndroidOrIos) return;
    const type = await this.network.connectionType();
    // an event that came after the read was asked for is newer than the type
    if (this.events !== seen) return;
    this.value.set(!(type === undefined || type === 'unknown' || type === 'none'));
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
