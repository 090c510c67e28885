import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronUp } from 'ionicons/icons';

/**
 * The half-round tab with an upward arrow: on the runner's bottom edge it opens the tips, on
 * a tips sheet's top edge it closes the sheet.
 */
@Component({
  selector: 'app-drawer-tab',
  template: `
    <div class="drawer-cont">
      <button type="button" class="tab" [attr.aria-label]="label()" (click)="tapped.emit()">
        <ion-icon name="chevron-up" aria-hidden="true" />
      </button>
    </div>
  `,
  styles: `
    .drawer-cont {
      position: relative;
      height: 0;
    }
    .tab {
      position: absolute;
      left: 50%;
      bottom: 0;
      width: 64px;
      height: 32px;
      transform: translateX(-50%);
      border: 1px solid #000000;
      border-bottom: 0;
      border-radius: 32px 32px 0 0;
      background: #ffffff;
      color: var(--ion-color-primary);
      font-size: 22px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class DrawerTabComponent {
  public readonly label = input('Close tips');
  public readonly tapped = output<void>();

  constructor() {
    addIcons({ chevronUp });
  }
}
