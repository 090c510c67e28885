import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FocusRow } from '../home-display';

/**
 * The FOCUS tab: one row per movement area shown, with its bar and percentage (a red "Y" for
 * an area that hurt), the focus row first and followed by "Your Focus" and its explanation.
 * Whatever the screen puts inside follows the rows.
 */
@Component({
  selector: 'app-focus-pane',
  template: `
    <ul class="rows">
      @for (row of rows(); track $index) {
        @if (row.isDisplay) {
          @let isFocus = row.focus !== undefined && row.focus === focusArea();
          <li class="row" [class.focus]="isFocus" [class.pain]="row.painful">
            <div class="line">
              <div class="area">
                <span class="title">{{ row.title }}</span>
                <span class="track" aria-hidden="true">
                  <span class="fill" [style.width.%]="fill(row.value)"></span>
                </span>
              </div>
              @if (row.painful) {
                <span class="mark">Y<span class="hidden"> (pain reported)</span></span>
              } @else {
                <span class="percentage">{{ row.percentage }}%</span>
              }
            </div>
            @if (isFocus) {
              <h3 class="your-focus">Your Focus</h3>
              @for (line of focusDesc(); track $index) {
                <p class="focus-line">{{ line }}</p>
              }
            }
          </li>
        }
      }
    </ul>
    <ng-content />
  `,
  styleUrl: './focus-pane.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FocusPaneComponent {
  readonly rows = input<readonly FocusRow[]>([]);
  readonly focusArea = input('');
  readonly focusDesc = input<readonly string[]>([]);

  /** a bar is never drawn beyond its track */
  protected fill(value: number): number {
    return Math.min(Math.max(value, 0), 1) * 100;
  }
}
