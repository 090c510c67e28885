import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { FocusRow } from '../home-display';

/** What an opened row shows: the screen's template, given the row and its place. */
export interface FocusRowContext {
  $implicit: FocusRow;
  index: number;
}

/**
 * The FOCUS tab: one row per movement area shown, with its bar and percentage (a red "Y" for
 * an area that hurt), the focus row first and followed by "Your Focus" and its explanation.
 * Content marked `paneStart` stands above the rows; whatever else the screen puts inside
 * follows them.
 *
 * `openable` rows (the professional's client detail) carry their status text and open and
 * close on a tap (`openDesc` tells which one, by its place in `rows`); an open row shows the
 * screen's `rowDetail` under its bar.
 */
@Component({
  selector: 'app-focus-pane',
  template: `
    <ng-content select="[paneStart]" />
    <ul class="rows">
      @for (row of rows(); track $index; let index = $index) {
        @if (row.isDisplay) {
          @let isFocus = row.focus !== undefined && row.focus === focusArea();
          <li class="row" [class.focus]="isFocus" [class.pain]="row.painful">
            @if (openable()) {
              <button
                type="button"
                class="line toggle"
                [attr.aria-expanded]="row.open === true"
                (click)="openDesc.emit(index)"
              >
                <ng-container *ngTemplateOutlet="line; context: { $implicit: row }" />
                <ion-icon
                  class="chevron"
                  [name]="row.open ? 'chevron-up' : 'chevron-down'"
                  aria-hidden="true"
                />
              </button>
              @if (row.open && rowDetail(); as detail) {
                <div class="detail">
                  <ng-container
                    *ngTemplateOutlet="detail; context: { $implicit: row, index: index }"
                  />
                </div>
              }
            } @else {
              <div class="line">
                <ng-container *ngTemplateOutlet="line; context: { $implicit: row }" />
              </div>
            }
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

    <ng-template #line let-row>
      <span class="area">
        <span class="title">{{ row.title }}</span>
        @if (row.displayStatus; as status) {
          &ngsp;<span class="status" [class.passed]="status === 'Passed'">{{ status }}</span>
        }
        <span class="track" aria-hidden="true">
          <span class="fill" [style.width.%]="fill(row.value)"></span>
        </span>
      </span>
      &ngsp;
      @if (row.painful) {
        <span class="mark">Y<span class="hidden"> (pain reported)</span></span>
      } @else {
        <span class="percentage">{{ row.percentage }}%</span>
      }
    </ng-template>
  `,
  styleUrl: './focus-pane.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonIcon],
})
export class FocusPaneComponent {
  public readonly rows = input<readonly FocusRow[]>([]);
  public readonly focusArea = input('');
  public readonly focusDesc = input<readonly string[]>([]);
  public readonly openable = input(false);
  public readonly rowDetail = input<TemplateRef<FocusRowContext>>();
  /** a tap on an openable row, by the row's place in `rows` */
  public readonly openDesc = output<number>();

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  /** a bar is never drawn beyond its track */
  protected fill(value: number): number {
    return Math.min(Math.max(value, 0), 1) * 100;
  }
}
