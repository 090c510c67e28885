/*
 * Builds one editing model from the navigation state and shares it among helpers for the name,
 * picture, account, choices and save, so the page itself only wires them to the template and loads
 * the lists. The navigation state fixes the mode at construction. On entry the page reads the
 * signed-in role, then fetches the organisation names and, only if that succeeds, the plans. The
 * replies flow into the helpers' signals, which the `OnPush` template reads.
 */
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
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { HeldLoader } from '../../pickers/held-loader';
import { PickersApi, signedInAsker } from '../../pickers/pickers.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { TextFieldComponent } from '../../ui/text-field/text-field.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { BirthDateFieldComponent } from '../../ui/birth-date-field/birth-date-field.component';
import { PickerFieldComponent } from '../../ui/picker-field/picker-field.component';
import { limitText } from '../organisation-checks';
import { EditorMode } from '../organisation-request';
import { OrganisationsApi } from '../organisations.api';
import { EditedOrganisation } from './edited-organisation';
import { OrganisationAccount } from './organisation-account';
import { OrganisationChoices } from './organisation-choices';
import { OrganisationName } from './organisation-name';
import { OrganisationPicture } from './organisation-picture';
import { OrganisationSave } from './organisation-save';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';

const STATUS_TEXTS: Record<EditorMode, string> = {
  new: 'New Organization',
  sub: 'New Sub Organization',
  edit: 'Update Organization',
};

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
    TextFieldComponent,
  ],
})
export class SadminCreateOrganizationPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly pickersApi = inject(PickersApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag();

  /**
   * Field initialisers run from top to bottom, so this has to stay above the mode, the texts and
   * the helpers. They all take this same instance, and a second one would split the form's state.
   */
  private readonly edited = new EditedOrganisation(
    readNavigationState(ORGANISATIONS_PATHS.sadminCreateOrganization),
  );
  protected readonly mode: EditorMode = this.edited.mode;
  protected readonly statusText = STATUS_TEXTS[this.mode];
  /**
   * Shows the active clients, not the total that serves as the client limit.
   */
  protected readonly clientscount = limitText(this.edited.state.activeclients);

  protected readonly naming = new OrganisationName(this.edited);
  protected readonly picture = new OrganisationPicture(this.edited);
  protected readonly account = new OrganisationAccount(this.edited);
  protected readonly choices = new OrganisationChoices(this.edited);
  /**
   * Comes after the four helpers because it takes the finished objects; moved above them it would
   * receive undefined.
   */
  protected readonly saving = new OrganisationSave({
    edited: this.edited,
    naming: this.naming,
    account: this.account,
    choices: this.choices,
    picture: this.picture,
    online: this.online,
  });

  /**
   * Null until the page is entered, which keeps the account block hidden at first.
   */
  private readonly loginroleId = signal<string | null>(null);
  private loginOrgId: string | null = null;

  /**
   * Both conditions are signals, so choosing a parent hides the block and "NA" brings it back
   * without further code. Role '2' gets false even at top level.
   */
  protected readonly accountInformationShown = computed(
    () => this.loginroleId() === '0' && this.choices.topLevel(),
  );
  protected readonly limitText = limitText;

  constructor() {
    addIcons({ cameraOutline });
  }

  /**
   * Ionic calls this on each entry, so role and lists are read again when the page is shown anew.
   * The role is set before loading starts, and the promise is not awaited because the hook returns
   * nothing.
   */
  public ionViewWillEnter(): void {
    this.loginroleId.set(this.session.get('role_id'));
    this.loginOrgId = this.session.get('orgid');
    void this.loadLists();
  }

  protected backButtonclick(): void {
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
    // Awaiting `send` does not tell success from refusal, so the success handler records it here.
    // A refused list therefore ends the loading without asking for plans.
    let listed = false;
    await this.api.send({
      ...this.pickersApi.allOrganisationNames(asker),
      loader: false,
      ...held.outcomes(),
      // Stands after the spread so that it wins over any handler of the same name there. It does
      // not release the loader, which has to stay open for the second request.
      onSuccess: () => {
        this.choices.parentorg.set(
          this.mode === 'new' ? 'NA' : (this.edited.state.parentOrgName ?? ''),
        );
        listed = true;
      },
    });
    if (!listed) return;
    // The connection can drop between the two requests. The loader is released first, so the
    // offline message does not appear beneath it.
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
      // The last step of a good run, so the shared loader is released here before the plans are
      // handed to the account helper.
      onSuccess: (reply) => {
        held.release();
        this.account.plansArray.set(reply.plans);
      },
    });
  }
}
