import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { DialogService } from '../../core/dialogs/dialog.service';
import { PictureSource } from '../../core/platform/camera.adapter';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { selectionDialog } from '../../pickers/dialog-options';
import { HeldLoader } from '../../pickers/held-loader';
import { OrganisationPickOptions, OrganisationPickResult } from '../../pickers/models';
import { PickersApi, signedInAsker } from '../../pickers/pickers.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { hexColourOrDefault } from '../../core/theme/theme-color.service';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { BirthDateFieldComponent } from '../../ui/birth-date-field/birth-date-field.component';
import {
  CalendarDate,
  formatDob,
  localDay,
  yearsBefore,
} from '../../ui/birth-date-field/calendar-date';
import { initialsOf } from '../../ui/initials';
import { acceptedPicture } from '../../ui/picture';
import { PickerFieldComponent } from '../../ui/picker-field/picker-field.component';
import { PictureCaptureService } from '../../ui/picture-source/picture-capture.service';
import { wheelColumn } from '../../ui/wheel-picker/wheel-picker';
import { WheelPickerService } from '../../ui/wheel-picker/wheel-picker.service';
import { NameCodes, codesAfterName } from '../access-codes';
import {
  AccountOwnerOptions,
  AccountOwnerResult,
  ColourPickOptions,
  ColourPickResult,
  OrganisationEditState,
  Plan,
  PlanId,
} from '../models';
import { LimitValue, limitText, organisationCheck } from '../organisation-checks';
import { EditorMode, organisationRequest } from '../organisation-request';
import { OrganisationsApi } from '../organisations.api';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';

const STATUS_TEXTS: Record<EditorMode, string> = {
  new: 'New Organization',
  sub: 'New Sub Organization',
  edit: 'Update Organization',
};

/** The mode a state opens: without an organisation id a new top-level organisation. */
export function editorMode(state: Partial<OrganisationEditState>): EditorMode {
  if (!state.id) return 'new';
  if (state.type === 'sub') return 'sub';
  if (state.type === 'edit') return 'edit';
  return 'new';
}

