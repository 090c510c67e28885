/*
 * Shows one of two fixed lists of labelled toggles, picked by a segment. Two signals hold the
 * state, the chosen segment and the set of labels switched on, and the drawn rows are computed
 * from both. Choosing a segment and entering the screen take the same path, which sets the segment
 * and empties the set.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';

type Segment = 'movement' | 'msk';

/**
 * Each label is both the text shown and the key that remembers its toggle, so labels must be
 * unique within a segment.
 */
const ROWS: Record<Segment, readonly string[]> = {
  movement: [
    'TOE TOUCH',
    'SHOULDER',
    'ROTATION',
    'SQUAT',
    'BALANCE & REACH',
    'CLEARING TESTS',
    'MOBILITY',
    'BREATHING',
  ],
  msk: [
    'Injury/ Pain  History',
    'BMI',
    'Smoking',
    'Physcological',
    'Nutrition',
    'Rest and Energy',
    'PQSI',
  ],
};

/**
 * A fixed preview of configuration switches. The toggles are tied to nothing: they start off
 * whenever the segment changes or the screen is entered, and nothing is sent or kept.
 */
@Component({
  selector: 'app-admin-configurations',
  templateUrl: './admin-configurations.page.html',
  styleUrl: './admin-configurations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonToggle,
    PageHeaderComponent,
  ],
})
export class AdminConfigurationsPage implements ViewWillEnter {
  private readonly navigation = inject(AppNavigationService);

  protected readonly segment = signal<Segment>('movement');
  /** the toggles switched on since the segment was last chosen */
  private readonly on = signal<ReadonlySet<string>>(new Set());
  protected readonly rows = computed(() =>
    ROWS[this.segment()].map((label) => ({ label, on: this.on().has(label) })),
  );

  /**
   * Ionic can keep a page alive and enter it again, when field initialisers do not run, so the
   * starting state is set here too.
   */
  public ionViewWillEnter(): void {
    this.choose('movement');
  }

  protected segmentChanged(value: unknown): void {
    // The event's value is untyped; anything but the two known names is ignored, so ROWS is not
    // read with a key it lacks.
    if (value === 'movement' || value === 'msk') this.choose(value);
  }

  protected toggled(label: string, checked: boolean): void {
    this.on.update((on) => {
      // A signal compares by identity: changing the old set in place and returning it would leave
      // the rows as they were.
      const next = new Set(on);
      if (checked) next.add(label);
      else next.delete(label);
      return next;
    });
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  private choose(segment: Segment): void {
    this.segment.set(segment);
    // Without this, SQUAT switched on would still be on after going to msk and back, as its label
    // would remain in the set.
    this.on.set(new Set());
  }
}
