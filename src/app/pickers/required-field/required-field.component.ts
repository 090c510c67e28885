import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

/**
 * A one-line field of the role editor with its floating label marked required (a red "*").
 * "choose": shows a value and opens a chooser on a tap, with a drop-down arrow; "show": shows
 * a value only; "type": free text.
 */
@Component({
  selector: 'app-required-field',
  template: `
    @if (kind() === 'type') {
      <ion-input
        [label]="label()"
        labelPlacement="floating"
        [inputmode]="inputmode()"
        [value]="value()"
        (ionInput)="valueChange.emit($event.detail.value ?? '')"
      />
    } @else {
      <ion-input
        [class.chooser]="kind() === 'choose'"
        [label]="label()"
        labelPlacement="floating"
        [readonly]="true"
        [value]="value()"
        (click)="tapped()"
        (keyup.enter)="tapped()"
      />
      <ion-icon name="caret-down" aria-hidden="true" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: flex-end;
      margin-top: 14px;
      border-bottom: 1px solid #c8c8c8;
    }
    ion-input {
      flex: 1;
      --color: #2d2d2d;
      font-size: 16px;
      min-height: 56px;
    }
    ion-input[readonly]:not(.chooser) {
      --color: #58585a;
    }
    ion-input.chooser {
      cursor: pointer;
    }
    ion-icon {
      flex: none;
      margin: 0 2px 14px 8px;
      color: #58585a;
      font-size: 14px;
      pointer-events: none;
    }
    :host ::ng-deep .label-text::before {
      content: '* ';
      color: #f04141;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonIcon],
})
export class RequiredFieldComponent {
  public readonly label = input.required<string>();
  public readonly value = input<string>('');
  public readonly kind = input<'choose' | 'show' | 'type'>('choose');
  public readonly inputmode = input<'text' | 'numeric'>('text');
  /** "choose": the field was tapped */
  public readonly chosen = output<void>();
  /** "type": the text typed */
  public readonly valueChange = output<string>();

  constructor() {
    addIcons({ caretDown });
  }

  protected tapped(): void {
    if (this.kind() === 'choose') this.chosen.emit();
  }
}
