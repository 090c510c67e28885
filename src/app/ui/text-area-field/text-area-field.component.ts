import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/**
 * A text field of several lines, outlined, bound with `[(value)]` to a writable signal;
 * `value` is the text exactly as typed.
 *
 * - `label` (required): the floating label.
 * - `rows`: the lines it shows before it scrolls.
 */
@Component({
  selector: 'app-text-area-field',
  template: `
    <ion-textarea
      [label]="label()"
      [attr.label]="label()"
      labelPlacement="floating"
      fill="outline"
      [rows]="rows()"
      [value]="value()"
      (ionInput)="value.set($event.detail.value ?? '')"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTextarea],
})
export class TextAreaFieldComponent {
  public readonly label = input.required<string>();
  public readonly rows = input<number | undefined>(undefined);
  public readonly value = model('');
}
