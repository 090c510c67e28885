import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, timeOutline } from 'ionicons/icons';

/**
 * A read-only field that opens a wheel when tapped: a small label on top (with a red
 * asterisk when the value is required), the value under it and a mark at its end (a
 * drop-down mark, or a clock for a time). The height, weight and time fields of the screens
 * that pick them on wheels.
 */
@Component({
  selector: 'app-wheel-field',
  template: `
    <button type="button" class="measure-field" [attr.aria-label]="label()" (click)="open.emit()">
      <span class="label">
        {{ label() }}
        @if (required()) {
          <span class="required" aria-hidden="true">*</span>
        }
      </span>
      <span class="value">{{ value() }}</span>
      <ion-icon class="mark" [name]="mark()" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .measure-field {
      display: grid;
      grid-template-columns: 1fr auto;
      grid-template-areas:
        'label mark'
        'value mark';
      align-items: center;
      width: 100%;
      padding: 8px 4px 10px;
      border: 0;
      border-bottom: 1px solid #c8c8cc;
      background: transparent;
      font-family: kavrel_text, sans-serif;
      text-align: start;
      color: #2d2d2d;
      cursor: pointer;
    }
    .measure-field:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    .label {
      grid-area: label;
      font-size: 12px;
      letter-spacing: 0.04em;
      color: #6b6b70;
    }
    .required {
      color: #e53935;
    }
    .value {
      grid-area: value;
      min-height: 24px;
      font-size: 18px;
    }
    .mark {
      grid-area: mark;
      font-size: 16px;
      color: #6b6b70;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class WheelFieldComponent {
  public readonly label = input.required<string>();
  public readonly value = input('');
  public readonly required = input(false);
  public readonly mark = input<'caret-down' | 'time-outline'>('caret-down');
  /** the field was tapped: the screen opens its wheel */
  public readonly open = output<void>();

  constructor() {
    addIcons({ caretDown, timeOutline });
  }
}
