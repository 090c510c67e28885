import { inject, signal } from '@angular/core';
import { ApiRequestService } from '../core/api/api-request.service';
import { OnlineFlag } from '../core/api/online-flag';
import { SessionRecordService } from '../core/session/session-record.service';
import { OrganisationEntry } from './models';
import { nameHolds } from './organisation-lists';
import { PickersApi, signedInAsker } from './pickers.api';

/**
 * The flat organisation list of the choosers with its search. The search narrows the list as
 * it last arrived, so a shorter text brings back what a longer one hid; an empty text and the
 * clear control load the list again.
 */
export class OrganisationSearch {
  private readonly api = inject(ApiRequestService);
  private readonly pickersApi = inject(PickersApi);
  private readonly session = inject(SessionRecordService);

  /** the rows shown (`organizationsArray`) */
  public readonly rows = signal<OrganisationEntry[]>([]);
  public readonly searchTerm = signal('');
  /** the list as built from the last reply */
  private full: OrganisationEntry[] = [];

  /**
   * @param online the dialog's online flag
   * @param choices what the dialog makes of the reply's organisations
   */
  constructor(
    private readonly online: OnlineFlag,
    private readonly choices: (entries: OrganisationEntry[]) => OrganisationEntry[],
  ) {}

  public getOrganizations(): Promise<void> {
    return this.api.send({
      ...this.pickersApi.allOrganisationNames(signedInAsker(this.session)),
      online: this.online,
      onSuccess: (reply) => {
        this.full = this.choices(reply.organisations ?? []);
        this.rows.set(this.full);
      },
    });
  }

  /** The search text changed. */
  public setFilteredItems(text: string): void {
    this.searchTerm.set(text);
    if (!text) void this.getOrganizations();
    else this.rows.set(this.filterItems(text));
  }

  private filterItems(searchTerm: string): OrganisationEntry[] {
    return this.full.filter((e) => nameHolds(e.organisationName, searchTerm));
  }

  /** The search bar's clear control. */
  public onCancel(): void {
    this.searchTerm.set('');
    void this.getOrganizations();
  }
}
