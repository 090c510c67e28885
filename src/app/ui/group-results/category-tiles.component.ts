/*
 * Shows category tiles as buttons in a grid, with a title and description below them. The
 * component does not remember which tile is selected: a tap sends out the tile's position, and the
 * parent answers by setting the title, its colour and the description. Until it does, the text
 * under the tiles stays as it was.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** One MSK category tile: its count, its share in percent and its colour. */
export interface CategoryTile {
  /**
   * Serves as the caption under the square and opens the button's spoken label, which reads like
   * "PERFORMANCE, 12, 40%".
   */
  category: string;
  count: number;
  /**
   * Shown as given with a percent sign added; it is neither rounded nor checked against the count,
   * so the caller rounds it.
   */
  percentage: number;
  /** none: the tile has no colour */
  divBgColor?: string;
}

/**
 * The MSK category tiles, four to a row, and under them the selected category's title in its
 * colour and its description. A tap on a tile is reported with the tile's position.
 */
@Component({
  selector: 'app-category-tiles',
  template: `
    <ul class="tiles">
      @for (tile of tiles(); track $index) {
        <li>
          <button
            type="button"
            class="tile"
            [attr.aria-label]="tile.category + ', ' + tile.count + ', ' + tile.percentage + '%'"
            (click)="tileTap.emit($index)"
          >
            <span
              class="square"
              [class.uncoloured]="!tile.divBgColor"
              [style.background]="tile.divBgColor ?? null"
            >
              <span class="figures">
                <span class="count">{{ tile.count }}</span>
                <span class="percentage">{{ tile.percentage }}%</span>
              </span>
            </span>
            <span class="category">{{ tile.category }}</span>
          </button>
        </li>
      }
    </ul>
    @if (titleText()) {
      <h3 class="title" [style.color]="titleColor() || null">{{ shownTitle() }}</h3>
    }
    @if (descriptionText()) {
      <p class="description">{{ descriptionText() }}</p>
    }
  `,
  styles: `
    .tiles {
      list-style: none;
      margin: 0;
      padding: 8px 10px 0;
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 10px 8px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      cursor: pointer;
    }
    .square {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 100%;
      aspect-ratio: 1;
      border-radius: 6px;
      color: #ffffff;
    }
    /* the tile colours are light: the white figures sit on a dark plate so that they stay readable */
    .figures {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 62%;
      padding: 4px 6px;
      border-radius: 6px;
      background: rgba(0, 0, 0, 0.5);
    }
    .square.uncoloured {
      border: 1px solid #c8c8c8;
    }
    .count {
      font-size: 26px;
      font-weight: 700;
      line-height: 1.1;
    }
    .percentage {
      font-size: 12px;
    }
    .category {
      margin-top: 6px;
      font-size: 9.5px;
      letter-spacing: 0.02em;
      color: #2d2d2d;
      overflow-wrap: anywhere;
      text-align: center;
    }
    /* the title colours are light: the title sits on a dark plate so that it stays readable */
    .title {
      display: inline-block;
      margin: 18px 16px 8px;
      padding: 4px 14px;
      border-radius: 16px;
      background: #2d2d2d;
      color: #ffffff;
      font-size: 20px;
      font-weight: 700;
    }
    .description {
      margin: 0 16px 16px;
      font-size: 14px;
      line-height: 1.5;
      color: #3f3f41;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryTilesComponent {
  /**
   * A tap reports a position in this array, so the parent must look it up in the same array, in
   * the same order.
   */
  public readonly tiles = input<readonly CategoryTile[]>([]);
  /**
   * Empty means that no heading is drawn, which suits a screen where nothing has been selected
   * yet. It is independent of the description, so either can appear without the other.
   */
  public readonly titleText = input('');
  /**
   * An empty string becomes null in the template, which removes the inline colour and leaves the
   * white of the stylesheet.
   */
  public readonly titleColor = input('');
  /**
   * Plain text set by interpolation, so markup in it would show as characters; when empty, the
   * paragraph is left out.
   */
  public readonly descriptionText = input('');
  /** "capitalised": PERFORMANCE shows as Performance; "as-is": as the tile names it */
  public readonly titleCase = input<'capitalised' | 'as-is'>('capitalised');
  /** the position of the tapped tile */
  public readonly tileTap = output<number>();

  /**
   * Recomputed when the title or the case setting changes. The heading's condition tests the raw
   * title, not this one, and both are empty together.
   */
  protected readonly shownTitle = computed(() => {
    if (this.titleCase() === 'as-is') return this.titleText();
    // Everything is lowered first and then the first character of the whole text is raised, so
    // "HIGH RISK" becomes "High risk", not "High Risk". Abbreviations lose their capitals too,
    // which "as-is" avoids. An empty title stays empty, since charAt(0) then gives an empty
    // string.
    const t = this.titleText().toLowerCase();
    return t.charAt(0).toUpperCase() + t.slice(1);
  });
}
