/*
 * Shows the stored sleep score with a choice of two segments. Entry copies `pqsi` from the session
 * into a signal and puts the selection back on the sleep segment; setting a signal is what makes
 * an OnPush page redraw. A tap changes the selection alone, and Back leaves through the navigation
 * service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { CLIENT_HOME_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

type Segment = 'sleep' | 'resources';

/** The sleep-quality score with its verdict and five tips for better sleep. */
@Component({
  selector: 'app-psqi-result',
  templateUrl: './psqi-result.page.html',
  styleUrl: './psqi-result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    PageHeaderComponent,
  ],
})
export class PsqiResultPage implements ViewWillEnter {
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);

  /**
   * Kept as text and not parsed, so a stored value that is no number is shown as it stands.
   */
  protected readonly pqsiCount = signal('');
  protected readonly segment = signal<Segment>('sleep');

  protected readonly tips = [
    'Establish a consistent bedtime routine',
    'Set temperature between 60 and 75°F',
    'Reduce caffeine, alcohol and nicotine late in the day',
    'Make exercise part of your daily routine',
    'Reduce screen time an hour before bedtime',
  ];

  public ionViewWillEnter(): void {
    // Ionic runs this hook again when it returns to a cached page, where a constructor would not
    // run; a missing score becomes an empty text instead of null.
    this.pqsiCount.set(this.session.get('pqsi') ?? '');
    this.segment.set('sleep');
  }

  protected backButtonclick(): void {
    void this.navigation.root(CLIENT_HOME_PATHS.mskHome);
  }

  /** Both segments show the same page; a tap only moves the selection. */
  public tabClick(value: unknown): void {
    // The value arrives untyped, so the comparison both narrows it to `Segment` and drops other
    // values, leaving the former selection.
    if (value === 'sleep' || value === 'resources') this.segment.set(value);
  }
}
