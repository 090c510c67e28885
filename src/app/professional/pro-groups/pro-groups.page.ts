import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add, createOutline, people, removeCircleOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { DialogService } from '../../core/dialogs/dialog.service';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { selectionDialog } from '../../pickers/dialog-options';
import { OrganisationGroup, UserPickResult } from '../../pickers/models';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { TickRowComponent } from '../../ui/tick-row/tick-row.component';
import { GroupRow, GroupSaveRequest, MemberListEntry } from '../group-members';
import { ProGroupsApi, ProGroupsBody } from '../pro-groups.api';

/** A search of the group names starts at this many characters, blanks counted. */
export const SEARCH_FROM_LENGTH = 3;

/** Every row closed; rows that were closed stay the same records. */
function closed(rows: readonly GroupRow[]): GroupRow[] {
  return rows.map((row) => (row.open ? { ...row, open: false } : row));
}

/**
 * The professional's client groups: search, create, rename and delete a group, open one to
 * see its members, take members out (saved with SAVE) and add members picked in the user
 * multi-select (saved at once).
 */
@Component({
  selector: 'app-pro-groups',
  templateUrl: './pro-groups.page.html',
  styleUrl: './pro-groups.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonSearchbar,
    PageHeaderComponent,
    TickRowComponent,
  ],
})
export class ProGroupsPage implements ViewWillEnter, ViewDidEnter {
  private readonly api = inject(ApiRequestService);
  private readonly groupsApi = inject(ProGroupsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(AppNavigationService);

  protected readonly proGroups = signal<GroupRow[]>([]);
  protected readonly searchTerm = signal('');
  /** the group last opened or closed */
  public readonly selectedGroupId = signal(0);
  public readonly selectedGroupName = signal('');
  /**
   * The members loaded for the selected group. The user multi-select appends to this very
   * list, so the signal tells of every change, also when it holds the same list.
   */
  public readonly groupUsersList = signal<MemberListEntry[]>([], { equal: () => false });
  /** the footer with SAVE is shown */
  protected readonly isEditing = signal(false);
  /** SAVE acts */
  private readonly isUserGroupEditing = signal(false);
  /** the name of the group being created */
  private newItem = '';
  /** the clear mark has just emptied a text: the bar's report of it is not a change */
  private clearedText = false;

  constructor() {
    addIcons({ add, createOutline, people, removeCircleOutline });
  }

  public ionViewWillEnter(): void {
    this.proGroups.set([]);
    this.isEditing.set(false);
  }

  public ionViewDidEnter(): void {
    void this.getAllGroupList();
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  // -------------------------------------------------------------------------------------------
  // The list and the search
  // -------------------------------------------------------------------------------------------

  private getAllGroupList(): Promise<void> {
    return this.api.send({
      ...this.groupsApi.groups(this.asker()),
      onSuccess: (reply) => this.showGroups(reply.groups),
    });
  }

  private getAllSearchGroupList(text: string): Promise<void> {
    return this.api.send({
      ...this.groupsApi.searchGroups({ ...this.asker(), text }),
      onSuccess: (reply) => this.showGroups(reply.groups),
    });
  }

  /** Every change of the search text: as typed, nothing trimmed. */
  protected setFilteredItems(text: string): void {
    // the search bar reports the text its clear mark emptied once more, a moment later
    const echo = text === '' && this.clearedText;
    this.clearedText = false;
    if (echo) return;
    this.searchTerm.set(text);
    if (text.length >= SEARCH_FROM_LENGTH) void this.getAllSearchGroupList(text);
    else if (text.length === 0) void this.getAllGroupList();
  }

  /** The clear mark: the emptied text reloads the whole list, once. */
  protected onCancel(): void {
    const had = this.searchTerm() !== '';
    this.setFilteredItems('');
    this.clearedText = had;
  }

  private showGroups(groups: OrganisationGroup[]): void {
    this.proGroups.set(groups.map((group) => ({ ...group, open: false })));
  }

  // -------------------------------------------------------------------------------------------
  // Create and rename
  // -------------------------------------------------------------------------------------------

  protected addItem(): Promise<void> {
    return this.presentAlertPrompt('new');
  }

  protected editItem(row: GroupRow, name: string): Promise<void> {
    return this.presentAlertPrompt('edit', row, name);
  }

  /** The name prompt: a new group's, or a group's new name. */
  private async presentAlertPrompt(mode: 'new' | 'edit', row?: GroupRow, name = ''): Promise<void> {
    await this.utils.showAlertWith({
      header: 'Group Name',
      message: 'Enter the name of your client group.',
      cssClass: 'my-custom-alert-class',
      inputs: [
        {
          name: 'groupName',
          type: 'text',
          placeholder: 'Enter Group Name',
          value: mode === 'edit' ? name : '',
          attributes: { 'aria-label': 'Group Name' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        {
          text: mode === 'new' ? 'Save' : 'Update',
          handler: (data?: { groupName?: unknown }) => {
            const typed = typeof data?.groupName === 'string' ? data.groupName : '';
            if (!typed) this.utils.presentToast('Enter group name');
            else if (mode === 'new') void this.saveEdited(typed);
            else if (row) void this.updateGroup(row, typed, this.heldMembersOf(row));
          },
        },
      ],
    });
  }

  /** Creates a group; its row shows at once, before the server answers. */
  private saveEdited(name: string): Promise<void> {
    const owner = this.session.get('proReferral');
    this.proGroups.update((rows) => [
      ...rows,
      { groupId: 0, groupName: name, owner: owner ?? undefined, _id: '', open: false },
    ]);
    this.newItem = name;
    const body: GroupSaveRequest = {
      email: this.session.get('email'),
      id: this.session.get('orgid'),
      role_id: this.session.get('role_id'),
      owner,
      groupName: this.newItem,
      users: [],
    };
    return this.api.send({
      ...this.groupsApi.createGroup(body),
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.isEditing.set(false);
        this.isUserGroupEditing.set(false);
        void this.getAllGroupList();
      },
      // a refused name: the list as the server has it, and why
      onRefusal: (reply) => {
        void this.getAllGroupList();
        this.utils.presentToast(reply.message ?? '');
      },
    });
  }

  /** Saves the group's name and members. */
  private updateGroup(
    row: GroupRow,
    name: string,
    members: readonly MemberListEntry[],
  ): Promise<void> {
    const body: GroupSaveRequest = {
      email: this.session.get('email'),
      id: this.session.get('orgid'),
      groupId: row.groupId,
      groupName: name,
      role_id: this.session.get('role_id'),
      users: members.map((member) => ({ userid: member._id })),
      owner: row.owner,
    };
    return this.api.send({
      ...this.groupsApi.updateGroup(body),
      onSuccess: (reply) => {
        void this.getAllGroupList();
        this.utils.presentToast(reply.message ?? '');
      },
    });
  }

  /**
   * The member list the screen holds belongs to the open row only: for any other row (none
   * open, another one open, or a list kept from before a reload) no member of it may go out.
   */
  private heldMembersOf(row: GroupRow): MemberListEntry[] {
    return this.isOpen(row) ? this.groupUsersList() : [];
  }

  private isOpen(row: GroupRow): boolean {
    return this.proGroups().some((shown) => shown === row && shown.open);
  }

  // -------------------------------------------------------------------------------------------
  // Delete
  // -------------------------------------------------------------------------------------------

  protected removeGroupItem(row: GroupRow): Promise<void> {
    this.proGroups.update(closed);
    this.groupUsersList.set([]);
    return this.presentConfirmAlert(row);
  }

  private async presentConfirmAlert(row: GroupRow): Promise<void> {
    await this.utils.showAlertWith({
      header: 'Are you sure?',
      message: row.groupName + ' will be removed.',
      cssClass: 'my-custom-alert-class',
      buttons: [
        {
          text: 'Cancel',
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => this.isEditing.set(false),
        },
        { text: 'Yes', handler: () => void this.deleteGroup(row) },
      ],
    });
  }

  private deleteGroup(row: GroupRow): Promise<void> {
    const takeOut = () => this.proGroups.update((rows) => rows.filter((shown) => shown !== row));
    // a row the server has not saved yet only leaves the list
    if (row._id === '') {
      takeOut();
      return Promise.resolve();
    }
    return this.api.send({
      ...this.groupsApi.deleteGroup({
        role_id: this.session.get('role_id'),
        id: this.session.get('orgid'),
        groupId: row.groupId,
      }),
      onSuccess: (reply) => {
        takeOut();
        this.utils.presentToast(reply.message ?? '');
      },
    });
  }

  // -------------------------------------------------------------------------------------------
  // Members
  // -------------------------------------------------------------------------------------------

  /** A tap on a group's name opens it (and closes any other) or closes it. */
  protected toggleSection(row: GroupRow): void {
    this.groupUsersList.set([]);
    this.selectedGroupId.set(row.groupId);
    this.selectedGroupName.set(row.groupName);
    if (row.open) {
      this.isUserGroupEditing.set(false);
      this.proGroups.update(closed);
      this.isEditing.set(false);
      return;
    }
    this.isUserGroupEditing.set(true);
    const opened: GroupRow = { ...row, open: true };
    this.proGroups.update((rows) => closed(rows).map((shown) => (shown === row ? opened : shown)));
    this.isEditing.set(true);
    if (row.groupId > 0) void this.getGroupUsersList(row.groupId);
  }

  private getGroupUsersList(groupId: number): Promise<void> {
    return this.api.send({
      ...this.groupsApi.groupUsers({
        groupId,
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
        proReferral: this.session.get('proReferral'),
      }),
      onSuccess: (reply) => {
        this.groupUsersList.set(reply.users.map((member) => ({ ...member, isChecked: true })));
      },
    });
  }

  protected ticked(member: MemberListEntry): boolean {
    return 'isChecked' in member && member.isChecked === true;
  }

  /** A tap on a member's box; a cleared box is a removal to save. */
  protected userStatus(member: MemberListEntry): void {
    if (!('isChecked' in member)) return;
    member.isChecked = !member.isChecked;
    this.isUserGroupEditing.set(!member.isChecked);
    this.groupUsersList.set(this.groupUsersList());
  }

  /** SAVE: the members whose boxes are cleared leave the group. */
  protected saveEditedGroupUser(): Promise<void> {
    if (!this.isUserGroupEditing()) return Promise.resolve();
    const users = this.groupUsersList()
      .filter((member) => 'isChecked' in member && member.isChecked === false)
      .map((member) => ({ userid: 'id' in member ? member.id : undefined }));
    return this.api.send({
      ...this.groupsApi.deleteGroupUsers({
        email: this.session.get('email'),
        id: this.session.get('orgid'),
        groupId: this.selectedGroupId(),
        groupName: this.selectedGroupName(),
        role_id: this.session.get('role_id'),
        users,
      }),
      onSuccess: (reply) => {
        this.selectedGroupName.set('');
        this.selectedGroupId.set(0);
        this.isUserGroupEditing.set(false);
        this.isEditing.set(false);
        void this.getAllGroupList();
        this.utils.presentToast(reply.message ?? '');
      },
    });
  }

  /** The people icon: members picked in the user multi-select are saved with the group at once. */
  protected async addUsers(row: GroupRow, name: string): Promise<void> {
    const open = this.isOpen(row);
    // the dialog appends to the list it is given; another group's members stay out of it
    const members = open ? this.groupUsersList() : [];
    const picker = {
      load: () =>
        import('../../pickers/dialogs/sadmin-select-user/sadmin-select-user.page').then(
          (m) => m.SadminSelectUserPage,
        ),
    };
    const result = await this.dialogs.open<UserPickResult>(
      picker,
      selectionDialog('Select users', {
        orgId: this.session.get('orgid') ?? '',
        finalUsersArray: members,
        navigationType: 'pro',
      }),
    );
    if (!result?.status) return;
    if (open) this.groupUsersList.set(result.users);
    this.isEditing.set(false);
    await this.updateGroup(row, name, result.users);
  }

  private asker(): ProGroupsBody {
    return {
      user_id: this.session.get('userid'),
      id: this.session.get('orgid'),
      proReferral: this.session.get('proReferral'),
      role_id: this.session.get('role_id'),
    };
  }
}
