import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { StepListComponent } from './step-list.component';

/**
 * The lower part of an MSK result card, under its heading: the summary's lines, the action
 * steps and, where the card has them, closing lines under a rule of their own.
 */
@Component({
  selector: 'app-msk-card-body',
  template: `
    <hr />
    <h3 class="heading">SUMMARY</h3>
    @for (line of summary(); track $index) {
      <p class="text">{{ line }}</p>
    }
    <h3 class="heading">YOUR ACTION STEPS</h3>
    <app-step-list [steps]="steps()" />
    @if (closing(); as closing) {
      <hr />
      @for (line of closing; track $index) {
        <p class="text">{{ line }}</p>
      }
    }
  `,
  styleUrl: './msk-card-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepListComponent],
})
export class MskCardBodyComponent {
  public readonly summary = input.required<readonly string[]>();
  public readonly steps = input.required<readonly string[]>();
  public readonly closing = input<readonly string[]>();
}
