import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  OnInit,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, documentTextOutline, trashOutline } from 'ionicons/icons';
import { ApiCall, ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { sortedByName } from '../../pickers/organisation-lists';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { initialsOf } from '../../ui/initials';
import { UserLetterListComponent } from '../../users/user-letter-list/user-letter-list.component';
import { confirmDeletion } from '../delete-confirmation';
import {
  CustomRoleEditState,
  GroupEditState,
  Organisation,
  OrganisationEditState,
  OrganisationEntry,
  OrganisationGroup,
  OrganisationRole,
} from '../models';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';
import { OrganisationsApi } from '../organisations.api';
import { usersFooterOf } from '../members';
import { Usage, usageOf } from '../usage';
import { OrganisationUsersTab } from './organisation-users-tab';
import { PagedListComponent } from '../../ui/paged-list/paged-list.component';
import { ListSearchDirective } from '../../ui/paged-list/list-search.directive';
import { EntryWork } from '../../core/navigation/entry-work';

/** The screen's tabs, as `umgtab` stores them. */
export type DetailsTab = 'organization' | 'user';

export const DETAILS_TABS: readonly { tab: DetailsTab; label: string }[] = [
  { tab: 'organization', label: 'ORGANIZATION' },
  { tab: 'user', label: 'USERS' },
];

/** One of the three lists under the codes: its heading bar and its lines. */
interface DetailsSection {
  title: string;
  addLabel: string;
  add(): void;
  lines: { name: string; open(): unknown; remove(): Promise<void> }[];
}

/** The role ids that see the tabs: the super admin and the organisation admin. */
const TAB_ROLES = ['0', '2'];

/**
 * One organisation of the tree with its roles, groups and sub-organisations (and its users on
 * the second tab). The viewer walks down into sub-organisations within the screen and back up
 * with its back control; each tab loads afresh for the organisation shown.
 */
@Component({
  selector: 'app-sadmin-organization-details',
  templateUrl: './sadmin-organization-details.page.html',
  styleUrl: './sadmin-organization-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonSearchbar,
    IonFooter,
    PageHeaderComponent,
    AvatarComponent,
    UserLetterListComponent,
    PagedListComponent,
    ListSearchDirective,
  ],
})
export class SadminOrganizationDetailsPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly api = inject(ApiRequestService);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  private readonly state = readNavigationState(ORGANISATIONS_PATHS.sadminOrganizationDetails);
  /** the organisations walked through on this screen; the last one is shown */
  public readonly subOrgArray = signal<string[]>([this.state.id ?? '']);
  /** the organisation shown, which every request and state handed on names */
  public readonly orgId = computed(() => this.subOrgArray().at(-1)!);

  protected readonly tabs = DETAILS_TABS;
  public readonly tabsdata = signal<DetailsTab>('organization');
  private readonly roleId = signal<string | null>(null);
  protected readonly showTabs = computed(() => TAB_ROLES.includes(this.roleId() ?? ''));

  /** the record last loaded; empty until the first load succeeds */
  protected readonly organizationDetails = signal<Organisation>({});
  private readonly subOrganizations = signal<OrganisationEntry[]>([]);
  protected readonly base64Image = computed(() => this.organizationDetails().logo ?? null);
  protected readonly displayName = computed(() =>
    initialsOf(this.organizationDetails().organisationName),
  );
  /** the roles, the groups and the sub-organisations, each line with its way on and its deletion */
  protected readonly sections = computed<DetailsSection[]>(() => {
    const o = this.organizationDetails();
    return [
      {
        title: 'USER ROLES',
        addLabel: 'Add user role',
        add: () => this.rolesPlusClick(),
        lines: (o.roles ?? []).map((role) => ({
          name: role.role_name,
          open: () => this.roleEditClick(role),
          remove: () => this.presentAlertRoleConfirm(role),
        })),
      },
      {
        title: 'GROUPS',
        addLabel: 'Add group',
        add: () => this.groupPlusClick(),
        lines: (o.groups ?? []).map((group) => ({
          name: group.groupName,
          open: () => this.groupEditClick(group),
          remove: () => this.presentAlertGroupConfirm(group),
        })),
      },
      {
        title: 'SUB ORGANIZATION',
        addLabel: 'Add sub organization',
        add: () => this.subOrgPlusClick(),
        lines: this.subOrganizations().map((sub) => ({
          name: sub.organisationName,
          open: () => this.subOrganizationItemClick(sub),
          remove: () => this.presentAlertConfirm(sub),
        })),
      },
    ];
  });
  /** the users against the user limit, from the last load that brought them */
  public readonly usage = signal<Usage>(usageOf(0, 0));
  /** the users tab: its list, search and ways on */
  public readonly usersTab = new OrganisationUsersTab(() => this.orgId(), this.online, this.usage);
  /** the footer's form follows the organisation record loaded last */
  protected readonly usersFooter = computed(() => usersFooterOf(this.organizationDetails()));
  /** the usage bar's fill in percent: full from the limit on */
  protected readonly barPercent = computed(() => Math.min(this.usage().usgePercentage, 1) * 100);

  /** How each tab loads for an organisation; resolves true once it has. */
  private readonly tabLoaders: Record<DetailsTab, (orgId: string) => Promise<boolean>> = {
    organization: (orgId) => this.getOrganizationDetails(orgId),
    user: () => this.usersTab.getUsersData(),
  };

  private readonly entry = new EntryWork(() => this.entered());

  constructor() {
    addIcons({ addCircle, documentTextOutline, trashOutline });
  }

  public ngOnInit(): void {
    this.entry.begin();
  }

  public ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** Each showing of the screen (the first begun as soon as it is made). */
  private entered(): void {
    this.roleId.set(this.session.get('role_id'));
    this.usersTab.clearSearch();
    this.tabsdata.set(this.session.get('umgtab') === 'user' ? 'user' : 'organization');
    void this.loadTab();
  }

  public ngOnDestroy(): void {
    // the next opening starts on the organisation tab
    this.session.set('umgtab', '');
  }

  /** A tab tap; a tap on the tab shown loads it again. */
  protected tabClick(tab: DetailsTab): void {
    this.session.set('umgtab', tab);
    this.tabsdata.set(tab);
    void this.loadTab();
  }

  /** Walks up to the organisation above, or leaves the screen at the first one. */
  public backButtonclick(): Promise<void> | void {
    const stack = this.subOrgArray();
    if (stack.length > 1) return this.walkTo(stack.slice(0, -1));
    this.navigation.back();
  }

  private subOrganizationItemClick(entry: OrganisationEntry): Promise<void> {
    return this.walkTo([...this.subOrgArray(), entry._id]);
  }

  /**
   * Loads the shown tab for the organisation the stack then ends with. A load that fails puts
   * the stack back, so that what is on show and what the next request names agree.
   */
  private async walkTo(stack: string[]): Promise<void> {
    const before = this.subOrgArray();
    this.subOrgArray.set(stack);
    if (!(await this.loadTab())) this.subOrgArray.set(before);
  }

  private loadTab(): Promise<boolean> {
    return this.tabLoaders[this.tabsdata()](this.orgId());
  }

  private async getOrganizationDetails(orgId: string): Promise<boolean> {
    let loaded = false;
    await this.api.send({
      ...this.organisationsApi.organisationDetails({
        email: this.session.get('email'),
        id: orgId,
        role_id: this.session.get('role_id'),
      }),
      online: this.online,
      onSuccess: (reply) => {
        const organisation = reply.organisation;
        this.organizationDetails.set(organisation);
        this.usage.set(usageOf(organisation.activeClients, organisation.totalClients));
        this.subOrganizations.set(
          sortedByName(reply.suborganisations, (entry) => entry.organisationName),
        );
        loaded = true;
      },
    });
    return loaded;
  }

  // ---------------------------------------------------------------------------------------
  // The ways on
  // ---------------------------------------------------------------------------------------

  /** The editor for the organisation shown, with the record's values as they came. */
  protected reportClick(): void {
    const o = this.organizationDetails();
    const state: OrganisationEditState = {
      type: 'edit',
      id: this.orgId(),
      isSub: o.isSuborganisation,
      organisationName: o.organisationName,
      code: o.code,
      color: o.color,
      parentOrgName: o.parentOrgName,
      logo: o.logo,
      procode: o.proCode,
      totalclients: o.totalClients,
      activeclients: o.activeClients,
      isColorChangeEnabled: o.isColorChangeEnabled,
      isLanguageChangeEnabled: o.isLanguageChangeEnabled,
      isQuestionChangeEnabled: o.isQuestionChangeEnabled,
      planId: o.planId,
      plan: o.plan,
      planExpiry: o.planExpiry,
      totalAdmins: o.totalAdmins,
      totalPros: o.totalPros,
      accountOwner: o.accountOwner,
      accountOwnerName: o.accountOwnerName,
    };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminCreateOrganization, state);
  }

  private rolesPlusClick(): void {
    this.openRoleEditor('');
  }

  private roleEditClick(role: OrganisationRole): void {
    this.openRoleEditor(role);
  }

  private groupPlusClick(): void {
    this.openGroupEditor({ groupid: '' });
  }

  private groupEditClick(group: OrganisationGroup): void {
    this.openGroupEditor({ groupid: group.groupId, owner: group.owner });
  }

  /** The editor for a new sub-organisation of the one shown. */
  private subOrgPlusClick(): void {
    const o = this.organizationDetails();
    const state: OrganisationEditState = {
      isSub: false,
      type: 'sub',
      id: this.orgId(),
      parentOrgName: o.organisationName,
      color: o.color,
      totalclients: o.totalClients,
    };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminCreateOrganization, state);
  }

  private openRoleEditor(roleobj: CustomRoleEditState['roleobj']): void {
    const state: CustomRoleEditState = {
      id: this.orgId(),
      orgName: this.organizationDetails().organisationName ?? '',
      groupid: '',
      roleobj,
    };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminCreateRole, state);
  }

  private openGroupEditor(group: Pick<GroupEditState, 'groupid' | 'owner'>): void {
    const state: GroupEditState = {
      id: this.orgId(),
      orgName: this.organizationDetails().organisationName ?? '',
      ...group,
    };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminGroup, state);
  }

  // ---------------------------------------------------------------------------------------
  // Deletions: each asks first, and the details of the organisation shown load again
  // ---------------------------------------------------------------------------------------

  private async presentAlertRoleConfirm(role: OrganisationRole): Promise<void> {
    if (await confirmDeletion(this.utils)) await this.deleteRole(role);
  }

  private async presentAlertGroupConfirm(group: OrganisationGroup): Promise<void> {
    if (await confirmDeletion(this.utils)) await this.deleteGroup(group.groupId);
  }

  private async presentAlertConfirm(entry: OrganisationEntry): Promise<void> {
    if (await confirmDeletion(this.utils)) await this.deleteOrg(entry);
  }

  private deleteRole(role: OrganisationRole): Promise<void> {
    return this.afterDeletion(
      this.organisationsApi.deleteRole({
        custom_role_id: role.custom_role_id,
        role_id: this.roleId(),
        id: this.orgId(),
        standardRoleId: role.role_id,
      }),
      true,
    );
  }

  private deleteGroup(groupId: OrganisationGroup['groupId']): Promise<void> {
    return this.afterDeletion(
      this.organisationsApi.deleteGroup({ groupId, role_id: this.roleId(), id: this.orgId() }),
      true,
    );
  }

  /** A sub-organisation goes without a toast: the list reloaded without it says enough. */
  private deleteOrg(entry: OrganisationEntry): Promise<void> {
    return this.afterDeletion(
      this.organisationsApi.deleteOrganisation(this.session.get('role_id'), entry._id),
      false,
    );
  }

  private afterDeletion(call: ApiCall, toast: boolean): Promise<void> {
    return this.api.send({
      ...call,
      online: this.online,
      onSuccess: (reply) => {
        if (toast) this.utils.presentToast(reply.message ?? '');
        void this.getOrganizationDetails(this.orgId());
      },
    });
  }
}
