import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { ChooserFrameComponent } from '../../chooser-frame/chooser-frame.component';
import {
  OrganisationEntry,
  OrganisationGroupsAndRoles,
  OrganisationPickResult,
} from '../../models';
import { OrganisationChooser } from '../../organisation-chooser';
import { organisationChoices } from '../../organisation-lists';
import { signedInAsker } from '../../pickers.api';
import { tickOnly } from '../../tick-list/tick-list.component';

/**
 * The single-choice chooser: one organisation from the flat list ("normal"), or exactly one
 * professional ("pro") or group (any other mode) of one organisation.
 */
@Component({
  selector: 'app-invite-create-options',
  templateUrl: './invite-create-options.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChooserFrameComponent],
})
export class InviteCreateOptionsPage extends OrganisationChooser implements ViewWillEnter {
  /** one organisation id in every mode */
  public readonly orgId = input<string>();

  protected readonly mode = computed(() => {
    const type = this.modelType();
    return type === 'normal' || type === 'pro' ? type : 'group';
  });

  /** SAVE: hidden in pro mode while no professional is offered, always shown for groups */
  protected readonly saveShown = computed(
    () => this.mode() === 'group' || (this.mode() === 'pro' && this.proUsersArray().length > 0),
  );

  /** the flat list never has the row "NA" here, whatever the opener passes */
  protected choices(entries: OrganisationEntry[]): OrganisationEntry[] {
    return organisationChoices(entries, this.orgId());
  }

  public ionViewWillEnter(): void {
    if (this.mode() === 'normal') void this.search.getOrganizations();
    else if (this.mode() === 'pro') void this.getProUsersOfOrganizationID();
    else void this.getRolesAndGroupsOfOrganizationID();
  }

  private getProUsersOfOrganizationID(): Promise<void> {
    return this.loadOffer((reply) => {
      if (reply.proUsers?.length) {
        this.proUsersArray.set(reply.proUsers.map((pro) => ({ ...pro, status: false })));
      }
    });
  }

  private getRolesAndGroupsOfOrganizationID(): Promise<void> {
    return this.loadOffer((reply) => {
      const groups = reply.organisation?.groups;
      if (groups?.length) this.groupArray.set(groups.map((group) => ({ ...group, status: false })));
    });
  }

  /** A tap on a professional: that one is ticked, every other one not. */
  protected checkedProStatus(index: number): void {
    this.proUsersArray.update((rows) => tickOnly(rows, index));
  }

  protected checkedStatus(index: number): void {
    this.groupArray.update((rows) => tickOnly(rows, index));
  }

  private proDoneClick(): void {
    const ticked = this.proUsersArray().find((p) => p.status);
    void this.dialogs.close<OrganisationPickResult>({
      status: true,
      pro: ticked?.proReferral ?? '',
      name: ticked?.name ?? '',
    });
  }

  private groupDoneClick(): void {
    const ticked = this.groupArray().find((g) => g.status);
    void this.dialogs.close<OrganisationPickResult>({
      status: true,
      id: ticked?.groupId ?? '',
      name: ticked?.groupName ?? '',
    });
  }

  protected saveClick(): void {
    if (this.mode() === 'pro') this.proDoneClick();
    else this.groupDoneClick();
  }

  /** The one request of the pro and group modes, for the organisation sent whole. */
  private loadOffer(onSuccess: (reply: OrganisationGroupsAndRoles) => void): Promise<void> {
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
