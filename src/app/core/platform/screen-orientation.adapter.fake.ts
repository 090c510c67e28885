import { ScreenOrientationAdapter } from './screen-orientation.adapter';

/** The orientation lock for unit tests: records each request, in order. */
export class FakeScreenOrientation extends ScreenOrientationAdapter {
  readonly calls: ('lock portrait' | 'unlock')[] = [];

  async lockPortrait(): Promise<void> {
    this.calls.push('lock portrait');
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock');
  }
}
