/*
 * Splits a professional's two texts into lines and offers them as two pages, one on show at a
 * time. The texts arrive as signal inputs and the computed lists follow them; `shownPage` gathers
 * the current page's label, lines and arrow settings in one record. Which page that is depends on
 * a pair of flags that `showScore` and `showScreen` flip together, and closing goes through
 * `DialogService`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { DrawerTabComponent } from '../../../ui/drawer-tab/drawer-tab.component';
import { textLines } from '../../models';

/** A professional's instructions and tips for the exercise on screen, on two pages of a sheet. */
@Component({
  selector: 'app-pro-helpfultips',
  templateUrl: './pro-helpfultips.page.html',
  styleUrl: './pro-helpfultips.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, DrawerTabComponent],
})
export class ProHelpfultipsPage {
  private readonly dialogs = inject(DialogService);
  public readonly title = input('');
  public readonly direction = input<string | null | undefined>('');
  public readonly subtitle = input<string | null | undefined>('');
  public readonly x_sets = input<string | null | undefined>('');
  /** handed over with the others; this sheet shows the professional's texts */
  public readonly instructions = input<string | null | undefined>('');
  public readonly proInstructions = input<string | null | undefined>('');
  public readonly proTips = input<string | null | undefined>('');
  public readonly modeltilte = input('Instructions');

  protected readonly screenObj = computed(() => textLines(this.proInstructions()));
  protected readonly scoreObj = computed(() => textLines(this.proTips()));
  /**
   * The two flags are opposites once a turn is complete, and the sheet starts on the instructions.
   * `shownPage` reads only `screenObjShow`, so a new way of turning must set both or they drift
   * apart.
   */
  protected readonly screenObjShow = signal(true);
  protected readonly scoreObjShow = signal(false);
  protected readonly screenObjPrevious = false;
  /**
   * False while the tips text yields no lines; it follows the input, so tips that arrive later
   * turn it true.
   */
  protected readonly screenObjNext = computed(() => this.scoreObj().length > 0);
  protected readonly scoreObjPrevious = true;
  protected readonly scoreObjNext = false;

  /** The page on show with its arrows: the tips page's arrows both turn back. */
  protected readonly shownPage = computed(() =>
    this.screenObjShow()
      ? {
          label: 'INSTRUCTIONS',
          lines: this.screenObj(),
          previous: this.screenObjPrevious,
          previousLabel: 'Previous page',
          previousTaps: false,
          next: this.screenObjNext(),
          nextLabel: 'Helpful tips',
          onNext: () => this.showScore(),
        }
      : {
          label: 'HELPFUL TIPS',
          lines: this.scoreObj(),
          previous: this.scoreObjPrevious,
          previousLabel: 'Instructions',
          previousTaps: true,
          next: this.scoreObjNext,
          nextLabel: 'Back to instructions',
          onNext: () => this.showScreen(),
        },
  );

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  /** To the tips page, when there are tips. */
  private showScore(): void {
    // The record carries `onNext` whether `next` is true or false, so the check is repeated here:
    // without tips the sheet stays on the instructions instead of turning to an empty page.
    if (!this.screenObjNext()) return;
    this.screenObjShow.set(false);
    this.scoreObjShow.set(true);
  }

  /** Back to the instructions page. */
  protected showScreen(): void {
    this.scoreObjShow.set(false);
    this.screenObjShow.set(true);
  }

  protected scoreClick(): Promise<void> {
    return this.closeDrawer();
  }

  protected closeDrawer(): Promise<void> {
    return this.dialogs.close();
  }
}
