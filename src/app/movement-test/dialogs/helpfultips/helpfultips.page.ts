/*
 * Splits an exercise's instructions into lines for the sheet, deriving them again whenever the
 * input changes, and closes through the dialog service without handing back a result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { textLines } from '../../models';
import { InstructionsSheetComponent } from '../../../ui/instructions-sheet/instructions-sheet.component';

/** A client's tips for the exercise on screen, in a sheet over the runner. */
@Component({
  selector: 'app-helpfultips',
  templateUrl: './helpfultips.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InstructionsSheetComponent],
})
export class HelpfultipsPage {
  private readonly dialogs = inject(DialogService);
  public readonly title = input('');
  public readonly instructions = input<string | null | undefined>('');
  public readonly modeltilte = input('Helpful Tips');

  /**
   * An empty text gives no entries, but a closing line break gives a last, empty one.
   */
  protected readonly tipsArray = computed(() => textLines(this.instructions()));

  protected closeDrawer(): Promise<void> {
    return this.dialogs.close();
  }
}
