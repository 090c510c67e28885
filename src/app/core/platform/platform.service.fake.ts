import { PlatformKind } from './platform-kind';
import { PlatformService } from './platform.service';

/**
 * A platform of the given kind for unit tests. Readiness is held until `becomeReady` is called,
 * unless `ready` is true.
 */
export function fakePlatform(
  kind: PlatformKind,
  { ready = false }: { ready?: boolean } = {},
): PlatformService & { becomeReady(): void } {
  let becomeReady!: () => void;
  const whenReady = new Promise<void>((resolve) => (becomeReady = resolve));
  if (ready) becomeReady();
  const fake = {
    kind,
    get isAndroidOrIos() {
      return kind === 'android' || kind === 'ios';
    },
    hasNativeBridge: false,
    ready: () => whenReady,
    becomeReady: () => becomeReady(),
  };
  // the real service's private Ionic platform has no counterpart here
  return fake as unknown as PlatformService & { becomeReady(): void };
}
