import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { OrganisationSettingsState } from '../../core/models/navigation-states';
import { StandardRole } from '../../core/models/standard-role';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { AUTH_PATHS, ORG_SETTINGS_PATHS, PROFILE_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { savedSettings } from '../models';
import { ProfileApi } from '../profile.api';

/**
 * The push preference the server keeps for the user, and the ways to the organisation's
 * settings, feedback, the password change and the about screen. Nothing is stored on the
 * device: the server's record is loaded again every time the screen comes to the front.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, IonToggle, PageHeaderComponent],
})
export class SettingsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /** the stored role id, read again on every entry: it decides the organisation admin's row */
  protected readonly roleId = signal<string | null>(null);
  protected readonly notificationtoggele = signal(false);
  /** as the last successful load delivered them; undefined until one has */
  private faceidtoggele: boolean | undefined;
  protected readonly appfeedback = signal<boolean | undefined>(undefined);

  protected readonly adminRoleId = StandardRole.admin.role_id;

  public ionViewWillEnter(): void {
    this.roleId.set(this.session.get('role_id'));
    void this.getSettings();
  }

  private async getSettings(): Promise<void> {
    await this.api.send({
      ...this.profileApi.getSettings(this.who()),
      online: this.online,
      onSuccess: (reply) => {
        // a value set from the load is no change of the user's, so nothing is saved here
        this.notificationtoggele.set(reply.enablePushNotifications === true);
        this.faceidtoggele = reply.enableFaceID;
        this.appfeedback.set(reply.sendAppFeedback);
      },
    });
  }

  /**
   * Saves the preference as the user has just set it. A save that fails or is not sent leaves
   * the toggle where the user put it; the next entry's load shows what the server holds.
   */
  protected async saveSettings(enablePushNotifications: boolean): Promise<void> {
    this.notificationtoggele.set(enablePushNotifications);
    const body = savedSettings(this.who(), enablePushNotifications, {
      enableFaceID: this.faceidtoggele,
      sendAppFeedback: this.appfeedback(),
    });
    await this.api.send({
      ...this.profileApi.saveSettings(body),
      online: this.online,
      onSuccess: () => undefined,
    });
  }

  /** The organisation's switches, handed the organisation's client code as the session keeps it. */
  protected adminSettingsClick(): void {
    const state: OrganisationSettingsState = { item: this.session.get('referralCode') ?? '' };
    void this.navigation.forward(ORG_SETTINGS_PATHS.adminSettings, state);
  }

  protected sendAppFeedbackClick(): void {
    void this.navigation.forward(PROFILE_PATHS.feedback);
  }

  protected chnagePasswordClick(): void {
    void this.navigation.forward(AUTH_PATHS.changepassword);
  }

  protected contactUsClick(): void {
    void this.navigation.forward(PROFILE_PATHS.feedback);
  }

  protected aboutClick(): void {
    void this.navigation.forward(PROFILE_PATHS.about);
  }

  private who(): { email: string | null; userid: string | null } {
    return { email: this.session.get('email'), userid: this.session.get('userid') };
  }
}
