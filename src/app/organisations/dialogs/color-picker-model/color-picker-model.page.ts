/*
 * Lets the user choose a colour in a dialog and closes it with a `ColourPickResult`. `color` seeds
 * `held`, a writable linked signal: a write replaces its value, and a later change of `color`
 * resets it.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { hexColourOrDefault } from '../../../core/theme/theme-color.service';
import { ColourPickerComponent } from '../../../ui/colour-picker/colour-picker.component';
import { ColourPickOptions, ColourPickResult } from '../../models';

/** The organisation's colour: the picker in place, "Cancel" and "Done". */
@Component({
  selector: 'app-color-picker-model',
  templateUrl: './color-picker-model.page.html',
  styleUrl: './color-picker-model.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, ColourPickerComponent],
})
export class ColorPickerModelPage {
  private readonly dialogs = inject(DialogService);

  /** the colour to start from */
  public readonly color = input<ColourPickOptions['color']>('');
  /** the colour the picker holds, written at each of its moves */
  protected readonly held = linkedSignal(() => this.color());

  /**
   * The held colour passes through `hexColourOrDefault`, so `rgb(1,2,3)` closes with `#471f5e`
   * while `#1F6F8B` keeps its capitals.
   */
  protected saveDates(): void {
    void this.dialogs.close<ColourPickResult>({
      status: true,
      scolor: hexColourOrDefault(this.held()),
    });
  }

  /**
   * Leaves `held` out of the result, so moves made before cancelling are dropped with the dialog.
   */
  protected backButtonclick(): void {
    void this.dialogs.close<ColourPickResult>({ status: false, scolor: '' });
  }
}
