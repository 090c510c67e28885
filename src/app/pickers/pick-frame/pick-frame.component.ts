import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { MessageBadgeComponent } from '../../frame/message-badge/message-badge.component';
import { SIDE_MENU_ID } from '../../frame/side-menu-id';

/**
 * The frame of the selection dialogs: a toolbar with the closing control (a down arrow) and
 * the title (and at its end the unread badge and the side-menu button where the dialog has
 * them), room for a search bar under it, the dialog's content, and the one full-width
 * "SAVE" at the foot where the dialog has it.
 */
@Component({
  selector: 'app-pick-frame',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="back.emit()">
            <ion-icon slot="icon-only" name="chevron-down" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          @if (badge()) {
            <app-message-badge />
          }
          @if (menu()) {
            <ion-menu-button [menu]="menuId" [autoHide]="false" />
          } @else {
            <span class="balance"></span>
          }
        </ion-buttons>
      </ion-toolbar>
      <ng-content select="[pickSearch]" />
    </ion-header>
    <ion-content>
      <ng-content />
    </ion-content>
    @if (saveShown()) {
      <ion-footer class="ion-no-border">
        <ion-button class="save" expand="full" (click)="save.emit()">{{ saveLabel() }}</ion-button>
      </ion-footer>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .balance {
      display: inline-block;
      width: 48px;
    }
    ion-footer {
      background: #ffffff;
      padding-bottom: var(--ion-safe-area-bottom, 0);
    }
    .save {
      --background: var(--ion-color-primary);
      --color: #ffffff;
      margin: 0;
      height: 52px;
      font-size: 17px;
      letter-spacing: 0.06em;
      /* the label is shown as written */
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonMenuButton,
    IonContent,
    IonFooter,
    MessageBadgeComponent,
  ],
})
export class PickFrameComponent {
  public readonly title = input('KAVREL');
  /** the side-menu button at the end of the toolbar */
  public readonly menu = input(false);
  /** the unread-message badge before the menu button */
  public readonly badge = input(false);
  public readonly saveShown = input(false);
  /** the label of the button at the foot */
  public readonly saveLabel = input('SAVE');
  public readonly back = output<void>();
  public readonly save = output<void>();

  protected readonly menuId = SIDE_MENU_ID;

  constructor() {
    addIcons({ chevronDown });
  }
}
