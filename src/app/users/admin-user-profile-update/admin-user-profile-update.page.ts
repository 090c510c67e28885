import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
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
import { AUTH_PATHS, ORGANISATIONS_PATHS, USERS_PATHS } from '../../core/navigation/paths';
import { ApiRequestService } from '../../core/api/api-request.service';
import { DialogService } from '../../core/dialogs/dialog.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { AdminUserRoleModelPage } from '../../pickers/dialogs/admin-user-role-model/admin-user-role-model.page';
import { selectionDialog } from '../../pickers/dialog-options';
import { RoleEditOptions, RoleEditResult } from '../../pickers/models';
import { ProfileUpdateReply } from '../../profile/models';
import { profileUpdateRequest } from '../../profile/profile-edit';
import { injectProfileEditor } from '../../profile/profile-form/profile-editor';
import { ProfileFormComponent } from '../../profile/profile-form/profile-form.component';
import { ProfileApi } from '../../profile/profile.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { initialsOf } from '../../ui/initials';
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
export class AdminUserProfileUpdatePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly editorApi = inject(UsersEditorApi);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly dialogs = inject(DialogService);

  private readonly state = readNavigationState(USERS_PATHS.adminUserProfileUpdate);

  protected readonly pane = signal<EditorPane>('user');
  /** the profile of the last load, kept whole; its roles are the rows of the account pane */
  readonly profile = signal<EditedProfile | undefined>(undefined);
  protected readonly roles = computed(() => this.profile()?.roles ?? []);

  readonly editor = injectProfileEditor(editedBodyRows());
  protected readonly initials = signal('');
  /** no one deletes themselves here */
  protected readonly deleteShown = signal(true);
  protected readonly roleLine = roleLine;
  protected readonly roleStatusText = roleStatusText;

  constructor() {
    addIcons({ ellipsisVertical });
  }

  ionViewWillEnter(): void {
    if (this.editingOneself()) this.deleteShown.set(false);
    this.editor.enter();
    this.pane.set('user');
    void this.getprofileData();
  }

  protected paneChanged(value: unknown): void {
    if (value === 'user' || value === 'account') this.pane.set(value);
  }

  async getprofileData(): Promise<void> {
    await this.api.send({
      ...this.editorApi.getProfile({
        userid: this.state.userid ?? null,
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      onSuccess: (profile) => this.fill(profile),
    });
  }

  /** Fills everything from a load: the roles, the picture, the form, the body values, the wheels. */
  private fill(profile: EditedProfile): void {
    this.profile.set(profile);
    this.editor.fill(profile);
    this.initials.set(profileInitials(profile.first, profile.last));
  }

  async heightClick(): Promise<void> {
    await this.showHeightPicker();
  }

  async showHeightPicker(): Promise<void> {
    await this.editor.showHeightPicker();
  }

  async weightClick(): Promise<void> {
    await this.showWeightPicker();
  }

  async showWeightPicker(): Promise<void> {
    await this.editor.showWeightPicker();
  }

  async presentActionSheet(): Promise<void> {
    const step = await this.editor.pictureStep();
    if (!step) return;
    if ('remove' in step) await this.removeProfile();
    else await this.uploadImage(step.picture, step.previous);
  }

  /** Saves the new picture; one the server did not take gives way to the one it holds. */
  async uploadImage(profileimage: string, previous = ''): Promise<void> {
    await this.api.send({
      ...this.profileApi.saveProfileImage({ userid: this.state.userid ?? null, profileimage }),
      onSuccess: () => undefined,
      onUnsuccessful: () => this.editor.base64Image.set(previous),
    });
  }

  async removeProfile(): Promise<void> {
    await this.api.send({
      ...this.profileApi.deleteProfileImage({ userid: this.state.userid ?? null }),
      onSuccess: (reply) => {
        this.utils.presentToast(String(reply.message ?? ''));
        this.editor.base64Image.set('');
        this.initials.set(initialsOf(this.state.name));
      },
    });
  }

  async presentAlertConfirm(): Promise<void> {
    await this.confirm('Are you sure you want to update the user?', () => this.savingData());
  }

  async savingData(): Promise<void> {
    const checked = this.editor.checked();
    if ('problem' in checked) {
      this.utils.presentAlert('Alert', checked.problem);
      return;
    }
    const { fields } = checked;
    const signedIn = { userid: this.session.get('userid'), role_id: this.session.get('role_id') };
    await this.api.send({
      ...this.profileApi.updateProfile(profileUpdateRequest(this.state, signedIn, fields)),
      onSuccess: (reply) => this.saved(reply),
    });
  }

  private saved(reply: ProfileUpdateReply): void {
    const message = String(reply.message ?? '');
    if (reply.isEmailUpdated === true && this.editingOneself()) {
      // one's own address changed: no session may go on under the old one
      this.utils.endSession();
      this.utils.presentToast(message);
      void this.navigation.root(AUTH_PATHS.login);
      return;
    }
    this.navigation.back();
    this.utils.presentToast(message);
  }

  async deleteClick(): Promise<void> {
    await this.alertConfirm('delete');
  }

  async alertConfirm(_action: 'delete'): Promise<void> {
    await this.confirm('Are you sure you want to delete this user?', () => this.deleteUser());
  }

  /** Deletes the user the screen was opened for, whatever the form's address says now. */
  async deleteUser(): Promise<void> {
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

  async addUserRoleClicked(): Promise<void> {
    await this.openRoleEditor(addRoleOptions(this.state));
  }

  async editRole(row: RoleRow): Promise<void> {
    await this.openRoleEditor(editRoleOptions(this.state, row));
  }

  async moreClick(event: Event, index: number): Promise<void> {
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

  async roleDeleteConfirm(roleId: string, orgId: string, id: string): Promise<void> {
    await this.confirm('Are you sure you want to delete this role?', () =>
      this.deleteRoleForUser(roleId, orgId, id),
    );
  }

  async deleteRoleForUser(_roleId: string, _orgId: string, id: string): Promise<void> {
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

  private editingOneself(): boolean {
    return this.session.get('userid') === this.state.userid;
  }

  private async confirm(message: string, ok: () => Promise<void>): Promise<void> {
    await this.utils.showAlertWith({
      header: 'Confirm!',
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void ok() },
      ],
    });
  }
}
