import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { textLines } from '../../../movement-test/models';
import { InstructionsSheetComponent } from '../../../ui/instructions-sheet/instructions-sheet.component';

/** An exercise's instructions, numbered, in a sheet from the bottom edge. */
@Component({
  selector: 'app-msk-exercies-drawer',
  template: `
    <app-instructions-sheet
      closeLabel="Close instructions"
      [heading]="modeltilte()"
      [title]="title()"
      [lines]="instructionLines"
      (closed)="closeDrawer()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InstructionsSheetComponent],
})
export class MskExerciesDrawerPage implements OnInit {
  private readonly dialogs = inject(DialogService);
  public readonly modeltilte = input('');
  public readonly title = input('');
  public readonly instructions = input<string | null | undefined>('');

  /** the instructions as they were when the sheet opened */
  protected instructionLines: readonly string[] = [];

  public ngOnInit(): void {
    this.instructionLines = textLines(this.instructions());
  }

  /** The tab on the top edge: closes the sheet with no result. */
  protected closeDrawer(): Promise<void> {
    return this.dialogs.close(undefined, 'cancel');
  }
}
