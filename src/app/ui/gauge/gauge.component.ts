import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  input,
  signal,
} from '@angular/core';
import { gaugeAngle, gaugeArcs } from './gauge-arcs';

/** The half circle is drawn in a box of this many units across; `width` scales it. */
const BOX = 200;
const CX = 100;
const CY = 100;
const RADIUS = 80;
const THICKNESS = 26;

/** A point on the half circle of radius `r` at the value's angle. */
function pointAt(value: number, r: number): [number, number] {
  const a = (Math.PI * gaugeAngle(value)) / 180;
  return [CX - r * Math.cos(a), CY - r * Math.sin(a)];
}

/**
 * A half-circle gauge: coloured arcs from 0 on the left to 100 on the right, white lines at
 * the delimiters, a needle that swings from 0 to its value when first drawn, a label in the
 * middle and one below.
 */
@Component({
  selector: 'app-gauge',
  template: `
    <svg
      [attr.width]="width()"
      [attr.height]="height()"
      [attr.viewBox]="viewBox"
      role="img"
      [attr.aria-label]="label()"
    >
      @for (arc of arcs(); track $index) {
        <path class="arc" [attr.d]="arc.d" [attr.stroke]="arc.color" />
      }
      @for (line of delimiterLines(); track $index) {
        <line
          class="delimiter"
          [attr.x1]="line[0]"
          [attr.y1]="line[1]"
          [attr.x2]="line[2]"
          [attr.y2]="line[3]"
        />
      }
      <g
        class="needle"
        [style.transform]="needleTurn()"
        [style.transition-duration.ms]="needleMs()"
      >
        <path [attr.d]="needlePath" [attr.fill]="needleColor()" />
        <circle [attr.cx]="cx" [attr.cy]="cy" r="7" [attr.fill]="needleColor()" />
      </g>
      <text class="central" [attr.x]="cx" [attr.y]="cy - 26">{{ centralLabel() }}</text>
      <text class="bottom" [attr.x]="cx" [attr.y]="cy + 28">{{ bottomLabel() }}</text>
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    .arc {
      fill: none;
      stroke-width: ${THICKNESS};
    }
    .delimiter {
      stroke: #ffffff;
      stroke-width: 2.5;
    }
    .needle {
      transform-origin: ${CX}px ${CY}px;
      transition-property: transform;
      transition-timing-function: ease-out;
    }
    text {
      text-anchor: middle;
      font-family: kavrel_text, sans-serif;
      fill: #3f3f41;
    }
    .central {
      font-size: 16px;
    }
    .bottom {
      font-size: 22px;
      font-weight: 600;
    }
    @media (prefers-reduced-motion: reduce) {
      .needle {
        transition: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GaugeComponent {
  /** drawn width in CSS pixels; the height follows */
  public readonly width = input(300);
  /** where the needle points, 0 to 100 */
  public readonly value = input(0);
  public readonly arcColors = input<readonly string[]>(['red', 'yellow', 'green', 'yellow']);
  public readonly arcDelimiters = input<readonly number[]>([]);
  public readonly needleColor = input('#8a8a8a');
  /** how long the needle takes to swing from 0 to its value */
  public readonly needleMs = input(1000);
  public readonly centralLabel = input('');
  public readonly bottomLabel = input('');
  /** what a screen reader says of the gauge */
  public readonly label = input('');

  protected readonly cx = CX;
  protected readonly cy = CY;
  protected readonly viewBox = `0 0 ${BOX} ${CY + 38}`;
  protected readonly height = computed(() => Math.round((this.width() * (CY + 38)) / BOX));

  protected readonly arcs = computed(() =>
    gaugeArcs(this.arcColors(), this.arcDelimiters()).map((arc) => {
      const [x1, y1] = pointAt(arc.from, RADIUS);
      const [x2, y2] = pointAt(arc.to, RADIUS);
      return { color: arc.color, d: `M ${x1} ${y1} A ${RADIUS} ${RADIUS} 0 0 1 ${x2} ${y2}` };
    }),
  );

  protected readonly delimiterLines = computed(() =>
    this.arcDelimiters()
      .filter((d) => d > 0 && d < 100)
      .map((d) => [...pointAt(d, RADIUS - THICKNESS / 2), ...pointAt(d, RADIUS + THICKNESS / 2)]),
  );

  /** The needle drawn pointing at 0; it is turned to its value. */
  protected readonly needlePath = `M ${CX} ${CY - 4} L ${CX - RADIUS + 6} ${CY} L ${CX} ${CY + 4} Z`;

  /** 0 until the gauge is on screen, then the value, so that the turn is animated. */
  private readonly shown = signal(false);
  protected readonly needleTurn = computed(
    () => `rotate(${this.shown() ? gaugeAngle(this.value()) : 0}deg)`,
  );

  constructor() {
    // one frame at 0 first, so the browser has a start for the turn
    afterNextRender(() => requestAnimationFrame(() => this.shown.set(true)));
  }
}
