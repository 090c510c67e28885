/*
 * The navigation state fixes the organisation, the group id and the mode when the page is
 * constructed, and signals hold the name and members being edited. Entering an existing group
 * overwrites those signals with the server's answer, the picker and the removal change only the
 * member list, and saving turns name and list into one body. The three requests go through the
 * same send call and touch the page only in their success handlers, so a refusal leaves what is
 * shown as it was.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { addCircle, trashOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { DialogService } from '../../core/dialogs/dialog.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { selectionDialog } from '../../pickers/dialog-options';
import { UserListEntry, UserPickOptions, UserPickResult } from '../../pickers/models';
import { MemberListEntry } from '../../professional/group-members';
import { ProGroupsApi } from '../../professional/pro-groups.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { TextFieldComponent } from '../../ui/text-field/text-field.component';
import { groupProblem } from '../editor-checks';
import { groupSaveBody } from '../members';
import { MembersApi } from '../members.api';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';

/**
 * Creates a group of one organisation's users, or changes a group's name and members.
 * Members picked are sent with the next save; a member taken out leaves the group on the
 * server at once, by a request of its own.
 */
@Component({
  selector: 'app-sadmin-group',
  templateUrl: './sadmin-group.page.html',
  styleUrl: './sadmin-group.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    IonIcon,
    PageHeaderComponent,
    TextFieldComponent,
  ],
})
export class SadminGroupPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly membersApi = inject(MembersApi);
  private readonly groupsApi = inject(ProGroupsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(AppNavigationService);
  /**
   * Shared by the check before saving and by each request of the page.
   */
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /**
   * Has to stay above the fields that read it, since initialisers run in order.
   */
  private readonly state = readNavigationState(ORGANISATIONS_PATHS.sadminGroup);
  /**
   * A missing id and an empty one both become the empty string, the single mark of a new group. So
   * 31 means edit and an empty string means new; isEdit compares with the empty string and not for
   * truthiness, because the id can be a number.
   */
  private readonly groupid = this.state.groupid ?? '';
  protected readonly isEdit = this.groupid !== '';

  protected readonly group = signal('');
  protected readonly organization = signal(this.state.orgName ?? '');
  /** the members in their order: those loaded, then those picked since */
  protected readonly members = signal<MemberListEntry[]>([]);
  protected readonly heading = signal('');
  protected readonly buttonText = signal('');

  constructor() {
    // The standalone icon component finds icons by registered name, so both are registered before
    // the view is rendered.
    addIcons({ addCircle, trashOutline });
  }

  /**
   * Runs on each entry, so an existing group is loaded again each time, and a successful reply
   * replaces a typed name and picks that were not saved. The load is not awaited: the page shows
   * first and fills in when the reply comes.
   */
  public ionViewWillEnter(): void {
    this.heading.set(this.isEdit ? 'Edit Group' : 'New Group');
    this.buttonText.set(this.isEdit ? 'UPDATE' : 'SAVE');
    if (this.isEdit) void this.getGroupDetails();
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  /** The group as the server has it: name, organisation and members replace what was shown. */
  private getGroupDetails(): Promise<void> {
    return this.api.send({
      ...this.membersApi.groupById({
        email: this.session.get('email'),
        role_id: this.session.get('role_id'),
        id: this.state.id ?? null,
        groupId: this.groupid,
      }),
      online: this.online,
      // The organisation name from the navigation state is shown only until this runs; after a
      // failed load it stays, with an empty name and no members on a first entry.
      onSuccess: (reply) => {
        this.group.set(reply.groupDetails.groupName);
        this.organization.set(reply.groupDetails.organisationName);
        this.members.set(reply.groupDetails.users);
      },
    });
  }

  /** The user multi-select, working on the member list itself; nothing is sent here. */
  protected async userPlusClick(): Promise<void> {
    // The import sits inside a function, so the picker's code is fetched only when the dialog is
    // opened.
    const picker = {
      load: () =>
        import('../../pickers/dialogs/sadmin-select-user/sadmin-select-user.page').then(
          (m) => m.SadminSelectUserPage,
        ),
    };
    // Held across the wait because it is both what the picker works on and what is used when the
    // dialog closes without users.
    const list = this.members();
    const result = await this.dialogs.open<UserPickResult>(
      picker,
      selectionDialog<UserPickOptions>('Select users', {
        orgId: this.state.id ?? '',
        finalUsersArray: list as UserListEntry[],
        navigationType: 'other',
      }),
    );
    // The copy is essential. The picker may return the same array it was given with entries added,
    // and a signal set to the reference it already holds notifies nobody, so the rows would not be
    // redrawn. With two members loaded and one pushed, the new array has three.
    this.members.set([...(result?.users ?? list)]);
  }

  /** Takes the member out of the group on the server; the row leaves once that succeeded. */
  protected deleteUserClick(index: number, userid: string): Promise<void> {
    // The userid tells the server whom to remove, the index tells the page which row to drop.
    return this.api.send({
      ...this.membersApi.deleteUserGroup({
        email: this.session.get('email'),
        role_id: this.session.get('role_id'),
        id: this.state.id ?? null,
        groupId: this.groupid,
        userid,
      }),
      online: this.online,
      onSuccess: () => {
        // The filter builds a new array, which is what makes the signal notify. With Bill Jones
        // and Carla Diaz shown, index 0 leaves Carla Diaz.
        this.members.update((list) => list.filter((_m, i) => i !== index));
      },
    });
  }

  /**
   * Connection first, then the name, then the request; each failed check ends the save with a
   * message and changes nothing on the page.
   */
  protected async saveGroup(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    // Only the name is checked, so a group without members can be saved and sends an empty users
    // list.
    const problem = groupProblem(this.group());
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    // The update part exists only in edit mode, and the owner only if the navigation state had
    // one; spreading an empty object adds no key. A new group thus sends neither groupId nor
    // owner, and group 7 opened without an owner sends groupId alone.
    const body = groupSaveBody(
      {
        email: this.session.get('email'),
        role_id: this.session.get('role_id'),
        id: this.state.id ?? null,
        group: this.group(),
        ...(this.isEdit
          ? {
              update: {
                groupId: this.groupid,
                ...(this.state.owner === undefined ? {} : { owner: this.state.owner }),
              },
            }
          : {}),
      },
      this.members(),
    );
    // The choice of call has to follow the same isEdit as the update part of the body, because
    // only the update body carries a groupId.
    await this.api.send({
      ...(this.isEdit ? this.groupsApi.updateGroup(body) : this.groupsApi.createGroup(body)),
      online: this.online,
      // Leaves the page only once the server has accepted; after a refusal the name and members
      // are still there to send again.
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.navigation.back();
      },
    });
  }
}
