/*
 * Renders the groups its parent binds and keeps no state of its own beyond that input. For each
 * exercise the template asks `mark` which symbol to draw and, on the last row of a group, asks
 * `pain` whether to add the badge. Both answers come from the shared functions in `result-lines`,
 * so the rules for reading stored texts live there and only the drawing is decided here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { ResultGroup } from '../models';
import { markOf, painMarked } from '../result-lines';

/**
 * A stored movement test group by group: each group's heading with the "Results" and "Pain"
 * columns, a row per exercise with its mark, and the red "Y" on the group's last row where
 * the person reported pain.
 */
@Component({
  selector: 'app-result-groups',
  template: `
    @for (group of groups(); track $index) {
      <section class="group">
        <div class="row heading">
          <h3 class="name">{{ group.title }}</h3>
          <span class="col">Results</span>
          <span class="col">Pain</span>
        </div>
        <hr />
        @for (exercise of group.exercises; track $index; let last = $last) {
          <div class="row">
            <span class="name">{{ exercise.subtitle }}</span>
            <span class="col">
              @switch (mark(exercise.result)) {
                @case ('pass') {
                  <ion-icon class="pass" name="checkmark-circle" role="img" aria-label="Pass" />
                }
                @case ('fail') {
                  <ion-icon class="fail" name="close-circle" role="img" aria-label="Fail" />
                }
                @case ('NA') {
                  <span class="na" role="img" aria-label="Not applicable">N/A</span>
                }
              }
            </span>
            <span class="col">
              @if (last && pain(group)) {
                <span class="pain" role="img" aria-label="Pain reported">Y</span>
              }
            </span>
          </div>
        }
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 24px;
      color: #2d2d2d;
    }
    .group {
      margin-bottom: 18px;
      padding: 12px 14px;
      border-radius: 10px;
      background: #ffffff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.08);
    }
    .row {
      display: grid;
      grid-template-columns: 1fr 64px 44px;
      align-items: center;
      min-height: 36px;
      gap: 6px;
    }
    .heading .name {
      margin: 0;
      font-size: 15px;
      font-weight: 700;
    }
    .heading .col {
      font-size: 13px;
      font-weight: 600;
      color: #58585a;
    }
    .col {
      display: flex;
      justify-content: center;
    }
    .name {
      font-size: 14px;
    }
    hr {
      height: 1px;
      margin: 4px 0;
      border: 0;
      background: #d9d9d9;
    }
    ion-icon {
      font-size: 24px;
    }
    .pass {
      color: var(--ion-color-primary);
    }
    .fail {
      color: #d4232e;
    }
    .na {
      padding: 1px 5px;
      border: 1px solid #58585a;
      border-radius: 4px;
      font-size: 11px;
      font-weight: 700;
      color: #58585a;
    }
    .pain {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      border-radius: 50%;
      background: #d4232e;
      color: #ffffff;
      font-size: 13px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class ResultGroupsComponent {
  /**
   * The input is required, so reading it before the parent has bound it throws. An empty list
   * draws nothing. As a signal input it notices a new array, not a change inside the old one, so a
   * parent should pass a fresh list to refresh the view.
   */
  public readonly groups = input.required<readonly ResultGroup[]>();
  protected readonly mark = markOf;
  /**
   * It is asked inside the exercise loop, so with three exercises the badge can appear on the
   * third row only, and a group without exercises shows no badge even when its pain is "true".
   */
  protected readonly pain = painMarked;

  /**
   * Registration has to come before the icons are drawn: `checkmarkCircle` and `closeCircle`
   * become available under the names "checkmark-circle" and "close-circle" that the template uses.
   */
  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
  }
}
