import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { UserRole } from '../../core/models/user-role';
import { initialsOf } from '../../ui/initials';
import { PictureOrInitialsComponent } from '../../ui/picture-or-initials/picture-or-initials.component';

/** A role as the role lists show it: the role record with the initials of its organisation. */
export interface RoleRow extends UserRole {
  profilename: string;
}

export function roleRow(role: UserRole): RoleRow {
  return { ...role, profilename: initialsOf(role.organisationName) };
}

/** A client's second line names the professional the client is linked to. */
export function secondLine(role: Pick<UserRole, 'role_name' | 'proReferral'>): string {
  return role.role_name === 'Client'
    ? `${role.role_name} - ${role.proReferral ?? ''}`
    : role.role_name;
}

/**
 * A person's roles, one row each: the organisation's logo (the app's own for a super admin)
 * or its initials, the person's and the organisation's names, and the role; a tap on a row
 * hands its role to the owner.
 */
@Component({
  selector: 'app-role-rows',
  template: `
    <ion-list lines="full">
      @for (role of rows(); track $index) {
        <ion-item button [detail]="false" (click)="pick.emit(role)">
          <app-picture-or-initials
            slot="start"
            class="picture"
            [picture]="role.logo"
            [appPicture]="role.role_id === '0' ? superAdminPicture : null"
            [initials]="role.profilename"
          />
          <ion-label>
            <h2>{{ userName() }} - {{ role.organisationName }}</h2>
            <p>{{ line(role) }}</p>
          </ion-label>
          <ion-icon slot="end" name="chevron-forward-outline" aria-hidden="true" />
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-item {
      --padding-top: 10px;
      --padding-bottom: 10px;
    }
    .picture {
      width: 52px;
      height: 52px;
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-primary);
      margin-inline-end: 14px;
      color: #ffffff;
      font-family: kavrel_bold;
      font-size: 18px;
    }
    ion-label h2 {
      font-size: 16px;
      font-weight: 600;
      color: #2d2d2d;
    }
    ion-label p {
      font-size: 14px;
      color: #6b6b70;
    }
    ion-item ion-icon {
      color: #9a9a9e;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, PictureOrInitialsComponent],
})
export class RoleRowsComponent {
  public readonly rows = input.required<readonly RoleRow[]>();
  /** the name every row starts with */
  public readonly userName = input('');
  public readonly pick = output<RoleRow>();

  /** A super admin's row shows the app's logo, whatever logo the role carries. */
  protected readonly superAdminPicture = 'assets/images/KV_logo.png';
  protected readonly line = secondLine;

  constructor() {
    addIcons({ chevronForwardOutline });
  }
}
