/*
 * Shows the signed-in user's details from the session record and fetches the picture from the
 * server on every entry. Changing the picture runs as a chain: the chooser gives a source, the
 * camera adapter gives a data URL, the screen shows it at once, and the upload then either
 * confirms it or puts the old one back. The picture signal is thus ahead of the server while an
 * upload runs, whereas the session record and the side menu change only after success.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, chevronUp } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { ownProfileEditState } from '../../core/models/navigation-states';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { CameraAdapter, PictureSource } from '../../core/platform/camera.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { initialsOf } from '../../ui/initials';
import { PictureSourceService } from '../../ui/picture-source/picture-source.service';
import { ProfileApi } from '../profile.api';
import { PROFILE_PATHS } from '../../core/navigation/paths';

/** The JPEG quality of a new profile picture; it is not scaled. */
export const PROFILE_PICTURE_QUALITY = 80;

/** The fixed rows of the drawer at the foot of the screen. */
export const DRAWER_ROWS = ['SEATED TURNS', 'RIB GRABS', 'TOE TOUCH', 'HIP HINGE'] as const;

/** The signed-in user's picture, name and e-mail; a new picture from camera or library. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, PageHeaderComponent, AvatarComponent],
})
export class ProfilePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly camera = inject(CameraAdapter);
  private readonly pictureSource = inject(PictureSourceService);

  protected readonly userEmail = signal('');
  protected readonly userName = signal('');
  protected readonly displayName = computed(() => initialsOf(this.userName()));
  /** the picture shown, a JPEG data URL; the initials stand in while it is empty */
  protected readonly base64Image = signal<string | null>(null);
  /**
   * Public, unlike the signals above, because the spec reads it through the page instance.
   */
  public readonly drawerState = signal<'docked' | 'raised'>('docked');

  protected readonly drawerRows = DRAWER_ROWS;

  constructor() {
    addIcons({ chevronForward, chevronUp });
  }

  /**
   * Runs on each entry and not just at construction, since Ionic can keep a page alive in its
   * stack; a name or e-mail changed on another screen is picked up on return.
   */
  public ionViewWillEnter(): void {
    this.userEmail.set(this.session.get('email') ?? '');
    this.userName.set(this.session.get('name') ?? '');
    // Not awaited, so the name and e-mail are set without waiting for the server.
    void this.getProfileImage();
  }

  private async getProfileImage(): Promise<void> {
    // The organisation's id travels under the key `id`, although the session stores it as `orgid`.
    await this.api.send({
      ...this.profileApi.getProfileImage({
        userid: this.session.get('userid'),
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      endsSession: false,
      // A successful reply without a picture clears the signal to null, so a picture from an
      // earlier entry does not linger.
      onSuccess: (reply) => this.base64Image.set(reply.profileimage ?? null),
    });
  }

  protected async presentActionSheet(): Promise<void> {
    const source = await this.pictureSource.choose();
    // Closing the sheet gives no source and "remove" is not acted on here; past this check only a
    // real picture source is left.
    if (source && source !== 'remove') await this.getImageFromCamera(source);
  }

  private async getImageFromCamera(source: PictureSource): Promise<void> {
    const picture = await this.camera.takePicture({ source, quality: PROFILE_PICTURE_QUALITY });
    // A cancelled shot ends here, before the signal is touched, so there is nothing to undo.
    if (!picture) return;
    // Must be read before the next line overwrites the signal; otherwise a refused upload would
    // "restore" the very picture that was refused.
    const previous = this.base64Image();
    this.base64Image.set(picture.dataUrl);
    await this.uploadImage(picture.dataUrl, previous);
  }

  /**
   * Saves the new picture. Once the server has it the side menu shows it too; when the server
   * refuses it or cannot be reached, the picture it still holds comes back on screen.
   */
  private async uploadImage(profileimage: string, previous: string | null): Promise<void> {
    await this.api.send({
      ...this.profileApi.saveProfileImage({
        userid: this.session.get('userid'),
        role_id: this.session.get('role_id'),
        profileimage,
      }),
      endsSession: false,
      onSuccess: () => {
        // The session copy and the side menu are updated together, and only here, so neither ever
        // holds a picture the server did not accept.
        this.session.set('profileimage', profileimage);
        this.utils.updateLoginProfileImage(profileimage);
      },
      onUnsuccessful: () => this.base64Image.set(previous),
    });
  }

  protected clickProfileUpdate(): void {
    void this.navigation.forward(PROFILE_PATHS.profileUpdate, ownProfileEditState(this.session));
  }

  protected openDrawer1(): void {
    // Works from the current state, so one handle serves both directions: docked becomes raised,
    // and raised becomes docked.
    this.drawerState.update((s) => (s === 'docked' ? 'raised' : 'docked'));
  }
}
