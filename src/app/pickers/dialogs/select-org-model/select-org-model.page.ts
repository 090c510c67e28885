/*
 * Presents one chooser in four modes and closes the dialog with what was picked. On entry the mode
 * selects one request, and its reply fills the organisation list, the tree's items, the
 * professionals' rows or the groups' rows. The tree keeps its ticks twice, in the items that are
 * drawn and in a separate list of ids that is returned, while professionals and groups carry
 * theirs in each row's `status`. Saving reads the state of the current mode and turns it into the
 * result record for the opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AppUtilsService } from '../../../core/session/app-utils.service';
import { ChooserFrameComponent } from '../../chooser-frame/chooser-frame.component';
import { OrganisationEntry, OrganisationPickOptions, OrganisationPickResult } from '../../models';
import { OrganisationChooser } from '../../organisation-chooser';
import { firstOrganisation, organisationChoices } from '../../organisation-lists';
import { signedInAsker } from '../../pickers.api';
import { flipRow } from '../../tick-list/tick-list.component';
import { TickTreeComponent, TreeTick } from '../../tick-tree/tick-tree.component';
import { TickTreeItem, selectionAfterTick, treeFrom, withTick } from '../../tick-tree/tick-tree';

/**
 * The organisation chooser: one organisation from a flat list ("normal"), any number from the
 * organisation tree ("tree"), or any number of one organisation's professionals ("pro") or
 * groups (any other mode).
 */
@Component({
  selector: 'app-select-org-model',
  templateUrl: './select-org-model.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChooserFrameComponent, TickTreeComponent],
})
export class SelectOrgModelPage extends OrganisationChooser implements ViewWillEnter {
  private readonly utils = inject(AppUtilsService);

  /** normal mode: one organisation id; pro and group modes: a list, of which the first counts */
  public readonly orgId = input<OrganisationPickOptions['orgId']>();
  public readonly selectedOrgIds = input<OrganisationPickOptions['selectedOrgIds']>();

  /**
   * An unset type also ends up as 'group', and so does 'Tree', because the comparison is
   * case-sensitive.
   */
  protected readonly mode = computed(() => {
    const type = this.modelType();
    return type === 'normal' || type === 'tree' || type === 'pro' ? type : 'group';
  });

  /** the tree's top-level items */
  protected readonly items = signal<TickTreeItem[]>([]);
  /** the ticked organisations, in the order of their ticks */
  private readonly values = signal<string[]>([]);
  /** the tree may grow to the height of the device's screen */
  protected readonly screenHeight = globalThis.screen?.height || undefined;

  /**
   * A list in `orgId` counts as no organisation here, since only a string is passed on. The flag
   * must be the text 'true'; a boolean true does not match.
   */
  protected choices(entries: OrganisationEntry[]): OrganisationEntry[] {
    const orgId = this.orgId();
    return organisationChoices(
      entries,
      typeof orgId === 'string' ? orgId : '',
      this.parentaddedFlag() === 'true',
    );
  }

  public ionViewWillEnter(): void {
    // Cleared before the mode is looked at, so that a view entered again starts from the opener's
    // selection and not from the ticks of the last visit.
    this.values.set([]);
    switch (this.mode()) {
      case 'normal':
        void this.search.getOrganizations();
        break;
      case 'tree': {
        const chosen = this.selectedOrgIds();
        // A string, like an empty list, leaves the selection empty. The list is copied, so
        // `values` never shares the opener's array.
        if (Array.isArray(chosen) && chosen.length) this.values.set([...chosen]);
        void this.getOrganizationsForTree();
        break;
      }
      case 'pro':
        void this.getProUsersOfOrganizationID();
        break;
      default:
        void this.getRolesAndGroupsOfOrganizationID();
    }
  }

  /**
   * Role '2' asks for the hierarchy of the session's own organisation, by name and id; any other
   * role sends neither. Both calls end in the same handler.
   */
  private getOrganizationsForTree(): Promise<void> {
    const asker = signedInAsker(this.session);
    const chosen = this.selectedOrgIds();
    // Only undefined leaves the key out: an empty list or "" is still sent as `orglist`.
    const orglist = chosen === undefined ? {} : { orglist: chosen };
    const call =
      asker.role_id === '2'
        ? this.pickersApi.particularOrganisationHeirarchy({
            ...asker,
            organisationName: this.session.get('orgname'),
            id: this.session.get('orgid'),
            ...orglist,
          })
        : this.pickersApi.organisationHeirarchy({ ...asker, ...orglist });
    return this.api.send({
      ...call,
      online: this.online,
      // The tree is built from the reply alone. `values` plays no part in it, so the ticks first
      // drawn depend on the nodes received, not on the ids held here.
      onSuccess: (reply) => this.items.set(treeFrom(reply.organisations ?? [])),
    });
  }

