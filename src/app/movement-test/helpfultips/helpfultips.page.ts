/*
 * Shows a title and a list of tips inside a dialog; the opener passes the texts as inputs, and
 * closing goes through the dialog service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogService } from '../../core/dialogs/dialog.service';
import { textLines } from '../models';
import { DrawerTabComponent } from '../drawer-tab/drawer-tab.component';

/** A client's tips for the exercise on screen, in a sheet over the runner. */
@Component({
  selector: 'app-helpfultips',
  templateUrl: './helpfultips.page.html',
  styleUrl: './helpfultips.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DrawerTabComponent],
})
export class HelpfultipsPage {
  private readonly dialogs = inject(DialogService);
  readonly title = input('');
  readonly instructions = input<string | null | undefined>('');
  readonly modeltilte = input('Helpful Tips');

  /**
   * Follows the instructions input, whose null or undefined is handed to textLines as it is.
   */
  protected readonly tipsArray = computed(() => textLines(this.instructions()));

  /**
   * Resolves when the dialog service's close does.
   */
  closeDrawer(): Promise<void> {
    return this.dialogs.close();
  }
}
