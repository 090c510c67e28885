import { WritableSignal, computed, inject, signal } from '@angular/core';
import { ApiRequestService } from '../../core/api/api-request.service';
import { PictureSource } from '../../core/platform/camera.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { initialsOf } from '../../ui/initials';
import { acceptedPicture } from '../../ui/picture';
import { PictureCaptureService } from '../../ui/picture-source/picture-capture.service';
import { OrganisationsApi } from '../organisations.api';
import { EditedOrganisation } from './edited-organisation';

/**
 * The organisation's picture: one taken now waits for the save, which sends it; a stored logo
 * is removed on the server at once, whether or not the save follows.
 */
export class OrganisationPicture {
  private readonly api = inject(ApiRequestService);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly pictures = inject(PictureCaptureService);

  /** the picture as stored or taken; shown only where it is of an accepted kind */
  public readonly base64Image: WritableSignal<string | null | undefined>;
  public readonly shownPicture = computed(() => acceptedPicture(this.base64Image()));
  /** the initials shown while there is no picture: an existing organisation's */
  public readonly profilename: string;

  constructor(private readonly edited: EditedOrganisation) {
    this.base64Image = signal(edited.fromRecord(edited.state.logo));
    this.profilename = edited.mode === 'edit' ? initialsOf(edited.state.organisationName) : '';
  }

  public async presentActionSheet(): Promise<void> {
    const removable = this.edited.mode === 'edit' && this.shownPicture() !== null;
    const choice = await this.pictures.presentActionSheet({ removable, destructive: true });
    if (choice === 'remove') await this.removeProfile();
    else if (choice) await this.getImageFromCamera(choice);
  }

  private async getImageFromCamera(source: PictureSource): Promise<void> {
    const picture = await this.pictures.getImageFromCamera(source);
    if (picture) this.base64Image.set(picture);
  }

  private removeProfile(): Promise<void> {
    return this.api.send({
      ...this.organisationsApi.deleteOrganisationLogo({
        role_id: this.session.get('role_id'),
        id: this.edited.id,
      }),
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.base64Image.set('');
        if (this.edited.isOwnOrganisation(this.session)) {
          this.session.set('logo', '');
          this.utils.updateOrgLogo('');
        }
      },
    });
  }
}
