import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { calendarOutline, caretDown } from 'ionicons/icons';

/**
 * A read-only outlined field whose value is chosen elsewhere (a wheel): its label sits inside
 * while it is empty and on its top edge once it holds a value, a red "*" marks a required
 * one, and a tap anywhere on it asks for the chooser through `pick`.
 */
@Component({
  selector: 'app-picker-field',
  template: `
    <ion-input
      class="picker-field"
      fill="outline"
      labelPlacement="floating"
      [readonly]="true"
      [value]="text()"
      [attr.aria-label]="label()"
      (click)="pick.emit()"
      (keydown.enter)="pick.emit()"
    >
      <div slot="label">
        @if (required()) {
          <span class="required" aria-hidden="true">* </span>
        }
        {{ label() }}
      </div>
      @if (icon() === 'calendar') {
        <ion-icon slot="start" name="calendar-outline" aria-hidden="true" />
      }
      @if (icon() === 'arrow') {
        <ion-icon slot="end" name="caret-down" aria-hidden="true" />
      }
    </ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-input.picker-field {
      --border-radius: 6px;
      --highlight-color-focused: var(--ion-color-primary);
      cursor: pointer;
    }
    .required {
      color: #ff0000;
    }
    ion-icon {
      color: #8a8a8f;
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonIcon],
})
export class PickerFieldComponent {
  public readonly label = input.required<string>();
  public readonly text = input('');
  public readonly required = input(false);
  /** a drop-down arrow at the end, a calendar at the start, or none */
  public readonly icon = input<'arrow' | 'calendar' | 'none'>('arrow');
  public readonly pick = output<void>();

  constructor() {
    addIcons({ calendarOutline, caretDown });
  }
}
