import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { mskCategoryView } from '../../movement-test/models';
import { HomeTab } from '../home-display';
import { mskCategoryColour } from '../models';
import { FocusFigureComponent } from './focus-figure.component';

/**
 * The three tiles over a client's results: PROGRAM with its counter, FOCUS with the focus
 * area's figure, CATEGORY with the category's letters. The selected tile takes the primary
 * colour and points at the content below; the CATEGORY tile takes no tap while there is no
 * category, unless `openWithoutCategory` (the client detail, whose CATEGORY also shows what
 * leads to a first questionnaire).
 */
@Component({
  selector: 'app-home-tabs',
  template: `
    <div class="tiles" role="tablist" aria-label="Results">
      <button
        type="button"
        role="tab"
        class="tile"
        [class.selected]="selected() === 'program'"
        [attr.aria-selected]="selected() === 'program'"
        (click)="tabSelect.emit('program')"
      >
        <span class="label">PROGRAM</span>&ngsp;<span class="counter"
          >{{ completed() }}/{{ total() }}</span
        >
      </button>
      <button
        type="button"
        role="tab"
        class="tile"
        [class.selected]="selected() === 'focus'"
        [attr.aria-selected]="selected() === 'focus'"
        (click)="tabSelect.emit('focus')"
      >
        <span class="label">FOCUS</span>
        <app-focus-figure class="figure" [area]="focusArea()" />
      </button>
      <button
        type="button"
        role="tab"
        class="tile"
        [class.selected]="selected() === 'category'"
        [attr.aria-selected]="selected() === 'category'"
        [attr.aria-disabled]="categoryOpens() ? null : 'true'"
        (click)="categoryOpens() && tabSelect.emit('category')"
      >
        <span class="label">CATEGORY</span>
        @if (letters(); as l) {
          &ngsp;<span class="letters" [style.color]="accent()">{{ l }}</span>
        }
      </button>
    </div>
  `,
  styleUrl: './home-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FocusFigureComponent],
})
export class HomeTabsComponent {
  /** the tab shown below; none before the first entry */
  public readonly selected = input<HomeTab | undefined>();
  public readonly completed = input(0);
  public readonly total = input(0);
  public readonly focusArea = input('');
  public readonly mskCategory = input('');
  public readonly openWithoutCategory = input(false);
  public readonly tabSelect = output<HomeTab>();

  protected readonly letters = computed(() => mskCategoryView(this.mskCategory())?.letter ?? '');
  protected readonly categoryOpens = computed(() => !!this.letters() || this.openWithoutCategory());
  protected readonly accent = computed(() => mskCategoryColour(this.mskCategory())?.accent);
}
