import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  output,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * The frame of the way-in screens (sign-in, access code, sign-up, verification, password reset):
 * a dark two-tone gradient with the screen's panel and the HOME link at the bottom. While the
 * on-screen keyboard is shown the gradient gives way to its plain dark colour and the link
 * hides. The screen's own controls take the frame's looks by class: `heading`, `fields`,
 * `field` (inputs), `main` (buttons), `link` and `note`.
 */
@Component({
  selector: 'app-way-in-frame',
  template: `
    <ion-content [fullscreen]="true" class="way-in" [class.keyboard-up]="keyboardUp()">
      <div class="panel"><ng-content /></div>
      @if (!keyboardUp()) {
        <button type="button" class="link home" (click)="home.emit()">HOME</button>
      }
    </ion-content>
  `,
  styleUrl: './way-in-frame.component.scss',
  // the frame styles the controls that each screen projects into it
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class WayInFrameComponent {
  /** the on-screen keyboard is shown */
  public readonly keyboardUp = input(false);
  /** the HOME link was tapped */
  public readonly home = output<void>();
}
