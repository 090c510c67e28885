import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/** The "Email" field of the way-in screens; `value` is the text exactly as typed. */
@Component({
  selector: 'app-email-field',
  template: `
    <ion-input
      class="field"
      label="Email"
      labelPlacement="floating"
      type="email"
      inputmode="email"
      autocapitalize="off"
      [autocomplete]="autocomplete()"
      [value]="value()"
      (ionInput)="value.set($any($event.target).value ?? '')"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
})
export class EmailFieldComponent {
  readonly autocomplete = input<'username' | 'email'>('email');
  readonly value = model('');
}
