/*
 * Shows the client form and turns it into one of two requests. The navigation state decides the
 * mode and, for an edit, which client is meant. Opening loads the groups and then, when editing,
 * the profile, whose group id is matched against those groups. SAVE gathers the fields, date and
 * group id into one set of values, checks them and sends them; the reply's status and flags then
 * choose the toast and the next screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiRequestService } from '../../core/api/api-request.service';
import { BodyMeasures, bodyMeasuresOf } from '../../core/models/body-measures';
import { replyStatus } from '../../core/api/reply-envelope';
import { DialogService } from '../../core/dialogs/dialog.service';
import { signalForm } from '../../core/forms/signal-form';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { selectionDialog } from '../../pickers/dialog-options';
import { OrganisationGroup } from '../../pickers/models';
import { ProfileApi } from '../../profile/profile.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { BirthDateFieldComponent } from '../../ui/birth-date-field/birth-date-field.component';
import { CalendarDate, formatDob, parseDob } from '../../ui/birth-date-field/calendar-date';
import { GenderFieldComponent } from '../../ui/gender-field/gender-field.component';
import { PickerFieldComponent } from '../../ui/picker-field/picker-field.component';
import {
  ClientFormSession,
  ClientFormValues,
  NO_BODY_MEASURES,
  addUserBody,
  clientFormCheck,
  clientUpdateBody,
  groupIdOf,
} from '../client-form-checks';
import { ProfileUpdateReply } from '../../profile/models';
import { ClientsListState, GroupPickResult } from '../models';
import { ProGroupSelectPage } from '../dialogs/pro-group-select/pro-group-select.page';
import { ProfessionalApi } from '../professional.api';
import { PROFESSIONAL_PATHS } from '../../core/navigation/paths';
import { TextFieldComponent } from '../../ui/text-field/text-field.component';

const CLIENTS: ClientsListState = { type: 'clients' };

/**
 * Adds a client ("new") or edits one (any other type): names, date of birth, gender, e-mail
 * and group. No request here tests the network first.
 */
@Component({
  selector: 'app-pro-client-add-form',
  templateUrl: './pro-client-add-form.page.html',
  styleUrl: './pro-client-add-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    BirthDateFieldComponent,
    GenderFieldComponent,
    PickerFieldComponent,
    TextFieldComponent,
  ],
})
export class ProClientAddFormPage {
  private readonly api = inject(ApiRequestService);
  private readonly proApi = inject(ProfessionalApi);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly dialogs = inject(DialogService);

  /**
   * Read while the page is being constructed, and declared above adding, which is derived from it.
   */
  private readonly state = readNavigationState(PROFESSIONAL_PATHS.proClientAddForm);
  private readonly adding = this.state.type === 'new';

  /**
   * groupname is display text only; the group that gets saved is the id in selectedGroupId, so the
   * two have to be set together.
   */
  private readonly proClientAddForm = signalForm({
    firstName: '',
    lastName: '',
    gender: '',
    email: '',
    groupname: '',
  });
  protected readonly fields = this.proClientAddForm.fields;
  protected readonly dob = signal<CalendarDate | null>(null);
  /**
   * -1 stands for no group: an add saved with it sends no groupId.
   */
  private readonly selectedGroupId = signal(-1);
  private groups: OrganisationGroup[] = [];
  /** the client's height and weight as loaded, sent back unchanged by an edit */
  private measures: BodyMeasures = NO_BODY_MEASURES;

  constructor() {
    // made anew at each opening: the groups are read once, coming back from the picker reloads nothing
    void this.getgroupList();
  }

  /** The groups, then in edit mode the client's profile, under one loader. */
  private getgroupList(): Promise<void> {
    return this.api.underOneLoader(async () => {
      let loaded = false;
      // The request has its own loader switched off because the surrounding one already covers
      // both loads.
      await this.api.send({
        ...this.proApi.groups('user_id'),
        loader: false,
        onSuccess: (reply) => {
          this.groups = reply.groups ?? [];
          loaded = true;
        },
      });
      // A refused groups reply leaves loaded false, and the profile is then not asked for. The
      // order matters too, since the profile handler looks up the group's name in this.groups.
      if (loaded && !this.adding) await this.getprofileData();
    });
  }

