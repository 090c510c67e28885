/*
 * Shows a fixed picture, the content projected by the parent and one row for each text in the
 * input. It holds no state of its own: a new array from the parent redraws the rows, and the
 * constructor registers the one icon that the rows use.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

/**
 * The trainer in a circle, what the screen puts inside (its heading), and a list of things to
 * have ready, each line led by a check mark in the primary colour.
 */
@Component({
  selector: 'app-welcome-checklist',
  template: `
    <img class="trainer" src="assets/imgs/Fitness_Trainer 2.png" alt="" width="103" height="103" />
    <ng-content />
    <ul class="checklist">
      @for (line of lines(); track line) {
        <li>
          <ion-icon name="checkmark-circle" aria-hidden="true" />
          <span>{{ line }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 8px 16px;
    }
    .trainer {
      width: 103px;
      height: 103px;
      border-radius: 50%;
      object-fit: cover;
      box-shadow: 0 4px 14px rgba(0, 0, 0, 0.15);
    }
    .checklist {
      list-style: none;
      width: 100%;
      margin: 0;
      padding: 0;
    }
    li {
      display: flex;
      align-items: flex-start;
      gap: 14px;
      padding: 14px 4px;
      border-bottom: 1px solid #ececec;
      font-size: 16px;
      line-height: 1.4;
      text-align: left;
      color: #2d2d2d;
    }
    li:last-child {
      border-bottom: 0;
    }
    ion-icon {
      flex: none;
      font-size: 24px;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class WelcomeChecklistComponent {
  /**
   * Each text is also its row's track key, so the texts need to differ from one another. With the
   * empty default, the picture and the projected content still show above a list without rows.
   */
  public readonly lines = input<readonly string[]>([]);

  constructor() {
    // The template asks for the icon by name, so it has to be registered before the first row
    // draws; the key checkmarkCircle also answers to checkmark-circle.
    addIcons({ checkmarkCircle });
  }
}
