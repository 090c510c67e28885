import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { PlatformKind } from './platform-kind';
import { testHook } from './test-hook';

/** Platform kind and readiness. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly ionicPlatform = inject(Platform);

  /** The kind the app behaves as; browser tests may make a browser behave as Android. */
  public readonly kind: PlatformKind = testHook.platformKind() ?? toKind(Capacitor.getPlatform());

  /** True on Android and iOS, which several start-up and network rules treat alike. */
  public get isAndroidOrIos(): boolean {
    return this.kind === 'android' || this.kind === 'ios';
  }

  /** True when the native bridge is really there (not merely a browser playing a device). */
  public get hasNativeBridge(): boolean {
    return Capacitor.isNativePlatform();
  }

  public async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }
}

function toKind(platform: string): PlatformKind {
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