  private getprofileData(): Promise<void> {
    return this.api.send({
      ...this.profileApi.getProfile({
        userid: this.state.userid ?? null,
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      loader: false,
      onSuccess: (profile) => {
        const f = this.fields;
        f.firstName.set(profile.first ?? '');
        f.lastName.set(profile.last ?? '');
        f.email.set(profile.email ?? '');
        this.dob.set(parseDob(profile.dob));
        // kept as stored ("M" / "F"): an untouched gender goes back the way it came
        f.gender.set(profile.gender ?? '');
        // Only the first role's group counts. The id is made a number, '33' becoming 33, because
        // the lookup below compares strictly.
        const groupId = groupIdOf(profile.roles?.[0]?.groupId);
        this.selectedGroupId.set(groupId);
        // A group that is not in the list leaves the name empty while its id stays selected, so
        // saving does not drop the client's group.
        f.groupname.set(this.groups.find((g) => g.groupId === groupId)?.groupName ?? '');
        this.measures = bodyMeasuresOf(profile);
      },
    });
  }

  /** Once a group is chosen the form offers no way back to none. */
  protected async showGroupPicker(): Promise<void> {
    const picked = await this.dialogs.open<GroupPickResult, ProGroupSelectPage>(
      ProGroupSelectPage,
      selectionDialog('Select group', { selectedGroupId: this.selectedGroupId() }),
    );
    // Cancelling gives status false with an empty groupid, and closing without a result gives
    // nothing; both leave the earlier choice alone. The type test also keeps anything but a number
    // out of the signal.
    if (picked?.status !== true || typeof picked.groupid !== 'number') return;
    this.selectedGroupId.set(picked.groupid);
    this.fields.groupname.set(picked.name);
  }

  /** SAVE: the checks, then "addUser" or "updateprofile". */
  protected addClient(): Promise<void> {
    const form = this.proClientAddForm.value();
    const dob = this.dob();
    const values: ClientFormValues = {
      ...form,
      dob: dob ? formatDob(dob) : '',
      selectedGroupId: this.selectedGroupId(),
    };
    // Gives the message of the first rule that fails, the e-mail rules coming before the names, so
    // one alert is shown at a time and nothing is sent.
    const failed = clientFormCheck(values);
    if (failed) {
      this.utils.presentAlert('Alert', failed);
      return Promise.resolve();
    }
    const session: ClientFormSession = {
      orgid: this.session.get('orgid'),
      role_id: this.session.get('role_id'),
      proReferral: this.session.get('proReferral'),
      userid: this.session.get('userid'),
    };
    // An edit also passes the id and e-mail the screen was opened with. The e-mail goes out as
    // oldemail beside the one now in the field, so the request carries both when the address was
    // changed.
    const call = this.adding
      ? this.proApi.addUser(addUserBody(values, session))
      : this.proApi.updateClientProfile(
          clientUpdateBody(
            values,
            session,
            { userid: this.state.userid ?? '', email: this.state.email ?? '' },
            this.measures,
          ),
        );
    // 201 has to be listed beside 200, as saved tells the two apart; a status missing here would
    // not reach it.
    return this.api.send({
      ...call,
      success: [200, 201],
      onSuccess: (reply) => this.saved(reply),
      // a refusal such as 210 is a toast; the form keeps what was typed
      onRefusal: (reply) => this.utils.presentToast(reply.message ?? ''),
    });
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  /**
   * Picks the way out after a successful save. A 201 is settled first, so isEmailUpdated matters
   * only for the other accepted status, 200.
   */
  private saved(reply: ProfileUpdateReply): void {
    const message = reply.message ?? '';
    if (replyStatus(reply) === 201) {
      this.utils.presentToast(message);
      // Coming from the first-client prompt, going back would land on that prompt again although a
      // client now exists, so the list is opened instead.
      if (this.state.fromFirst === 'first') {
        void this.navigation.forward(PROFESSIONAL_PATHS.proClientsList, CLIENTS);
      } else {
        this.navigation.back();
      }
      return;
    }
    // Strictly true is required, so a reply without the flag counts as an ordinary edit: a toast
    // and one screen back. With the flag the page returns to the client list and shows no toast.
    if (reply.isEmailUpdated === true) {
      void this.navigation.backTo(PROFESSIONAL_PATHS.proClientsList, CLIENTS);
      return;
    }
    this.utils.presentToast(message);
    this.navigation.back();
  }
}
