import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import type { AutocompleteTypes } from '@ionic/core/components';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * A one-line text field, outlined by default, bound with `[(value)]` to a writable signal;
 * `value` is the text exactly as typed.
 *
 * - `label` (required): the label; with `required` it is read out as the field's name and
 *   shown after a red "*" instead.
 * - `labelPlacement`: `'floating'` (default) or `'stacked'`.
 * - `fill`: `'outline'` (default), `'solid'`, or `undefined` for a bare line.
 * - `placeholder`, `maxlength`: handed to the input as they are; none when unset.
 * - `type`: `'text'` (default) or `'password'`; an e-mail field is `type="text"` with
 *   `inputmode="email"`, since a browser's e-mail field trims and checks by rules of its own.
 * - `inputmode`, `autocapitalize` (`'off'` by default), `autocomplete` (`'off'` by default):
 *   the keyboard and autofill hints.
 */
@Component({
  selector: 'app-text-field',
  template: `
    <ion-input
      [label]="required() ? undefined : label()"
      [attr.label]="required() ? null : label()"
      [attr.aria-label]="required() ? label() : null"
      [labelPlacement]="labelPlacement()"
      [fill]="fill()"
      [type]="type()"
      [inputmode]="inputmode()"
      [autocapitalize]="autocapitalize()"
      [autocomplete]="autocomplete()"
      [placeholder]="placeholder()"
      [maxlength]="maxlength()"
      [value]="value()"
      (ionInput)="value.set($event.detail.value ?? '')"
    >
      @if (required()) {
        <div slot="label"><span class="required" aria-hidden="true">* </span>{{ label() }}</div>
      }
    </ion-input>
  `,
  styleUrl: './text-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
})
export class TextFieldComponent {
  public readonly label = input.required<string>();
  public readonly required = input(false);
  public readonly labelPlacement = input<'floating' | 'stacked'>('floating');
  public readonly fill = input<'outline' | 'solid' | undefined>('outline');
  public readonly placeholder = input<string | undefined>(undefined);
  public readonly maxlength = input<number | undefined>(undefined);
  public readonly type = input<'text' | 'password'>('text');
  public readonly inputmode = input<'text' | 'email' | 'numeric' | 'tel' | undefined>(undefined);
  public readonly autocapitalize = input<'off' | 'words' | 'sentences'>('off');
  public readonly autocomplete = input<AutocompleteTypes>('off');
  public readonly value = model('');
}
