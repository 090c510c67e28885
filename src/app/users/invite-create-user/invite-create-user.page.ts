/*
 * Runs the form that creates a user: it collects typed fields and the choices of organisation,
 * role, group and professional, checks them and sends one request. The organisation comes first,
 * because the other three pickers refuse to open without it, and choosing one clears what depended
 * on the last one and loads its roles. The chosen role's standard id then decides which rows are
 * visible. Typed text lives in the form and choices live in signals and two plain fields; saving
 * reads both. A created user leads back to the previous screen, while any other answer leaves the
 * form as it was.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { DialogService } from '../../core/dialogs/dialog.service';
import { signalForm } from '../../core/forms/signal-form';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { selectionDialog } from '../../pickers/dialog-options';
import { InviteCreateOptionsPage } from '../../pickers/dialogs/invite-create-options/invite-create-options.page';
import {
  OrganisationPickOptions,
  OrganisationPickResult,
  OrganisationRole,
} from '../../pickers/models';
import { PickersApi, signedInAsker } from '../../pickers/pickers.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { PickerFieldComponent } from '../../ui/picker-field/picker-field.component';
import { wheelColumn } from '../../ui/wheel-picker/wheel-picker';
import { WheelPickerService } from '../../ui/wheel-picker/wheel-picker.service';
import {
  ChosenGroup,
  ENTRY_ROWS,
  createUserCheck,
  createUserRequest,
  roleIdNamed,
  rowsForRole,
} from '../create-user-checks';
import { UsersEditorApi } from '../users-editor.api';
import { TextFieldComponent } from '../../ui/text-field/text-field.component';
import { USERS_PATHS } from '../../core/navigation/paths';

/** A chosen organisation: its name shown, its id sent. */
interface ChosenOrganisation {
  /**
   * Held as text: an id that arrives as a number is converted when the choice is stored, and a
   * missing one becomes an empty string.
   */
  id: string;
  name: string;
}

/** A chosen professional: the name shown, the referral code sent. */
interface ChosenPro {
  name: string;
  /**
   * Empty means that no professional is chosen, and it is then sent as an empty referral.
   */
  code: string;
}

const NO_PRO: ChosenPro = { name: '', code: '' };

/**
 * Creates one user with one role in one organisation. The form starts empty on every entry;
 * nothing typed here is stored or logged.
 */
