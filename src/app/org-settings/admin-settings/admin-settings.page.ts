import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import {
  SwitchRow,
  categoryRows,
  categoryTextRows,
  movementRows,
  prepareConfiguration,
  withOrganisation,
  withSwitch,
} from '../configuration-record';
import { CategoryTextState, ConfigurationEntry, ConfigurationRecord } from '../models';
import { OrgSettingsApi } from '../org-settings.api';
import { ORG_SETTINGS_PATHS } from '../../core/navigation/paths';

/** What a switch stands for: a test block, a question category, or the MSK features. */
export type SwitchType = 'movement' | 'msk' | 'other';

/**
 * The organisation admin's switches: the test blocks, the MSK features and the question
 * categories, each change saved at once by sending the whole record back; with the ways to
 * the report branding and the texts of each result category. Which sections show is the
 * organisation's own setting, as the server sends it.
 */
@Component({
  selector: 'app-admin-settings',
  templateUrl: './admin-settings.page.html',
  styleUrl: './admin-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    PageHeaderComponent,
  ],
})
export class AdminSettingsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly settingsApi = inject(OrgSettingsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /** the organisation's client code as the settings screen handed it; kept, not used */
  private readonly item = readNavigationState(ORG_SETTINGS_PATHS.adminSettings).item;

  /** the last loaded record, with the switches' values; every save sends it whole */
  private readonly Configurations = signal<ConfigurationRecord>({});
  protected readonly mskEnable = signal(false);
  /** whether the category switches show; follows the MSK switch on a load and on its save */
  protected readonly displayMSK = signal(false);
  protected readonly isQuestionChangeEnabled = signal(false);
  protected readonly isLanguageChangeEnabled = signal(false);

  protected readonly movementRows = computed(() => movementRows(this.Configurations()));
  protected readonly categoryRows = computed(() => categoryRows(this.Configurations()));
  protected readonly textRows = computed(() => categoryTextRows(this.Configurations()));

  public ionViewWillEnter(): void {
    void this.getConfigSettings();
  }

  /** Loads the record; sent on every entry, whatever the network said before. */
  private getConfigSettings(): Promise<void> {
    const body = { organisationName: this.session.get('orgname'), id: this.session.get('orgid') };
    return this.api.send({
      ...this.settingsApi.adminConfigurations(body),
      onSuccess: ({ configurations }) => {
        const record = prepareConfiguration(configurations);
        this.Configurations.set(record);
        this.mskEnable.set(record['isMskEnabled'] === true);
        this.displayMSK.set(this.mskEnable());
        this.isLanguageChangeEnabled.set(record['isLanguageChangeEnabled'] === true);
        this.isQuestionChangeEnabled.set(record['isQuestionChangeEnabled'] === true);
      },
    });
  }

  /** A test-block or category switch: its entry takes the new value, then the save. */
  protected switched(type: 'movement' | 'msk', row: SwitchRow, checked: boolean): void {
    const list = type === 'movement' ? 'kavrelConfigurations' : 'mskConfigurations';
    this.Configurations.update((r) => withSwitch(r, list, row.index, checked));
    void this.saveConfigSettings(row, row.index, type);
  }

  protected mskChanged(toggle: EventTarget | null, checked: boolean): void {
    this.mskEnable.set(checked);
    if (!this.online.isNetworkConnected()) {
      // nothing is sent, so the switch shows again what the organisation has
      const kept = this.Configurations()['isMskEnabled'] === true;
      this.mskEnable.set(kept);
      if (toggle) (toggle as HTMLIonToggleElement).checked = kept;
    }
    void this.saveConfigSettings('', 0, 'other');
  }

  /**
   * Saves after a switch was changed; a test-block or category switch has already set its
   * entry in the record. Offline, the alert and nothing sent; a refused save leaves every
   * switch where the admin put it, so the next save sends it again.
   */
  private saveConfigSettings(
    _item: SwitchRow | '',
    _index: number,
    type: SwitchType,
  ): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return Promise.resolve();
    this.Configurations.update((r) =>
      withOrganisation(r, this.session.get('orgname'), this.session.get('orgid')),
    );
    if (type === 'other') {
      this.displayMSK.set(this.mskEnable());
      this.Configurations.update((r) => ({ ...r, isMskEnabled: this.mskEnable() }));
    }
    return this.api.send({
      ...this.settingsApi.updateAdminConfigurations(this.Configurations()),
      onSuccess: (reply) => this.utils.presentToast(reply.message ?? ''),
    });
  }

  protected openLanguage(entry: ConfigurationEntry): void {
    if (!this.isLanguageChangeEnabled()) return;
    const state: CategoryTextState = {
      id: entry['id'],
      mskCat: typeof entry['mskCategory'] === 'string' ? entry['mskCategory'] : '',
    };
    void this.navigation.forward(ORG_SETTINGS_PATHS.adminSettingsLanguage, state);
  }

  protected openModel(): void {
    void this.navigation.forward(ORG_SETTINGS_PATHS.adminReportSettings);
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  /** the name a row to an unnamed category's texts offers to assistive technology */
  protected textRowName(entry: ConfigurationEntry): string {
    const category = entry['mskCategory'];
    return typeof category === 'string' && category
      ? `${category} category texts`
      : 'Category texts';
  }
}
