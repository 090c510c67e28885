/*
 * Draws one wheel per column and keeps the entry chosen in each until a button closes the dialog.
 * State runs one way: the columns input feeds the shown columns, and these feed the selection, so
 * replacing the columns also starts the selection over. A wheel coming to rest updates the
 * selection first, then lets the opener answer with other columns.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogService } from '../../core/dialogs/dialog.service';
import { WheelColumn, WheelColumnChange, WheelSelection, openingSelection } from './wheel-picker';

/**
 * The wheel picker's sheet: the columns side by side under a toolbar with "Cancel" and
 * "Done". It closes with the selection on "Done" and with nothing on "Cancel".
 */
@Component({
  selector: 'app-wheel-picker',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button (click)="cancel()">{{ cancelText() }}</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button class="done" (click)="done()">{{ doneText() }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      @for (column of shown(); track column.name + ':' + generation()) {
        <ion-picker-column
          [attr.aria-label]="'Column ' + column.name"
          [value]="selected()[column.name]?.value"
          (ionChange)="moved(column, $event.detail.value)"
        >
          @for (option of column.options; track option.value) {
            <ion-picker-column-option [value]="option.value" [disabled]="!!option.disabled">
              {{ option.text }}
              @if (option.label) {
                <span class="unseen">{{ option.label }}</span>
              }
            </ion-picker-column-option>
          }
        </ion-picker-column>
      }
    </ion-picker>
  `,
  styles: `
    /* a sheet shows only its top part, so the wheel stands right under the toolbar */
    :host {
      display: flex;
      flex-direction: column;
      justify-content: flex-start;
      height: 100%;
    }
    ion-toolbar {
      --background: #f7f7f8;
    }
    ion-button {
      --color: var(--ion-color-primary);
      font-weight: 600;
      text-transform: none;
    }
    /* read out, not shown */
    .unseen {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    ion-picker {
      flex: none;
      height: 200px;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class WheelPickerComponent {
  private readonly dialogs = inject(DialogService);

  public readonly columns = input.required<WheelColumn[]>();
  /**
   * Holds the opener's function as a value: reading the input gives the function, and a second
   * call runs it.
   */
  public readonly onColumnChange = input<WheelColumnChange | undefined>(undefined);
  public readonly cancelText = input('Cancel');
  public readonly doneText = input('Done');

  /** the columns on the wheel now: the opener's, until a change replaces them */
  protected readonly shown = linkedSignal(() => this.columns());
  /**
   * Recomputed from the opening positions whenever the shown columns change, and set by hand
   * between such changes. A column never turned therefore still has its opening entry on "Done"; a
   * column without entries has no key here.
   */
  protected readonly selected = linkedSignal<WheelSelection>(() => openingSelection(this.shown()));
  /** counts replacements, so a rebuilt set is drawn afresh at its own positions */
  protected readonly generation = signal(0);

  protected moved(column: WheelColumn, value: unknown): void {
    const option = column.options.find((o) => o.value === value);
    // A value that matches no entry of this column leaves the selection alone, and the opener
    // isn't told.
    if (!option) return;
    // A new object, because a signal set to the same object would notify nobody. With columns "0"
    // and "1", turning "1" to value 3 keeps the entry of "0" and swaps in the entry of "1" whose
    // value is 3.
    const selection = { ...this.selected(), [column.name]: option };
    this.selected.set(selection);
    const replaced = this.onColumnChange()?.(selection);
    if (replaced) {
      // This drops the selection set above: the next read takes the opening entries of the new
      // columns, so the opener must put any position worth keeping into their selectedIndex.
      this.shown.set(replaced);
      // Column names can repeat across sets, so the name alone would reuse the old element; going
      // from "0:0" to "0:1" makes a new one.
      this.generation.update((g) => g + 1);
    }
  }

  protected done(): void {
    void this.dialogs.close<WheelSelection>(this.selected());
  }

  protected cancel(): void {
    void this.dialogs.close(undefined);
  }
}