@Component({
  selector: 'app-invite-create-user',
  templateUrl: './invite-create-user.page.html',
  styleUrl: './invite-create-user.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, PageHeaderComponent, PickerFieldComponent, TextFieldComponent],
})
export class InviteCreateUserPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly pickersApi = inject(PickersApi);
  private readonly editorApi = inject(UsersEditorApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly wheels = inject(WheelPickerService);

  /**
   * Read once at construction. Its orgid only tells the organisation chooser where it was opened
   * from; it doesn't preselect an organisation on the form.
   */
  private readonly state = readNavigationState(USERS_PATHS.inviteCreateUser);
  /**
   * Counts as online when the screen is entered, so the first request goes out whatever the device
   * reports; later requests follow the real state.
   */
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  protected readonly form = signalForm({
    clientLimit: '',
    first: '',
    last: '',
    email: '',
    password: '',
    confirmpassword: '',
  });
  protected readonly organisation = signal<ChosenOrganisation | undefined>(undefined);
  /** the organisation's roles in the server's order */
  private roles: OrganisationRole[] = [];
  protected readonly roleName = signal('');
  /** the standard role id of the role chosen on the wheel */
  private roleId = '';
  /**
   * Can hold a group while its row is hidden, since choosing a role doesn't clear it, and a save
   * sends it all the same.
   */
  protected readonly group = signal<ChosenGroup | undefined>(undefined);
  protected readonly pro = signal<ChosenPro>(NO_PRO);
  protected readonly rows = signal(ENTRY_ROWS);

  /**
   * Ionic can keep a page alive and enter it again without constructing it, so each piece of form
   * state is reset by hand here. A new field or signal needs its reset added too, or the last
   * user's input would reappear.
   */
  public ionViewWillEnter(): void {
    this.form.reset();
    this.organisation.set(undefined);
    this.roles = [];
    this.roleName.set('');
    this.roleId = '';
    this.group.set(undefined);
    this.pro.set(NO_PRO);
    this.rows.set(ENTRY_ROWS);
    void this.getOrganizations();
  }

  /** The organisations the chooser offers; this screen shows none of them itself. */
  private getOrganizations(): Promise<void> {
    return this.api.send({
      ...this.pickersApi.allOrganisationNames(signedInAsker(this.session)),
      online: this.online,
      // The reply is dropped on purpose; the request still matters because a failure is announced
      // to the user on entry.
      onSuccess: () => undefined,
    });
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  protected async openOrgModel(): Promise<void> {
    const result = await this.choose('Choose an organisation', {
      orgId: this.state.orgid ?? '',
      modelType: 'normal',
    });
    // A dismissed dialog leaves the current organisation and everything chosen under it untouched.
    if (!result?.status) return;
    // another organisation: nothing chosen for the last one still applies
    this.organisation.set({ id: String(result.id ?? ''), name: result.name ?? '' });
    // There is no comparison with the previous id, so picking the same organisation again clears
    // these choices as well. Names, e-mail and passwords stay, as they don't depend on the
    // organisation.
    this.roleName.set('');
    this.roleId = '';
    this.group.set(undefined);
    this.pro.set(NO_PRO);
    this.form.fields.clientLimit.set('');
    // Emptied before the request goes out. Until the reply arrives, or if it fails, the role
    // picker reports that no roles are available and can't offer those of the previous
    // organisation.
    this.roles = [];
    // Only the limit is hidden. The other rows stay as the last role left them until a new role is
    // chosen: after Professional, for example, Pro User remains hidden.
    this.rows.update((rows) => ({ ...rows, clientLimit: false }));
    await this.getRolesAndGroupsOfOrganizationID(this.organisation()!.id);
  }

  private getRolesAndGroupsOfOrganizationID(id: string): Promise<void> {
    return this.api.send({
      ...this.pickersApi.organisationGroupsandRoles({ ...signedInAsker(this.session), id }),
      online: this.online,
      onSuccess: (reply) => {
        const roles = reply.organisation?.roles;
        // A missing or empty list changes nothing, which leaves the empty array set when the
        // organisation was chosen.
        if (roles?.length) this.roles = roles;
      },
    });
  }

  protected async selectRole(): Promise<void> {
    if (!this.organisation()) {
      this.utils.presentToast('Please select organization');
      return;
    }
    if (this.roles.length === 0) {
      this.utils.presentToast('Roles are not available for this Organization');
      return;
    }
    // Keeps the list the wheel is showing, so the picked name is looked up in that same list even
    // if this.roles is replaced while the wheel is open.
    const roles = this.roles;
    const chosen = await this.wheels.open({
      columns: [
        wheelColumn(
          'Options',
          roles.map((r) => r.role_name),
          0,
        ),
      ],
      label: 'Role',
    });
    // The result is keyed by the column's name, so this key must match the one given to
    // wheelColumn. Leaving the wheel without a choice gives undefined and keeps the earlier role.
    const name = chosen?.['Options']?.text;
    if (name === undefined) return;
    this.pro.set(NO_PRO);
    this.roleName.set(name);
    this.roleId = roleIdNamed(roles, name);
    // Rows depend on the standard id and not on the name, so a custom role such as Coach, with
    // role_id 3, gets the same rows as Professional.
    this.rows.set(rowsForRole(this.roleId));
  }

  protected async openGroupModel(): Promise<void> {
    const organisation = this.organisation();
    if (!organisation) {
      this.utils.presentToast('Please select Organization');
      return;
    }
    const result = await this.choose('Choose a group', {
      orgId: organisation.id,
      modelType: 'group',
      selectedGroupIDs: '',
    });
    if (!result?.status) return;
    const id = result.id;
    // Accepts a number, zero included, or a non-empty string. Anything else counts as no group, so
    // a confirmed dialog without a usable id clears the earlier choice.
    const chosen = (typeof id === 'number' || typeof id === 'string') && id !== '';
    this.group.set(chosen ? { groupId: id, groupName: result.name ?? '' } : undefined);
  }

  protected async openProModel(): Promise<void> {
    const organisation = this.organisation();
    if (!organisation) {
      this.utils.presentToast('Please select organization');
      return;
    }
    const result = await this.choose('Choose a professional', {
      orgId: organisation.id,
      modelType: 'pro',
      selectedPROIDs: '',
    });
    if (!result?.status) return;
    // A code that isn't text counts as missing. The name is then dropped along with it, so the
    // field never shows a professional whose code would not be sent.
    const code = typeof result.pro === 'string' ? result.pro : '';
    this.pro.set(code ? { name: result.name ?? '', code } : NO_PRO);
  }

  protected async savingData(): Promise<void> {
    const fields = this.form.value();
    const choices = {
      orgId: this.organisation()?.id ?? '',
      roleName: this.roleName(),
      roleId: this.roleId,
    };
    // Returns the text of the problem to show, or nothing when the form may be sent. The same
    // `choices` go into the check and the request, so what was checked is what is sent.
    const problem = createUserCheck(fields, choices);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    // The last argument describes the signed-in user, not the new one: an admin with role_id 2
    // creating a Coach sends role_id 2 and rolename Coach.
    const body = createUserRequest(
      fields,
      { ...choices, group: this.group(), proReferral: this.pro().code },
      { role_id: this.session.get('role_id'), email: this.session.get('email') },
    );
    await this.api.send({
      ...this.editorApi.addUser(body),
      success: [200, 201],
      onSuccess: (reply) => {
        const message = String(reply.message ?? '');
        // both mean created; the order of toast and return is the server's word
        if (Number(reply.status) === 201) {
          this.navigation.back();
          this.utils.presentToast(message);
        } else {
          this.utils.presentToast(message);
          this.navigation.back();
        }
      },
      onStatus: { 210: (reply) => this.utils.presentAlert('Alert', String(reply.message ?? '')) },
      // Other refusals only raise a toast. Neither this nor the 210 alert navigates or resets, so
      // the user can correct the form and save again.
      onRefusal: (reply) => this.utils.presentToast(String(reply.message ?? '')),
    });
  }

  /**
   * Shared by the three pickers: modelType in the options tells the one dialog page which list to
   * offer. Callers must allow for a missing result.
   */
  private choose(name: string, options: OrganisationPickOptions) {
    return this.dialogs.open<OrganisationPickResult, InviteCreateOptionsPage>(
      InviteCreateOptionsPage,
      selectionDialog(name, options),
    );
  }
}
