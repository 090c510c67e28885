import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { PictureSource } from '../../core/platform/camera.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { PictureCaptureService } from '../../ui/picture-source/picture-capture.service';
import { BrandingBody, ReportBranding } from '../models';
import { OrgSettingsApi } from '../org-settings.api';
import {
  BrandingForm,
  EMPTY_BRANDING,
  NO_LOGO,
  brandingSaveBody,
  reportLogoOf,
} from '../report-branding';

type BrandingText = 'fullname' | 'companyname' | 'contactnumber';

/**
 * The organisation's report branding: a logo and three texts that the server puts on every
 * report. Loaded on every entry; "SAVE" sends it all back.
 */
@Component({
  selector: 'app-admin-report-settings',
  templateUrl: './admin-report-settings.page.html',
  styleUrl: './admin-report-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonInput, PageHeaderComponent],
})
export class AdminReportSettingsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly settingsApi = inject(OrgSettingsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly pictures = inject(PictureCaptureService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  protected readonly form = signal<BrandingForm>(EMPTY_BRANDING);
  /** the logo the box shows and the save sends; null: none */
  protected readonly base64Image = computed(() => reportLogoOf(this.form()));

  constructor() {
    addIcons({ cloudUploadOutline });
  }

  public ionViewWillEnter(): void {
    void this.getReportSettings();
  }

  /** Loads the branding; each field of the reply replaces the form's, also an empty or absent one. */
  private getReportSettings(): Promise<void> {
    return this.api.send({
      ...this.settingsApi.organisationReportDetails(this.sessionBody()),
      onSuccess: ({ data }) => {
        if (data) this.form.set(formOf(data));
      },
    });
  }

  protected typed(field: BrandingText, value: string | null | undefined): void {
    this.form.update((f) => ({ ...f, [field]: value ?? '' }));
  }

  protected saveReportSettings(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return Promise.resolve();
    const logo = this.base64Image();
    if (!logo) {
      this.utils.presentAlert('Alert', NO_LOGO);
      return Promise.resolve();
    }
    return this.api.send({
      ...this.settingsApi.updateOrganisationReportDetails(
        brandingSaveBody(this.sessionBody(), this.form(), logo),
      ),
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.navigation.back();
      },
    });
  }

  /**
   * The picture sheet over the logo box. A new picture only replaces the shown logo; it
   * reaches the server with "SAVE". "Remove profile" clears the shown logo, and "SAVE" then
   * asks for another picture: the server has no removal of a report logo.
   */
  protected async presentActionSheet(): Promise<void> {
    const choice = await this.pictures.presentActionSheet({
      removable: !!this.base64Image(),
      destructive: true,
    });
    if (choice === 'remove') this.setLogo('');
    else if (choice) await this.getImageFromCamera(choice);
  }

  private async getImageFromCamera(source: PictureSource): Promise<void> {
    const picture = await this.pictures.getImageFromCamera(source);
    if (picture) this.setLogo(picture);
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  private setLogo(logo: string): void {
    this.form.update((f) => ({ ...f, logo }));
  }

  private sessionBody(): BrandingBody {
    return { role_id: this.session.get('role_id'), id: this.session.get('orgid') };
  }
}

function formOf(data: ReportBranding): BrandingForm {
  return {
    logo: data.reportLogo,
    fullname: data.reportName,
    companyname: data.reportOrganisationName,
    contactnumber: data.reportContact,
  };
}
