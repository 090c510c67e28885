import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ApiRequestService } from '../../../core/api/api-request.service';
import { injectOnlineFlag } from '../../../core/api/online-flag';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { AppUtilsService } from '../../../core/session/app-utils.service';
import { SessionRecordService } from '../../../core/session/session-record.service';
import { DialogSearchBarComponent } from '../../dialog-search-bar/dialog-search-bar.component';
import { HeldLoader } from '../../held-loader';
import { OrganisationEntry, UserListEntry, UserPickOptions, UserPickResult } from '../../models';
import { nameHolds } from '../../organisation-lists';
import { PickFrameComponent } from '../../pick-frame/pick-frame.component';
import { PickersApi, signedInAsker } from '../../pickers.api';
import { TickRowComponent } from '../../../ui/tick-row/tick-row.component';
import { addTickedMembers, listedUser } from './user-picks';

/**
 * The user multi-select: ticks users of one organisation to add them to a group. "pro" (a
 * professional's group) searches the users by name; "other" (a super admin's group) names
 * the organisation and shows each user's roles. It only adds to the caller's list.
 */
@Component({
  selector: 'app-sadmin-select-user',
  templateUrl: './sadmin-select-user.page.html',
  styleUrl: './sadmin-select-user.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PickFrameComponent,
    DialogSearchBarComponent,
    IonSelect,
    IonSelectOption,
    TickRowComponent,
  ],
})
export class SadminSelectUserPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly pickersApi = inject(PickersApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly dialogs = inject(DialogService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  public readonly orgId = input<UserPickOptions['orgId']>('');
  /** the caller's own member list, extended in place by SAVE */
  public readonly finalUsersArray = input<UserPickOptions['finalUsersArray']>([]);
  public readonly navigationType = input<UserPickOptions['navigationType']>('pro');

  protected readonly isPro = computed(() => this.navigationType() === 'pro');

  protected readonly organizationsArray = signal<OrganisationEntry[]>([]);
  /** the selected organisation's id */
  protected readonly organization = signal<string | undefined>(undefined);
  protected readonly usersArray = signal<UserListEntry[]>([]);
  /** what the search narrows: the last list of users that had any */
  private groupsSearchArray: UserListEntry[] = [];
  protected readonly groupsearchTerm = signal('');

  public ionViewWillEnter(): void {
    void this.getOrganizations();
  }

  private async getOrganizations(): Promise<void> {
    const asker = signedInAsker(this.session);
    if (!this.isPro()) {
      await this.api.send({
        ...this.pickersApi.getOrganisation(asker),
        online: this.online,
        onSuccess: (reply) => {
          this.organizationsArray.set(reply.organisations ?? []);
          // the field's own selection raises no change event; the change is made here
          this.organization.set(this.orgId());
          this.onOrganizationChange(this.orgId());
        },
      });
      return;
    }
    // one loader over both requests, gone however either ends
    if (!this.api.ensureOnline(this.online)) return;
    const loader = new HeldLoader(this.utils);
    let users: Promise<void> | undefined;
    await this.api.send({
      ...this.pickersApi.getOrganisation(asker),
      loader: false,
      ...loader.outcomes(),
      onSuccess: (reply) => {
        this.organizationsArray.set(reply.organisations ?? []);
        this.organization.set(this.orgId());
        users = this.getUsers(this.orgId(), 'link', loader);
      },
    });
    await users;
    loader.release();
  }

  private onOrganizationChange(id: string): void {
    void this.getUsers(id, 'single');
  }

  /**
   * The users of an organisation. "single" raises its own loader; "link" goes on under the
   * loader the organisations request raised.
   */
  private getUsers(id: string, mode: 'single' | 'link', held?: HeldLoader): Promise<void> {
    const call = this.pickersApi.organisationUsers({
      ...signedInAsker(this.session),
      id,
      proReferral: this.session.get('proReferral'),
    });
    const onSuccess = (reply: { users?: UserListEntry[] | null }) => {
      const users = (reply.users ?? []).map(listedUser);
      this.usersArray.set(users);
      if (users.length) this.groupsSearchArray = users;
    };
    if (mode === 'single' || !held) {
      return this.api.send({ ...call, online: this.online, onSuccess });
    }
    if (!this.online.isNetworkConnected()) {
      held.release();
      this.api.ensureOnline(this.online);
      return Promise.resolve();
    }
    return this.api.send({ ...call, loader: false, ...held.outcomes(), onSuccess });
  }

  protected groupsetFilteredItems(text: string): void {
    this.groupsearchTerm.set(text);
    if (text) this.usersArray.set(this.groupfilterItems(text));
    else void this.getUsers(this.organization() ?? '', 'single');
  }

  private groupfilterItems(text: string): UserListEntry[] {
    return this.groupsSearchArray.filter((user) => nameHolds(user.name, text));
  }

  protected groupOnCancel(): void {
    this.groupsearchTerm.set('');
    void this.getUsers(this.organization() ?? '', 'single');
  }

  /** A tap on a row: its check mark stays with the user while the search changes. */
  protected toggle(user: UserListEntry): void {
    user.status = !user.status;
    this.usersArray.update((rows) => [...rows]);
  }

  protected saveUsers(): void {
    const members = this.finalUsersArray();
    addTickedMembers(members, this.usersArray());
    if (!members.length) {
      this.utils.presentAlert('Alert', 'Please select users');
      return;
    }
    void this.dialogs.close<UserPickResult>({ status: true, users: members });
  }

  protected backButtonclick(): void {
    void this.dialogs.close<UserPickResult>({ status: false, users: this.finalUsersArray() });
  }
}
