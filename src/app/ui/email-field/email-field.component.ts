import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/** An e-mail field ("Email" on the way-in screens); `value` is the text exactly as typed. */
@Component({
  selector: 'app-email-field',
  template: `
    <ion-input
      class="field"
      labelPlacement="floating"
      [label]="label()"
      [fill]="fill()"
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
  readonly label = input('Email');
  readonly fill = input<'outline' | 'solid' | undefined>(undefined);
  readonly autocomplete = input<'username' | 'email'>('email');
  readonly value = model('');
}
