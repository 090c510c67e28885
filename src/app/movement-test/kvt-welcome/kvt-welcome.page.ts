import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { WelcomeChecklistComponent } from '../../ui/welcome-checklist/welcome-checklist.component';
import { MOVEMENT_TEST_PATHS } from '../../core/navigation/paths';
import { runnerStart } from '../test-start';

/** What the person needs before the test, and the one button that starts it. */
@Component({
  selector: 'app-kvt-welcome',
  templateUrl: './kvt-welcome.page.html',
  styleUrl: './kvt-welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, WelcomeChecklistComponent, IonFooter, IonButton],
})
export class KvtWelcomePage implements ViewWillEnter {
  private readonly navigation = inject(AppNavigationService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  /** whose test it is, as the opener said; a client's own test when nothing was said */
  private readonly received = readNavigationState(MOVEMENT_TEST_PATHS.kvtWelcome);

  protected readonly checklist = [
    'Make sure your device is not on mute',
    'Fold a regular sheet of paper vertically twice',
    'Find a wall stationary object that does not move easily',
    'Make sure you have enough space to lie down. Use a towel or yoga mat for comfort',
    'Set aside a minimum of 10 minutes to complete Kavrel',
  ];

  public ionViewWillEnter(): void {
    // the runner publishes the organisation's own value once its exercise list has arrived
    this.utils.updateConfigMskFlag('false');
  }

  /** "GET STARTED": opens the runner for the person whose test it is. */
  protected startKavrel(): Promise<boolean> {
    const start = runnerStart(this.received, {
      userid: this.session.get('userid'),
      email: this.session.get('email'),
    });
    return this.navigation.forward(MOVEMENT_TEST_PATHS.mainPage, start);
  }
}
