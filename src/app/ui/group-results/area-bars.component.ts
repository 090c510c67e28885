/*
 * Draws a list of movement areas as labelled horizontal bars. The caller supplies the printed
 * percentage and the bar's fill separately, and neither is worked out from the other here, so the
 * caller has to keep them in agreement. The component holds no state beyond its input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One movement area as the bars show it: its rounded percentage and the bar's fill, 0 to 1. */
export interface AreaBar {
  title: string;
  /**
   * Printed with a percent sign and given to screen readers as the bar's current value, without
   * rounding or limiting, so it should arrive as a whole number from 0 to 100.
   */
  percentage: number;
  /**
   * A share of 1, not a percentage: 0.45 fills 45% of the bar. Left out, the bar is empty, even if
   * the percentage is above 0.
   */
  value?: number;
}

/** One row per movement area: its name, a bar filled to its share, and the share in percent. */
@Component({
  selector: 'app-area-bars',
  template: `
    <ul class="areas">
      @for (area of areas(); track $index) {
        <li>
          <span class="title">{{ area.title }}</span>
          <div class="line">
            <div
              class="bar"
              role="progressbar"
              aria-valuemin="0"
              aria-valuemax="100"
              [attr.aria-valuenow]="area.percentage"
              [attr.aria-label]="area.title"
            >
              <div class="fill" [style.width.%]="fill(area)"></div>
            </div>
            <span class="percentage">{{ area.percentage }}%</span>
          </div>
        </li>
      }
    </ul>
  `,
  styles: `
    .areas {
      list-style: none;
      margin: 0;
      padding: 4px 16px 12px;
    }
    li {
      padding: 8px 0;
    }
    .title {
      display: block;
      font-size: 14px;
      letter-spacing: 0.03em;
      color: #2d2d2d;
      margin-bottom: 6px;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .bar {
      flex: 1;
      height: 10px;
      border-radius: 5px;
      background: #e4e4e6;
      overflow: hidden;
    }
    .fill {
      height: 100%;
      border-radius: 5px;
      background: var(--ion-color-primary);
    }
    .percentage {
      flex: none;
      min-width: 44px;
      text-align: right;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaBarsComponent {
  public readonly areas = input<readonly AreaBar[]>([]);

  /**
   * Turns the share into a width in percent and keeps it on the bar: 0.45 gives 45, 1.2 gives 100,
   * and -0.1 or no value gives 0.
   */
  protected fill(area: AreaBar): number {
    return Math.min(1, Math.max(0, area.value ?? 0)) * 100;
  }
}
