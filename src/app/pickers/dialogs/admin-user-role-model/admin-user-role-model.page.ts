/*
 * Runs the role editor in one of two modes. In "new", entering loads the organisation list;
 * applying an organisation, preselected or picked, empties the role and loads the roles on offer.
 * In "edit", entering goes straight to the roles of the opener's organisation, and the fields
 * start from the inputs. Choices gather in signals until `addRole` checks them and sends an add or
 * an edit request. The dialog closes with status true once that request succeeds and with false
 * through back; a refused save leaves it open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { ApiRequestService } from '../../../core/api/api-request.service';
import { injectOnlineFlag } from '../../../core/api/online-flag';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { AppUtilsService } from '../../../core/session/app-utils.service';
import { SessionRecordService } from '../../../core/session/session-record.service';
import { ProfileApi } from '../../../profile/profile.api';
import { WheelPickerService } from '../../../ui/wheel-picker/wheel-picker.service';
import { wheelColumn } from '../../../ui/wheel-picker/wheel-picker';
import { selectionDialog } from '../../dialog-options';
import { InviteCreateOptionsPage } from '../invite-create-options/invite-create-options.page';
import {
  OrganisationEntry,
  OrganisationPickOptions,
  OrganisationPickResult,
  OrganisationRole,
  RoleEditOptions,
  RoleEditResult,
} from '../../models';
import { organisationChoices, sortedByName } from '../../organisation-lists';
import { PickFrameComponent } from '../../pick-frame/pick-frame.component';
import { PickersApi, signedInAsker } from '../../pickers.api';
import { RequiredFieldComponent } from '../../required-field/required-field.component';
import {
  CLIENT_ROLE_ID,
  PROFESSIONAL_ROLE_ID,
  referredBy,
  roleSaveProblem,
} from '../../role-checks';
import { roleAddBody, roleEditBody } from '../../role-requests';
import { SelectOrgModelPage } from '../select-org-model/select-org-model.page';

/**
 * The role-assignment editor: "new" adds a role to a user (organisation, role, and a client's
 * professional or a professional's client limit); "edit" changes one of the user's roles
 * (status, professional, client limit).
 */
