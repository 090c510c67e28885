import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { spreadCode } from './spread-code';

/**
 * A code field that spreads the typed characters apart with a separator while the text is
 * within a limit (the access code, the e-mail verification code, the password-reset code).
 * `value` is the text as shown, separators included; each screen strips them from what it sends.
 */
@Component({
  selector: 'app-spaced-code-field',
  template: `
    <ion-input
      class="code-input"
      [label]="label() ?? undefined"
      [attr.label]="label()"
      [attr.aria-label]="label() === null ? placeholder() : null"
      [placeholder]="placeholder() ?? undefined"
      [labelPlacement]="label() === null ? 'start' : 'floating'"
      fill="outline"
      [value]="value()"
      [maxlength]="maxlength() ?? undefined"
      [inputmode]="inputmode()"
      autocapitalize="off"
      autocomplete="off"
      [spellcheck]="false"
      (ionInput)="value.set($event.detail.value ?? '')"
      (keyup)="newMethod($event)"
    />
  `,
  styleUrl: './spaced-code-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
})
export class SpacedCodeFieldComponent {
  /** the floating label; null for a field that shows only its placeholder */
  public readonly label = input<string | null>('Your code');
  public readonly placeholder = input<string | null>(null);
  public readonly separator = input.required<string>();
  public readonly limit = input.required<number>();
  /** the most characters the input accepts from typing; none when null */
  public readonly maxlength = input<number | null>(null);
  public readonly inputmode = input<'text' | 'tel'>('text');
  public readonly value = model('');

  /** Applies the rule on every key release. */
  public newMethod(event: Event): void {
    const field = event.target as HTMLIonInputElement | null;
    const current = typeof field?.value === 'string' ? field.value : this.value();
    const spread = spreadCode(current, this.separator(), this.limit());
    if (field && spread !== current) field.value = spread;
    this.value.set(spread);
  }
}
