import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The pictures of the focus area: pain, well done, and the five pictured areas. */
export type FocusPictureKind =
  | 'pain'
  | 'welldone'
  | 'TOE TOUCH'
  | 'UPPER BODY MOBILITY'
  | 'ROTATION'
  | 'SQUAT'
  | 'BALANCE & REACH';

/** Each figure: its head and its body and limbs as stroked paths, in a 120 by 120 box. */
const FIGURES: Record<FocusPictureKind, { head: [number, number]; lines: string }> = {
  welldone: {
    head: [60, 29],
    lines: 'M60 37 V66 M60 66 L52 96 M60 66 L68 96 M60 44 L43 22 M60 44 L77 22',
  },
  pain: {
    head: [60, 29],
    lines: 'M60 37 V66 M60 66 L52 96 M60 66 L68 96 M60 44 L47 63 M60 45 L71 53 L66 63',
  },
  'TOE TOUCH': {
    head: [38, 67],
    lines: 'M47 59 Q60 42 78 48 M78 48 L73 96 M78 48 L83 96 M49 60 L64 93',
  },
  'UPPER BODY MOBILITY': {
    head: [60, 31],
    lines: 'M60 39 V67 M60 67 L52 96 M60 67 L68 96 M60 44 L47 13 M60 44 L73 13',
  },
  ROTATION: {
    head: [63, 29],
    lines: 'M60 37 V66 M60 66 L52 96 M60 66 L68 96 M60 45 L86 41 M60 45 L82 53',
  },
  SQUAT: {
    head: [63, 38],
    lines: 'M61 46 L55 74 M55 74 L74 72 L70 96 M55 74 L78 80 L79 96 M61 52 L90 50 M61 53 L88 58',
  },
  'BALANCE & REACH': {
    head: [38, 42],
    lines: 'M45 48 L62 66 M62 66 L62 96 M62 66 L92 72 M47 52 L20 47 M49 54 L40 70',
  },
};

/**
 * A focus-area picture: a figure in a ring, drawn for the eye only (its caption names it). Its coloured form draws ring and figure in the
 * primary colour; the plain form in greys. The pain picture carries its mark of pain in red
 * while coloured.
 */
@Component({
  selector: 'app-focus-picture',
  template: `
    <svg
      viewBox="0 0 120 120"
      aria-hidden="true"
      [class.coloured]="coloured()"
      [class.pain]="kind() === 'pain'"
    >
      <circle class="ring" cx="60" cy="60" r="54" />
      <circle class="head" [attr.cx]="figure().head[0]" [attr.cy]="figure().head[1]" r="7" />
      <path class="figure" [attr.d]="figure().lines" />
      @if (kind() === 'pain') {
        <path class="mark" d="M77 56 l8 -5 M79 63 l10 0 M77 70 l8 5" />
      }
      @if (kind() === 'welldone') {
        <path class="mark" d="M78 84 l6 6 l12 -14" />
      }
    </svg>
  `,
  styles: `
    :host {
      display: block;
    }
    svg {
      width: 100%;
      height: 100%;
      --figure: #6b6b6b;
      --ring: #c9c9c9;
      --mark: #6b6b6b;
    }
    svg.coloured {
      --figure: var(--ion-color-primary);
      --ring: var(--ion-color-primary);
      --mark: var(--ion-color-primary);
    }
    svg.coloured.pain {
      --mark: #f6441a;
    }
    .ring {
      fill: #ffffff;
      stroke: var(--ring);
      stroke-width: 5;
    }
    .head {
      fill: var(--figure);
    }
    .figure,
    .mark {
      fill: none;
      stroke-width: 6;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .figure {
      stroke: var(--figure);
    }
    .mark {
      stroke: var(--mark);
      stroke-width: 4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FocusPictureComponent {
  public readonly kind = input.required<FocusPictureKind>();
  public readonly coloured = input(false);

  protected readonly figure = computed(() => FIGURES[this.kind()]);
}
