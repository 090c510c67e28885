import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * An e-mail field ("Email" on the way-in screens); `value` is the text exactly as typed. It is
 * a text field with the e-mail keyboard: a browser's e-mail field trims what is typed and
 * checks it by rules of its own before the app's checks could speak.
 */
@Component({
  selector: 'app-email-field',
  template: `
    <ion-input
      class="field"
      labelPlacement="floating"
      [label]="label()"
      [fill]="fill()"
      type="text"
      inputmode="email"
      autocapitalize="off"
      [autocomplete]="autocomplete()"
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
  imports: [IonInput],
})
export class EmailFieldComponent {
  public readonly label = input('Email');
  public readonly fill = input<'outline' | 'solid' | undefined>(undefined);
  public readonly autocomplete = input<'username' | 'email'>('email');
  public readonly value = model('');
}
