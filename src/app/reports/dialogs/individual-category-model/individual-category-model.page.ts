/*
 * Lets the user tick categories or focus areas and hands back their codes and names. The starting
 * ticks are worked out once from the inputs; after that the entries and the "All" tick are two
 * signals that have to agree. A tap on an entry recomputes "All", while a tap on "All" goes the
 * other way and reaches the entries one timer later. "Ok" builds the result from both signals and
 * refuses an empty choice.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { AppUtilsService } from '../../../core/session/app-utils.service';
import { TickRowComponent } from '../../../ui/tick-row/tick-row.component';
import {
  CategoryEntry,
  cancelResult,
  masterOf,
  okResult,
  startingTicks,
} from '../../category-pick';
import { CategoryPickOptions, CategoryPickResult } from '../../models';

/**
 * Uses an ordinary space, unlike the similar text of the admin home's range dialog, so the two
 * constants are not interchangeable.
 */
export const NO_OPTION_CHOSEN_TEXT = 'Please select option';

/**
 * The MSK categories or the movement focus areas as ticks under one "All" tick; "Ok" hands
 * the choice back, "Cancel" closes without one.
 */
@Component({
  selector: 'app-individual-category-model',
  template: `
    <div class="dialog">
      <h2 class="title">Select Category</h2>
      <div class="rows">
        <app-tick-row class="all" [ticked]="masterCheck()" (flip)="checkMaster()">All</app-tick-row>
        @for (entry of mskArray(); track entry.value) {
          <app-tick-row [ticked]="entry.isChecked" (flip)="toggle($index)">{{
            entry.name
          }}</app-tick-row>
        }
      </div>
      <div class="foot">
        <button type="button" class="text-button" (click)="saveSelection('ok')">Ok</button>
        <button type="button" class="text-button" (click)="saveSelection('cancel')">Cancel</button>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      height: 100%;
      background: #ffffff;
    }
    .dialog {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 16px 20px 8px;
      box-sizing: border-box;
    }
    .title {
      margin: 0 0 8px;
      font-size: 19px;
      font-weight: 600;
      color: #2d2d2d;
    }
    .rows {
      flex: 1;
      overflow-y: auto;
    }
    .all {
      font-weight: 700;
    }
    .foot {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
    .text-button {
      min-height: 44px;
      padding: 0 14px;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 15px;
      font-weight: 600;
      text-transform: uppercase;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TickRowComponent],
})
export class IndividualCategoryModelPage implements OnInit {
  private readonly dialogs = inject(DialogService);
  private readonly utils = inject(AppUtilsService);

  public readonly modelType = input<CategoryPickOptions['modelType']>();
  /**
   * The opener's field value, text or a list; 'All' ticks every entry even when selected is empty.
   */
  public readonly category = input<CategoryPickOptions['category']>([]);
  public readonly selected = input<CategoryPickOptions['selected']>([]);

  /**
   * Holds the entries of whichever list modelType asks for, focus areas included. Its order is
   * also the order of the result.
   */
  protected readonly mskArray = signal<CategoryEntry[]>([]);
  protected readonly masterCheck = signal(false);

  public ngOnInit(): void {
    // The inputs are first set when this hook runs. Both signals take their value from one
    // computation, so "All" agrees with the entries from the start.
    const start = startingTicks({
      modelType: this.modelType(),
      category: this.category(),
      selected: this.selected(),
    });
    this.mskArray.set(start.entries);
    this.masterCheck.set(start.masterCheck);
  }

  /** The tap toggles "All" first; the entries follow it once the tap has been handled. */
  protected checkMaster(): void {
    this.masterCheck.update((on) => !on);
    // The delay lets the tap finish with "All" already changed before the rows below are redrawn.
    setTimeout(() => {
      // Read inside the timer, not before it: if two taps come before the first timer, "All" goes
      // on and off again, and both timers then set the entries to off.
      const on = this.masterCheck();
      // Builds new entry objects in a new array, because a signal compares by identity and would
      // not report a change made in place.
      this.mskArray.update((entries) => entries.map((e) => ({ ...e, isChecked: on })));
      this.checkEvent();
    }, 0);
  }

  /**
   * Takes the entry's position as the template's loop counts it, so the rows have to be rendered
   * in the order of mskArray.
   */
  protected toggle(index: number): void {
    this.mskArray.update((entries) =>
      entries.map((e, i) => (i === index ? { ...e, isChecked: !e.isChecked } : e)),
    );
    // Has to follow the update: it reads the entries just written. Unticking one of a full list
    // turns "All" off, and ticking the last missing one turns it on.
    this.checkEvent();
  }

  /** Every change of an entry sets "All" anew from the entries. */
  private checkEvent(): void {
    this.masterCheck.set(masterOf(this.mskArray()));
  }

  protected saveSelection(how: 'ok' | 'cancel'): void {
    // Cancelling skips the check for an empty choice, and its result carries empty lists whatever
    // is ticked.
    if (how === 'cancel') {
      void this.dialogs.close<CategoryPickResult>(cancelResult(this.masterCheck()));
      return;
    }
    // Gives nothing when no entry is ticked. With "All" on, the selection is the single code
    // ['ALL'] rather than the list of codes.
    const result = okResult(this.mskArray(), this.masterCheck());
    if (!result) {
      this.utils.presentToast(NO_OPTION_CHOSEN_TEXT);
      return;
    }
    void this.dialogs.close<CategoryPickResult>(result);
  }
}
