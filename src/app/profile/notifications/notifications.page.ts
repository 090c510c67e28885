import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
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
import { PageReply, PagedList } from '../../ui/paged-list/paged-list';
import { TimeAgoPipe } from '../../ui/time-ago/time-ago.pipe';
import { NotificationItem } from '../models';
import { NotificationRef, ProfileApi } from '../profile.api';
import { RESULT_TABS, countAfterReading, preparedEntry } from './notification-entry';
import { VirtualListDirective, VirtualRowDirective } from '../../ui/virtual-list/virtual-list';
import { EntryWork } from '../../core/navigation/entry-work';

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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageHeaderComponent,
    AvatarComponent,
    TimeAgoPipe,
    VirtualListDirective,
    VirtualRowDirective,
  ],
})
export class NotificationsPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /** the shown list; a page that fails is asked for again on the next scroll */
  readonly list = new PagedList<NotificationItem>({
    fetch: (page) => this.fetchPage(page),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    key: (item) => item._id,
  });

  private readonly entry = new EntryWork(() => this.entered());

  constructor() {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    this.entry.begin();
  }

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** Each showing of the screen (the first begun as soon as it is made). */
  private entered(): void {
    void this.getAllNotifications();
  }

  getAllNotifications(): Promise<void> {
    return this.list.reload();
  }

  /** For the scroll area at the end of the list. */
  loadData(event: { target: { complete(): Promise<void> | void } }): Promise<void> {
    return this.list.onInfinite(event);
  }

  private async fetchPage(page: number): Promise<PageReply<NotificationItem> | undefined> {
    let arrived: PageReply<NotificationItem> | undefined;
    await this.api.send({
      ...this.profileApi.allNotifications({ userid: this.session.get('userid'), page }),
      online: this.online,
      onSuccess: (reply) => {
        arrived = {
          items: reply.notifications.map(preparedEntry),
          totalPages: reply.totalpages ?? 0,
        };
      },
    });
    return arrived;
  }

  /** A tap on a row: an unread message is marked read; a result message may open its client. */
  async updateStatus(item: NotificationItem): Promise<void> {
    if (item.message.readStatus !== false) {
      this.openClientDetail(item);
      return;
    }
    await this.api.send({
      ...this.profileApi.updateNotificationStatus(this.refOf(item)),
      online: this.online,
      onSuccess: (reply) => {
        this.lowerUnreadCount();
        if (!this.openClientDetail(item)) void this.getAllNotifications();
        this.utils.presentToast(reply.message ?? '');
      },
    });
  }

  /** The invitation line of a "MY CLIENTS" message: the client list with its pending requests. */
  gotoAcceptScreen(): void {
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientsList, { type: 'clients' });
  }

  async deleteNotification(item: NotificationItem): Promise<void> {
    await this.api.send({
      ...this.profileApi.deleteNotification(this.refOf(item)),
      online: this.online,
      onSuccess: (reply) => {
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
    const tab = RESULT_TABS[item.message.result_type ?? ''];
    if (!tab || this.session.get('role_id') !== StandardRole.professional.role_id) return false;
    this.session.set('tab', tab);
    const state: ClientDetailState = {
      userid: item.message.client_id ?? '',
      name: item.message.name ?? '',
      email: '',
      navigateFrom: 'notification',
    };
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientDetail, state);
    return true;
  }

  private lowerUnreadCount(): void {
    this.utils.updateMessageCount(countAfterReading(this.utils.current('messageCount')));
  }

  private refOf(item: NotificationItem): NotificationRef {
    return {
      userid: this.session.get('userid'),
      id: item._id,
      notification_type: item.notification_type,
    };
  }
}
