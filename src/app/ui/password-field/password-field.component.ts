import {
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  input,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * A password input with the eye icon that shows or masks it. Whether it is shown belongs to
 * the screen (one tap may show two fields together), so the icon only asks for a toggle.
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
      [disabled]="disabled()"
      (ionInput)="changed($any($event.target).value ?? '')"
      (ionBlur)="touched()"
    >
      <ion-button
        slot="end"
        fill="clear"
        class="eye"
        [attr.aria-label]="shown() ? 'Hide password' : 'Show password'"
        (click)="visibilityToggle.emit()"
      >
        <ion-icon slot="icon-only" [name]="shown() ? 'eye-off-outline' : 'eye-outline'" />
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
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => PasswordFieldComponent),
      multi: true,
    },
  ],
})
export class PasswordFieldComponent implements ControlValueAccessor {
  readonly label = input.required<string>();
  readonly shown = input(false);
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  readonly fill = input<'outline' | undefined>(undefined);
  readonly inputClass = input('');
  /** the eye icon was tapped */
  readonly visibilityToggle = output<void>();

  readonly value = signal('');
  readonly disabled = signal(false);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  changed(value: string): void {
    this.value.set(value);
    this.onChange(value);
  }

  touched(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
