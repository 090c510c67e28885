import { DeviceInfoAdapter } from './device-info.adapter';

/** Device information for unit tests: reports the version it was given. */
export class FakeDeviceInfo extends DeviceInfoAdapter {
  constructor(public version = '14') {
    super();
  }

  private async osVersion(): Promise<string> {
    return this.version;
  }
}
