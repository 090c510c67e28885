import { Injector } from '@angular/core';
import { PlatformKind } from './platform-kind';

/** Set by a browser test before the app loads (Playwright's addInitScript). */
interface TestConfig {
  platform?: PlatformKind;
}

type TestWindow = Window & { kavrelTestConfig?: TestConfig; kavrelTest?: Record<string, unknown> };

/**
 * Browser-test hook, present only in the `e2e` build: lets a test make the browser behave as
 * a phone and play the device's events.
 */
export const testHook = {
  enabled: true,
  platformKind(): PlatformKind | undefined {
    return (window as TestWindow).kavrelTestConfig?.platform;
  },
  install(injector: Injector): void {
    (window as TestWindow).kavrelTest = { injector };
  },
};
