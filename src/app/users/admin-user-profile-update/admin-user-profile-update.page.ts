import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { ORGANISATIONS_PATHS, USERS_PATHS } from '../../core/navigation/paths';
import { DialogService } from '../../core/dialogs/dialog.service';
import { readNavigationState } from '../../core/navigation/app-navigation.service';
import { AdminUserRoleModelPage } from '../../pickers/dialogs/admin-user-role-model/admin-user-role-model.page';
import { selectionDialog } from '../../pickers/dialog-options';
import { RoleEditOptions, RoleEditResult } from '../../pickers/models';
import {
  ProfileEditorScreen,
  ProfileQuery,
} from '../../profile/profile-form/profile-editor-screen';
import { ProfileFormComponent } from '../../profile/profile-form/profile-form.component';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import {
  AccountOptionsComponent,
  AccountOptionsResult,
} from '../dialogs/account-options/account-options.component';
import { editedBodyRows, profileInitials } from '../edited-profile';
import {
  EditedProfile,
  RoleRow,
  addRoleOptions,
  editRoleOptions,
  roleLine,
  roleStatusText,
} from '../role-rows';
import { UsersEditorApi } from '../users-editor.api';

export type EditorPane = 'user' | 'account';

/**
 * An admin's editor of another user's profile and roles. Whatever is saved, uploaded or
 * removed here belongs to the edited user: nothing reaches the session record or the signed-in
 * user's name and picture, except that changing one's own e-mail address here ends the session
 * as it does in one's own editor.
 */
@Component({
  selector: 'app-admin-user-profile-update',
  templateUrl: './admin-user-profile-update.page.html',
  styleUrl: './admin-user-profile-update.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    PageHeaderComponent,
    AvatarComponent,
    ProfileFormComponent,
  ],
})
export class AdminUserProfileUpdatePage extends ProfileEditorScreen<EditedProfile> {
  private readonly editorApi = inject(UsersEditorApi);
  private readonly dialogs = inject(DialogService);

  protected readonly state = readNavigationState(USERS_PATHS.adminUserProfileUpdate);
  protected readonly confirmMessage = 'Are you sure you want to update the user?';

  protected readonly pane = signal<EditorPane>('user');
  /** the profile of the last load, kept whole; its roles are the rows of the account pane */
  private readonly profile = signal<EditedProfile | undefined>(undefined);
  protected readonly roles = computed(() => this.profile()?.roles ?? []);

  /** no one deletes themselves here */
  protected readonly deleteShown = signal(true);
  protected readonly roleLine = roleLine;
  protected readonly roleStatusText = roleStatusText;

  constructor() {
    super(editedBodyRows());
    addIcons({ ellipsisVertical });
  }

  protected override entered(): void {
    if (this.editsOwnAccount()) this.deleteShown.set(false);
    this.pane.set('user');
  }

  protected paneChanged(value: unknown): void {
    if (value === 'user' || value === 'account') this.pane.set(value);
  }

  /** The shared profile request, with the user's roles. */
  protected profileCall(body: ProfileQuery) {
    return this.editorApi.getProfile(body);
  }

  /** A load also brings the roles, and the initials of the names it holds. */
  protected override loaded(profile: EditedProfile): void {
    this.profile.set(profile);
    this.showInitials(profileInitials(profile.first, profile.last));
  }

  protected editsOwnAccount(): boolean {
    return this.session.get('userid') === this.state.userid;
  }

  protected async deleteClick(): Promise<void> {
    await this.alertConfirm('delete');
  }

  private async alertConfirm(_action: 'delete'): Promise<void> {
    await this.confirm('Are you sure you want to delete this user?', () => this.deleteUser());
  }

  /** Deletes the user the screen was opened for, whatever the form's address says now. */
  private async deleteUser(): Promise<void> {
    await this.api.send({
      ...this.editorApi.deleteUser(this.state.email ?? ''),
      onSuccess: (reply) => {
        this.utils.presentToast(String(reply.message ?? ''));
        // back past the user's details, which show a user that is gone
        void this.navigation.backTo(
          this.state.pageType === 'user'
            ? USERS_PATHS.adminUserManagement
            : ORGANISATIONS_PATHS.sadminOrganizationDetails,
        );
      },
    });
  }

  protected async addUserRoleClicked(): Promise<void> {
    await this.openRoleEditor(addRoleOptions(this.state));
  }

  protected async editRole(row: RoleRow): Promise<void> {
    await this.openRoleEditor(editRoleOptions(this.state, row));
  }

  protected async moreClick(event: Event, index: number): Promise<void> {
    const result = await this.dialogs.popover<AccountOptionsResult, AccountOptionsComponent>(
      AccountOptionsComponent,
      { inputs: { index }, event, label: 'Role options' },
    );
    if (!result?.status) return;
    // the row at that place of the list as it is now
    const row = this.roles()[result.positiinValue];
    if (!row) return;
    if (result.type === 'edit') await this.editRole(row);
    else await this.roleDeleteConfirm(row.role_id, row.org_id, row._id);
  }

  private async roleDeleteConfirm(roleId: string, orgId: string, id: string): Promise<void> {
    await this.confirm('Are you sure you want to delete this role?', () =>
      this.deleteRoleForUser(roleId, orgId, id),
    );
  }

  private async deleteRoleForUser(_roleId: string, _orgId: string, id: string): Promise<void> {
    await this.api.send({
      ...this.editorApi.deleteUserRole({
        email: this.profile()?.email ?? '',
        role_id: this.session.get('role_id'),
        id,
      }),
      onSuccess: (reply) => {
        this.utils.presentToast(String(reply.message ?? ''));
        void this.getprofileData();
      },
    });
  }

  private async openRoleEditor(options: RoleEditOptions): Promise<void> {
    const result = await this.dialogs.open<RoleEditResult, AdminUserRoleModelPage>(
      AdminUserRoleModelPage,
      selectionDialog(options.opentype === 'new' ? 'Add a role' : 'Change a role', options),
    );
    if (result?.status === true) await this.getprofileData();
  }
}