@Component({
  selector: 'app-admin-user-role-model',
  templateUrl: './admin-user-role-model.page.html',
  styleUrl: './admin-user-role-model.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickFrameComponent, RequiredFieldComponent],
})
export class AdminUserRoleModelPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly pickersApi = inject(PickersApi);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly dialogs = inject(DialogService);
  private readonly wheels = inject(WheelPickerService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  public readonly opentype = input<RoleEditOptions['opentype']>('new');
  public readonly orgId = input<RoleEditOptions['orgId']>('');
  public readonly email = input<RoleEditOptions['email']>('');
  public readonly userId = input<RoleEditOptions['userId']>('');
  /**
   * The user's role record, sent as `_id` in an edit ('rec-5', say). The role that the record
   * holds is `roleId`, which the body calls `selected_role_id`.
   */
  public readonly selectedRoleId = input<RoleEditOptions['selectedRoleId']>('');
  public readonly orgName = input<RoleEditOptions['orgName']>('');
  public readonly roleName = input<RoleEditOptions['roleName']>('');
  public readonly roleId = input<RoleEditOptions['roleId']>('');
  public readonly proReferral = input<RoleEditOptions['proReferral']>('');
  public readonly prototalclients = input<RoleEditOptions['prototalclients']>();
  public readonly rolestatus = input<RoleEditOptions['rolestatus']>();

  /**
   * Any mode other than 'edit' counts as new.
   */
  protected readonly isNew = computed(() => this.opentype() !== 'edit');

  public readonly organizationsArray = signal<OrganisationEntry[]>([]);
  protected readonly chosenOrganisation = signal<OrganisationEntry | undefined>(undefined);
  /** an organisation came preselected from `orgId`: its roles, and later ones, load without a loader */
  private preselected = false;
  /** the organisation whose professionals the professional chooser offers */
  private proOrgId = '';

  /**
   * Kept sorted by name; the wheel answers with a position in this order.
   */
  private readonly rolesArray = signal<OrganisationRole[]>([]);
  private readonly chosenRole = signal<OrganisationRole | undefined>(undefined);
  protected readonly rolesText = signal('');

  /** the referral code of the professional chosen since the lists last arrived */
  private chosenProCode: string | undefined;
  /**
   * Holds the opener's referral code until a professional is chosen, then that one's name. It is
   * more than display: `addRole` reads it to tell a dropped professional ('') from an unchanged
   * one.
   */
  protected readonly proText = signal('');
  protected readonly clientLimit = signal('');
  protected readonly statusText = signal('');
  protected readonly statusOpen = signal(false);
  protected readonly proShown = signal(false);
  protected readonly limitShown = signal(false);

  public ngOnInit(): void {
    // The inputs are read here because they are not yet set while the fields are being
    // initialised. Picking another organisation later replaces this value.
    this.proOrgId = this.orgId();
    if (!this.isNew()) {
      // a custom role based on the client or professional role gets the fields its save needs
      this.proShown.set(this.roleId() === CLIENT_ROLE_ID);
      this.limitShown.set(this.roleId() === PROFESSIONAL_ROLE_ID);
      this.statusText.set(this.rolestatus() ?? '');
      const limit = this.prototalclients();
      // Tests for undefined and null by name so that a limit of 0 becomes '0'; a plain truth test
      // would blank it.
      this.clientLimit.set(limit === undefined || limit === null ? '' : String(limit));
    }
  }

  public ionViewWillEnter(): void {
    // The entry load always shows a loader, whatever `preselected` says.
    if (this.isNew()) void this.getOrganizations();
    else void this.getRolesAndGroupsOfOrganizationID(this.orgId(), { entry: true });
  }

  private getOrganizations(): Promise<void> {
    return this.api.send({
      ...this.pickersApi.allOrganisationNames(signedInAsker(this.session)),
      onSuccess: (reply) => {
        const orgId = this.orgId();
        this.organizationsArray.set(organisationChoices(reply.organisations ?? [], orgId));
        if (orgId) {
          // Has to be set before the organisation is applied, because the roles load started there
          // reads it to decide on its loader.
          this.preselected = true;
          this.onOrganizationChange(orgId);
        }
      },
    });
  }

  /** Applies an organisation: its roles replace the last one's, and nothing is chosen yet. */
  private onOrganizationChange(id: string): void {
    // Emptied before the request goes out, so that a role of the previous organisation cannot be
    // saved with the new one while the roles load.
    this.rolesArray.set([]);
    this.chosenRole.set(undefined);
    this.rolesText.set('');
    // An id that is not among the choices leaves no organisation chosen and loads no roles.
    const organisation = this.organizationsArray().find((o) => o._id === id);
    this.chosenOrganisation.set(organisation);
    if (organisation) void this.getRolesAndGroupsOfOrganizationID(id);
  }

  /** The roles and professionals an organisation offers; the entry load skips the online test. */
  private getRolesAndGroupsOfOrganizationID(
    id: string,
    how: { entry?: boolean } = {},
  ): Promise<void> {
    return this.api.send({
      ...this.pickersApi.organisationGroupsandRoles({ ...signedInAsker(this.session), id }),
      online: how.entry ? undefined : this.online,
      loader: how.entry || !this.preselected,
      onSuccess: (reply) => {
        const roles = reply.organisation?.roles;
        // A null or empty list leaves the array alone; a change of organisation has already
        // emptied it.
        if (roles?.length) this.rolesArray.set(sortedByName(roles, (r) => r.role_name));
        // The reply undoes an earlier choice of professional: the code is forgotten and the text
        // returns to what the opener passed.
        this.chosenProCode = undefined;
        this.proText.set(this.proReferral());
        this.rolesText.set(this.selectedRoleId());
      },
    });
  }

  protected async openModel(): Promise<void> {
    const result = await this.dialogs.open<OrganisationPickResult, SelectOrgModelPage>(
      SelectOrgModelPage,
      selectionDialog('Choose an organisation', { orgId: this.orgId(), modelType: 'normal' }),
    );
    // A chooser dismissed without a result, or closed with status false, changes nothing.
    if (!result?.status) return;
    // A missing id becomes '', which makes `openProModel` ask for an organisation first.
    const id = String(result.id ?? '');
    this.proOrgId = id;
    this.onOrganizationChange(id);
  }

  protected async selectRole(): Promise<void> {
    // Taken once, so the position that the wheel returns is looked up in the same list it showed,
    // even if `rolesArray` changes meanwhile.
    const roles = this.rolesArray();
    const picked = await this.wheels.open({
      columns: [
        wheelColumn(
          '0',
          roles.map((r) => r.role_name),
          0,
        ),
      ],
    });
    // A cancelled wheel keeps the role chosen before.
    if (!picked) return;
    const at = picked['0'];
    // With Admin, Client, Coach and Professional on the wheel, the value 2 gives Coach. No row, as
    // on an empty wheel, gives no role and clears the earlier one.
    const role = at ? roles[at.value] : undefined;
    this.chosenRole.set(role);
    this.rolesText.set(role?.role_name ?? '');
    // Without a role the two optional fields stay as they were.
    if (!role) return;
    this.proShown.set(role.role_id === CLIENT_ROLE_ID);
    this.limitShown.set(role.role_id === PROFESSIONAL_ROLE_ID);
  }

  protected async openProModel(): Promise<void> {
    if (!this.proOrgId) {
      this.utils.presentToast('Please select Organization');
      return;
    }
    const options: OrganisationPickOptions = {
      orgId: this.proOrgId,
      modelType: 'pro',
      selectedPROIDs: '',
    };
    const result = await this.dialogs.open<OrganisationPickResult, InviteCreateOptionsPage>(
      InviteCreateOptionsPage,
      selectionDialog('Choose a professional', options),
    );
    if (!result?.status) return;
    const code = typeof result.pro === 'string' ? result.pro : '';
    // No code means that the professional was dropped: undefined here together with '' as the
    // text.
    this.chosenProCode = code || undefined;
    this.proText.set(code ? (result.name ?? '') : '');
  }

  protected statusClick(): void {
    this.statusOpen.update((open) => !open);
  }

  protected statusItemClick(text: 'Active' | 'Inactive'): void {
    this.statusText.set(text);
    this.statusOpen.set(false);
  }

  protected addRole(): void {
    const role = this.chosenRole();
    const organisation = this.chosenOrganisation();
    // What has to be filled in depends on the mode: in "new" the limit is judged by the picked
    // role, in "edit" by the role the user already holds.
    const problem = roleSaveProblem({
      mode: this.isNew() ? 'new' : 'edit',
      organisationChosen: !!organisation,
      roleChosen: !!role,
      standardRoleId: this.isNew() ? role?.role_id : this.roleId(),
      clientLimit: this.clientLimit(),
    });
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    // The code and the text settle it together: 'PAT2' with 'Pat Pro' sends PAT2, no code with ''
    // sends '', and no code with an untouched 'PAT1' leaves the professional out of an edit.
    const isReferredBy = referredBy(this.chosenProCode, this.proText());
    // In "new" the check above has already refused a missing role or organisation; testing them
    // again narrows their types for the add body.
    const call =
      this.isNew() && role && organisation
        ? this.pickersApi.addUserRole(
            roleAddBody({
              email: this.email(),
              role,
              organisation,
              askerRoleId: this.session.get('role_id'),
              clientLimit: this.clientLimit(),
              isReferredBy,
            }),
          )
        : this.profileApi.editRole(
            roleEditBody({
              options: {
                roleId: this.roleId(),
                userId: this.userId(),
                orgId: this.orgId(),
                selectedRoleId: this.selectedRoleId(),
              },
              statusText: this.statusText(),
              clientLimit: this.clientLimit(),
              isReferredBy,
            }),
          );
    void this.api.send({
      ...call,
      online: this.online,
      // Nothing is reset before this point, so after a failed save the admin's entries are still
      // there to correct and send again.
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        void this.dialogs.close<RoleEditResult>({ status: true });
      },
    });
  }

  protected backButtonclick(): void {
    void this.dialogs.close<RoleEditResult>({ status: false });
  }
}
