import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Chart, Plugin } from 'chart.js';
import { wholeShares } from './arc-shares';

/** Writes each arc's whole-percent share on the arc, in white bold letters. */
const shareLabels: Plugin<'doughnut'> = {
  id: 'shareLabels',
  afterDatasetsDraw(chart) {
    const meta = chart.getDatasetMeta(0);
    const values = (chart.data.datasets[0]?.data ?? []) as number[];
    const shares = wholeShares(values);
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 12px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    meta.data.forEach((arc, i) => {
      if (!values[i]) return;
      const { x, y } = arc.tooltipPosition(false);
      if (x !== null && y !== null) ctx.fillText(`${shares[i]}%`, x, y);
    });
    ctx.restore();
  },
};

/**
 * A doughnut of values, one arc each in its colour (also when highlighted), without a legend;
 * each arc carries its share of the total as a whole percentage. Screen readers get the
 * labels with their values and shares.
 */
@Component({
  selector: 'app-doughnut-chart',
  template: `<canvas #canvas role="img" [attr.aria-label]="summary()"></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      max-width: 320px;
      aspect-ratio: 1;
      margin: 0 auto;
    }
    canvas {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoughnutChartComponent {
  public readonly values = input<readonly number[]>([]);
  public readonly colours = input<readonly string[]>([]);
  public readonly labels = input<readonly string[]>([]);
  /** what the chart shows, for assistive technology */
  public readonly name = input('Chart');

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart?: Chart<'doughnut'>;
  private drawn = 0;

  protected readonly summary = computed(() => {
    const shares = wholeShares(this.values());
    const parts = this.labels().map((label, i) => `${label} ${this.values()[i]} (${shares[i]}%)`);
    return parts.length ? `${this.name()}: ${parts.join(', ')}` : this.name();
  });

  constructor() {
    afterRenderEffect(() => {
      const data = {
        values: [...this.values()],
        colours: [...this.colours()],
        labels: [...this.labels()],
      };
      void this.draw(data);
    });
    inject(DestroyRef).onDestroy(() => {
      this.drawn++;
      this.chart?.destroy();
    });
  }

  private async draw(data: { values: number[]; colours: string[]; labels: string[] }) {
    // without a 2D canvas (a test document) there is nothing to draw on
    if (typeof CanvasRenderingContext2D === 'undefined') return;
    const turn = ++this.drawn;
    const { Chart } = await import('./doughnut-library');
    // a newer set of values, or the end of the view, overtook the library's loading
    if (turn !== this.drawn) return;
    if (this.chart) {
      this.chart.data.labels = data.labels;
      this.chart.data.datasets[0].data = data.values;
      this.chart.data.datasets[0].backgroundColor = data.colours;
      this.chart.data.datasets[0].hoverBackgroundColor = data.colours;
      this.chart.update();
      return;
    }
    this.chart = new Chart(this.canvas().nativeElement, {
      type: 'doughnut',
      data: {
        labels: data.labels,
        datasets: [
          {
            data: data.values,
            backgroundColor: data.colours,
            hoverBackgroundColor: data.colours,
            borderWidth: 1,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: true,
        animation: false,
        events: [],
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
      },
      plugins: [shareLabels],
    });
  }
}
