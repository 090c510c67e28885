import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { documentTextOutline, funnelOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PdfReportDownload } from '../../movement-test/pdf-report/pdf-report-download.service';
import { KavrelAreaScore, NO_SELECTION, processGroupData } from '../../professional/group-results';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { DoughnutChartComponent } from '../../ui/charts/doughnut-chart.component';
import { AreaBarsComponent } from '../../ui/group-results/area-bars.component';
import { CategoryChart, NO_CHART, categoryChart } from '../category-chart';
import { ReportUserRow } from '../models';
import {
  ReportAsker,
  ReportFilter,
  ReportKind,
  ReportTab,
  applyFilterResult,
  detailedBody,
  filterFromState,
  filterOptions,
  reportParams,
  reportQuery,
  summaryBody,
  withAllCategories,
} from '../report-filter';
import { ReportFilterDialog } from '../report-filter-dialog';
import { ReportsApi } from '../reports.api';
import { REPORTS_PATHS } from '../../core/navigation/paths';

/** The two reports: file names and the titles of their document views. */
const REPORT_FILES: Record<ReportKind, { fileName: string; viewerTitle: string }> = {
  groupMsk: { fileName: 'groupMSK.pdf', viewerTitle: 'Group MSK Report' },
  byCategory: { fileName: 'individual.pdf', viewerTitle: 'Report' },
};

/**
 * An organisation's results in two tabs: SUMMARY, a doughnut of the MSK categories and the
 * movement areas; DETAILED, the people with their focus area and category. Both follow one
 * filter, which the filter dialog replaces, and each has its PDF report.
 */
@Component({
  selector: 'app-admin-reports',
  templateUrl: './admin-reports.page.html',
  styleUrl: './admin-reports.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    PageHeaderComponent,
    AreaBarsComponent,
    DoughnutChartComponent,
  ],
})
export class AdminReportsPage implements OnDestroy {
  private readonly api = inject(ApiRequestService);
  private readonly reportsApi = inject(ReportsApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly pdf = inject(PdfReportDownload);
  private readonly filterDialog = inject(ReportFilterDialog);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  protected readonly tabsdata = signal<ReportTab>('group');
  private readonly state = readNavigationState(REPORTS_PATHS.adminReports);
  private readonly filter = signal<ReportFilter>(filterFromState(this.state));
  /** the movement areas of the last summary; undefined: it carried no list */
  protected readonly kavrelArray = signal<KavrelAreaScore[] | undefined>([]);
  protected readonly chart = signal<CategoryChart>(NO_CHART);
  protected readonly userList = signal<ReportUserRow[]>([]);

  /** Counts the requests of each tab, so that only the latest one's reply is shown. */
  private readonly turns: Record<ReportTab, number> = { group: 0, individual: 0 };

  constructor() {
    addIcons({ documentTextOutline, funnelOutline });
    if (this.state.item) {
      this.tabsdata.set('individual');
      void this.getCategoryIndividualMSKData();
      return;
    }
    const stored = this.session.get('rmgtab');
    this.tabsdata.set(!stored || stored === 'group' ? 'group' : 'individual');
    void this.request(this.tabsdata());
    // the first request went out with empty category lists; from now on they mean "all"
    this.filter.update(withAllCategories);
  }

  public ngOnDestroy(): void {
    this.session.set('rmgtab', '');
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  /** A tab tap shows the tab, remembers it and asks again, also for the tab already shown. */
  protected tabClick(value: ReportTab): Promise<void> {
    this.tabsdata.set(value);
    this.session.set('rmgtab', value);
    return this.request(value);
  }

  private request(tab: ReportTab): Promise<void> {
    return tab === 'group' ? this.getGroupsData() : this.getCategoryIndividualMSKData();
  }

  private asker(): ReportAsker {
    return {
      email: this.session.get('email'),
      role_id: this.session.get('role_id'),
      userid: this.session.get('userid'),
    };
  }

  private getGroupsData(): Promise<void> {
    const turn = ++this.turns.group;
    return this.api.send({
      ...this.reportsApi.summary(summaryBody(this.asker(), this.filter())),
      online: this.online,
      onSuccess: (reply) => {
        if (turn !== this.turns.group) return;
        const { kavrelArray } = processGroupData(reply, NO_SELECTION);
        this.kavrelArray.set(reply.kavrelListed ? kavrelArray : undefined);
        this.chart.set(categoryChart(reply.mskdata));
      },
    });
  }

  private getCategoryIndividualMSKData(): Promise<void> {
    const turn = ++this.turns.individual;
    return this.api.send({
      ...this.reportsApi.usersByCategory(detailedBody(this.asker(), this.filter())),
      online: this.online,
      onSuccess: (reply) => {
        if (turn === this.turns.individual) this.userList.set(reply.kavrelResult);
      },
    });
  }

  /** The filter dialog with the screen's filter; a result replaces it and asks again. */
  protected async filterClick(isMskCat: boolean): Promise<void> {
    const options = filterOptions(this.filter(), isMskCat, this.session.get('role_id'));
    const applied = applyFilterResult(this.filter(), await this.filterDialog.open(options));
    if (!applied) return;
    this.filter.set(applied.filter);
    await this.request(applied.reload);
  }

  protected GroupPdfClick(): Promise<void> {
    return (this.kavrelArray()?.length ?? 0) > 0 ? this.download('groupMsk') : Promise.resolve();
  }

  protected individualPdfClickByCategory(): Promise<void> {
    return this.userList().length > 0 ? this.download('byCategory') : Promise.resolve();
  }

  /** Offline nothing is written back; otherwise the defaults the report used stay. */
  private download(kind: ReportKind): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return Promise.resolve();
    const { params, filter } = reportParams(this.filter(), kind);
    this.filter.set(filter);
    const address = this.reportsApi.reportAddress(kind, reportQuery(this.asker(), filter, params));
    return this.pdf.run({ address, ...REPORT_FILES[kind] }, this.online);
  }
}
