import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { exactCategoryColour } from '../result-lines';

/**
 * The head of a report's MSK category card: the category's name on its dark plate in the
 * category's colour, and its picture; nothing for a text that names no category.
 */
@Component({
  selector: 'app-category-heading',
  template: `
    @if (colour(); as c) {
      <h2 class="category-name" [style.color]="c.tile">{{ category() }}</h2>
      <img class="picture" [src]="c.picture" alt="" width="160" height="160" />
    }
  `,
  styleUrl: './category-heading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryHeadingComponent {
  public readonly category = input.required<string | undefined>();

  protected readonly colour = computed(() => exactCategoryColour(this.category()));
}
