import { ScreenOrientationAdapter } from './screen-orientation.adapter';

/** The orientation lock for unit tests: records each request, in order. */
export class FakeScreenOrientation extends ScreenOrientationAdapter {
  public readonly calls: ('lock portrait' | 'unlock')[] = [];

  public async lockPortrait(): Promise<void> {
    this.calls.push('lock portrait');
  }

  public async unlock(): Promise<void> {
    this.calls.push('unlock');
  }
}
