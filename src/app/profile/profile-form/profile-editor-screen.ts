import { inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { ApiCall, ApiRequestService } from '../../core/api/api-request.service';
import { ProfileEditState } from '../../core/models/navigation-states';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AUTH_PATHS } from '../../core/navigation/paths';
import { ReplyEnvelope } from '../../core/api/reply-envelope';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { BodyMeasureRows } from '../../ui/body-measure-wheels/body-measure-wheels';
import { initialsOf } from '../../ui/initials';
import { ProfileUpdateReply } from '../models';
import { ProfileApi } from '../profile.api';
import { profileUpdateRequest } from '../profile-edit';
import { EditedFields, ProfileEditor, injectProfileEditor } from './profile-editor';

/** A profile reply as a screen reads it: at least what the form shows. */
export type LoadedProfile = EditedFields & ReplyEnvelope;

/** Whose profile a load asks for, in which organisation and role. */
export interface ProfileQuery {
  userid: string | null;
  id: string | null;
  role_id: string | null;
}

/**
 * What every profile editing screen does, whoever's profile it edits: each entry starts from
 * the entry values and loads the profile again (changes not saved are dropped), the picture
 * sheet leads to an upload at once or a removal, and "Update Profile" asks first, runs the
 * rules and saves. A screen names its load, its confirmation, and what a load, a picture or a
 * save means for it beyond the form: the hooks below do nothing unless a screen says so, so
 * that nothing reaches the signed-in user's session unless the screen asks for it.
 */
export abstract class ProfileEditorScreen<
  P extends LoadedProfile = LoadedProfile,
> implements ViewWillEnter {
  protected readonly api = inject(ApiRequestService);
  protected readonly profileApi = inject(ProfileApi);
  protected readonly session = inject(SessionRecordService);
  protected readonly utils = inject(AppUtilsService);
  protected readonly navigation = inject(AppNavigationService);

  /** whose profile it is, as the screen was opened */
  protected abstract readonly state: Partial<ProfileEditState>;
  /** the question "Update Profile" asks before the save */
  protected abstract readonly confirmMessage: string;

  public readonly editor: ProfileEditor;
  private readonly shownInitials = signal('');
  /** shown in the avatars while there is no picture */
  public readonly initials = this.shownInitials.asReadonly();

  constructor(rows: Partial<BodyMeasureRows>) {
    this.editor = injectProfileEditor(rows);
  }

  public ionViewWillEnter(): void {
    this.editor.enter();
    this.entered();
    void this.getprofileData();
  }

  /** The profile request of the screen, read as the screen reads it. */
  protected abstract profileCall(body: ProfileQuery): ApiCall<P>;

  public async getprofileData(): Promise<void> {
    await this.api.send({
      ...this.profileCall({
        userid: this.state.userid ?? null,
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      onSuccess: (profile) => {
        this.editor.fill(profile);
        this.loaded(profile);
      },
    });
  }

  public async heightClick(): Promise<void> {
    await this.showHeightPicker();
  }

  private async showHeightPicker(): Promise<void> {
    await this.editor.showHeightPicker();
  }

  public async weightClick(): Promise<void> {
    await this.showWeightPicker();
  }

  private async showWeightPicker(): Promise<void> {
    await this.editor.showWeightPicker();
  }

  /** The picture choices, from the text under the avatar or the avatar itself. */
  public async presentActionSheet(): Promise<void> {
    const step = await this.editor.pictureStep();
    if (!step) return;
    if ('remove' in step) await this.removeProfile();
    else await this.uploadImage(step.picture, step.previous);
  }

  /**
   * Saves the new picture. When the server refuses it or cannot be reached, the picture it
   * still holds comes back on screen, so the avatar never shows one that was not saved.
   */
  private async uploadImage(profileimage: string, previous = ''): Promise<void> {
    await this.api.send({
      ...this.profileApi.saveProfileImage({ userid: this.state.userid ?? null, profileimage }),
      onSuccess: () => this.pictureKept(profileimage),
      onUnsuccessful: () => this.editor.base64Image.set(previous),
    });
  }

  private async removeProfile(): Promise<void> {
    await this.api.send({
      ...this.profileApi.deleteProfileImage({ userid: this.state.userid ?? null }),
      onSuccess: (reply) => {
        this.utils.presentToast(messageOf(reply));
        this.editor.base64Image.set('');
        this.showInitialsOf(this.initialsName());
        this.pictureKept('');
      },
    });
  }

  public async presentAlertConfirm(): Promise<void> {
    await this.confirm(this.confirmMessage, () => this.savingData());
  }

  private async savingData(): Promise<void> {
    const checked = this.editor.checked();
    if ('problem' in checked) {
      this.utils.presentAlert('Alert', checked.problem);
      return;
    }
    const signedIn = { userid: this.session.get('userid'), role_id: this.session.get('role_id') };
    await this.api.send({
      ...this.profileApi.updateProfile(profileUpdateRequest(this.state, signedIn, checked.fields)),
      onSuccess: (reply) => this.saved(reply),
    });
  }

  /** "Confirm!" with `message`, "Cancel" and "Ok"; only "Ok" goes on. */
  protected async confirm(message: string, ok: () => Promise<void>): Promise<void> {
    await this.utils.showAlertWith({
      header: 'Confirm!',
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void ok() },
      ],
    });
  }

  protected showInitialsOf(name: string | null | undefined): void {
    this.shownInitials.set(initialsOf(name));
  }

  protected showInitials(initials: string): void {
    this.shownInitials.set(initials);
  }

  /** The name the initials come from after a removal: the state's. */
  protected initialsName(): string | null | undefined {
    return this.state.name;
  }

  /** Whether the edited account is the signed-in user's own: a new address ends the session. */
  protected abstract editsOwnAccount(): boolean;

  /** After the entry values are back, before the load. */
  protected entered(): void {
    // the form alone starts again
  }

  /** After a load has filled the form. */
  protected loaded(_profile: P): void {
    // the form shows all of a load
  }

  /** A picture the server now holds, "" once removed. */
  protected pictureKept(_picture: string): void {
    // it belongs to the edited user alone
  }

  /** A save the server took, before the screen leaves. */
  protected profileKept(): void {
    // it belongs to the edited user alone
  }

  /** One's own address changed and the session has ended, before the sign-in screen. */
  protected signedOut(_reply: ProfileUpdateReply): void {
    // nothing is left of the session
  }

  private saved(reply: ProfileUpdateReply): void {
    const message = messageOf(reply);
    this.profileKept();
    if (reply.isEmailUpdated === true && this.editsOwnAccount()) {
      // no session may go on under the old address: neither a restart nor the back button
      // resumes it
      this.utils.endSession();
      this.signedOut(reply);
      this.utils.presentToast(message);
      void this.navigation.root(AUTH_PATHS.login);
      return;
    }
    this.navigation.back();
    this.utils.presentToast(message);
  }
}

/** The reply's message as a toast shows it; none is "". */
function messageOf(reply: { message?: unknown }): string {
  return reply.message == null ? '' : String(reply.message);
}
