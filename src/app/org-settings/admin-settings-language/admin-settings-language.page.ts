import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addCircle, trashOutline } from 'ionicons/icons';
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
  BulletEditor,
  EMPTY_BULLET_INPUT,
  NO_BULLETS,
  addBullet,
  deleteBullet,
  editBullet,
  joinBullets,
  splitFeatures,
} from '../bullet-list';
import { CategoryTextSaveBody, MskCategoryText } from '../models';
import { OrgSettingsApi } from '../org-settings.api';
import { ORG_SETTINGS_PATHS } from '../../core/navigation/paths';

/**
 * The description and bullet points that the organisation's clients read with one MSK result
 * category, loaded on every entry and saved with "SAVE".
 */
@Component({
  selector: 'app-admin-settings-language',
  templateUrl: './admin-settings-language.page.html',
  styleUrl: './admin-settings-language.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonItem,
    IonList,
    IonTextarea,
    PageHeaderComponent,
  ],
})
export class AdminSettingsLanguagePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly settingsApi = inject(OrgSettingsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });
  private readonly state = readNavigationState(ORG_SETTINGS_PATHS.adminSettingsLanguage);

  private readonly id = this.state.id;
  /** the category the switches screen named; the screen shows the one the load gives */
  private readonly mskCat = this.state.mskCat;

  /** the loaded texts; undefined until a load succeeds */
  private readonly detailObj = signal<MskCategoryText | undefined>(undefined);
  /**
   * The description as the area holds it: undefined while neither a load nor the admin gave
   * one (the save then leaves it out), null as a load gave it, else the text.
   */
  protected readonly description = signal<string | null | undefined>(undefined);
  protected readonly editor = signal<BulletEditor>(NO_BULLETS);

  protected readonly category = computed(() => this.detailObj()?.mskCategory ?? '');
  protected readonly editing = computed(() => this.editor().editIndex >= 0);

  constructor() {
    addIcons({ addCircle, trashOutline });
  }

  public ionViewWillEnter(): void {
    void this.getLanguage();
  }

  private getLanguage(): Promise<void> {
    return this.api.send({
      ...this.settingsApi.getmskCategoryLanguage(this.body()),
      onSuccess: ({ text }) => {
        this.detailObj.set(text);
        this.description.set(text.mskDescription);
        // the bullets are replaced, so a bullet that was being edited is no longer there
        this.editor.update((e) => ({
          bullets: splitFeatures(text.mskFeatures),
          input: e.input,
          editIndex: -1,
        }));
      },
    });
  }

  protected typed(input: string | null | undefined): void {
    this.editor.update((e) => ({ ...e, input: input ?? '' }));
  }

  protected described(text: string | null | undefined): void {
    this.description.set(text ?? '');
  }

  protected addBulletClick(): void {
    const added = addBullet(this.editor());
    if (added) this.editor.set(added);
    else this.utils.presentToast(EMPTY_BULLET_INPUT);
  }

  protected updateClick(index: number): void {
    this.editor.update((e) => editBullet(e, index));
  }

  protected deleteClick(index: number): void {
    this.editor.update((e) => deleteBullet(e, index));
  }

  protected saveLanguage(): Promise<void> {
    const features = joinBullets(this.editor().bullets);
    if (!this.api.ensureOnline(this.online)) return Promise.resolve();
    const description = this.description();
    // the description is left out while neither a load nor the admin gave one
    const body: CategoryTextSaveBody =
      description === undefined
        ? { ...this.body(), features }
        : { ...this.body(), description, features };
    return this.api.send({
      ...this.settingsApi.updatemskCategoryLanguage(body),
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.navigation.back();
      },
    });
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  private body(): { id: unknown; organisationName: string | null } {
    return { id: this.id, organisationName: this.session.get('orgname') };
  }
}