  /** A tap on a tick box of the tree: that item alone changes, and the selection with it. */
  protected selectedItem({ item, ticked }: TreeTick): void {
    // The item is found by its `key`, while the selection holds its `value`, the organisation's
    // id. Both signals must change on the same tap, or the boxes shown and the ids returned by
    // `doneClick` drift apart.
    this.items.update((items) => withTick(items, item.key, ticked));
    this.values.update((values) => selectionAfterTick(values, item.value, ticked));
  }

  private doneClick(): void {
    // An empty selection keeps the dialog open with a message, unlike the pro and group modes,
    // which close with an empty list.
    if (!this.values().length) {
      this.utils.presentToast('Please select organization');
      return;
    }
    void this.dialogs.close<OrganisationPickResult>({ status: true, id: this.values(), name: '' });
  }

  private getProUsersOfOrganizationID(): Promise<void> {
    return this.api.send({
      ...this.pickersApi.organisationProUsers({
        ...signedInAsker(this.session),
        id: firstOrganisation(this.orgId()),
      }),
      online: this.online,
      onSuccess: (reply) => {
        const chosen = this.selectedPROIDs();
        // The list check matters because `includes` also exists on strings, where it would match
        // part of an id.
        const ids: readonly string[] = Array.isArray(chosen) ? chosen : [];
        // With 'u2' chosen before and users 'u1' and 'u2' in the reply, the rows get false and
        // true. An earlier choice that the reply lacks has no row, so it is not returned on saving
        // either.
        this.proUsersArray.set(
          (reply.users ?? []).map((user) => ({ ...user, status: ids.includes(user._id) })),
        );
      },
    });
  }

  /**
   * The index is a position in `proUsersArray`, so rows must be shown in that array's order.
   */
  protected checkedProStatus(index: number): void {
    this.proUsersArray.update((rows) => flipRow(rows, index));
  }

  /**
   * A name is returned only for a single tick: one ticked row gives its own name, which may be
   * null, and two or none give ''.
   */
  private proDoneClick(): void {
    const ticked = this.proUsersArray().filter((p) => p.status);
    void this.dialogs.close<OrganisationPickResult>({
      status: true,
      pro: ticked.map((p) => p._id),
      name: ticked.length === 1 ? ticked[0].name : '',
    });
  }

  private getRolesAndGroupsOfOrganizationID(): Promise<void> {
    return this.api.send({
      ...this.pickersApi.organisationGroupsandRoles({
        ...signedInAsker(this.session),
        id: firstOrganisation(this.orgId()),
      }),
      online: this.online,
      onSuccess: (reply) => {
        const groups = reply.organisation?.groups;
        // Without groups the rows stay as they were, whereas the pro handler sets an empty list.
        if (!groups?.length) return;
        const chosen = this.selectedGroupIDs();
        // Keys are compared without conversion: 3 ticks the group with `groupId` 3, the text '3'
        // does not.
        const keys: readonly unknown[] = Array.isArray(chosen) ? chosen : [];
        this.groupArray.set(
          groups.map((group) => ({ ...group, status: keys.includes(group.groupId) })),
        );
      },
    });
  }

  protected checkedStatus(index: number): void {
    this.groupArray.update((rows) => flipRow(rows, index));
  }

  /**
   * Closes with status true even when no group is ticked; `id` is then an empty list.
   */
  private groupDoneClick(): void {
    void this.dialogs.close<OrganisationPickResult>({
      status: true,
      id: this.groupArray()
        .filter((g) => g.status)
        .map((g) => g.groupId),
      name: '',
    });
  }

  /**
   * In normal mode no branch applies and the call does nothing.
   */
  protected saveClick(): void {
    const mode = this.mode();
    if (mode === 'tree') this.doneClick();
    else if (mode === 'pro') this.proDoneClick();
    else if (mode === 'group') this.groupDoneClick();
  }
}
