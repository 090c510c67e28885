/*
 * Lets the user pick a single organisation, professional or group and closes the dialog with it.
 * On entry the mode starts either the organisation search or one of two loaders, which share one
 * request and each take their own part of the reply. Loaded rows start unticked, and a tap moves
 * the only tick to the tapped row. A tapped organisation closes the dialog at once, while
 * professionals and groups wait for the save step, which looks up the ticked row.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { DialogService } from '../../core/dialogs/dialog.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import {
  OrganisationGroup,
  OrganisationGroupsAndRoles,
  OrganisationPickOptions,
  OrganisationPickResult,
  ProUser,
  notChosen,
} from '../models';
import {
  OrganisationRowsComponent,
  OrganisationSearchBarComponent,
} from '../organisation-rows/organisation-rows.component';
import { organisationChoices } from '../organisation-lists';
import { OrganisationSearch } from '../organisation-search';
import { PickFrameComponent } from '../pick-frame/pick-frame.component';
import { PickersApi, signedInAsker } from '../pickers.api';
import { Ticked, TickListComponent, tickOnly } from '../tick-list/tick-list.component';

/**
 * The single-choice chooser: one organisation from the flat list ("normal"), or exactly one
 * professional ("pro") or group (any other mode) of one organisation.
 */
@Component({
  selector: 'app-invite-create-options',
  templateUrl: './invite-create-options.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PickFrameComponent,
    OrganisationSearchBarComponent,
    OrganisationRowsComponent,
    TickListComponent,
  ],
})
export class InviteCreateOptionsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly pickersApi = inject(PickersApi);
  private readonly session = inject(SessionRecordService);
  private readonly dialogs = inject(DialogService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  readonly modelType = input<string>();
  /** one organisation id in every mode */
  readonly orgId = input<string>();
  // Openers hand over the whole set of chooser options; this chooser reads none of these.
  readonly parentaddedFlag = input<OrganisationPickOptions['parentaddedFlag']>();
  readonly selectedPROIDs = input<OrganisationPickOptions['selectedPROIDs']>();
  readonly selectedGroupIDs = input<OrganisationPickOptions['selectedGroupIDs']>();

  /**
   * There is no tree here: 'tree', like an unset type, falls into the group mode.
   */
  protected readonly mode = computed(() => {
    const type = this.modelType();
    return type === 'normal' || type === 'pro' ? type : 'group';
  });
  /**
   * `online` has to be declared above this field, because initialisers run in order and its value
   * is passed on at construction. `orgId` is read inside the callback, so each call sees its
   * current value.
   */
  protected readonly search = new OrganisationSearch(this.online, (entries) =>
    organisationChoices(entries, this.orgId()),
  );
  readonly proUsersArray = signal<Ticked<ProUser>[]>([]);
  readonly groupArray = signal<Ticked<OrganisationGroup>[]>([]);
  /**
   * One row for each professional, in the same order. A tapped row's index is used directly on
   * `proUsersArray`, so filtering or sorting here would tick the wrong person.
   */
  protected readonly proRows = computed(() =>
    this.proUsersArray().map((p) => ({ label: p.name, ticked: p.status })),
  );
  /**
   * The same index rule ties these rows to `groupArray`.
   */
  protected readonly groupRows = computed(() =>
    this.groupArray().map((g) => ({ label: g.groupName, ticked: g.status })),
  );

  /** SAVE: hidden in pro mode while no professional is offered, always shown for groups */
  protected readonly saveShown = computed(
    () => this.mode() === 'group' || (this.mode() === 'pro' && this.proUsersArray().length > 0),
  );

  /**
   * The row arrays are not emptied on entry; earlier rows stay until a reply with a non-empty list
   * replaces them.
   */
  ionViewWillEnter(): void {
    if (this.mode() === 'normal') void this.search.getOrganizations();
    else if (this.mode() === 'pro') void this.getProUsersOfOrganizationID();
    else void this.getRolesAndGroupsOfOrganizationID();
  }

  /**
   * The tap is the whole choice in this mode, with no tick or save step between.
   */
  organizationItemClick(orgid: string, name: string): void {
    void this.dialogs.close<OrganisationPickResult>({ status: true, id: orgid, name });
  }

  /**
   * A missing or empty `proUsers` leaves the array untouched. On a first load it is therefore
   * still empty, and `saveShown` stays false.
   */
  getProUsersOfOrganizationID(): Promise<void> {
    return this.loadOffer((reply) => {
      if (reply.proUsers?.length) {
        this.proUsersArray.set(reply.proUsers.map((pro) => ({ ...pro, status: false })));
      }
    });
  }

  /**
   * Both the organisation and its groups may be null in the reply; either case leaves `groupArray`
   * as it was.
   */
  getRolesAndGroupsOfOrganizationID(): Promise<void> {
    return this.loadOffer((reply) => {
      const groups = reply.organisation?.groups;
      if (groups?.length) this.groupArray.set(groups.map((group) => ({ ...group, status: false })));
    });
  }

  /** A tap on a professional: that one is ticked, every other one not. */
  checkedProStatus(index: number): void {
    // Keeping at most one row ticked is what lets `proDoneClick` take the first match as the
    // answer.
    this.proUsersArray.update((rows) => tickOnly(rows, index));
  }

  checkedStatus(index: number): void {
    this.groupArray.update((rows) => tickOnly(rows, index));
  }

  /**
   * Returns the referral code, not the `_id` that the multiple-choice dialog gives. A ticked
   * professional with code 'R1' and a null name yields pro 'R1' and name ''. With no tick both are
   * '', yet the status is still true.
   */
  proDoneClick(): void {
    const ticked = this.proUsersArray().find((p) => p.status);
    void this.dialogs.close<OrganisationPickResult>({
      status: true,
      pro: ticked?.proReferral ?? '',
      name: ticked?.name ?? '',
    });
  }

  /**
   * `??` replaces only null and undefined, so a ticked group whose `groupId` is 0 is returned as 0
   * and stays distinct from '', which means no tick.
   */
  groupDoneClick(): void {
    const ticked = this.groupArray().find((g) => g.status);
    void this.dialogs.close<OrganisationPickResult>({
      status: true,
      id: ticked?.groupId ?? '',
      name: ticked?.groupName ?? '',
    });
  }

  /**
   * The else branch would also take normal mode, for which `saveShown` is false.
   */
  protected saveClick(): void {
    if (this.mode() === 'pro') this.proDoneClick();
    else this.groupDoneClick();
  }

  /**
   * The false status is what tells the opener this apart from a save without a tick, which also
   * returns an empty `id` in group mode.
   */
  backButtonclick(): void {
    void this.dialogs.close<OrganisationPickResult>(notChosen());
  }

  /** The one request of the pro and group modes, for the organisation sent whole. */
  private loadOffer(onSuccess: (reply: OrganisationGroupsAndRoles) => void): Promise<void> {
    // Keys written after a spread win, so `id` replaces any `id` among the asker's fields, and
    // `online` and `onSuccess` replace any the prepared call brings. An unset organisation is sent
    // as ''.
    return this.api.send({
      ...this.pickersApi.organisationGroupsandRoles({
        ...signedInAsker(this.session),
        id: this.orgId() ?? '',
      }),
      online: this.online,
      onSuccess,
    });
  }
}
