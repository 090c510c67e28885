/*
 * Supplies what is particular to access codes, the request for a page and the rows in its reply,
 * to a ServerSearchedList that does the loading, searching and deleting. A page number and search
 * text come in through `call`, which picks the list or the search request; the reply's codes go
 * out through `rows`. Entry and a successful deletion both go through `reloadAll`. Opening the
 * editor hands over the code in the navigation state, so the editor need not fetch it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';
import { SessionRecordService } from '../../core/session/session-record.service';
import { ListRowDirective } from '../../ui/paged-list/list-row.directive';
import { ListScreen } from '../../ui/paged-list/list-screen';
import { PagedListComponent } from '../../ui/paged-list/paged-list.component';
import { VirtualRowDirective } from '../../ui/virtual-list/virtual-list';
import {
  AccessCode,
  AccessCodeEditState,
  AccessCodesReply,
  isDeletable,
  validForText,
} from '../access-code';
import { ListToolsComponent, ListToolsTexts } from '../list-tools/list-tools.component';
import { MembersApi } from '../members.api';
import { ServerSearchedList } from '../server-searched-list';

/**
 * The super admin's access codes, a page at a time and searched on the server; codes made by
 * hand can be deleted, every code opens in the editor. Entering the screen and a deletion
 * show the first page of the whole list, whatever the search bar holds.
 */
@Component({
  selector: 'app-sadmin-access-codes',
  templateUrl: './sadmin-access-codes.page.html',
  styleUrl: './sadmin-access-codes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    ListToolsComponent,
    PagedListComponent,
    ListRowDirective,
    VirtualRowDirective,
  ],
})
export class SadminAccessCodesPage extends ListScreen {
  private readonly membersApi = inject(MembersApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);

  protected readonly tools: ListToolsTexts = {
    heading: 'Access Codes',
    addLabel: 'Add access code',
    placeholder: 'Search Access Codes',
  };
  /**
   * A template reaches only members of its component, so the imported functions are held as
   * fields.
   */
  protected readonly validForText = validForText;
  protected readonly isDeletable = isDeletable;

  /** the codes shown, with the search bar's text */
  public readonly codes = new ServerSearchedList<AccessCode, AccessCodesReply>({
    online: injectOnlineFlag({ onlineOnEnter: true }),
    // Runs for each page, so the session values are read afresh each time instead of being fixed
    // when the screen is built.
    call: (page, name) => {
      const body = {
        email: this.session.get('email'),
        role_id: this.session.get('role_id'),
        id: this.session.get('orgid'),
        page,
      };
      // An empty or absent name asks for the whole list. Page 2 of a search for "su" sends the
      // same body plus name "su", so both requests share one page count.
      return name
        ? this.membersApi.searchAccesscode({ ...body, name })
        : this.membersApi.listAcessCodes(body);
    },
    rows: (reply) => reply.codes,
  });
  /**
   * This is the list's own search text, not a copy, so it follows what is typed and stays as it is
   * when the whole list is reloaded.
   */
  public readonly searchTerm = this.codes.search.text;

  constructor() {
    super();
    // ion-icon finds an icon by name only once it is registered, so this happens before the
    // template is rendered.
    addIcons({ trashOutline });
  }

  protected entered(): void {
    // The reload is not awaited; entering the screen does not wait for the reply.
    void this.codes.reloadAll();
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  protected plusClick(): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminCreateAccessCode);
  }

  protected itemClick(code: AccessCode): void {
    // The editor takes a state with `codeObj` as a change to that code and a state without it as a
    // new code.
    const state: AccessCodeEditState = { codeObj: code };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminCreateAccessCode, state);
  }

  /** Deletes the code once confirmed, then shows the first page of the whole list. */
  protected presentAlertConfirm(
    code: AccessCode,
    sliding?: { close(): Promise<unknown> },
  ): Promise<void> {
    // The request is passed as a function, so nothing is sent if the question is cancelled. The
    // second function runs after a successful deletion only: a refused one keeps the rows as they
    // are. The third closes the swiped row, if one was given.
    return this.codes.deleteAfterAsking(
      () =>
        this.membersApi.deleteAccessCode(code._id, this.session.get('role_id'), code.referralCode),
      () => void this.codes.reloadAll(),
      () => void sliding?.close(),
    );
  }
}
