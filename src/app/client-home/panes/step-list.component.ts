/*
 * Renders the given lines as a checked list, in the order they arrive. The host has no box of its
 * own (`display: contents`), so the `ul` takes part directly in the parent's layout.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

/**
 * A list of steps, each after a check mark in the primary colour: the action steps, tips and
 * guidelines of the MSK result cards.
 */
@Component({
  selector: 'app-step-list',
  template: `
    <ul class="steps">
      @for (line of steps(); track $index) {
        <li>
          <ion-icon name="checkmark-circle" aria-hidden="true" />
          <span>{{ line }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    /* the list stands in the card's own column */
    :host {
      display: contents;
    }
    ul {
      align-self: stretch;
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      display: flex;
      align-items: flex-start;
      gap: 10px;
      padding: 6px 0;
      font-size: 15px;
      line-height: 1.45;
      color: #3f3f41;
    }
    ion-icon {
      flex: none;
      margin-top: 1px;
      font-size: 21px;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class StepListComponent {
  /**
   * Must be bound by the parent, as there is no default. An empty array gives an empty `ul`, and
   * repeated lines are fine since rows are tracked by index.
   */
  public readonly steps = input.required<readonly string[]>();

  constructor() {
    // Ionicons also registers a camel-case key in its dashed form, which is how the template's
    // "checkmark-circle" finds this icon.
    addIcons({ checkmarkCircle });
  }
}
