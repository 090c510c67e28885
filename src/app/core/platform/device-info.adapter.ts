import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { testHook } from './test-hook';

/** Device information: the operating system's version. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    // browser tests may make a browser report an older phone's system
    const forced = testHook.config().osVersion;
    return forced ? new FixedDeviceInfo(forced) : new CapacitorDeviceInfo();
  },
})
export abstract class DeviceInfoAdapter {
  /** The operating system's version text ("8.1.0", "17.2"), or "" when none is reported. */
  public abstract osVersion(): Promise<string>;
}

/** The device plugin has a browser form too (it reports the browser's system), so one class serves both. */
export class CapacitorDeviceInfo extends DeviceInfoAdapter {
  public async osVersion(): Promise<string> {
    try {
      const info = await Device.getInfo();
      return typeof info.osVersion === 'string' ? info.osVersion : '';
    } catch {
      return '';
    }
  }
}

/** A device that reports a fixed version. */
export class FixedDeviceInfo extends DeviceInfoAdapter {
  constructor(private readonly version: string) {
    super();
  }

  public async osVersion(): Promise<string> {
    return this.version;
  }
}

/** The whole number a version text starts with: "8.1.0" gives 8, "10" gives 10; undefined for none. */
export function majorVersion(version: string): number | undefined {
  const n = parseInt(version, 10);
  return Number.isNaN(n) ? undefined : n;
}
