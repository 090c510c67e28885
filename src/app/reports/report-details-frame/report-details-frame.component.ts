import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ResultGroup } from '../models';
import { ResultGroupsComponent } from '../result-groups/result-groups.component';

export type DetailsTab = 'kavrel' | 'msk';

/**
 * The tab a result's details show, the load behind each and the movement test's groups:
 * every entry starts on the movement test, and every tap loads its tab again, also the one
 * already shown.
 */
export class DetailsTabs {
  private readonly shown = signal<DetailsTab>('kavrel');
  public readonly tab = this.shown.asReadonly();
  /** the groups of the movement test's last successful reply; a tab change keeps them */
  public readonly groups = signal<ResultGroup[]>([]);

  constructor(private readonly load: Readonly<Record<DetailsTab, () => Promise<void>>>) {}

  public enter(): void {
    this.choose('kavrel');
  }

  public choose(tab: DetailsTab): void {
    this.shown.set(tab);
    void this.load[tab]();
  }
}

/**
 * The frame of a result's details: the header with its back control, the KAVREL and MSK
 * tabs, and the content, where the KAVREL tab shows the movement test group by group and
 * the MSK tab what the screen puts inside the frame.
 */
@Component({
  selector: 'app-report-details-frame',
  templateUrl: './report-details-frame.component.html',
  styleUrl: './report-details-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    PageHeaderComponent,
    ResultGroupsComponent,
  ],
})
export class ReportDetailsFrameComponent {
  public readonly tabs = input.required<DetailsTabs>();
  public readonly choose = output<DetailsTab>();
  public readonly back = output<void>();
}
