/*
 * Draws the emblem as inline SVG in a 200 by 220 box, with no inputs, so its size follows the
 * width of its container. The ring is a circle of radius 78 with a 30 wide stroke, covering radii
 * 63 to 93, and both lines of lettering run inside that band. The upper text path goes clockwise
 * at radius 68, so its letters grow outwards; the lower one goes anticlockwise at 84, so its
 * letters stay upright and grow inwards. That is why the two radii differ.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The MSK report's emblem: a ring with a ribbon at its foot around a gauge and a star. The
 * ring, ribbon and dots take the primary colour (the organisation's), the gauge and the star
 * stay dark, and the lettering on the ring is white.
 */
@Component({
  selector: 'app-msk-emblem',
  template: `
    <svg viewBox="0 0 200 220" role="img" aria-label="MSK health report emblem">
      <defs>
        <path id="msk-emblem-top" d="M 32 100 A 68 68 0 0 1 168 100" />
        <path id="msk-emblem-foot" d="M 16 100 A 84 84 0 0 0 184 100" />
      </defs>
      <!-- ribbon tails behind the ring -->
      <path class="primary" d="M 62 160 L 46 212 L 70 200 L 84 216 L 96 168 Z" />
      <path class="primary" d="M 138 160 L 154 212 L 130 200 L 116 216 L 104 168 Z" />
      <circle class="ring" cx="100" cy="100" r="78" />
      <circle class="inner" cx="100" cy="100" r="56" />
      <text class="letters">
        <textPath href="#msk-emblem-top" startOffset="50%" text-anchor="middle">
          MUSCULOSKELETAL
        </textPath>
      </text>
      <text class="letters">
        <textPath href="#msk-emblem-foot" startOffset="50%" text-anchor="middle">HEALTH</textPath>
      </text>
      <circle class="dot" cx="62" cy="130" r="3.5" />
      <circle class="dot" cx="138" cy="130" r="3.5" />
      <!-- the gauge: an arc of five steps with its needle -->
      <path class="gauge" d="M 66 116 A 36 36 0 0 1 134 116" />
      @for (angle of ticks; track angle) {
        <line
          class="tick"
          x1="100"
          y1="84"
          x2="100"
          y2="77"
          [attr.transform]="'rotate(' + angle + ' 100 116)'"
        />
      }
      <line class="needle" x1="100" y1="116" x2="120" y2="92" />
      <circle class="hub" cx="100" cy="116" r="6" />
      <!-- the star under the gauge -->
      <path
        class="star"
        d="M 100 126 L 104.7 135.5 L 115.2 137 L 107.6 144.4 L 109.4 154.9 L 100 150 L 90.6 154.9 L 92.4 144.4 L 84.8 137 L 95.3 135.5 Z"
      />
    </svg>
  `,
  styles: `
    :host {
      display: block;
    }
    svg {
      display: block;
      width: 100%;
      height: auto;
    }
    .primary,
    .dot {
      fill: var(--ion-color-primary);
    }
    .ring {
      fill: none;
      stroke: var(--ion-color-primary);
      stroke-width: 30;
    }
    .inner {
      fill: #ffffff;
      stroke: var(--ion-color-primary);
      stroke-width: 2;
    }
    .letters {
      fill: #ffffff;
      font-family: kavrel_bold, sans-serif;
      font-size: 15px;
      letter-spacing: 1.5px;
    }
    .gauge {
      fill: none;
      stroke: #2d2d3a;
      stroke-width: 8;
      stroke-linecap: round;
    }
    .tick {
      stroke: #2d2d3a;
      stroke-width: 3;
      stroke-linecap: round;
    }
    .needle {
      stroke: #2d2d3a;
      stroke-width: 4;
      stroke-linecap: round;
    }
    .hub,
    .star {
      fill: #2d2d3a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MskEmblemComponent {
  /**
   * Angles in degrees, turning one upright tick about the point (100, 116), where the needle's hub
   * sits. 0 leaves it pointing straight up, -60 leans it to the left and 60 to the right. The
   * values also serve as the loop's track keys, so they should stay distinct.
   */
  protected readonly ticks = [-60, -30, 0, 30, 60];
}
