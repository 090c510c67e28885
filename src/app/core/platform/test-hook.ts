import { Injector } from '@angular/core';
import { PlatformKind } from './platform-kind';
import { TestConfig } from './test-config';

/**
 * Production form of the browser-test hook: it does nothing. The `e2e` build configuration
 * replaces this file with `test-hook.e2e.ts`, which lets browser tests play the device.
 */
export const testHook = {
  config(): TestConfig {
    return {};
  },
  platformKind(): PlatformKind | undefined {
    return undefined;
  },
  install(_injector: Injector): void {
    // nothing to install outside browser tests
  },
};
