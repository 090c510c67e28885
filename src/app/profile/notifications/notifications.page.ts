/*
 * Shows the signed-in user's messages page by page and handles taps and deletions. Entering the
 * screen loads page 1 through `list`, whose fetch callback sends the request and prepares the
 * messages that arrive. Marking an unread message read and deleting one both go to the server
 * first; the unread count, the toast and any reload follow in the success callback, so a failed
 * request leaves them as they were. The count lives in the app-wide utilities, while the user, the
 * role and the tab to open go through the session record.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { ClientDetailState } from '../../core/models/navigation-states';
import { StandardRole } from '../../core/models/standard-role';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PROFESSIONAL_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { ListScreen } from '../../ui/paged-list/list-screen';
import { sendPageRequest } from '../../ui/paged-list/page-request';
import { PageReply, PagedList } from '../../ui/paged-list/paged-list';
import { PagedListComponent } from '../../ui/paged-list/paged-list.component';
import { TimeAgoPipe } from '../../ui/time-ago/time-ago.pipe';
import { NotificationItem } from '../models';
import { NotificationRef, ProfileApi } from '../profile.api';
import { RESULT_TABS, countAfterReading, preparedEntry } from './notification-entry';
import { VirtualListDirective, VirtualRowDirective } from '../../ui/virtual-list/virtual-list';

/** The wait before the next page of messages is asked for. */
export const NEXT_PAGE_DELAY_MS = 500;

/** The signed-in user's messages, a page at a time, with read, delete and the unread count. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    PageHeaderComponent,
    PagedListComponent,
    AvatarComponent,
    TimeAgoPipe,
    VirtualListDirective,
    VirtualRowDirective,
  ],
})
export class NotificationsPage extends ListScreen {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /** the shown list; a page that fails is asked for again on the next scroll */
  public readonly list = new PagedList<NotificationItem>({
    fetch: (page) => this.fetchPage(page),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    // Messages are told apart by `_id`, which the reply reader requires of each one.
    key: (item) => item._id,
  });

  constructor() {
    super();
    addIcons({ trashOutline });
  }

  protected entered(): void {
    void this.getAllNotifications();
  }

  private getAllNotifications(): Promise<void> {
    return this.list.reload();
  }

  /**
   * The user id is read from the session for each request. `preparedEntry` belongs here, where a
   * message passes once: run again on a cut "MY CLIENTS" text it would lose the invitation line. A
   * reply without a page count reports 0 pages.
   */
  private fetchPage(page: number): Promise<PageReply<NotificationItem> | undefined> {
    return sendPageRequest(
      this.api,
      {
        ...this.profileApi.allNotifications({ userid: this.session.get('userid'), page }),
        online: this.online,
      },
      (reply) => ({
        items: reply.notifications.map(preparedEntry),
        totalPages: reply.totalpages ?? 0,
      }),
    );
  }

  /** A tap on a row: an unread message is marked read; a result message may open its client. */
  protected async updateStatus(item: NotificationItem): Promise<void> {
    // Only an explicit false means unread. A missing mark is treated as read, so no request goes
    // out and the count stays.
    if (item.message.readStatus !== false) {
      this.openClientDetail(item);
      return;
    }
    await this.api.send({
      ...this.profileApi.updateNotificationStatus(this.refOf(item)),
      online: this.online,
      onSuccess: (reply) => {
        this.lowerUnreadCount();
        // The tapped item's own mark is not changed here; the reload brings the new one. It is
        // skipped when the client's detail opens, as the user is leaving the list.
        if (!this.openClientDetail(item)) void this.getAllNotifications();
        this.utils.presentToast(reply.message ?? '');
      },
    });
  }

  /** The invitation line of a "MY CLIENTS" message: the client list with its pending requests. */
  protected gotoAcceptScreen(): void {
    // The tap also reaches the row, so `updateStatus` runs for the same message and marks it read
    // if it was unread.
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientsList, { type: 'clients' });
  }

  protected async deleteNotification(item: NotificationItem): Promise<void> {
    await this.api.send({
      ...this.profileApi.deleteNotification(this.refOf(item)),
      online: this.online,
      onSuccess: (reply) => {
        // The same test for unread as in `updateStatus`: deleting a message already read must not
        // lower the count, or it would drop below the number of messages still unread.
        if (item.message.readStatus === false) this.lowerUnreadCount();
        this.utils.presentToast(reply.message ?? '');
        void this.getAllNotifications();
      },
    });
  }

  /**
   * A professional's result message opens the client's detail on the tab it is about, read or
   * unread alike; for anyone else, and for other messages, nothing opens. Says whether it opened.
   */
  private openClientDetail(item: NotificationItem): boolean {
    // A missing or unlisted result type, "MY CLIENTS" among them, finds no tab and opens nothing.
    const tab = RESULT_TABS[item.message.result_type ?? ''];
    if (!tab || this.session.get('role_id') !== StandardRole.professional.role_id) return false;
    // The navigation state has no field filled for the tab, so it travels in the session record
    // and is written before the navigation starts. It is set only once the role is known to fit.
    this.session.set('tab', tab);
    // The message carries no e-mail address, so that field goes out empty.
    const state: ClientDetailState = {
      userid: item.message.client_id ?? '',
      name: item.message.name ?? '',
      email: '',
      navigateFrom: 'notification',
    };
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientDetail, state);
    // Returned without waiting for the navigation to finish; it tells `updateStatus` to leave out
    // the reload.
    return true;
  }

  /**
   * Works from the count held at this moment, which may be a number or a text: "10" becomes 9, and
   * 0 stays 0.
   */
  private lowerUnreadCount(): void {
    this.utils.updateMessageCount(countAfterReading(this.utils.current('messageCount')));
  }

  /**
   * Shared by marking read and deleting, so both requests name a message in the same way.
   */
  private refOf(item: NotificationItem): NotificationRef {
    return {
      userid: this.session.get('userid'),
      id: item._id,
      notification_type: item.notification_type,
    };
  }
}
