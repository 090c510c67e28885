import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TickRowComponent } from '../../ui/tick-row/tick-row.component';

/** One row of a tick list: what it shows and whether it is ticked. */
export interface TickListRow {
  /** a missing name shows as an empty label */
  label: string | null | undefined;
  ticked: boolean;
}

/**
 * A list of tick rows under thin rules, with a line above it, or a text in its place while it
 * is empty. A tap asks for the row's tick to change, by the row's position.
 */
@Component({
  selector: 'app-tick-list',
  template: `
    @if (rows().length) {
      @if (lead()) {
        <p class="lead">{{ lead() }}</p>
      }
      <ul>
        @for (row of rows(); track $index) {
          <li class="item_row">
            <app-tick-row [ticked]="row.ticked" (flip)="flip.emit($index)">{{
              row.label
            }}</app-tick-row>
          </li>
        }
      </ul>
    } @else {
      <p class="none">{{ empty() }}</p>
    }
  `,
  styleUrl: './tick-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TickRowComponent],
})
export class TickListComponent {
  public readonly rows = input.required<readonly TickListRow[]>();
  /** the text shown while there is no row */
  public readonly empty = input.required<string>();
  /** the line above the rows */
  public readonly lead = input('');
  public readonly flip = output<number>();
}

/** A record shown as a tick row, with its tick (kept by the dialog, never sent). */
export type Ticked<T> = T & { status: boolean };

/** The rows with the tick of the row at `index` flipped: any number may be ticked. */
export function flipRow<T extends { status: boolean }>(rows: readonly T[], index: number): T[] {
  return rows.map((row, i) => (i === index ? { ...row, status: !row.status } : row));
}

/** The rows with the row at `index` ticked and every other one not: exactly one choice. */
export function tickOnly<T extends { status: boolean }>(rows: readonly T[], index: number): T[] {
  return rows.map((row, i) =>
    row.status === (i === index) ? row : { ...row, status: i === index },
  );
}
