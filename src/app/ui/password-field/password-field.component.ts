import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * A password input with the eye icon that shows or masks it; `value` is the text as typed.
 * Whether it is shown belongs to the screen (one tap may show two fields together), so the
 * icon only asks for a toggle.
 */
@Component({
  selector: 'app-password-field',
  template: `
    <ion-input
      [class]="inputClass()"
      [label]="label()"
      [attr.label]="label()"
      labelPlacement="floating"
      [fill]="fill()"
      [type]="shown() ? 'text' : 'password'"
      [autocomplete]="autocomplete()"
      [value]="value()"
      (ionInput)="value.set($event.detail.value ?? '')"
    >
      <ion-button
        slot="end"
        fill="clear"
        class="eye"
        [attr.aria-label]="shown() ? 'Hide password' : 'Show password'"
        (click)="visibilityToggle.emit()"
      >
        <ion-icon
          slot="icon-only"
          aria-hidden="true"
          [name]="shown() ? 'eye-off-outline' : 'eye-outline'"
        />
      </ion-button>
    </ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
    .eye {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, IonIcon],
})
export class PasswordFieldComponent {
  public readonly label = input.required<string>();
  public readonly shown = input(false);
  public readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  public readonly fill = input<'outline' | undefined>(undefined);
  public readonly inputClass = input('');
  public readonly value = model('');
  /** the eye icon was tapped */
  public readonly visibilityToggle = output<void>();

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }
}
