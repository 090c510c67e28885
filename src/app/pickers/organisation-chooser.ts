import { Directive, computed, inject, input, signal } from '@angular/core';
import { ApiRequestService } from '../core/api/api-request.service';
import { injectOnlineFlag } from '../core/api/online-flag';
import { DialogService } from '../core/dialogs/dialog.service';
import { SessionRecordService } from '../core/session/session-record.service';
import {
  OrganisationEntry,
  OrganisationGroup,
  OrganisationPickOptions,
  OrganisationPickResult,
  ProUser,
  notChosen,
} from './models';
import { OrganisationSearch } from './organisation-search';
import { PickersApi } from './pickers.api';
import { Ticked } from './tick-list/tick-list.component';

/**
 * The state and controls both organisation choosers have: the flat list with its search, the
 * professionals and groups with their ticks, the tap on an organisation and the back control.
 */
@Directive()
export abstract class OrganisationChooser {
  protected readonly api = inject(ApiRequestService);
  protected readonly pickersApi = inject(PickersApi);
  protected readonly session = inject(SessionRecordService);
  protected readonly dialogs = inject(DialogService);
  protected readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /** "normal", "pro", another mode of the chooser's own, or the group mode */
  public readonly modelType = input<OrganisationPickOptions['modelType']>();
  public readonly parentaddedFlag = input<OrganisationPickOptions['parentaddedFlag']>();
  public readonly selectedPROIDs = input<OrganisationPickOptions['selectedPROIDs']>();
  public readonly selectedGroupIDs = input<OrganisationPickOptions['selectedGroupIDs']>();

  protected readonly search = new OrganisationSearch(this.online, (entries) =>
    this.choices(entries),
  );
  public readonly proUsersArray = signal<Ticked<ProUser>[]>([]);
  public readonly groupArray = signal<Ticked<OrganisationGroup>[]>([]);
  protected readonly proRows = computed(() =>
    this.proUsersArray().map((p) => ({ label: p.name, ticked: p.status })),
  );
  protected readonly groupRows = computed(() =>
    this.groupArray().map((g) => ({ label: g.groupName, ticked: g.status })),
  );

  /** What the flat list makes of the organisations the server sent. */
  protected abstract choices(entries: OrganisationEntry[]): OrganisationEntry[];

  public organizationItemClick(orgid: string, name: string): void {
    void this.dialogs.close<OrganisationPickResult>({ status: true, id: orgid, name });
  }

  public backButtonclick(): void {
    void this.dialogs.close<OrganisationPickResult>(notChosen());
  }
}
