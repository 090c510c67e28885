import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, trashOutline } from 'ionicons/icons';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';
import { SessionRecordService } from '../../core/session/session-record.service';
import { sortedByName } from '../../pickers/organisation-lists';
import { signedInAsker } from '../../pickers/pickers.api';
import { ListRowDirective } from '../../ui/paged-list/list-row.directive';
import { ListScreen } from '../../ui/paged-list/list-screen';
import { PagedListComponent } from '../../ui/paged-list/paged-list.component';
import { VirtualRowDirective } from '../../ui/virtual-list/virtual-list';
import { ListToolsComponent, ListToolsTexts } from '../list-tools/list-tools.component';
import {
  OrganisationDetailsState,
  OrganisationEditState,
  OrganisationEntry,
  ParentOrganisationsReply,
} from '../models';
import { OrganisationsApi } from '../organisations.api';
import { ServerSearchedList } from '../server-searched-list';

/**
 * The super admin's organisations at the top of the tree, a page at a time, searched by name
 * on the server; from here an organisation's details, a new organisation, and deletions.
 */
@Component({
  selector: 'app-sadmin-organizations',
  templateUrl: './sadmin-organizations.page.html',
  styleUrl: './sadmin-organizations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    ListToolsComponent,
    PagedListComponent,
    ListRowDirective,
    VirtualRowDirective,
  ],
})
export class SadminOrganizationsPage extends ListScreen {
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);

  /** the loaded organisations, with the search bar's text */
  public readonly list = new ServerSearchedList<OrganisationEntry, ParentOrganisationsReply>({
    online: injectOnlineFlag(),
    call: (page, name) => {
      const body = { ...signedInAsker(this.session), page };
      return name
        ? this.organisationsApi.searchParentOrganisation({ ...body, name })
        : this.organisationsApi.getParentOrganisations(body);
    },
    rows: (reply) => reply.organisations,
    quietSearch: true,
  });
  public readonly searchTerm = this.list.search.text;
  /** every load leaves the whole list in order of character codes */
  protected readonly organizationsArray = computed(() =>
    sortedByName(this.list.rows.items(), (entry) => entry.organisationName),
  );

  protected readonly tools: ListToolsTexts = {
    heading: 'Organization Management',
    addLabel: 'Add organization',
    placeholder: 'Search Organization',
  };

  constructor() {
    super();
    addIcons({ chevronForward, trashOutline });
  }

  /** The list the search text asks for: its matches from two characters, else the whole list. */
  protected entered(): void {
    this.list.search.again();
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  protected plusClick(): void {
    const state: OrganisationEditState = { parentOrgName: 'NA' };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminCreateOrganization, state);
  }

  protected organizationItemClick(entry: OrganisationEntry): void {
    const state: OrganisationDetailsState = { id: entry._id };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminOrganizationDetails, state);
  }

  /** Deletes the organisation once confirmed; only its line goes, nothing is loaded again. */
  protected presentAlertConfirm(entry: OrganisationEntry): Promise<void> {
    return this.list.deleteAfterAsking(
      () => this.organisationsApi.deleteOrganisation(this.session.get('role_id'), entry._id),
      () =>
        this.list.rows.update(
          (shown) => shown._id === entry._id,
          () => undefined,
        ),
    );
  }
}
