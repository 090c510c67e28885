import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { EMPTY_HOME_DISPLAY, HomeDisplay, ProgramItem, programmeComplete } from '../home-display';

/** An exercise to open, and whether it is done already ("repeat") or still to do ("start"). */
export interface ProgramStart {
  exercise: ProgramItem;
  playtype: 'start' | 'repeat';
}

/**
 * The PROGRAM tab: each exercise of the programme with its picture, "START" or the done mark
 * (which plays it again), its name and description; once the counter is full, "Great work!"
 * and the way to a new movement test instead.
 */
@Component({
  selector: 'app-program-pane',
  template: `
    @if (complete()) {
      <section class="all-done">
        <h2 class="great">Great work!</h2>
        <p class="text">
          Now that you've completed your program, it's time to check your progress.
        </p>
        <ion-button class="start-kavrel" expand="block" (click)="startKavrel.emit()">
          START NEW KAVREL
        </ion-button>
      </section>
    } @else {
      @for (exercise of display().exercisesArray; track $index) {
        <article class="exercise">
          <div class="picture">
            <img [src]="exercise.img" alt="" />
            @if (exercise.status === 'pass') {
              <button
                type="button"
                class="done"
                [attr.aria-label]="'Done: play ' + (exercise.name ?? '') + ' again'"
                (click)="exerciseStart.emit({ exercise, playtype: 'repeat' })"
              >
                <ion-icon name="checkmark" aria-hidden="true" />
              </button>
            } @else {
              <ion-button
                class="startbutton_global"
                [attr.aria-label]="'START ' + (exercise.name ?? '')"
                (click)="exerciseStart.emit({ exercise, playtype: 'start' })"
                >START</ion-button
              >
            }
          </div>
          <h3 class="name">{{ exercise.name }}</h3>
          <span class="label">DESCRIPTION</span>
          <p class="text">{{ exercise.description }}</p>
        </article>
      }
    }
  `,
  styleUrl: './program-pane.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class ProgramPaneComponent {
  public readonly display = input<HomeDisplay>(EMPTY_HOME_DISPLAY);
  public readonly exerciseStart = output<ProgramStart>();
  public readonly startKavrel = output<void>();

  constructor() {
    addIcons({ checkmark });
  }

  protected readonly complete = computed(() => programmeComplete(this.display()));
}
