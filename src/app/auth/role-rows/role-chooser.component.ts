/*
 * Draws a role chooser from a `RoleChooser` that its owner creates and hands in, and keeps no
 * state of its own. The template reads title, user name and rows as signals, so a finished load
 * redraws this OnPush screen although the input still holds the same object. A tap on a row or on
 * the arrow only leaves as an output: testing a role, taking it up and navigating stay with the
 * owner.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { RoleChooser } from './role-chooser';
import { RoleRow, RoleRowsComponent } from './role-rows.component';

/** A role chooser's screen: the back arrow and the title over the rows of the roles. */
@Component({
  selector: 'app-role-chooser',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="back.emit()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ roles().title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-role-rows
        [rows]="roles().rows()"
        [userName]="roles().userName()"
        (pick)="pick.emit($event)"
      />
    </ion-content>
  `,
  // the header and the content stand in the screen's own column
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    RoleRowsComponent,
  ],
})
export class RoleChooserComponent {
  public readonly roles = input.required<RoleChooser>();
  public readonly pick = output<RoleRow>();
  public readonly back = output<void>();

  constructor() {
    // The template asks for the icon as `arrow-back`, the kebab-case form under which ionicons
    // registers this key; without the registration the back button would have no picture.
    addIcons({ arrowBack });
  }
}
