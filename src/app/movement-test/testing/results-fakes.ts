import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The slides drawn as a plain column, for screen tests: the slider needs a real browser. */
@Component({
  selector: 'app-slides',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainSlidesComponent {
  public readonly pagination = input(true);
}

/** The calendar measures itself as it is shown; the test DOM does not, so nothing is observed. */
export class NoIntersectionObserver {
  private observe(): void {
    // nothing to observe
  }
  private unobserve(): void {
    // nothing observed
  }
  private disconnect(): void {
    // nothing observed
  }
  private takeRecords(): [] {
    return [];
  }
}