/** A limit as the record gives it, as the text its field shows; unset when it has none. */
function limitFromRecord(value: OrganisationEditState['totalAdmins']): LimitValue {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * The one form that creates and changes organisations: a new top-level organisation, a new
 * sub-organisation of the one shown on the details, or the organisation itself. The access
 * codes are made from the name and never shown; a super admin also sets a top-level
 * organisation's plan, expiry, limits and switches.
 */
@Component({
  selector: 'app-sadmin-create-organization',
  templateUrl: './sadmin-create-organization.page.html',
  styleUrl: './sadmin-create-organization.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonInput,
    IonToggle,
    IonButton,
    PageHeaderComponent,
    AvatarComponent,
    PickerFieldComponent,
    BirthDateFieldComponent,
  ],
})
export class SadminCreateOrganizationPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly pickersApi = inject(PickersApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly wheels = inject(WheelPickerService);
  private readonly pictures = inject(PictureCaptureService);
  readonly online = injectOnlineFlag();

  private readonly state = readNavigationState(ORGANISATIONS_PATHS.sadminCreateOrganization);
  readonly mode: EditorMode = editorMode(this.state);
  protected readonly statusText = STATUS_TEXTS[this.mode];
  /** the organisation edited, or the parent of a new sub-organisation */
  readonly orgId = this.state.id ?? '';

  /** the picture as stored or taken; shown only where it is of an accepted kind */
  readonly base64Image = signal<string | null | undefined>(
    this.mode === 'edit' ? this.state.logo : undefined,
  );
  protected readonly shownPicture = computed(() => acceptedPicture(this.base64Image()));
  protected readonly profilename =
    this.mode === 'edit' ? initialsOf(this.state.organisationName) : '';

  readonly name = signal(this.mode === 'edit' ? (this.state.organisationName ?? '') : '');
  readonly codes = signal<NameCodes>({
    code: this.mode === 'edit' ? (this.state.code ?? '') : '',
    procode: this.mode === 'edit' ? (this.state.procode ?? '') : '',
    genCode: '',
  });
  /** the client limit; a sub-organisation starts with its parent's */
  readonly totalclients = signal<LimitValue>(
    this.mode === 'new' ? undefined : limitFromRecord(this.state.totalclients),
  );
  protected readonly clientscount = limitText(this.state.activeclients);
  /** the parent shown and sent, set once the organisation list has arrived */
  readonly parentorg = signal<string | undefined>(undefined);
  readonly color = signal(this.startingColour());
  readonly colortoggle = signal(this.fromRecord(this.state.isColorChangeEnabled));
  readonly languagetoggle = signal(this.fromRecord(this.state.isLanguageChangeEnabled));
  readonly questiontoggle = signal(this.fromRecord(this.state.isQuestionChangeEnabled));

  readonly planname = signal<string | undefined>(this.fromRecord(this.state.plan));
  readonly planId = signal<PlanId | undefined>(this.fromRecord(this.state.planId));
  /** the expiry as it came (from the record or a plan), until a date is picked */
  readonly expiry = signal<string | undefined>(this.fromRecord(this.state.planExpiry ?? undefined));
  readonly expiryPicked = signal<CalendarDate | null>(null);
  readonly prolimit = signal<LimitValue>(
    this.mode === 'edit' ? limitFromRecord(this.state.totalPros) : undefined,
  );
  readonly adminlimit = signal<LimitValue>(
    this.mode === 'edit' ? limitFromRecord(this.state.totalAdmins) : undefined,
  );
  readonly plansArray = signal<Plan[]>([]);
  planObject: Plan | undefined;

  readonly accountOwner = signal(this.mode === 'edit' ? (this.state.accountOwnerName ?? '') : '');
  accountOwnerID: string | undefined = this.fromRecord(this.state.accountOwner);
  accountOwnerEmail = '';

  /** the organisation is, or is being put, below another one */
  readonly isSub = signal(this.mode === 'new' ? false : this.state.isSub === true);
  readonly loginroleId = signal<string | null>(null);
  loginOrgId: string | null = null;

  /** the expiry offered: today to the same day 100 years on */
  protected readonly expiryFrom = localDay(new Date());
  protected readonly expiryTo = yearsBefore(this.expiryFrom, -100);

  protected readonly topLevel = computed(() => this.mode !== 'sub' && !this.isSub());
  protected readonly accountInformationShown = computed(
    () => this.loginroleId() === '0' && this.topLevel(),
  );
  protected readonly limitText = limitText;

  constructor() {
    addIcons({ cameraOutline });
  }

  ionViewWillEnter(): void {
    this.loginroleId.set(this.session.get('role_id'));
    this.loginOrgId = this.session.get('orgid');
    void this.loadLists();
  }

  backButtonclick(): void {
    this.navigation.back();
  }

  /**
   * The organisation list, then the plans, under one loader: the parent shows once the first
   * has arrived, and the second brings the plan wheel's entries.
   */
  private async loadLists(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    const held = new HeldLoader(this.utils);
    const asker = signedInAsker(this.session);
    let listed = false;
    await this.api.send({
      ...this.pickersApi.allOrganisationNames(asker),
      loader: false,
      ...held.outcomes(),
      onSuccess: () => {
        this.parentorg.set(this.mode === 'new' ? 'NA' : (this.state.parentOrgName ?? ''));
        listed = true;
      },
    });
    if (!listed) return;
    if (!this.online.isNetworkConnected()) {
      held.release();
      this.api.ensureOnline(this.online);
      return;
    }
    await this.api.send({
      ...this.organisationsApi.plans({
        email: asker.email,
        field: 'plans',
        role_id: asker.role_id,
      }),
      loader: false,
      ...held.outcomes(),
      onSuccess: (reply) => {
        held.release();
        this.plansArray.set(reply.plans);
      },
    });
  }

  // ---------------------------------------------------------------------------------------
  // The picture: taken now and sent with the save; a stored logo is removed at once
  // ---------------------------------------------------------------------------------------

  async presentActionSheet(): Promise<void> {
    const removable = this.mode === 'edit' && this.shownPicture() !== null;
    const choice = await this.pictures.presentActionSheet({ removable, destructive: true });
    if (choice === 'remove') await this.removeProfile();
    else if (choice) await this.getImageFromCamera(choice);
  }

  async getImageFromCamera(source: PictureSource): Promise<void> {
    const picture = await this.pictures.getImageFromCamera(source);
    if (picture) this.base64Image.set(picture);
  }

  /** Removes the stored logo on the server, whether or not "Update" follows. */
  removeProfile(): Promise<void> {
    return this.api.send({
      ...this.organisationsApi.deleteOrganisationLogo({
        role_id: this.session.get('role_id'),
        id: this.orgId,
      }),
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.base64Image.set('');
        if (this.isOwnOrganisation()) {
          this.session.set('logo', '');
          this.utils.updateOrgLogo('');
        }
      },
    });
  }

  /** The code rule: both codes made from the name once it has four characters. */
  onInputTime(text: string): void {
    this.name.set(text);
    if (this.mode === 'edit') return;
    this.codes.update((codes) => codesAfterName(text, codes));
  }

  // ---------------------------------------------------------------------------------------
  // Dialogs and the wheel
  // ---------------------------------------------------------------------------------------

  async openModel(): Promise<void> {
    const chooser = {
      load: () =>
        import('../../pickers/dialogs/select-org-model/select-org-model.page').then(
          (m) => m.SelectOrgModelPage,
        ),
    };
    const result = await this.dialogs.open<OrganisationPickResult>(
      chooser,
      selectionDialog<OrganisationPickOptions>('Parent organization', {
        modelType: 'normal',
        parentaddedFlag: 'true',
      }),
    );
    if (!result?.status) return;
    const name = result.name ?? '';
    this.parentorg.set(name);
    this.isSub.set(name !== 'NA');
  }

  async selectOwner(): Promise<void> {
    const owners = {
      load: () => import('../account-owner/account-owner.page').then((m) => m.AccountOwnerPage),
    };
    const result = await this.dialogs.open<AccountOwnerResult>(
      owners,
      selectionDialog<AccountOwnerOptions>('Account owner', { orgId: this.orgId }),
    );
    if (!result?.status) return;
    this.accountOwner.set(result.name);
    this.accountOwnerID = result.id;
    this.accountOwnerEmail = result.email;
  }

  async filterClick(): Promise<void> {
    const colours = {
      load: () =>
        import('../dialogs/color-picker-model/color-picker-model.page').then(
          (m) => m.ColorPickerModelPage,
        ),
    };
    const result = await this.dialogs.open<ColourPickResult>(
      colours,
      selectionDialog<ColourPickOptions>(
        'Color theme',
        { color: this.color() },
        'my-color-modal-css',
      ),
    );
    if (result?.status) this.color.set(hexColourOrDefault(result.scolor));
  }

  /** The plan wheel; it opens on the first plan each time. "Done" on no plans changes nothing. */
  async showGenderPicker(): Promise<void> {
    const plans = this.plansArray();
    const chosen = await this.wheels.open({
      columns: [
        wheelColumn(
          '0',
          plans.map((p) => p.planName),
        ),
      ],
      label: 'Plan',
    });
    const entry = chosen?.['0'];
    const picked = entry ? plans[entry.value] : undefined;
    if (!entry || !picked) return;
    // the plan list is matched by id; of plans that share one, the last counts
    const plan = [...plans].reverse().find((p) => p.planId === picked.planId) ?? picked;
    this.planObject = plan;
    this.planname.set(entry.text);
    this.planId.set(plan.planId);
    this.totalclients.set(plan.clientLimit ?? undefined);
    this.adminlimit.set(plan.adminLimit ?? undefined);
    this.prolimit.set(plan.proLimit ?? undefined);
    this.expiry.set(plan.planExpiry ?? undefined);
    this.expiryPicked.set(null);
  }

  // ---------------------------------------------------------------------------------------
  // The save
  // ---------------------------------------------------------------------------------------

  /** The expiry as it is checked and sent: a date picked here, else the text as it came. */
  private expiryText(): string | undefined {
    const picked = this.expiryPicked();
    return picked ? formatDob(picked) : this.expiry();
  }

  async saveOrganization(type: 'save' | 'update'): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    const { code, procode } = this.codes();
    const failure = organisationCheck(
      {
        name: this.name(),
        parent: this.parentorg(),
        code,
        procode,
        color: this.color(),
        planName: this.planname(),
        expiry: this.expiryText(),
        clientLimit: this.totalclients(),
        proLimit: this.prolimit(),
        adminLimit: this.adminlimit(),
      },
      this.topLevel(),
    );
    if (failure) {
      this.utils.presentAlert('Alert', failure);
      return;
    }
    const body = organisationRequest({
      mode: this.mode,
      email: this.session.get('email'),
      roleId: this.session.get('role_id'),
      name: this.name(),
      code,
      procode,
      color: this.color(),
      parent: this.parentorg(),
      picture: this.base64Image(),
      clientLimit: this.totalclients(),
      colortoggle: this.colortoggle(),
      languagetoggle: this.languagetoggle(),
      questiontoggle: this.questiontoggle(),
      planName: this.planname(),
      planId: this.planId(),
      expiry: this.expiryText(),
      adminLimit: this.adminlimit(),
      proLimit: this.prolimit(),
      accountOwnerID: this.accountOwnerID,
    });
    if (type === 'save') {
      await this.api.send({
        ...this.organisationsApi.createOrganisation(body),
        onSuccess: (reply) => this.saved(reply.message),
      });
      return;
    }
    await this.api.send({
      ...this.organisationsApi.updateOrganisation(this.orgId, body),
      endsSession: false,
      onSuccess: (reply) => {
        if (this.isOwnOrganisation()) {
          const logo = this.base64Image() ?? '';
          this.session.set('logo', logo);
          this.session.set('orgname', body.organisationName);
          this.utils.updateOrgName(body.organisationName);
          this.utils.updateOrgLogo(logo);
        }
        this.saved(reply.message);
      },
    });
  }

  private saved(message: string | undefined): void {
    this.utils.presentToast(message ?? '');
    this.navigation.back();
  }

  /** An organisation admin working on the admin's own organisation. */
  private isOwnOrganisation(): boolean {
    return this.session.get('role_id') !== '0' && this.orgId === this.session.get('orgid');
  }

  // ---------------------------------------------------------------------------------------

  /** A value of the edited record; the new and sub modes start without one. */
  private fromRecord<T>(value: T | undefined): T | undefined {
    return this.mode === 'edit' ? value : undefined;
  }

  /**
   * The edited organisation's colour, a parent's colour for an organisation admin's new
   * sub-organisation, else the default; a colour not of the form "#rrggbb" counts as none.
   */
  private startingColour(): string {
    if (this.mode === 'edit') return hexColourOrDefault(this.state.color);
    if (this.mode === 'sub' && this.session.get('role_id') === '2') {
      return hexColourOrDefault(this.state.color);
    }
    return hexColourOrDefault(undefined);
  }
}
