import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** One figure per focus area; "SYMMETRY" is a round emblem. */
const FIGURES: Readonly<Record<string, string>> = {
  'TOE TOUCH': 'toe-touch',
  'UPPER BODY MOBILITY': 'upper-body',
  ROTATION: 'rotation',
  SQUAT: 'squat',
  'BALANCE & REACH': 'balance',
  'SPINE CLEARING': 'spine',
  'SHOULDER CLEARING': 'shoulder',
  SYMMETRY: 'symmetry',
};

/**
 * The figure of a focus area, drawn in the colour of the text around it (so it turns white on
 * a selected tile); nothing for a value without a figure.
 */
@Component({
  selector: 'app-focus-figure',
  template: `
    @if (mask(); as m) {
      <span class="figure" role="img" [attr.aria-label]="area()" [style.--figure]="m"></span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .figure {
      display: block;
      width: var(--figure-size, 40px);
      height: var(--figure-size, 40px);
      background-color: currentColor;
      -webkit-mask: var(--figure) center / contain no-repeat;
      mask: var(--figure) center / contain no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FocusFigureComponent {
  public readonly area = input<string>('');

  protected readonly mask = computed(() => {
    const area = this.area();
    const name = Object.hasOwn(FIGURES, area) ? FIGURES[area] : undefined;
    return name ? `url("assets/imgs/focus/${name}.svg")` : undefined;
  });
}
