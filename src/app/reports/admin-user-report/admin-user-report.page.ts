/*
 * Turns the row handed over by navigation into one request per entry, and the reply into the
 * signals the template draws from. The row's kind picks the branch: the entry hook first switches
 * the two blocks, then sends the matching request, whose success handler fills only its own
 * signal. The slide texts and the slider's key are computed from the MSK signal, so storing a
 * reply is enough to update them. A failed request leaves the signals as they were.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { MskSlideComponent } from '../../client-home/panes/msk-slide.component';
import { MskCardBodyComponent } from '../../client-home/panes/msk-card-body.component';
import { ApiRequestService } from '../../core/api/api-request.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { SlidesComponent } from '../../ui/slides/slides.component';
import { ResultGroup } from '../models';
import { CategoryHeadingComponent } from '../category-heading/category-heading.component';
import { ResultDetailsApi } from '../reports.api';
import { ResultGroupsComponent } from '../result-groups/result-groups.component';
import { EMPTY_USER_REPORT_MSK, UserReportMsk, nonEmpty, userReportMsk } from '../result-lines';
import { REPORTS_PATHS } from '../../core/navigation/paths';

/**
 * One stored result of one user: a movement test group by group, or an MSK result as slides
 * (category, BMI, and sleep and smoking where the result has them). Asked afresh on every entry.
 */
@Component({
  selector: 'app-admin-user-report',
  templateUrl: './admin-user-report.page.html',
  styleUrl: './admin-user-report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CategoryHeadingComponent,
    IonContent,
    PageHeaderComponent,
    SlidesComponent,
    ResultGroupsComponent,
    MskSlideComponent,
    MskCardBodyComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AdminUserReportPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly resultsApi = inject(ResultDetailsApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);

  /**
   * Read once when the page is built, so entering the same instance again asks for the same row.
   * The fields below copy from it and must stay after it, since initialisers run in order.
   */
  private readonly state = readNavigationState(REPORTS_PATHS.adminUserReport);
  private readonly selectedUserEmail = this.state.item;
  private readonly selectedUserId = this.state.userid;
  private readonly orgId = this.state.id;
  private readonly resultdate = this.state.date;
  /**
   * Only "kv" is ever tested for; any other value, or none, means an MSK result.
   */
  private readonly type = this.state.type;

  /** false shows the block */
  protected readonly kavrelListEnable = signal(true);
  /**
   * Works the same way round as the flag above. Both start as true, so neither block shows until
   * the first entry.
   */
  protected readonly mskListEnable = signal(true);
  protected readonly kavrelGroupArray = signal<ResultGroup[]>([]);
  /**
   * Starts with the empty result so that the computed values below work before a reply has come.
   */
  private readonly msk = signal<UserReportMsk>(EMPTY_USER_REPORT_MSK);

  /** the slides' texts: the category's and the BMI's steps only those that say something */
  protected readonly slideTexts = computed(() => {
    // The spread comes first so that the two filtered lists replace the raw ones. The other fields
    // pass through as they are, which is why empty lines in the sleep steps survive.
    const m = this.msk();
    return {
      ...m,
      mskFeaturesArray: nonEmpty(m.mskFeaturesArray),
      bmiFeaturesArray: nonEmpty(m.bmiFeaturesArray),
    };
  });
  /** a new set of slides builds a new slider, starting at the category */
  protected readonly slideSet = computed(
    () => `${this.msk().sleepShown} ${this.msk().smokingShown}`,
  );

  /**
   * For type "msk" kv is false, so the movement block's flag becomes true (hidden) and the MSK
   * block's false (shown). This happens before the reply, so the block appears at once with its
   * fixed texts or the result from the last entry.
   */
  public ionViewWillEnter(): void {
    const kv = this.type === 'kv';
    this.kavrelListEnable.set(!kv);
    this.mskListEnable.set(kv);
    if (kv) void this.getKavrelDetails(this.selectedUserEmail, this.resultdate);
    else void this.getMskDetails(this.selectedUserEmail, this.resultdate);
  }

  /** Sent without the network test: offline it ends in the failure alert. */
  private getKavrelDetails(email: string | undefined, date: string | undefined): Promise<void> {
    return this.api.send({
      ...this.resultsApi.kavrelDetails({
        email,
        userid: this.selectedUserId,
        kvtdate: date,
        id: this.orgId,
        role_id: this.session.get('role_id'),
      }),
      // A reply without groups empties the list, so groups from an earlier entry do not stay on
      // screen.
      onSuccess: (reply) => this.kavrelGroupArray.set(reply.groups ?? []),
    });
  }

  /**
   * Differs from the movement test request in sending the date as mskdate. Here too no online flag
   * is passed, and the role is read from the session at the moment of sending.
   */
  private getMskDetails(email: string | undefined, date: string | undefined): Promise<void> {
    return this.api.send({
      ...this.resultsApi.mskDetails({
        email,
        userid: this.selectedUserId,
        mskdate: date,
        id: this.orgId,
        role_id: this.session.get('role_id'),
      }),
      // The whole result is replaced, not merged: if the earlier one had a sleep slide and this
      // one has none, that slide goes and the slider's key changes.
      onSuccess: (reply) => this.msk.set(userReportMsk(reply.mskResult)),
    });
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }
}
