import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiRequestService } from '../../core/api/api-request.service';
import { signalForm } from '../../core/forms/signal-form';
import { BodyMeasures } from '../../core/models/body-measures';
import { ProfileEditState } from '../../core/models/navigation-states';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { PictureSource } from '../../core/platform/camera.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { AUTH_PATHS } from '../../auth/auth.routes';
import { PageHeaderComponent } from '../../shell/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { BirthDateFieldComponent } from '../../ui/birth-date-field/birth-date-field.component';
import { CalendarDate } from '../../ui/birth-date-field/calendar-date';
import {
  CENTIMETRE_ROWS,
  injectBodyMeasureWheels,
} from '../../ui/body-measure-wheels/body-measure-wheels';
import { EmailFieldComponent } from '../../ui/email-field/email-field.component';
import { GenderFieldComponent } from '../../ui/gender-field/gender-field.component';
import { PickerFieldComponent } from '../../ui/picker-field/picker-field.component';
import { initialsOf } from '../../ui/initials';
import { acceptedPicture } from '../../ui/picture';
import { PictureCaptureService } from '../../ui/picture-source/picture-capture.service';
import { ProfileUpdateReply, UserProfile } from '../models';
import { ProfileApi } from '../profile.api';
import { profileUpdateCheck } from '../profile-checks';
import {
  ENTRY_BODY,
  loadedBody,
  loadedDob,
  loadedGender,
  profileUpdateRequest,
} from '../profile-edit';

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
  imports: [
    IonContent,
    IonInput,
    IonButton,
    PageHeaderComponent,
    AvatarComponent,
    GenderFieldComponent,
    BirthDateFieldComponent,
    PickerFieldComponent,
    EmailFieldComponent,
  ],
})
export class ProfileUpdatePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly pictures = inject(PictureCaptureService);

  private readonly state = readNavigationState<ProfileEditState>();
  /** every `type` but "pro" is one's own profile */
  protected readonly ownProfile = this.state.type !== 'pro';

  readonly profileForm = signalForm({ first: '', last: '', gender: '', email: '' });
  readonly dob = signal<CalendarDate | null>(null);
  /** the four body values beside the form, which the wheels and the load set */
  private readonly body = signal<BodyMeasures>(ENTRY_BODY);
  protected readonly wheels = injectBodyMeasureWheels({
    initialSet: 'feet',
    heightWhileUnset: { feet: "5'", inches: '00"' },
    weightWhileUnset: { weight: '150', unit: 'lbs' },
    // the empty last row lets a centimetre height be taken away again
    rows: { centimetres: [...CENTIMETRE_ROWS, ''] },
    nearestRow: true,
  });
  /** where the gender wheel opens: set by a load only, never by a choice on the wheel */
  protected readonly genderIndex = signal(0);

  /** the picture as the last load, capture or removal left it; "" for none */
  readonly base64Image = signal('');
  protected readonly pictureShown = computed(() => acceptedPicture(this.base64Image()) !== null);
  protected readonly displayName = signal('');
  /** when the screen was last about to show; the age rule counts up to it */
  private entryTime = new Date();

  ionViewWillEnter(): void {
    this.body.set(ENTRY_BODY);
    this.wheels.reset();
    this.displayName.set(this.initials());
    this.entryTime = new Date();
    void this.getprofileData();
  }

  async getprofileData(): Promise<void> {
    await this.api.send({
      ...this.profileApi.getProfile({
        userid: this.state.userid ?? null,
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      onSuccess: (profile) => this.fill(profile),
    });
  }

  /** Puts a loaded profile into the form, the body values and the wheels' start rows. */
  private fill(profile: UserProfile): void {
    const f = this.profileForm.fields;
    this.base64Image.set(profile.profileimage);
    f.first.set(profile.first);
    f.last.set(profile.last);
    this.dob.set(loadedDob(profile.dob));
    const gender = loadedGender(profile.gender);
    if (gender) {
      f.gender.set(gender.text);
      this.genderIndex.set(gender.position);
    }
    const body = loadedBody(profile);
    this.body.set(body);
    if (profile.weight) this.wheels.seedWeight(body.weight, body.weightUnit);
    if (body.heightUnit) this.wheels.seedHeight(profile.height, body.heightUnit);
    f.email.set(profile.email);
  }

  async heightClick(): Promise<void> {
    await this.showHeightPicker();
  }

  async showHeightPicker(): Promise<void> {
    const chosen = await this.wheels.showHeightPicker();
    if (chosen) this.body.update((b) => ({ ...b, ...chosen }));
  }

  async weightClick(): Promise<void> {
    await this.showWeightPicker();
  }

  async showWeightPicker(): Promise<void> {
    const chosen = await this.wheels.showWeightPicker();
    if (chosen) this.body.update((b) => ({ ...b, ...chosen }));
  }

  /** The picture choices, from the text under the avatar or the avatar itself. */
  async presentActionSheet(): Promise<void> {
    const choice = await this.pictures.presentActionSheet({ removable: this.pictureShown() });
    if (choice === 'remove') await this.removeProfile();
    else if (choice) await this.getImageFromCamera(choice);
  }

  async getImageFromCamera(source: PictureSource): Promise<void> {
    const picture = await this.pictures.getImageFromCamera(source);
    if (!picture) return;
    const previous = this.base64Image();
    this.base64Image.set(picture);
    await this.uploadImage(picture, previous);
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
      onUnsuccessful: () => this.base64Image.set(previous),
    });
  }

  async removeProfile(): Promise<void> {
    await this.api.send({
      ...this.profileApi.deleteProfileImage({ userid: this.state.userid ?? null }),
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message == null ? '' : String(reply.message));
        this.base64Image.set('');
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
    const fields = { ...this.profileForm.value(), dob: this.dob(), ...this.body() };
    const problem = profileUpdateCheck(fields, this.entryTime);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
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
      const { first, last } = this.profileForm.value();
      const name = first + ' ' + last;
      const body = this.body();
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
