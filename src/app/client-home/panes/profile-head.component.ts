/*
 * Shows a client's picture, initials and name as passed in by the parent and turns a click on the
 * round button into an `edit` event. It keeps no state of its own and opens nothing itself, so the
 * parent that binds the inputs also has to act on the event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';
import { PictureOrInitialsComponent } from '../../ui/picture-or-initials/picture-or-initials.component';

/**
 * The large round picture of a client (the initials where there is none) with a cog over its
 * edge, and the name under it. The picture is the control that opens the client's profile.
 */
@Component({
  selector: 'app-profile-head',
  template: `
    <button type="button" class="avatar" [attr.aria-label]="editLabel()" (click)="edit.emit()">
      <span class="picture">
        <app-picture-or-initials [picture]="picture()" [initials]="initials()" />
      </span>
      <span class="cog"><ion-icon name="settings" aria-hidden="true" /></span>
    </button>
    <h1 class="name">{{ name() }}</h1>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 22px 16px 16px;
    }
    .avatar {
      position: relative;
      width: 104px;
      height: 104px;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .picture {
      display: flex;
      width: 100%;
      height: 100%;
      border: 3px solid #ffffff;
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-primary);
      color: #ffffff;
      font-family: kavrel_bold;
      font-size: 36px;
      box-shadow: 0 4px 14px rgba(0, 0, 0, 0.15);
    }
    /* the cog over the picture's edge */
    .cog {
      position: absolute;
      right: 2px;
      bottom: 4px;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 30px;
      height: 30px;
      border-radius: 50%;
      background: #ffffff;
      color: var(--ion-color-primary);
      font-size: 19px;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.2);
    }
    .name {
      margin: 12px 0 0;
      font-family: kavrel_bold;
      font-size: 21px;
      text-align: center;
      color: #2d2d2d;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, PictureOrInitialsComponent],
})
export class ProfileHeadComponent {
  /**
   * Typed `unknown` because the value is handed on to `app-picture-or-initials` unread, together
   * with the initials; nothing here checks its form. It is null while the parent binds nothing.
   */
  public readonly picture = input<unknown>(null);
  public readonly initials = input('');
  public readonly name = input('');
  /** what the picture offers, for assistive technology */
  public readonly editLabel = input('Edit profile');
  /**
   * Carries no value, so the listening parent must already know whose profile is meant.
   */
  public readonly edit = output<void>();

  constructor() {
    // The template asks for the icon by the string "settings", which has to match the key
    // registered here; renaming one without the other breaks the link between them.
    addIcons({ settings });
  }
}
