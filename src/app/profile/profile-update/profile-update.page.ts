import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiRequestService } from '../../core/api/api-request.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { AUTH_PATHS, PROFILE_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { CENTIMETRE_ROWS } from '../../ui/body-measure-wheels/body-measure-wheels';
import { initialsOf } from '../../ui/initials';
import { ProfileUpdateReply } from '../models';
import { ProfileApi } from '../profile.api';
import { profileUpdateRequest } from '../profile-edit';
import { injectProfileEditor } from '../profile-form/profile-editor';
import { ProfileFormComponent } from '../profile-form/profile-form.component';

/**
 * The profile editor: one's own profile (any `type` but "pro") or, for a professional, a
 * client's. Every entry starts from the entry values and loads the profile again, so changes
 * not saved are dropped. A new picture is uploaded at once, apart from the save.
 */
@Component({
  selector: 'app-profile-update',
  templateUrl: './profile-update.page.html',
  styleUrl: './profile-update.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, PageHeaderComponent, ProfileFormComponent],
})
export class ProfileUpdatePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);

  private readonly state = readNavigationState(PROFILE_PATHS.profileUpdate);
  /** every `type` but "pro" is one's own profile */
  protected readonly ownProfile = this.state.type !== 'pro';

  readonly editor = injectProfileEditor({ centimetres: [...CENTIMETRE_ROWS, ''] });
  protected readonly displayName = signal('');

  ionViewWillEnter(): void {
    this.editor.enter();
    this.displayName.set(this.initials());
    void this.getprofileData();
  }

  async getprofileData(): Promise<void> {
    await this.api.send({
      ...this.profileApi.getProfile({
        userid: this.state.userid ?? null,
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      onSuccess: (profile) => this.editor.fill(profile),
    });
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

  /** The picture choices, from the text under the avatar or the avatar itself. */
  async presentActionSheet(): Promise<void> {
    const step = await this.editor.pictureStep();
    if (!step) return;
    if ('remove' in step) await this.removeProfile();
    else await this.uploadImage(step.picture, step.previous);
  }

  /**
   * Saves the new picture. When the server refuses it or cannot be reached, the picture it
   * still holds comes back on screen, so the avatar never shows one that was not saved.
   */
  async uploadImage(profileimage: string, previous = ''): Promise<void> {
    await this.api.send({
      ...this.profileApi.saveProfileImage({ userid: this.state.userid ?? null, profileimage }),
      onSuccess: () => {
        if (!this.ownProfile) return;
        this.utils.updateLoginProfileImage(profileimage);
        this.session.set('profileimage', profileimage);
      },
      onUnsuccessful: () => this.editor.base64Image.set(previous),
    });
  }

  async removeProfile(): Promise<void> {
    await this.api.send({
      ...this.profileApi.deleteProfileImage({ userid: this.state.userid ?? null }),
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message == null ? '' : String(reply.message));
        this.editor.base64Image.set('');
        this.displayName.set(this.initials());
        if (!this.ownProfile) return;
        this.utils.updateLoginProfileImage('');
        this.session.set('profileimage', '');
      },
    });
  }

  async presentAlertConfirm(): Promise<void> {
    await this.utils.showAlertWith({
      header: 'Confirm!',
      message: 'Are you sure want to update?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void this.savingData() },
      ],
    });
  }

  async savingData(): Promise<void> {
    const checked = this.editor.checked();
    if ('problem' in checked) {
      this.utils.presentAlert('Alert', checked.problem);
      return;
    }
    const { fields } = checked;
    const signedIn = { userid: this.session.get('userid'), role_id: this.session.get('role_id') };
    const body = profileUpdateRequest(this.state, signedIn, fields);
    await this.api.send({
      ...this.profileApi.updateProfile(body),
      onSuccess: (reply) => this.saved(reply),
    });
  }

  chnagePasswordConfirm(): void {
    void this.navigation.forward(AUTH_PATHS.changepassword);
  }

  private saved(reply: ProfileUpdateReply): void {
    const message = reply.message == null ? '' : String(reply.message);
    if (this.ownProfile) {
      const { first, last } = this.editor.form.value();
      const name = first + ' ' + last;
      const body = this.editor.measures();
      this.session.set('name', name);
      this.session.set('height', body.height);
      this.session.set('heightUnit', body.heightUnit);
      this.session.set('weight', body.weight);
      this.session.set('weightUnit', body.weightUnit);
      // the menu header shows the new name at once, not only after the next sign-in
      this.utils.updateLoginProfileName(name);
    }
    if (reply.isEmailUpdated === true && this.ownProfile) {
      this.emailChanged(reply, message);
      return;
    }
    this.navigation.back();
    this.utils.presentToast(message);
  }

  /**
   * One's own e-mail address changed: the session on this device ends (the record is cleared,
   * token included) and the sign-in screen becomes the root, so that neither a restart nor
   * the back button resumes a session under the old address.
   */
  private emailChanged(reply: ProfileUpdateReply, message: string): void {
    this.utils.endSession();
    this.utils.updateLoginProfileName(reply.first + ' ' + reply.last);
    this.utils.presentToast(message);
    void this.navigation.root(AUTH_PATHS.login);
  }

  /** The name the initials come from: the stored one for one's own profile, the state's else. */
  private initials(): string {
    const name = this.ownProfile ? this.session.get('name') : this.state.name;
    return initialsOf(name);
  }
}
