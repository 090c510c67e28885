import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../core/dialogs/dialog.service';
import { WheelPickerOptions, WheelSelection } from './wheel-picker';

/**
 * Opens a wheel picker as a sheet at the bottom of the screen. Resolves with every column's
 * chosen entry on "Done", or undefined on "Cancel" or a tap beside the sheet.
 */
@Injectable({ providedIn: 'root' })
export class WheelPickerService {
  private readonly dialogs = inject(DialogService);

  public async open(options: WheelPickerOptions): Promise<WheelSelection | undefined> {
    const wheel = {
      load: () => import('./wheel-picker.component').then((m) => m.WheelPickerComponent),
    };
    return this.dialogs.open<WheelSelection>(wheel, {
      inputs: {
        columns: options.columns,
        onColumnChange: options.onColumnChange,
        cancelText: options.cancelText ?? 'Cancel',
        doneText: options.doneText ?? 'Done',
      },
      cssClass: 'wheel-picker-sheet',
      modal: {
        breakpoints: [0, 0.4],
        initialBreakpoint: 0.4,
        handle: false,
        htmlAttributes: { 'aria-label': options.label ?? 'Choose' },
      },
    });
  }
}
